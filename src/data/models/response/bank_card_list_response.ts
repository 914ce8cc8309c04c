// The user's bound bank cards ("data.users.bank.my"). `BankCard` is also the card of the heat price book.

import type { FromJson } from '#/data/models/convert';
import { envelope, f, record } from '#/data/models/record';

/** Account types of "accttype". */
export const DEBIT_CARD = '00';
export const CREDIT_CARD = '02';

export class BankCard extends record('typeCheck', {
  id: f.text('id'),
  // The gateway spells these keys with "band".
  bandCardName: f.text('band_card_name'),
  bandCardNo: f.text('band_card_no'),
  agreeid: f.text('agreeid'),
  accttype: f.text('accttype'),
}) {
  declare static readonly fromJson: FromJson<BankCard>;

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
}

export class BankCardListResponse extends record('typeCheck', {
  ...envelope,
  data: f.records('data', () => BankCard),
}) {}
