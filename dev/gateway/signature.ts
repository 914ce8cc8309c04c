// The gateway's own check of a form's "sign": sorted "key=value" pairs of every other field, joined by
// "&", the salt appended, MD5 in lower-case hex. Written apart from the client so that the two can
// disagree, which is the point of checking.

import { createHash, timingSafeEqual } from 'node:crypto';

export type SignatureVerdict = 'ok' | 'missing' | 'bad' | 'stale';

/** Five minutes, in the tenths of a second that "sign_time" counts. */
export const MAX_CLOCK_SKEW_TENTHS = 5 * 60 * 10;

export function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

export function expectedSign(fields: ReadonlyMap<string, string>, salt: string): string {
  const keys = [...fields.keys()].filter((key) => key !== 'sign');
  keys.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return md5Hex(keys.map((key) => `${key}=${fields.get(key) ?? ''}`).join('&') + salt);
}

export function verifySignature(fields: ReadonlyMap<string, string>, salt: string, nowMs: number = Date.now()): SignatureVerdict {
  const sign = fields.get('sign');
  const signTime = fields.get('sign_time');
  if (!sign || !signTime || !fields.has('method')) return 'missing';
  const expected = Buffer.from(expectedSign(fields, salt));
  const given = Buffer.from(sign.toLowerCase());
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return 'bad';
  if (!/^\d+$/.test(signTime) || Math.abs(nowMs / 100 - Number(signTime)) > MAX_CLOCK_SKEW_TENTHS) return 'stale';
  return 'ok';
}
