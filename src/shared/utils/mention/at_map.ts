// The @-map: {mention text: {user id: user code}}, travelling as JSON text beside the text it belongs to
// ("at_map" from the gateway, "choose_list" to it). Composers hold it as an object; displays get the text.

import { isMap } from '#/data/models/convert';
import { mentionTextsOf } from './mention_runs';

/** Mention text ("@nick ") to a one-member map {user id: user code}. */
export type AtMap = Readonly<Record<string, Readonly<Record<string, string>>>>;

/** The code of the user that `mentionText` stands for; nothing for a missing map, bad JSON or no member. */
export function userCodeOf(atMapText: string | undefined, mentionText: string): string | undefined {
  let map: unknown;
  try {
    map = JSON.parse(atMapText ?? '{}');
  } catch {
    return undefined;
  }
  if (!isMap(map) || !Object.hasOwn(map, mentionText)) return undefined;
  const member = map[mentionText];
  if (!isMap(member)) return undefined;
  const code = Object.values(member)[0];
  return typeof code === 'string' && code !== '' ? code : undefined;
}

/** Reads a chooser result; anything that is not {text: {text: text}} gives nothing. */
export function asAtMap(value: unknown): AtMap | undefined {
  if (!isMap(value)) return undefined;
  const entries = Object.entries(value);
  const valid = entries.every(([, member]) => isMap(member) && Object.values(member).every((v) => typeof v === 'string'));
  return valid && entries.length > 0 ? (value as AtMap) : undefined;
}

/** Adds the chooser's members; a mention text already present takes the new user. */
export function mergeAtMap(map: AtMap, chosen: AtMap): AtMap {
  return { ...map, ...chosen };
}

/** Keeps only the members whose mention text still occurs in `text`. */
export function syncAtMap(map: AtMap, text: string): AtMap {
  const present = new Set(mentionTextsOf(text));
  const kept = Object.entries(map).filter(([mention]) => present.has(mention));
  return kept.length === Object.keys(map).length ? map : Object.fromEntries(kept);
}

/** Keeps only the members whose mention text occurs in `text` as written anywhere (a plain, literal search). */
export function pruneAtMapLiteral(map: AtMap, text: string): AtMap {
  const kept = Object.entries(map).filter(([mention]) => text.includes(mention));
  return kept.length === Object.keys(map).length ? map : Object.fromEntries(kept);
}

/** The map as sent under "choose_list". */
export function encodeAtMap(map: AtMap): string {
  return JSON.stringify(map);
}

/**
 * The text after the chooser returned `mentionText`: appended at the end, the "@" that opened the chooser
 * taken off first when `replaceFinalAt` (the comment composer) and the text ends with it.
 */
export function appendMention(text: string, mentionText: string, replaceFinalAt: boolean): string {
  const base = replaceFinalAt && text.endsWith('@') ? text.slice(0, -1) : text;
  return base + mentionText;
}
