// Counts shortened for display: 12345 → "1.2万", 123456789 → "1.2亿", shorter texts as they are. A text that
// is no whole decimal number ("12.5万", "12345.6") is shown as it came: a count from a reply never throws.

import { plainNumberText } from '#/data/models/convert';

const WHOLE = /^[+-]?\d+$/;

/** One digit after the point, cut and never rounded, from the shortest text that reads back as `value`. */
function oneDecimal(value: number): string {
  const text = Object.is(value, -0) ? '-0.0' : plainNumberText(value);
  const point = text.indexOf('.');
  return point < 0 ? `${text}.0` : text.slice(0, point + 2);
}

export const Quantile = {
  setQuantile(text: string): string {
    // A caller's none or number slipped past its record's type.
    if (typeof text !== 'string') return text === null || text === undefined ? '' : String(text);
    if (text.length < 5 || !WHOLE.test(text)) return text;
    const count = Number(text);
    return text.length < 9 ? `${oneDecimal(count / 10_000)}万` : `${oneDecimal(count / 100_000_000)}亿`;
  },
};
