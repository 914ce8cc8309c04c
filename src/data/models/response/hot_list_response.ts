// Heat income and expense lines ("data.users.heat"), read leniently: values are converted to their field's kind
// and a bad line is logged and skipped. Its `Page` also pages the exchange records of the points shop.

import type { FromJson } from '#/data/models/convert';
import { envelope, f, record } from '#/data/models/record';

/** Lenient paging: "page" and "limit" whole numbers, "total" text. */
export class Page extends record('lenient', {
  page: f.int('page'),
  limit: f.int('limit'),
  total: f.text('total'),
}) {}

export class Hot extends record('lenient', {
  desc: f.text('desc'),
  quantity: f.text('quantity'),
  /** "1" (and absence) an income, anything else an expense. */
  type: f.text('type'),
  createTime: f.text('create_time'),
}) {
  declare static readonly fromJson: FromJson<Hot>;

  get isIncome(): boolean {
    return this.type === undefined || this.type === '1';
  }

  /** The amount as shown: sign, quantity, unit. */
  get signedQuantity(): string {
    return `${this.isIncome ? '+' : '-'}${this.quantity ?? '0'}热度值`;
  }
}

export class HotList extends record('lenient', {
  count: f.text('count'),
  list: f.records('list', () => Hot),
  page: f.record('page', () => Page),
}) {}

export class HotListResponse extends record('lenient', {
  ...envelope,
  data: f.record('data', () => HotList),
}) {}
