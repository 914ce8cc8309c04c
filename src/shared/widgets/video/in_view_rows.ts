// Which rows of a list are "in view": those spanning the middle line of the viewport. Row 0 counts as in
// view while no other row does, so two videos never start at once.

export interface RowBox {
  index: number;
  /** Edges measured from the top of the viewport. */
  top: number;
  bottom: number;
}

/** A row exactly at the middle line is not in view. */
export function rowsInView(rows: readonly RowBox[], viewportHeight: number): Set<number> {
  const middle = viewportHeight / 2;
  return new Set(rows.filter((row) => row.top < middle && row.bottom > middle).map((row) => row.index));
}

export function isRowInView(index: number, inView: ReadonlySet<number>): boolean {
  if (index !== 0) return inView.has(index);
  for (const other of inView) if (other !== 0) return false;
  return true;
}

/** Calls `run` at most once per `ms`, the last call of a burst included. */
export function throttle(run: () => void, ms: number): { call: () => void; cancel: () => void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let last = -Infinity;
  const fire = (): void => {
    timer = undefined;
    last = Date.now();
    run();
  };
  return {
    call() {
      if (timer !== undefined) return;
      const wait = last + ms - Date.now();
      if (wait <= 0) fire();
      else timer = setTimeout(fire, wait);
    },
    cancel() {
      clearTimeout(timer);
      timer = undefined;
    },
  };
}
