// The position of one scrolling wheel: the row it shows, moved by program with or without animation.

export interface WheelView {
  scrollToRow(row: number, durationMs: number): void;
}

export const WHEEL_ANIMATION_MS = 250;

export class WheelController {
  private view?: WheelView;

  constructor(public row = 0) {}

  /** Moves at once; the move is not reported as a selection. */
  jumpTo(row: number): void {
    this.row = row;
    this.view?.scrollToRow(row, 0);
  }

  /** Moves over `durationMs` with an ease-in-out curve; not reported as a selection. */
  animateTo(row: number, durationMs = WHEEL_ANIMATION_MS): void {
    this.row = row;
    this.view?.scrollToRow(row, durationMs);
  }

  /** The user left the wheel on `row`; answers whether that is a new choice. */
  settleAt(row: number): boolean {
    if (row === this.row) return false;
    this.row = row;
    return true;
  }

  attach(view: WheelView): void {
    this.view = view;
  }

  detach(view: WheelView): void {
    if (this.view === view) this.view = undefined;
  }
}

export function easeInOut(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}

/** The rows worth mounting around a scroll position: those in view and `overscan` more on each side. */
export function visibleRows(scrollTop: number, height: number, rowHeight: number, rowCount: number, overscan = 8) {
  const first = Math.max(0, Math.floor(scrollTop / rowHeight) - overscan);
  const last = Math.min(rowCount - 1, Math.ceil((scrollTop + height) / rowHeight) + overscan);
  return { first, last };
}

/** The row a scroll position rests on, inside the wheel. */
export function rowAt(scrollTop: number, rowHeight: number, rowCount: number): number {
  return Math.max(0, Math.min(rowCount - 1, Math.round(scrollTop / rowHeight)));
}
