// Single values of a reply map as the popup checks read them: integers from their decimal text, texts
// with "" for none. A present value that is not integer text is an error, never a silent 0.

import { scalarText, textForm } from '#/data/models/convert';

export class UnreadableValueError extends Error {
  constructor(key: string, value: unknown) {
    super(`"${key}" is not integer text: ${JSON.stringify(value)}`);
    this.name = 'UnreadableValueError';
  }
}

const INTEGER_TEXT = /^[+-]?\d+$/;

/** `text` as a decimal integer; throws for anything else. */
export function integerText(key: string, text: string): number {
  if (!INTEGER_TEXT.test(text)) throw new UnreadableValueError(key, text);
  return Number.parseInt(text, 10);
}

/** The integer under `key`: 0 when absent; null, fractions and words are unreadable. */
export function replyInt(map: Record<string, unknown>, key: string): number {
  const value = map[key];
  if (value === undefined) return 0;
  if (value === null) throw new UnreadableValueError(key, value);
  return integerText(key, textForm(value));
}

/** The text under `key`; absent, JSON null, an object or a list are "", never "null" or "{…}". */
export function replyString(map: Record<string, unknown>, key: string): string {
  return scalarText(map[key]) ?? '';
}

/** The integer under `key`, or undefined when it is absent, null or not integer text. */
export function replyIntOrNone(map: Record<string, unknown>, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  const text = textForm(value);
  return INTEGER_TEXT.test(text) ? Number.parseInt(text, 10) : undefined;
}
