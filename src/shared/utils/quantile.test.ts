/*
 * Pins how counts are shortened for display and how numbers are written out without an exponent.
 * setQuantile takes its one decimal from the text plainNumberText gives, so a change in that
 * converter can break both suites.
 */
import { describe, expect, it } from 'vitest';
import { plainNumberText } from '#/data/models/convert';
import { Quantile } from './quantile';

describe('Quantile.setQuantile', () => {
  // The length of the text picks the unit, so "00001" with its five characters becomes 1 / 10000 =
  // 0.0001, cut to "0.0万". Cutting keeps 99999999 at "9999.9万", where rounding would give 10000.0.
  it.each([
    ['', ''],
    ['1234', '1234'],
    ['9999', '9999'],
    ['10000', '1.0万'],
    ['12345', '1.2万'],
    ['99999', '9.9万'],
    ['99999999', '9999.9万'],
    ['100000000', '1.0亿'],
    ['123456789', '1.2亿'],
    ['1999999999', '19.9亿'],
    ['00001', '0.0万'],
    ['-12345', '-1.2万'],
    // Short texts are passed through unread.
    ['12ab', '12ab'],
  ])('%s → %s', (text, shortened) => {
    expect(Quantile.setQuantile(text)).toBe(shortened);
  });

  it.each([
    ['12.5万', '12.5万'],
    ['12345.6', '12345.6'],
    ['1 234', '1 234'],
    ['abcde', 'abcde'],
    ['1e100', '1e100'],
    ['--12345', '--12345'],
    ['١٢٣٤٥', '١٢٣٤٥'],
  ])('shows the text "%s", which is no whole number, as it came', (text, shown) => {
    expect(Quantile.setQuantile(text)).toBe(shown);
  });

  it('never writes an exponent for a huge count', () => {
    // 1 with 30 zeros, divided by 100000000, is 1e22, which String would write as "1e+22".
    expect(Quantile.setQuantile('1'.padEnd(31, '0'))).toBe('10000000000000000000000.0亿');
    expect(Quantile.setQuantile('-' + '9'.repeat(30))).toMatch(/^-\d+\.\d亿$/);
  });

  it.each([undefined, null, 123456] as unknown as string[])('takes %s that slipped past its record without throwing', (value) => {
    expect(() => Quantile.setQuantile(value)).not.toThrow();
  });
});

describe('plainNumberText', () => {
  it.each([
    [1e21, '1000000000000000000000'],
    [1.5e22, '15000000000000000000000'],
    [-2.25e21, '-2250000000000000000000'],
    [1e-7, '0.0000001'],
    [1.25e-8, '0.0000000125'],
    [123.5, '123.5'],
    [0, '0'],
  ])('%s → %s', (value, text) => {
    expect(plainNumberText(value)).toBe(text);
  });
});
