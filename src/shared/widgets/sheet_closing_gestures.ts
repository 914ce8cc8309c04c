// The closing gestures of the full-height list sheets (comments, interactions), on top of their own close
// button: a downward drag begun with the list at its top, a rightward fling or any leftward drag, and a
// pull past the list's top. The navigator's own sheet drag is turned off for these sheets, so each gesture
// closes once. Touch events keep the list's native scrolling.

import { useDrag } from '@use-gesture/react';
import { useCallback, useLayoutEffect, useRef, type RefObject } from 'react';

/** A rightward fling faster than this closes the sheet (100 px per second, in px per ms). */
export const FLING_CLOSE_PX_PER_MS = 0.1;
/** A pull past the list's top further than this closes the sheet while the finger is still down. */
export const PULL_CLOSE_PX = 90;
/** A finger held still this long before it lifts has no velocity left. */
const STILL_MS = 100;
/** Travel before a drag's axis is decided. */
const AXIS_SLOP_PX = 6;

export interface DragEnd {
  axis: 'x' | 'y';
  /** Vertical travel from the start to the last update (down is positive). */
  dy: number;
  /** Signed horizontal velocity at release, px per ms (right is positive). */
  vx: number;
  /** Whether the list was at its top when the drag began. */
  startedAtTop: boolean;
}

/**
 * Whether a finished drag closes the sheet: vertical ones ending at or below their start (a list scrolled
 * away from its top scrolls instead), horizontal ones fast to the right or at any speed to the left.
 */
export function dragCloses({ axis, dy, vx, startedAtTop }: DragEnd): boolean {
  if (axis === 'y') return startedAtTop && dy >= 0;
  return vx > FLING_CLOSE_PX_PER_MS || vx < 0;
}

interface DragMemo {
  atTop: boolean;
  axis: 'x' | 'y' | undefined;
  /** The last horizontal position and time, and the velocity between the last two moves (px per ms). */
  x: number;
  t: number;
  vx: number;
}

/** A move updates the velocity; the release (no movement of its own) keeps the last one. */
function track(memo: DragMemo, x: number, t: number): void {
  if (t > memo.t && x !== memo.x) memo.vx = (x - memo.x) / (t - memo.t);
  memo.x = x;
  memo.t = t;
}

export interface SheetClosingGestures {
  /** Hand to the list's pull (`EasyListView`'s `onPull`): a pull past the top closes the sheet once. */
  onListPull: (offset: number) => void;
}

/**
 * Binds the gestures to `area`; `scroller()` is the list whose top decides vertical drags. `onClose` runs
 * at most once for the life of the sheet, whichever gesture (or the caller's `close`) came first.
 */
export function useSheetClosingGestures(
  area: RefObject<HTMLElement | null>,
  scroller: () => HTMLElement | null,
  onClose: () => void,
): SheetClosingGestures & { close: () => void } {
  const latest = useRef(onClose);
  useLayoutEffect(() => {
    latest.current = onClose;
  });
  const popped = useRef(false);
  const close = useCallback(() => {
    if (popped.current) return;
    popped.current = true;
    latest.current();
  }, []);
  useLayoutEffect(
    () => () => {
      popped.current = true;
    },
    [],
  );

  useDrag(
    ({ first, last, movement: [mx, my], xy: [x], timeStamp, memo, tap }) => {
      const state: DragMemo =
        first || !memo ? { atTop: (scroller()?.scrollTop ?? 0) <= 0, axis: undefined, x, t: timeStamp, vx: 0 } : (memo as DragMemo);
      if (!state.axis && Math.abs(mx) + Math.abs(my) >= AXIS_SLOP_PX) state.axis = Math.abs(mx) > Math.abs(my) ? 'x' : 'y';
      if (!last) track(state, x, timeStamp);
      else {
        const vx = timeStamp - state.t > STILL_MS ? 0 : state.vx;
        if (!tap && state.axis && dragCloses({ axis: state.axis, dy: my, vx, startedAtTop: state.atTop })) close();
      }
      return state;
    },
    // No tap filter: it swallows mouse clicks on a touch-capable device, which never sees a touch tap.
    { target: area, pointer: { touch: true }, eventOptions: { passive: true } },
  );

  const onListPull = useCallback(
    (offset: number) => {
      if (offset > PULL_CLOSE_PX) close();
    },
    [close],
  );
  return { onListPull, close };
}
