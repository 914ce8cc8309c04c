// Small value rules shared by the economy operations: what a screen hands over as text or number, and
// single values read out of a reply.

import { textForm, type JsonMap } from '#/data/models/convert';

/** A value the calling page holds either as text or as a number (an amount, a page it keeps as text). */
export type Held = string | number;

/**
 * The text form of a held value, exactly as the page gives it: no rounding, no arithmetic, so an amount
 * reaches the gateway digit for digit. Null stays null and is not sent. A number that is not finite is a
 * caller's fault and is refused rather than sent as "NaN".
 */
export function heldText(value: Held | null | undefined): string | null | undefined {
  if (typeof value === 'number' && !Number.isFinite(value)) {
    throw new RangeError(`not a finite amount: ${value}`);
  }
  return value === null || value === undefined ? value : textForm(value);
}

/** The reply's top-level `key` in its text form, or `fallback` when it is absent or null. */
export function replyText(reply: JsonMap, key: string, fallback: string): string {
  const value = reply[key];
  return value === null || value === undefined ? fallback : textForm(value);
}
