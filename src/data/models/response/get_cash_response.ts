// The withdrawal table ("data.user.withdraw.table"): amounts on offer with their heat cost, today's allowance,
// the balance, the bound Alipay account and the rules.

import type { FromJson } from '#/data/models/convert';
import { envelope, f, record } from '#/data/models/record';
import { parseFen } from '#/data/money';

export class Exchange extends record('typeCheck', {
  /** Its decimal text is the "id" of the withdrawal request. */
  id: f.int('id'),
  /** Yuan text. */
  money: f.text('money'),
  integral: f.int('integral'),
}) {
  declare static readonly fromJson: FromJson<Exchange>;

  get moneyFen(): number | undefined {
    return parseFen(this.money);
  }
}

export class GetCash extends record('typeCheck', {
  explain: f.text('explain'),
  status: f.text('status'),
  /** 0 when no withdrawal is left today; absence allows one. */
  exchangeLimit: f.int('exchange_limit'),
  exchange: f.records('exchange', () => Exchange),
  integral: f.int('integral'),
  username: f.text('username'),
  moneyAmount: f.text('money_amount'),
}) {
  declare static readonly fromJson: FromJson<GetCash>;

  get canWithdrawToday(): boolean {
    return this.exchangeLimit !== 0;
  }
}

export class GetCashResponse extends record('typeCheck', {
  ...envelope,
  data: f.record('data', () => GetCash),
}) {}
