/*
 * Pins the "mm:ss" text at its edges: half a second rounds up, so 59 500 ms is "01:00", and whole
 * hours vanish.
 */
import { describe, expect, it } from 'vitest';
import { FormatterUtils } from './formatter_utils';

describe('FormatterUtils.getTimeformatByMs', () => {
  it.each([
    [0, '00:00'],
    [499, '00:00'],
    [500, '00:01'],
    [9_000, '00:09'],
    [59_499, '00:59'],
    [59_500, '01:00'],
    [600_000, '10:00'],
    [3_599_000, '59:59'],
    // Hours are dropped.
    [3_661_000, '01:01'],
  ])('%i ms → %s', (ms, text) => {
    expect(FormatterUtils.getTimeformatByMs(ms)).toBe(text);
  });
});
