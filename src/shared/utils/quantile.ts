// Counts shortened for display: 12345 → "1.2万", 123456789 → "1.2亿", shorter texts as they are.

/** The count text is not a whole decimal number. */
export class FormatError extends Error {
  constructor(readonly source: string) {
    super(`not a whole number: "${source}"`);
    this.name = 'FormatError';
  }
}

const WHOLE = /^[+-]?\d+$/;

/** One digit after the point, cut and never rounded, from the shortest text that reads back as `value`. */
function oneDecimal(value: number): string {
  const text = Object.is(value, -0) ? '-0.0' : String(value);
  const point = text.indexOf('.');
  return point < 0 ? `${text}.0` : text.slice(0, point + 2);
}

export const Quantile = {
  setQuantile(text: string): string {
    if (text.length < 5) return text;
    if (!WHOLE.test(text)) throw new FormatError(text);
    const count = Number(text);
    return text.length < 9 ? `${oneDecimal(count / 10_000)}万` : `${oneDecimal(count / 100_000_000)}亿`;
  },

  /** As `setQuantile`, but a text that is not a whole number is shown as it was sent. */
  orAsSent(text: string): string {
    try {
      return Quantile.setQuantile(text);
    } catch {
      return text;
    }
  },
};
