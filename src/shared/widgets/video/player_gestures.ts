// Tap, double tap and long press over a video, as one set of pointer handlers. A tap waits out the
// double-tap window when a double tap means something, so one gesture never counts as both. Controls
// marked `data-own-gesture` (buttons, the bar) keep their touches to themselves.

import { useEffect, useRef, type PointerEvent } from 'react';
import { useLatest } from '#/shared/widgets/use_latest';

const DOUBLE_TAP_MS = 300;
const LONG_PRESS_MS = 500;
/** A finger moving further than this is a drag, not a tap or press. */
const SLOP_PX = 10;

export interface PlayerGestureHandlers {
  onTap?: () => void;
  onDoubleTap?: () => void;
  onLongPressStart?: () => void;
  onLongPressEnd?: () => void;
}

export const ownsGesture = (target: EventTarget | null): boolean => target instanceof Element && target.closest('[data-own-gesture]') !== null;

export function usePlayerGestures(handlers: PlayerGestureHandlers) {
  const latest = useLatest(handlers);
  const press = useRef<{ x: number; y: number; timer: ReturnType<typeof setTimeout>; long: boolean } | undefined>(undefined);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      clearTimeout(press.current?.timer);
      clearTimeout(tapTimer.current);
    },
    [],
  );

  const cancelPress = (): void => {
    const current = press.current;
    if (!current) return;
    clearTimeout(current.timer);
    press.current = undefined;
    if (current.long) latest.current.onLongPressEnd?.();
  };

  return {
    onPointerDown(event: PointerEvent) {
      if (ownsGesture(event.target) || !event.isPrimary) return;
      const current = { x: event.clientX, y: event.clientY, long: false, timer: setTimeout(() => {
        current.long = true;
        latest.current.onLongPressStart?.();
      }, LONG_PRESS_MS) };
      press.current = current;
    },
    onPointerMove(event: PointerEvent) {
      const current = press.current;
      if (!current || current.long) return;
      if (Math.hypot(event.clientX - current.x, event.clientY - current.y) > SLOP_PX) {
        clearTimeout(current.timer);
        press.current = undefined;
      }
    },
    onPointerUp() {
      const current = press.current;
      if (!current) return;
      if (current.long) {
        cancelPress();
        return;
      }
      clearTimeout(current.timer);
      press.current = undefined;
      const { onTap, onDoubleTap } = latest.current;
      if (!onDoubleTap) {
        onTap?.();
        return;
      }
      if (tapTimer.current !== undefined) {
        clearTimeout(tapTimer.current);
        tapTimer.current = undefined;
        onDoubleTap();
        return;
      }
      tapTimer.current = setTimeout(() => {
        tapTimer.current = undefined;
        latest.current.onTap?.();
      }, DOUBLE_TAP_MS);
    },
    onPointerCancel: cancelPress,
    onPointerLeave: cancelPress,
    onContextMenu(event: { preventDefault(): void }) {
      // A long press must not open the browser's menu over the video.
      event.preventDefault();
    },
  };
}
