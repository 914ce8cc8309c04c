/*
 * Checks the rule that decides whether a finished drag closes the sheet. The rule is a pure
 * function of the drag's end, so a table of plain values covers it without touch events or a page.
 */
import { describe, expect, it } from 'vitest';
import { dragCloses, FLING_CLOSE_PX_PER_MS, type DragEnd } from './sheet_closing_gestures';

describe('dragCloses', () => {
  // Values sit on the limits: `dy` 0 still closes, while a velocity of exactly 0.1 does not. The
  // leftward case closes away from the top, since only vertical drags look at `startedAtTop`.
  const cases: [string, DragEnd, boolean][] = [
    ['a downward drag from the top', { axis: 'y', dy: 40, vx: 0, startedAtTop: true }, true],
    ['a drag that ends where it started', { axis: 'y', dy: 0, vx: 0, startedAtTop: true }, true],
    ['an upward drag', { axis: 'y', dy: -40, vx: 0, startedAtTop: true }, false],
    ['a downward drag over a scrolled list (it scrolls back)', { axis: 'y', dy: 40, vx: 0, startedAtTop: false }, false],
    ['a fast rightward fling', { axis: 'x', dy: 0, vx: FLING_CLOSE_PX_PER_MS + 0.01, startedAtTop: true }, true],
    ['a slow rightward fling (100 px/s exactly)', { axis: 'x', dy: 0, vx: FLING_CLOSE_PX_PER_MS, startedAtTop: true }, false],
    ['a slow leftward drag', { axis: 'x', dy: 0, vx: -0.01, startedAtTop: false }, true],
    ['a horizontal drag that stopped before release', { axis: 'x', dy: 0, vx: 0, startedAtTop: true }, false],
  ];
  it.each(cases)('%s', (_, end, closes) => {
    expect(dragCloses(end)).toBe(closes);
  });
});
