// The publish page's earnings row and doubled-recommendation offer ("data.users.expert.income").

import type { FromJson } from '#/data/models/convert';
import { envelope, f, record } from '#/data/models/record';
import { parseFen } from '#/data/money';

/** Where the earnings row leads: hidden, the claim-income screen, or the expert centre. */
export type EarningsRow = 'hidden' | 'claim' | 'centre';

export class ExpertIncome extends record('typeCheck', {
  status: f.int('status'),
  expertIncomeText: f.text('expert_income_text'),
  /** 1 offers the doubled recommendation support. */
  isDoubleSupport: f.int('is_double_support'),
  recommendPrice: f.text('recommend_price'),
}) {
  declare static readonly fromJson: FromJson<ExpertIncome>;

  get earningsRow(): EarningsRow {
    if (this.status === undefined || this.status === 0) return 'hidden';
    return this.status === 1 ? 'claim' : 'centre';
  }

  get recommendPriceFen(): number | undefined {
    return parseFen(this.recommendPrice);
  }
}

export class ExpertIncomeResponse extends record('typeCheck', {
  ...envelope,
  data: f.record('data', () => ExpertIncome),
}) {}
