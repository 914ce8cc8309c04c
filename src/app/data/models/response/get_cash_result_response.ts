// What the withdrawal result page shows ("data.user.withdraw.result").

import { jsonMap, JsonRecord, typeCheck, type JsonMap } from '#/app/data/models/convert';
import { dataReply, decoderOf } from './data_reply';

export class GetCashResult extends JsonRecord {
  money?: string;
  username?: string;
  /** The account kind; absent means Alipay. */
  type?: string;
  createTime?: string;
  lastTime?: string;

  static fromJson(json: JsonMap): GetCashResult {
    const r = typeCheck(json);
    const c = new GetCashResult();
    c.money = r.str('money');
    c.username = r.str('username');
    c.type = r.str('type');
    c.createTime = r.str('create_time');
    c.lastTime = r.str('last_time');
    return c;
  }

  get accountKind(): string {
    return this.type ?? '支付宝';
  }

  toJson() {
    return jsonMap({
      money: this.money,
      username: this.username,
      type: this.type,
      create_time: this.createTime,
      last_time: this.lastTime,
    });
  }
}

export class GetCashResultResponse extends dataReply(GetCashResult.fromJson) {
  static readonly fromJson = decoderOf(GetCashResultResponse);
}
