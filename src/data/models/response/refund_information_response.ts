// The expert-fee refund page ("data.users.expert.refund.apply"): drawn amounts, deduction, what is left to
// refund, the refund account and the request's state.

import type { FromJson } from '#/data/models/convert';
import { envelope, f, record } from '#/data/models/record';
import { parseFen } from '#/data/money';

export class Data extends record('typeCheck', {
  /** Spelt so by the gateway. */
  momey: f.text('momey'),
  drawHeat: f.text('draw_heat'),
  drawMoney: f.text('draw_money'),
  refundMoney: f.text('refund_money'),
  /** "0" no request yet, "1" under review, "2" refunded. */
  isRefund: f.text('is_refund'),
  username: f.text('username'),
  refundDiscount: f.text('refund_discount'),
  lastRefundReason: f.text('last_refund_reason'),
}) {
  declare static readonly fromJson: FromJson<Data>;

  /** What is left to refund in fen; 0 when absent or unreadable. */
  get refundMoneyFen(): number {
    return parseFen(this.refundMoney) ?? 0;
  }

  /** Why a submission is refused, or none when it may be sent. */
  get submitRefusal(): string | undefined {
    if (this.refundMoneyFen <= 0) return '暂无可退金额';
    if (this.username === undefined) return '请先绑定退款账号';
    return undefined;
  }
}

export class RefundInformationResponse extends record('typeCheck', {
  ...envelope,
  data: f.record('data', () => Data),
  /** 0 while the expert is not yet qualified; anything else, absence included, shows the form. */
  status: f.int('status'),
}) {}
