/*
 * Plays scripted finger steps into a `TapSorter` under fake timers and compares the callbacks it
 * fired, in order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TapSorter } from './tap_sorter';

/**
 * Finger steps carry x and y; a wait carries milliseconds.
 */
type Step = ['down' | 'up', number, number] | ['wait', number];

function run(steps: Step[]): string[] {
  const seen: string[] = [];
  const sorter = new TapSorter(() => 300, () => seen.push('single'), (at) => seen.push(`double ${at.x},${at.y}`));
  for (const step of steps) {
    if (step[0] === 'wait') vi.advanceTimersByTime(step[1]);
    else if (step[0] === 'down') sorter.pointerDown({ x: step[1], y: step[2] });
    else sorter.pointerUp({ x: step[1], y: step[2] }, 'touch');
  }
  // Outlasts the 300 ms window, so a tap still pending at the end of the script is reported as
  // single.
  vi.advanceTimersByTime(1000);
  return seen;
}

describe('TapSorter', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Waiting 100 ms stays inside the window and pairs the taps; 350 ms exceeds it, so each counts
  // alone. The drag travels 75 pixels, past the slop of 10.
  it.each<[string, Step[], string[]]>([
    ['a tap closes once the window has passed', [['down', 5, 5], ['up', 6, 5]], ['single']],
    ['two quick taps are one double tap and no single', [['down', 5, 5], ['up', 5, 5], ['wait', 100], ['down', 40, 50], ['up', 40, 50]], ['double 40,50']],
    ['two slow taps are two singles', [['down', 5, 5], ['up', 5, 5], ['wait', 350], ['down', 5, 5], ['up', 5, 5]], ['single', 'single']],
    ['a drag is no tap', [['down', 5, 5], ['up', 80, 5]], []],
    ['a pinch is no tap', [['down', 5, 5], ['down', 50, 50], ['up', 5, 5], ['up', 50, 50]], []],
  ])('%s', (_, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });
});
