// Whether a video page's title folds to one line with "展开". The title's width is measured on one line;
// a title of several lines folds too, since folded only its first line shows.

export type LineWidth = (text: string) => number;

export interface TitleFold {
  /** The folded row's width: the measured title, at most the overlay's width. */
  rowWidth: number;
  /** "展开" shows. */
  folds: boolean;
}

export function titleFold(title: string, overlayWidth: number, measure: LineWidth): TitleFold {
  if (title === '') return { rowWidth: 0, folds: false };
  const lines = title.split('\n');
  const width = Math.max(...lines.map((line) => measure(line)));
  return { rowWidth: Math.min(width, overlayWidth), folds: width >= overlayWidth || lines.length > 1 };
}
