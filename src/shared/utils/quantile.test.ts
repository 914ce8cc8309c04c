import { describe, expect, it } from 'vitest';
import { FormatError, Quantile } from './quantile';

describe('Quantile.setQuantile', () => {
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

  it.each(['12.34', '1 234', 'abcde', '1e100'])('fails on the text "%s", which is no whole number', (text) => {
    expect(() => Quantile.setQuantile(text)).toThrow(FormatError);
  });
});
