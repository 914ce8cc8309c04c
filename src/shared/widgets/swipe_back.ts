// Swipe right to go back: a horizontal drag that ends moving rightwards faster than 100 pixels per second.

import { useDrag } from '@use-gesture/react';

/** Pixels per millisecond: 100 pixels per second. */
export const SWIPE_BACK_VELOCITY = 0.1;

/** Whether a drag's end closes the page: horizontal, rightwards, fast enough. */
export function isSwipeBack(axis: 'x' | 'y' | undefined, directionX: number, velocityX: number): boolean {
  return axis === 'x' && directionX > 0 && velocityX > SWIPE_BACK_VELOCITY;
}

/** Gesture handlers for the area that closes on a right fling; give that area `touchAction: 'pan-y'`. */
export function useSwipeBack(onBack: () => void) {
  return useDrag(
    ({ last, tap, axis, direction: [dx], velocity: [vx] }) => {
      if (last && !tap && isSwipeBack(axis, dx, vx)) onBack();
    },
    { axis: 'x', filterTaps: true },
  );
}
