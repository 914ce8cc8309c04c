// The user's bound bank cards ("data.users.bank.my"). `BankCard` is also the card of the heat price book.

import { jsonMap, JsonRecord, typeCheck, type JsonMap } from '#/app/data/models/convert';

/** Account types of "accttype". */
export const DEBIT_CARD = '00';
export const CREDIT_CARD = '02';

export class BankCard extends JsonRecord {
  id?: string;
  // The gateway spells these keys with "band".
  bandCardName?: string;
  bandCardNo?: string;
  agreeid?: string;
  accttype?: string;

  static fromJson(json: JsonMap): BankCard {
    const r = typeCheck(json);
    const card = new BankCard();
    card.id = r.str('id');
    card.bandCardName = r.str('band_card_name');
    card.bandCardNo = r.str('band_card_no');
    card.agreeid = r.str('agreeid');
    card.accttype = r.str('accttype');
    return card;
  }

  /** The card number reduced to its last four digits, for display and logs; none without a number. */
  get maskedCardNo(): string | undefined {
    const digits = this.bandCardNo?.replace(/\s+/g, '') ?? '';
    if (digits === '') return undefined;
    return `**** **** **** ${digits.slice(-4)}`;
  }

  /** The suffix a card row adds after the bank's name. */
  get accountTypeLabel(): string {
    if (this.accttype === DEBIT_CARD) return '(储蓄卡)';
    if (this.accttype === CREDIT_CARD) return '(信用卡)';
    return '';
  }

  toJson() {
    return jsonMap({
      id: this.id,
      band_card_name: this.bandCardName,
      band_card_no: this.bandCardNo,
      agreeid: this.agreeid,
      accttype: this.accttype,
    });
  }
}

export class BankCardListResponse {
  data?: BankCard[];
  errCode?: string;
  errMsg?: string;

  static fromJson(json: JsonMap): BankCardListResponse {
    const r = typeCheck(json);
    const reply = new BankCardListResponse();
    reply.data = r.list('data', BankCard.fromJson);
    reply.errCode = r.str('errCode');
    reply.errMsg = r.str('errMsg');
    return reply;
  }
}
