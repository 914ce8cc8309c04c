// Which rows of a list count as displayed, as the list's visibility observer reports them.

/** The leading offset of the observer: rows ending this far below the top of the visible area count. */
export const OBSERVER_LEADING_OFFSET = 2048;

export interface RenderedRow {
  index: number;
  /** Top of the row in the list's content, in pixels. */
  offset: number;
  size: number;
}

export interface ListObservation {
  /** The rows counted as displayed, in list order; screens use the last. */
  displayingIndexes: number[];
}

/**
 * The first rendered row whose bottom lies at least the leading offset below the visible top, and the
 * rows after it that start before the visible end; when no rendered row reaches that far (a phone's
 * screen and the rows built ahead of it), only the last rendered row.
 */
export function observeRows(rows: readonly RenderedRow[], scrollTop: number, viewportHeight: number): ListObservation {
  if (rows.length === 0) return { displayingIndexes: [] };
  const first = rows.findIndex((row) => row.offset + row.size - scrollTop >= OBSERVER_LEADING_OFFSET);
  if (first < 0) return { displayingIndexes: [rows[rows.length - 1]!.index] };
  const end = scrollTop + viewportHeight;
  const shown = [rows[first]!.index];
  for (const row of rows.slice(first + 1)) {
    if (row.offset >= end) break;
    shown.push(row.index);
  }
  return { displayingIndexes: shown };
}

/** A list's observe callback that hands on the last row counted as displayed, when there is one. */
export function onLastShown(report: (index: number) => void): (observation: ListObservation) => void {
  return (observation) => {
    const last = observation.displayingIndexes.at(-1);
    if (last !== undefined) report(last);
  };
}
