// Ad orders that experts can attach to a post ("data.article.adv.list"), with the categories as tabs.

import type { FromJson } from '#/data/models/convert';
import { envelope, f, record } from '#/data/models/record';
import { TextPage } from './page_records';

export { TextPage as Page };

export class CommercialResponse extends record('typeCheck', {
  /** Sent as "adv_id" with a post published with this order. */
  id: f.text('id'),
  name: f.text('name'),
  /** Income per click, yuan text. */
  price: f.text('price'),
  introduce: f.text('introduce'),
  source: f.text('source'),
  logo: f.text('logo'),
}) {
  declare static readonly fromJson: FromJson<CommercialResponse>;

  get priceText(): string {
    return `点击收益：${this.price ?? '0'}/单次`;
  }
}

export class CommercialCategory extends record('typeCheck', {
  id: f.int('id'),
  name: f.text('name'),
  sort: f.int('sort'),
  createTime: f.text('create_time'),
  updateTime: f.text('update_time'),
}) {}

export class Data extends record('typeCheck', {
  list: f.records('list', () => CommercialResponse),
  category: f.records('category', () => CommercialCategory),
  /** Only "0" (not an expert) stops the user from choosing an order. */
  isExpert: f.text('is_expert'),
  page: f.record('page', () => TextPage),
}) {
  declare static readonly fromJson: FromJson<Data>;

  get mayChooseOrders(): boolean {
    return this.isExpert !== '0';
  }
}

export class CommercialListResponse extends record('typeCheck', {
  ...envelope,
  data: f.record('data', () => Data),
}) {}
