// The incentives the user took part in ("data.users.heat.incentive").

import type { FromJson } from '#/data/models/convert';
import { envelope, f, record } from '#/data/models/record';
import { TextPage } from './page_records';

/**
 * Lets importers of this module use the shared paging record under the name `Page`.
 */
export { TextPage as Page };

const INCENTIVE_STATUS_LABELS: Record<string, string> = {
  '0': '邀请中',
  '1': '进行中',
  '2': '已完成',
  '3': '已结束',
};

/**
 * Type-checked fields are not converted, so a numeric `status` reads as absent.
 */
export class GetIncentive extends record('typeCheck', {
  title: f.text('title'),
  /** The "order_id" of this incentive's divide detail. */
  id: f.text('id'),
  img: f.text('img'),
  schedule: f.int('schedule'),
  heatCountAll: f.int('heat_count_all'),
  divideHeat: f.text('divide_heat'),
  /** Any JSON value, kept as it came. */
  divideTime: f.raw('divide_time'),
  subtitle: f.text('subtitle'),
  articleId: f.text('article_id'),
  status: f.text('status'),
  heatValue: f.text('heat_value'),
  createTime: f.text('create_time'),
}) {
  declare static readonly fromJson: FromJson<GetIncentive>;

  /**
   * An absent status and a code outside the table both fall back to 邀请中, so '7' is labelled like
   * '0'.
   */
  get statusLabel(): string {
    return INCENTIVE_STATUS_LABELS[this.status ?? ''] ?? '邀请中';
  }
}

/**
 * Here `data` is the list itself, and `page` sits beside it in the envelope, not inside `data`.
 */
export class GetIncentiveResponse extends record('typeCheck', {
  ...envelope,
  data: f.records('data', () => GetIncentive),
  page: f.record('page', () => TextPage),
}) {}
