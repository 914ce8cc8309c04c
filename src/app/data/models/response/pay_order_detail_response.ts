// Whether a payment order has been paid ("data.users.order.info").

import { jsonMap, JsonRecord, typeCheck, type JsonMap } from '#/app/data/models/convert';
import { dataReply, decoderOf } from './data_reply';
import { parseFen } from '#/shared/utils/money';

export class Data extends JsonRecord {
  /** 1 when paid; only the JSON integer 1 counts. */
  status?: number;
  type?: number;
  payType?: number;
  payTime?: string;
  tradeNo?: string;
  orderNo?: string;
  money?: string;

  static fromJson(json: JsonMap): Data {
    const r = typeCheck(json);
    const d = new Data();
    d.status = r.int('status');
    d.type = r.int('type');
    d.payType = r.int('pay_type');
    d.payTime = r.str('pay_time');
    d.tradeNo = r.str('trade_no');
    d.orderNo = r.str('order_no');
    d.money = r.str('money');
    return d;
  }

  get moneyFen(): number | undefined {
    return parseFen(this.money);
  }

  toJson() {
    return jsonMap({
      status: this.status,
      type: this.type,
      pay_type: this.payType,
      pay_time: this.payTime,
      trade_no: this.tradeNo,
      order_no: this.orderNo,
      money: this.money,
    });
  }
}

export class PayOrderDetailResponse extends dataReply(Data.fromJson) {
  static readonly fromJson = decoderOf(PayOrderDetailResponse);

  /** Paid exactly when the data is present and its status is the integer 1. */
  get isPaid(): boolean {
    return this.data?.status === 1;
  }
}
