// The banks whose cards may be bound ("data.users.bank.card"), for the add-card picker.

import { jsonMap, JsonRecord, typeCheck, type JsonMap } from '#/app/data/models/convert';

export class Bank extends JsonRecord {
  /** Sent as "band_card_code" when a card of this bank is added. */
  code?: string;
  name?: string;
  icon?: string;

  static fromJson(json: JsonMap): Bank {
    const r = typeCheck(json);
    const bank = new Bank();
    bank.code = r.str('code');
    bank.name = r.str('name');
    bank.icon = r.str('icon');
    return bank;
  }

  toJson() {
    return jsonMap({ code: this.code, name: this.name, icon: this.icon });
  }
}

export class BankListResponse extends JsonRecord {
  errCode?: string;
  errMsg?: string;
  data?: Bank[];

  static fromJson(json: JsonMap): BankListResponse {
    const r = typeCheck(json);
    const reply = new BankListResponse();
    reply.data = r.list('data', Bank.fromJson);
    reply.errCode = r.str('errCode');
    reply.errMsg = r.str('errMsg');
    return reply;
  }

  toJson() {
    return jsonMap({ errCode: this.errCode, errMsg: this.errMsg, data: this.data });
  }
}
