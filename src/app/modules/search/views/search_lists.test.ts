/*
 * Checks the heat text of a contest row: plain and shortened counts, a missing value and
 * non-numeric texts.
 */
import { describe, expect, it } from 'vitest';
import { contestHeat } from './search_lists';

describe('a contest row\'s heat', () => {
  it.each([
    [undefined, '0热度'],
    ['999', '999热度'],
    ['128600', '12.8万热度'],
    ['12.5万', '12.5万热度'],
    ['hot!', 'hot!热度'],
  ])('%s shows as %s', (heat, shown) => {
    expect(contestHeat(heat)).toBe(shown);
  });
});
