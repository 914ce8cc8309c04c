// Reply bases for the economy records: the envelope ("errCode", "errMsg", "data") read in one style, with an
// optional paging record, and a hook for the reply's own top-level keys (written after the envelope).
// A reply class extends `dataReply(Data.fromJson)` or `listPageReply(Item.fromJson, Page.fromJson)` and declares
// `static readonly fromJson = decoderOf(TheClass)`, a plain function that also works when passed around unbound.

import { jsonMap, typeCheck, type FieldReader, type FromJson, type JsonMap } from '#/app/data/models/convert';
import { readReply, ReplyEnvelope } from './reply_envelope';

abstract class EconomyReply<D> extends ReplyEnvelope<D> {
  /** Fills this reply from a decoded reply object. */
  abstract readFrom(json: JsonMap): void;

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
    readFrom(json: JsonMap): void {
      const r = reader(json);
      readReply(this, r, (d) => d.obj('data', readData));
      this.readExtras(r);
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

    readFrom(json: JsonMap): void {
      const r = typeCheck(json);
      readReply(this, r, (d) => d.list('data', readItem));
      this.page = r.obj('page', readPage, opts.pageRequired ? { variant: 'required' } : {});
      this.readExtras(r);
    }

    protected override tailJson(): Record<string, unknown> {
      return { page: this.page, ...this.extrasJson() };
    }
  };
}

/** The `fromJson` of a reply class built on these bases. */
export function decoderOf<T extends { readFrom(json: JsonMap): void }>(
  Reply: new () => T,
): (json: JsonMap) => T {
  return (json) => {
    const reply = new Reply();
    reply.readFrom(json);
    return reply;
  };
}
