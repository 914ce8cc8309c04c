// What the withdrawal result page shows ("data.user.withdraw.result").

import type { FromJson } from '#/data/models/convert';
import { envelope, f, record } from '#/data/models/record';

export class GetCashResult extends record('typeCheck', {
  money: f.text('money'),
  username: f.text('username'),
  /** The account kind; absent means Alipay. */
  type: f.text('type'),
  createTime: f.text('create_time'),
  lastTime: f.text('last_time'),
}) {
  declare static readonly fromJson: FromJson<GetCashResult>;

  get accountKind(): string {
    return this.type ?? '支付宝';
  }
}

export class GetCashResultResponse extends record('typeCheck', {
  ...envelope,
  data: f.record('data', () => GetCashResult),
}) {}
