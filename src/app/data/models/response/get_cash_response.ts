// The withdrawal table ("data.user.withdraw.table"): amounts on offer with their heat cost, today's allowance,
// the balance, the bound Alipay account and the rules.

import { jsonMap, JsonRecord, typeCheck, type JsonMap } from '#/app/data/models/convert';
import { parseFen } from '#/shared/utils/money';
import { dataReply, decoderOf } from './data_reply';

export class Exchange extends JsonRecord {
  /** Its decimal text is the "id" of the withdrawal request. */
  id?: number;
  /** Yuan text. */
  money?: string;
  integral?: number;

  static fromJson(json: JsonMap): Exchange {
    const r = typeCheck(json);
    const e = new Exchange();
    e.id = r.int('id');
    e.money = r.str('money');
    e.integral = r.int('integral');
    return e;
  }

  get moneyFen(): number | undefined {
    return parseFen(this.money);
  }

  toJson() {
    return jsonMap({ id: this.id, money: this.money, integral: this.integral });
  }
}

export class GetCash extends JsonRecord {
  explain?: string;
  status?: string;
  /** 0 when no withdrawal is left today; absence allows one. */
  exchangeLimit?: number;
  exchange?: Exchange[];
  integral?: number;
  username?: string;
  moneyAmount?: string;

  static fromJson(json: JsonMap): GetCash {
    const r = typeCheck(json);
    const c = new GetCash();
    c.exchange = r.list('exchange', Exchange.fromJson);
    c.explain = r.str('explain');
    c.status = r.str('status');
    c.exchangeLimit = r.int('exchange_limit');
    c.integral = r.int('integral');
    c.username = r.str('username');
    c.moneyAmount = r.str('money_amount');
    return c;
  }

  get canWithdrawToday(): boolean {
    return this.exchangeLimit !== 0;
  }

  toJson() {
    return jsonMap({
      explain: this.explain,
      status: this.status,
      exchange_limit: this.exchangeLimit,
      exchange: this.exchange,
      integral: this.integral,
      username: this.username,
      money_amount: this.moneyAmount,
    });
  }
}

export class GetCashResponse extends dataReply(GetCash.fromJson) {
  static readonly fromJson = decoderOf(GetCashResponse);
}
