// The banks whose cards may be bound ("data.users.bank.card"), for the add-card picker.

import { f, record } from '#/data/models/record';

export class Bank extends record('typeCheck', {
  /** Sent as "band_card_code" when a card of this bank is added. */
  code: f.text('code'),
  name: f.text('name'),
  icon: f.text('icon'),
}) {}

export class BankListResponse extends record('typeCheck', {
  errCode: f.text('errCode'),
  errMsg: f.text('errMsg'),
  data: f.records('data', () => Bank),
}) {}
