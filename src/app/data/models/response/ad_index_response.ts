// Ad positions of a loaded page. This reply never fails: anything unreadable gives empty text or empty lists.

import {
  asT,
  jsonMap,
  JsonRecord,
  Kinds,
  lenient,
  tryCatch,
  type FieldReader,
  type JsonMap,
} from '#/app/data/models/convert';
import { readReply, ReplyEnvelope } from './reply_envelope';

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

export class AdIndex extends JsonRecord {
  /** Positions in a list of posts. */
  information: number[] = [];
  /** Positions in a list of comments, interactions, best comments or messages. */
  comment: number[] = [];

  static fromJson(json: JsonMap): AdIndex {
    const r = lenient(json, 'defaults');
    return Object.assign(new AdIndex(), {
      information: positions(r, 'information'),
      comment: positions(r, 'comment'),
    });
  }

  toJson(): Record<string, unknown> {
    return jsonMap({ information: this.information, comment: this.comment });
  }
}

export class AdIndexResponse extends ReplyEnvelope<AdIndex> {
  override errCode = '';
  override errMsg = '';
  override data = new AdIndex();

  static fromJson(json: JsonMap): AdIndexResponse {
    // "data" that cannot be had as an object reads as an empty one.
    return readReply(new AdIndexResponse(), lenient(json, 'defaults'), (r) =>
      AdIndex.fromJson(r.map('data') ?? {}),
    );
  }
}
