// Moving between a page's tabs by a swipe over their views.

const SWIPE_MIN_PX = 50;
const SWIPE_MAX_MS = 500;

/** A quick, mostly horizontal swipe moves one tab: +1 leftwards, -1 rightwards, 0 for anything else. */
export function tabSwipe(dx: number, dy: number, ms: number): number {
  if (Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) < 2 * Math.abs(dy) || ms > SWIPE_MAX_MS) return 0;
  return dx < 0 ? 1 : -1;
}
