// The draws the user joined ("data.draw.order.record").

import { jsonMap, JsonRecord, typeCheck, type JsonMap } from '#/app/data/models/convert';
import { dataReply, decoderOf } from './data_reply';
import { TextPage } from './reply_envelope';

/**
 * An alias, not a subclass: importers of Page get the very class that Data parses its paging into.
 */
export { TextPage as Page };

export class LuckyDrawRecord extends JsonRecord {
  hotNum?: string;
  /** "0" before the draw; anything else, absence included, once drawn. */
  status?: string;
  createTime?: string;
  orderId?: string;

  /**
   * Passed on unbound as the element parser in Data.fromJson, so it must name its class rather
   * than use "this".
   */
  static fromJson(json: JsonMap): LuckyDrawRecord {
    const r = typeCheck(json);
    const rec = new LuckyDrawRecord();
    rec.hotNum = r.str('hot_num');
    rec.status = r.str('status');
    rec.createTime = r.str('create_time');
    rec.orderId = r.str('order_id');
    return rec;
  }

  /**
   * Computed from status at each read and left out of toJson; "0" gives false, while "1" or
   * undefined gives true.
   */
  get drawn(): boolean {
    return this.status !== '0';
  }

  toJson() {
    return jsonMap({
      hot_num: this.hotNum,
      status: this.status,
      create_time: this.createTime,
      order_id: this.orderId,
    });
  }
}

export class Data extends JsonRecord {
  list?: LuckyDrawRecord[];
  page?: TextPage;

  static fromJson(json: JsonMap): Data {
    const r = typeCheck(json);
    const d = new Data();
    d.list = r.list('list', LuckyDrawRecord.fromJson);
    d.page = r.obj('page', TextPage.fromJson);
    return d;
  }

  toJson() {
    return jsonMap({ list: this.list, page: this.page });
  }
}

/**
 * The base class is built from Data.fromJson while the module loads, so Data has to be declared
 * above this class.
 */
export class LuckyDrawRecordResponse extends dataReply(Data.fromJson) {
  static readonly fromJson = decoderOf(LuckyDrawRecordResponse);
}
