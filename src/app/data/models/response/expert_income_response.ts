// The publish page's earnings row and doubled-recommendation offer ("data.users.expert.income").

import { jsonMap, JsonRecord, typeCheck, type JsonMap } from '#/app/data/models/convert';
import { parseFen } from '#/shared/utils/money';
import { dataReply, decoderOf } from './data_reply';

/** Where the earnings row leads: hidden, the claim-income screen, or the expert centre. */
export type EarningsRow = 'hidden' | 'claim' | 'centre';

export class ExpertIncome extends JsonRecord {
  status?: number;
  expertIncomeText?: string;
  /** 1 offers the doubled recommendation support. */
  isDoubleSupport?: number;
  recommendPrice?: string;

  static fromJson(json: JsonMap): ExpertIncome {
    const r = typeCheck(json);
    const e = new ExpertIncome();
    e.status = r.int('status');
    e.expertIncomeText = r.str('expert_income_text');
    e.isDoubleSupport = r.int('is_double_support');
    e.recommendPrice = r.str('recommend_price');
    return e;
  }

  /**
   * Absent and 0 both hide the row, and 1 leads to the claim screen. Any other number goes to the
   * centre, so 2 and 7 both give "centre", and so would a negative status.
   */
  get earningsRow(): EarningsRow {
    if (this.status === undefined || this.status === 0) return 'hidden';
    return this.status === 1 ? 'claim' : 'centre';
  }

  /**
   * Converted at each access and not stored, so `recommendPrice` keeps the text as received and
   * `toJson` writes that back. The result can be undefined, which callers must handle separately
   * from a price of 0.
   */
  get recommendPriceFen(): number | undefined {
    return parseFen(this.recommendPrice);
  }

  toJson() {
    return jsonMap({
      status: this.status,
      expert_income_text: this.expertIncomeText,
      is_double_support: this.isDoubleSupport,
      recommend_price: this.recommendPrice,
    });
  }
}

/**
 * Adds no top-level keys, so the inherited empty `readExtras` and `extrasJson` are enough.
 */
export class ExpertIncomeResponse extends dataReply(ExpertIncome.fromJson) {
  static readonly fromJson = decoderOf(ExpertIncomeResponse);
}
