// Heat income and expense lines ("data.users.heat"), read leniently: values are converted to their field's kind
// and a bad line is logged and skipped. Its `Page` also pages the exchange records of the points shop.

import { jsonMap, JsonRecord, lenient, type JsonMap } from '#/app/data/models/convert';
import { dataReply, decoderOf } from './data_reply';
import { PageRecord } from './reply_envelope';

/** Lenient paging: "page" and "limit" whole numbers, "total" text. */
export class Page extends PageRecord<number, number> {
  static fromJson(json: JsonMap): Page {
    const r = lenient(json);
    return new Page(r.int('page'), r.int('limit'), r.str('total'));
  }
}

export class Hot extends JsonRecord {
  desc?: string;
  quantity?: string;
  /** "1" (and absence) an income, anything else an expense. */
  type?: string;
  createTime?: string;

  static fromJson(json: JsonMap): Hot {
    const r = lenient(json);
    const h = new Hot();
    h.desc = r.str('desc');
    h.quantity = r.str('quantity');
    h.type = r.str('type');
    h.createTime = r.str('create_time');
    return h;
  }

  get isIncome(): boolean {
    return this.type === undefined || this.type === '1';
  }

  /** The amount as shown: sign, quantity, unit. */
  get signedQuantity(): string {
    return `${this.isIncome ? '+' : '-'}${this.quantity ?? '0'}热度值`;
  }

  toJson() {
    return jsonMap({
      desc: this.desc,
      quantity: this.quantity,
      type: this.type,
      create_time: this.createTime,
    });
  }
}

export class HotList extends JsonRecord {
  count?: string;
  list?: Hot[];
  page?: Page;

  static fromJson(json: JsonMap): HotList {
    const r = lenient(json);
    const d = new HotList();
    d.list = r.list('list', Hot.fromJson);
    d.count = r.str('count');
    d.page = r.obj('page', Page.fromJson);
    return d;
  }

  toJson() {
    return jsonMap({ count: this.count, list: this.list, page: this.page });
  }
}

export class HotListResponse extends dataReply(HotList.fromJson, lenient) {
  static readonly fromJson = decoderOf(HotListResponse);
}
