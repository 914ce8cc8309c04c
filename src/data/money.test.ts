/*
 * Checks the money helpers with tables of input and expected result. Yuan text or numbers go to
 * integer fen, fen are multiplied by a rate, and fen go back to text. Bad input gives undefined
 * from the first two, while the formatter falls back to "0.00".
 */
import { describe, expect, it } from 'vitest';
import { fenTimesRate, formatYuan, parseFen } from './money';

describe('parseFen', () => {
  // "1.005" is read as 1005 with scale 3, and dividing by 10 leaves a remainder of 5, which rounds
  // away from zero to 101. "1e2" moves the point the other way: 1 becomes 100 yuan, so 10000 fen.
  it.each([
    ['19.99', 1999],
    ['0.29', 29],
    ['1.005', 101],
    ['0.004', 0],
    ['-1.005', -101],
    ['128', 12800],
    ['12.', 1200],
    ['.5', 50],
    [' 6.6 ', 660],
    ['1e2', 10000],
    ['1.5E-1', 15],
    [19.99, 1999],
    [4.35, 435],
    [1.1, 110],
    [0.07, 7],
    [100, 10000],
  ] as const)('%j yuan is %i fen', (value, fen) => {
    expect(parseFen(value)).toBe(fen);
  });

  // The thirty nines are a well-formed decimal; they give none because the result is past the safe
  // integer range.
  it.each([
    [''],
    ['abc'],
    ['1.2.3'],
    ['+'],
    ['.'],
    ['¥5'],
    [Number.NaN],
    [Number.POSITIVE_INFINITY],
    [null],
    [undefined],
    ['9'.repeat(30)],
  ])('%j gives none', (value) => {
    expect(parseFen(value)).toBeUndefined();
  });

  it('agrees with the digits where a float product would truncate one fen short', () => {
    // 0.29 * 100 = 28.999999999999996 and 4.35 * 100 = 434.99999999999994
    expect(Math.trunc(0.29 * 100)).toBe(28);
    expect([parseFen('0.29'), parseFen(4.35)]).toEqual([29, 435]);
  });
});

describe('fenTimesRate', () => {
  // The share is cut, not rounded: 1999 × 5 / 100 is 99.95 and stays 99.
  it.each([
    [1999, '0.05', 99],
    [600, '0.1', 60],
    [2990, '0.03', 89],
    [1000, 0.07, 70],
    [1000, '0', 0],
    [1000, '1', 1000],
  ] as const)('%i fen times %j is %i fen', (fen, rate, expected) => {
    expect(fenTimesRate(fen, rate)).toBe(expected);
  });

  it.each([[undefined], [null], [''], ['x']])('rate %j gives none', (rate) => {
    expect(fenTimesRate(1000, rate)).toBeUndefined();
  });
});

describe('formatYuan', () => {
  it.each([
    [1999, '19.99'],
    [5, '0.05'],
    [0, '0.00'],
    [12800, '128.00'],
    [-5, '-0.05'],
    [Number.NaN, '0.00'],
    [Number.POSITIVE_INFINITY, '0.00'],
    [Number.NEGATIVE_INFINITY, '0.00'],
  ])('%d fen reads %s', (fen, text) => {
    expect(formatYuan(fen)).toBe(text);
  });
});
