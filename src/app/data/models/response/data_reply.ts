// Reply bases for the economy records: the envelope ("errCode", "errMsg", "data") read in one style, with an
// optional paging record, and a hook for the reply's own top-level keys (written after the envelope).
// A reply class extends `dataReply(Data.fromJson)` or `listPageReply(Item.fromJson, Page.fromJson)`.

import { jsonMap, typeCheck, type FieldReader, type FromJson, type JsonMap } from '#/app/data/models/convert';
import { readReply, ReplyEnvelope } from './reply_envelope';

abstract class EconomyReply<D> extends ReplyEnvelope<D> {
  /** Reads the keys this reply carries beside the envelope. */
  readExtras(_r: FieldReader): void {}

  /** Those keys for `toJson`, in the reply's order. */
  extrasJson(): Record<string, unknown> {
    return {};
  }

  /** What follows the envelope in `toJson`. */
  protected tailJson(): Record<string, unknown> {
    return this.extrasJson();
  }

  override toJson(): Record<string, unknown> {
    return jsonMap({ ...super.toJson(), ...this.tailJson() });
  }
}

/** A reply whose "data" is one object. */
export function dataReply<D>(readData: FromJson<D>, reader: (json: JsonMap) => FieldReader = typeCheck) {
  return class DataReply extends EconomyReply<D> {
    static fromJson<T extends DataReply>(this: new () => T, json: JsonMap): T {
      const r = reader(json);
      const reply = readReply(new this(), r, (d) => d.obj('data', readData));
      reply.readExtras(r);
      return reply;
    }
  };
}

/** A reply whose "data" is a list of records, with a top-level "page" (type-check style). */
export function listPageReply<I, P>(
  readItem: FromJson<I>,
  readPage: FromJson<P>,
  opts: { pageRequired?: boolean } = {},
) {
  return class ListPageReply extends EconomyReply<I[]> {
    page?: P;

    static fromJson<T extends ListPageReply>(this: new () => T, json: JsonMap): T {
      const r = typeCheck(json);
      const reply = readReply(new this(), r, (d) => d.list('data', readItem));
      reply.page = r.obj('page', readPage, opts.pageRequired ? { variant: 'required' } : {});
      reply.readExtras(r);
      return reply;
    }

    protected override tailJson(): Record<string, unknown> {
      return { page: this.page, ...this.extrasJson() };
    }
  };
}
