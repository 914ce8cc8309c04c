// Taps on a feed page: a single tap waits 250 ms for a second one, so a double tap never also counts as a
// tap; a press held 500 ms plays at double speed until it lifts. Built on @use-gesture's drag, whose tap
// filter tells a tap from a swipe.

import { useGesture } from '@use-gesture/react';
import { useEffect, useRef, useState } from 'react';
import { useLatest } from '#/shared/widgets/use_latest';

/** Short enough that a single tap pauses without a felt delay, long enough for a thumb's double tap. */
export const DOUBLE_TAP_MS = 250;
export const LONG_PRESS_MS = 500;
/** A finger moving further is swiping, not pressing. */
const PRESS_SLOP_PX = 10;

export interface FeedTapHandlers {
  onTap: () => void;
  /** The second tap's position, in client coordinates. */
  onDoubleTap: (clientX: number, clientY: number) => void;
  onLongPress: (pressed: boolean) => void;
}

/** Sorts taps into single and double ones; `schedule` is the timer (tests pass their own). */
export class TapSorter {
  private pending: (() => void) | undefined;

  constructor(
    private readonly handlers: () => Pick<FeedTapHandlers, 'onTap' | 'onDoubleTap'>,
    private readonly schedule: (ms: number, task: () => void) => () => void = (ms, task) => {
      const timer = setTimeout(task, ms);
      return () => clearTimeout(timer);
    },
  ) {}

  tap(clientX: number, clientY: number): void {
    if (this.pending) {
      this.cancel();
      this.handlers().onDoubleTap(clientX, clientY);
      return;
    }
    this.pending = this.schedule(DOUBLE_TAP_MS, () => {
      this.pending = undefined;
      this.handlers().onTap();
    });
  }

  cancel(): void {
    this.pending?.();
    this.pending = undefined;
  }
}

/** The tap sorter of one page, shared by its gesture area and its scrub strip. */
export function useTapSorter(handlers: FeedTapHandlers): TapSorter {
  const latest = useLatest(handlers);
  const [sorter] = useState(() => new TapSorter(() => latest.current));
  useEffect(() => () => sorter.cancel(), [sorter]);
  return sorter;
}

/** Tap, double tap and long press over the gesture area. */
export function useFeedTaps(sorter: TapSorter, handlers: FeedTapHandlers) {
  const latest = useLatest(handlers);
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; long: boolean } | undefined>(undefined);
  const endPress = (): boolean => {
    const current = press.current;
    press.current = undefined;
    if (!current) return false;
    clearTimeout(current.timer);
    if (current.long) latest.current.onLongPress(false);
    return current.long;
  };
  useEffect(
    () => () => {
      const current = press.current;
      if (current) clearTimeout(current.timer);
      if (current?.long) latest.current.onLongPress(false);
    },
    [latest],
  );
  return useGesture(
    {
      onPointerDown: ({ event }) => {
        if (!event.isPrimary) return;
        endPress();
        const current = {
          long: false,
          timer: setTimeout(() => {
            current.long = true;
            latest.current.onLongPress(true);
          }, LONG_PRESS_MS),
        };
        press.current = current;
      },
      onDrag: ({ tap, last, movement: [mx, my], xy: [x, y] }) => {
        if (press.current && !press.current.long && Math.hypot(mx, my) > PRESS_SLOP_PX) endPress();
        // A tap is reported once, on release; a drag only ends a press.
        if (!tap && !last) return;
        const wasLong = endPress();
        if (tap && !wasLong) sorter.tap(x, y);
      },
      onPointerCancel: () => void endPress(),
      onContextMenu: ({ event }) => event.preventDefault(),
    },
    { drag: { filterTaps: true, pointer: { capture: false } } },
  );
}
