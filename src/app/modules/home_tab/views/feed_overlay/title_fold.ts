// Whether a video page's title folds to one line with "展开". The title's width is measured on one line;
// a title of several lines folds too, since folded only its first line shows. A folded line is cut at a
// character boundary, so no glyph shows in part before the link.

const segmenter = new Intl.Segmenter('zh', { granularity: 'grapheme' });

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

/** The longest run of whole characters from the start of `line` that is at most `width` wide. */
export function fittingStart(line: string, width: number, measure: LineWidth): string {
  const ends = [...segmenter.segment(line)].map((part) => part.index + part.segment.length);
  // Widths grow with each character: the last end that fits is found by halving.
  let low = 0;
  let high = ends.length;
  while (low < high) {
    const mid = Math.ceil((low + high) / 2);
    if (measure(line.slice(0, ends[mid - 1])) <= width) low = mid;
    else high = mid - 1;
  }
  return low === 0 ? '' : line.slice(0, ends[low - 1]);
}
