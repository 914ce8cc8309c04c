// How a post's pictures are laid out by their count: one picture alone, or rows of square cells with
// 2-pixel gaps inside a block of fixed height (the block clips what does not fit; it never scrolls).

export const PHOTO_GAP = 2;

export interface SinglePhotoLayout {
  kind: 'single';
  minWidth: number;
  maxWidth: number;
  maxHeight: number;
}

export interface PhotoRow {
  /** Cells in this row, from the picture at `first`. */
  first: number;
  count: number;
  /** Side of each square cell. */
  cell: number;
}

export interface CellsPhotoLayout {
  kind: 'cells';
  /** Cells per full row (2 or 3); the rows of 5 pictures mix both. */
  columns: number;
  rows: PhotoRow[];
  height: number;
}

export type PhotoBlockLayout = SinglePhotoLayout | CellsPhotoLayout;

/** Side of a square cell when `columns` of them and their gaps span `width`. */
function cellOf(width: number, columns: number): number {
  return (width - PHOTO_GAP * (columns - 1)) / columns;
}

function gridRows(count: number, columns: number, width: number, height: number): PhotoRow[] {
  const cell = cellOf(width, columns);
  const rows: PhotoRow[] = [];
  // Rows past the block's height would be clipped away; they are not built.
  for (let first = 0, top = 0; first < count && top + cell <= height + 0.5; first += columns, top += cell + PHOTO_GAP) {
    rows.push({ first, count: Math.min(columns, count - first), cell });
  }
  return rows;
}

/** The layout of `count` pictures in a block `width` wide (the screen's width). */
export function photoBlockLayout(count: number, width: number): PhotoBlockLayout {
  const half = width / 2;
  const third = width / 3;
  if (count === 1) return { kind: 'single', minWidth: half, maxWidth: width, maxHeight: width };
  if (count === 5) {
    // Two half-width squares spread to both ends (so no gap between them) over three small ones, the
    // small ones from the third picture.
    const rows = [
      { first: 0, count: 2, cell: half },
      { first: 2, count: 3, cell: cellOf(width, 3) },
    ];
    return { kind: 'cells', columns: 3, rows, height: rows[0]!.cell + PHOTO_GAP + rows[1]!.cell };
  }
  const columns = count === 2 || count === 4 ? 2 : 3;
  const height = count === 2 ? half : count === 4 ? width : count === 6 ? 2 * third : count >= 7 ? width : third;
  return { kind: 'cells', columns, rows: gridRows(count, columns, width, height), height };
}
