// Whether a payment order has been paid ("data.users.order.info").

import type { FromJson } from '#/data/models/convert';
import { envelope, f, record } from '#/data/models/record';
import { parseFen } from '#/data/money';

export class Data extends record('typeCheck', {
  /** 1 when paid; only the JSON integer 1 counts. */
  status: f.int('status'),
  type: f.int('type'),
  payType: f.int('pay_type'),
  payTime: f.text('pay_time'),
  tradeNo: f.text('trade_no'),
  orderNo: f.text('order_no'),
  money: f.text('money'),
}) {
  declare static readonly fromJson: FromJson<Data>;

  get moneyFen(): number | undefined {
    return parseFen(this.money);
  }
}

export class PayOrderDetailResponse extends record('typeCheck', {
  ...envelope,
  data: f.record('data', () => Data),
}) {
  declare static readonly fromJson: FromJson<PayOrderDetailResponse>;

  /** Paid exactly when the data is present and its status is the integer 1. */
  get isPaid(): boolean {
    return this.data?.status === 1;
  }
}
