// Request signing: every gateway form carries "method", "sign_time" and an MD5 "sign" over its sorted
// parameters and the shared salt. The gateway recomputes it, so the text built here must match it byte
// for byte: no URL encoding, values written as `textForm` writes them.

import { isMap, textForm } from '#/data/models/convert';
import { BuildSettings } from './build_settings';
import { gatewayLog } from './log_mask';

/** A parameter map as the repository operations build it; null values are allowed and dropped. */
export type ParamMap = Record<string, unknown>;

export interface SignOptions {
  salt: string;
  /** Milliseconds since the epoch. */
  now: () => number;
}

let lastSignedAt = Number.NEGATIVE_INFINITY;

/**
 * The clock forms are signed by: each reading falls in a later tenth of a second than the one before, so two
 * forms of this client never share "sign" and "sign_time" (the server takes a repeated pair for the same
 * request sent again). A burst of calls runs it ahead by a tenth each, far inside the accepted skew.
 */
export function signingClock(): number {
  lastSignedAt = Math.max(Date.now(), lastSignedAt + 100);
  return lastSignedAt;
}

export function defaultSignOptions(): SignOptions {
  return { salt: BuildSettings.signSalt, now: signingClock };
}

/** Tenths of a second since the epoch, halves rounded up (…049 ms rounds down, …050 ms up). */
export function signTime(nowMs: number): string {
  return String(Math.floor((Math.floor(nowMs) + 50) / 100));
}

/** The text that is hashed, before the salt: sorted "key=value" pairs, inner map values as "key[]=value". */
export function signingText(map: Readonly<ParamMap>): string {
  // Default sort compares UTF-16 code units, which is the order the gateway uses.
  const keys = Object.keys(map).sort();
  const pairs: string[] = [];
  for (const key of keys) {
    const value = map[key];
    if (isMap(value)) {
      for (const inner of Object.values(value)) pairs.push(`${key}[]=${textForm(inner)}`);
    } else {
      pairs.push(`${key}=${textForm(value)}`);
    }
  }
  return pairs.join('&');
}

/**
 * Lower-case hexadecimal MD5 of the text's UTF-8 bytes. The hashing library comes with the gateway client,
 * at the first request, instead of with the entry.
 */
export async function generateMd5(text: string): Promise<string> {
  const { md5 } = await import('./gateway_transport');
  return md5(text);
}

/** Sets "sign_time" on the map and answers the signature over it. */
export async function encry(map: ParamMap, options: SignOptions = defaultSignOptions()): Promise<string> {
  map.sign_time = signTime(options.now());
  return generateMd5(signingText(map) + options.salt);
}

/**
 * Drops nulls and any caller "sign", sets "method", "sign_time" and "sign" (in place: the caller's map is
 * changed) and answers the multipart form in the map's order.
 */
export async function signMap(
  data: ParamMap | null | undefined,
  method: string,
  headers: Readonly<Record<string, string>>,
  options: SignOptions = defaultSignOptions(),
): Promise<FormData> {
  const map = data ?? {};
  for (const key of Object.keys(map)) {
    if (map[key] === null || map[key] === undefined) delete map[key];
  }
  delete map.sign;
  map.method = method;
  map.sign = await encry(map, options);
  gatewayLog.request(map, headers);

  const form = new FormData();
  for (const [key, value] of Object.entries(map)) form.append(key, textForm(value));
  return form;
}
