// Expired heat ("data.users.heat.record"), listed in the expert centre.

import type { FromJson } from '#/data/models/convert';
import { envelope, f, record } from '#/data/models/record';
import { TextPage } from './page_records';

export { TextPage as Page };

export class HeatRecord extends record('typeCheck', {
  source: f.text('source'),
  heatValue: f.text('heat_value'),
  /** The expired heat's value, yuan text. */
  money: f.text('money'),
  expTime: f.text('exp_time'),
}) {
  declare static readonly fromJson: FromJson<HeatRecord>;

  /** The amount as shown: heat with its value in yuan. */
  get amountText(): string {
    return `${this.heatValue ?? '0'}热度（¥${this.money ?? '0'}）`;
  }
}

export class HeatRecordResponse extends record('typeCheck', {
  ...envelope,
  data: f.records('data', () => HeatRecord),
  page: f.record('page', () => TextPage),
}) {}
