// The expert-fee refund page ("data.users.expert.refund.apply"): drawn amounts, deduction, what is left to
// refund, the refund account and the request's state.

import { jsonMap, JsonRecord, typeCheck, type FieldReader, type JsonMap } from '#/app/data/models/convert';
import { dataReply, decoderOf } from './data_reply';
import { parseFen } from '#/shared/utils/money';

export class Data extends JsonRecord {
  /** Spelt so by the gateway. */
  momey?: string;
  drawHeat?: string;
  drawMoney?: string;
  refundMoney?: string;
  /** "0" no request yet, "1" under review, "2" refunded. */
  isRefund?: string;
  username?: string;
  refundDiscount?: string;
  lastRefundReason?: string;

  static fromJson(json: JsonMap): Data {
    const r = typeCheck(json);
    const d = new Data();
    d.momey = r.str('momey');
    d.drawHeat = r.str('draw_heat');
    d.drawMoney = r.str('draw_money');
    d.refundMoney = r.str('refund_money');
    d.isRefund = r.str('is_refund');
    d.username = r.str('username');
    d.refundDiscount = r.str('refund_discount');
    d.lastRefundReason = r.str('last_refund_reason');
    return d;
  }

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

  toJson() {
    return jsonMap({
      momey: this.momey,
      draw_heat: this.drawHeat,
      draw_money: this.drawMoney,
      refund_money: this.refundMoney,
      is_refund: this.isRefund,
      username: this.username,
      refund_discount: this.refundDiscount,
      last_refund_reason: this.lastRefundReason,
    });
  }
}

export class RefundInformationResponse extends dataReply(Data.fromJson) {
  static readonly fromJson = decoderOf(RefundInformationResponse);

  /** 0 while the expert is not yet qualified; anything else, absence included, shows the form. */
  status?: number;

  override readExtras(r: FieldReader): void {
    this.status = r.int('status');
  }

  override extrasJson() {
    return { status: this.status };
  }
}
