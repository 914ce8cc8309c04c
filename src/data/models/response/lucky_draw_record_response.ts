// The draws the user joined ("data.draw.order.record").

import type { FromJson } from '#/data/models/convert';
import { envelope, f, record } from '#/data/models/record';
import { TextPage } from './page_records';

/**
 * Lets importers take this reply's page type from here as `Page`.
 */
export { TextPage as Page };

export class LuckyDrawRecord extends record('typeCheck', {
  hotNum: f.text('hot_num'),
  /** "0" before the draw; anything else, absence included, once drawn. */
  status: f.text('status'),
  createTime: f.text('create_time'),
  orderId: f.text('order_id'),
}) {
  /**
   * Type-only: `declare` emits no field that would shadow the inherited `fromJson`.
   */
  declare static readonly fromJson: FromJson<LuckyDrawRecord>;

  /**
   * The type check drops a numeric 0 to undefined, so that record counts as drawn; only the text
   * "0" gives false.
   */
  get drawn(): boolean {
    return this.status !== '0';
  }
}

export class Data extends record('typeCheck', {
  list: f.records('list', () => LuckyDrawRecord),
  page: f.record('page', () => TextPage),
}) {}

export class LuckyDrawRecordResponse extends record('typeCheck', {
  ...envelope,
  data: f.record('data', () => Data),
}) {}
