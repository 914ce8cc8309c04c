// The user's recharge payments ("data.users.recharge.record"). The paging record is required at the top level.

import { jsonMap, JsonRecord, typeCheck, type JsonMap } from '#/app/data/models/convert';
import { decoderOf, listPageReply } from './data_reply';
import { StrictPage } from './strict_page';

export class RechargeRecord extends JsonRecord {
  /** The amount paid, yuan text. */
  money?: string;
  heatValue?: string;
  orderNo?: string;
  payTime?: string;

  static fromJson(json: JsonMap): RechargeRecord {
    const r = typeCheck(json);
    const rec = new RechargeRecord();
    rec.money = r.str('money');
    rec.heatValue = r.str('heat_value');
    rec.orderNo = r.str('order_no');
    rec.payTime = r.str('pay_time');
    return rec;
  }

  toJson() {
    return jsonMap({
      money: this.money,
      heat_value: this.heatValue,
      order_no: this.orderNo,
      pay_time: this.payTime,
    });
  }
}

/**
 * A reply object without "page" fails to decode. `new RechargeRecordResponse()` is the record with every field
 * absent, for a request that got no reply body at all.
 */
export class RechargeRecordResponse extends listPageReply(RechargeRecord.fromJson, StrictPage.fromJson, {
  pageRequired: true,
}) {
  static readonly fromJson = decoderOf(RechargeRecordResponse);
}
