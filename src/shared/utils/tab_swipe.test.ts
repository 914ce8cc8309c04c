/*
 * Checks one swipe per outcome of tabSwipe; the vertical case travels 80 px sideways, which is
 * less than twice its 60 px of height.
 */
import { describe, expect, it } from 'vitest';
import { tabSwipe } from './tab_swipe';

describe('tabSwipe', () => {
  it.each([
    ['a quick leftward swipe moves to the next tab', -120, 10, 200, 1],
    ['a quick rightward swipe moves to the previous tab', 120, -20, 200, -1],
    ['a short move is a tap', -30, 0, 100, 0],
    ['a mostly vertical move scrolls', -80, 60, 200, 0],
    ['a slow drag stays', -200, 0, 900, 0],
  ])('%s', (_name, dx, dy, ms, step) => {
    expect(tabSwipe(dx, dy, ms)).toBe(step);
  });
});
