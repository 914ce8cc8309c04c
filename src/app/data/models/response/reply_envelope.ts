// Pieces shared by the reply records: the reply envelope, the paging record and the init type.

import { f, record } from '#/app/data/models/record';
import { jsonMap, JsonRecord, type FieldReader } from '#/app/data/models/convert';

/** The keyed fields of a record (its methods left out), each optional: what a record can be made with. */
export type RecordInit<T> = Partial<{
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
}>;

/** "errCode", "errMsg" and "data" of a gateway reply; replies with extra top-level keys extend `toJson`. */
export abstract class ReplyEnvelope<D> extends JsonRecord {
  errCode?: string;
  errMsg?: string;
  data?: D;

  toJson(): Record<string, unknown> {
    return jsonMap({ errCode: this.errCode, errMsg: this.errMsg, data: this.data });
  }
}

/**
 * Fills a reply's envelope from a reader of its style; the reader's variant decides what a missing code or
 * message gives, `readData` how "data" is taken (a record, a list, or a defaults-variant record).
 */
export function readReply<R extends ReplyEnvelope<D>, D>(
  reply: R,
  r: FieldReader,
  readData: (r: FieldReader) => D | undefined,
): R {
  reply.errCode = r.str('errCode');
  reply.errMsg = r.str('errMsg');
  reply.data = readData(r);
  return reply;
}

/** Paging record with "page", "limit" and "total"; each file's `Page` fixes the kinds and the style. */
export abstract class PageRecord<P, L> extends JsonRecord {
  constructor(
    public page?: P,
    public limit?: L,
    public total?: string,
  ) {
    super();
  }

  toJson(): Record<string, unknown> {
    return jsonMap({ page: this.page, limit: this.limit, total: this.total });
  }
}

/** The type-check paging record whose three keys are all text (a number there gives none). */
export class TextPage extends record('typeCheck', {
  page: f.text('page'),
  limit: f.text('limit'),
  total: f.text('total'),
}) {}

/** A page of items under "list" with its paging record under "page"; each file names its own subclass. */
export abstract class ListWithPage<T, P> extends JsonRecord {
  constructor(
    public list?: T[],
    public page?: P,
  ) {
    super();
  }

  toJson(): Record<string, unknown> {
    return jsonMap({ list: this.list, page: this.page });
  }
}
