/*
 * Checks right-aligned pairing: "喜欢" to "1" compares just "欢" with "1", so one position rolls.
 */
import { describe, expect, it } from 'vitest';
import { changedPositions } from './rolling_text';

describe('changedPositions', () => {
  it.each([
    ['9', '10', [true, true]],
    ['19', '20', [true, true]],
    ['120', '121', [false, false, true]],
    ['喜欢', '1', [true]],
  ])('%s to %s rolls %j', (from, to, rolls) => {
    expect(changedPositions(from, to)).toEqual(rolls);
  });
});
