// Ad positions of a loaded page. This reply never fails: anything unreadable gives empty text or empty lists.

import { f, record } from '#/data/models/record';
import { asT, Kinds, tryCatch, type FieldReader } from '#/data/models/convert';

/** 1-based positions; an element that is not a whole number is left out (and logged). */
function positions(r: FieldReader, key: string): number[] {
  const value = r.raw(key);
  const out: number[] = [];
  if (!Array.isArray(value)) return out;
  for (const element of value) {
    if (element === null) continue;
    tryCatch(() => {
      const position = asT(Kinds.int, element);
      if (position !== undefined) out.push(position);
    });
  }
  return out;
}

/** A list of positions; a new record holds an empty one. */
function positionsField(key: string) {
  return f.value(key, {
    init: (): number[] => [],
    read: (_json, r) => positions(r, key),
    sample: () => [3, 7],
  });
}

export class AdIndex extends record(
  'lenient',
  {
    /** Positions in a list of posts. */
    information: positionsField('information'),
    /** Positions in a list of comments, interactions, best comments or messages. */
    comment: positionsField('comment'),
  },
  { variant: 'defaults' },
) {}

// "data" that cannot be had as an object reads as an empty one.
export class AdIndexResponse extends record(
  'lenient',
  {
    errCode: f.text('errCode', { init: '' }),
    errMsg: f.text('errMsg', { init: '' }),
    data: f.record('data', () => AdIndex, { orEmpty: true, init: () => new AdIndex() }),
  },
  { variant: 'defaults' },
) {}
