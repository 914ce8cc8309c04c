/*
 * Checks that nextPlayerId() keeps rising when its clock does not.
 */
import { describe, expect, it } from 'vitest';
import { nextPlayerId } from './player_ids';

describe('player ids', () => {
  it('never repeat, even when the clock stands still or steps back', () => {
    // Gives 1000000, 1000001, 1000002, 1000003, 1001000: 999 ms would be 999000, so last + 1 wins.
    const clock = [1000, 1000, 1000, 999, 1001];
    const ids = clock.map((ms) => nextPlayerId(() => ms));
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.map(Number)).toEqual([...ids.map(Number)].sort((a, b) => a - b));
    expect(ids[0]).toBe('1000000');
  });
});
