// The heat price book ("data.users.heat.setting"): the balance, the option lists of every sheet where heat is
// bought, given or spent, the credits that lower a price, membership and service prices, and the payment switches.

import type { FromJson } from '#/data/models/convert';
import { envelope, f, record } from '#/data/models/record';
import { fenTimesRate, parseFen } from '#/data/money';
import { BankCard } from './bank_card_list_response';

/** One option of an option list; amounts are text. */
export class HeatCorrespondValue extends record('typeCheck', {
  heat: f.text('heat'),
  exposure: f.text('exposure'),
  /** A recharge option's price in yuan. */
  recharge: f.text('recharge'),
}) {
  declare static readonly fromJson: FromJson<HeatCorrespondValue>;

  get rechargeFen(): number | undefined {
    return parseFen(this.recharge);
  }
}

export type PayChannel = 'wechat' | 'alipay' | 'bank';

/** Payment switches. Every switch is text; only "0" hides a channel, so an absent switch still offers it. */
export class PaySet extends record('typeCheck', {
  wxMch: f.text('wx_mch'),
  alyMch: f.text('aly_mch'),
  bankMch: f.text('bank_mch'),
  default: f.text('default'),
  /** Yuan taken off the full or trial membership when paying by card. */
  expertDiscount: f.text('expert_discount'),
  /** A rate of the price taken off heat, admiration-service and recommendation prices when paying by card. */
  heatDiscount: f.text('heat_discount'),
  bankType: f.text('bank_type'),
  bankPrivacy: f.text('bank_privacy'),
  wxMchTlMqId: f.text('wx_mch_tl_mq_id'),
  isCode: f.text('is_code'),
}) {
  declare static readonly fromJson: FromJson<PaySet>;

  offers(channel: PayChannel): boolean {
    const value = channel === 'wechat' ? this.wxMch : channel === 'alipay' ? this.alyMch : this.bankMch;
    return value !== '0';
  }

  /** The channel selected when the sheet opens; none unless "default" names an offered channel. */
  get defaultChannel(): PayChannel | undefined {
    const channel = ({ '1': 'wechat', '2': 'alipay', '3': 'bank' } as const)[this.default ?? ''];
    return channel !== undefined && this.offers(channel) ? channel : undefined;
  }

  /** WeChat values this client can pay with: "1" the app, "2"/"3" a mini program; others (absence too) are refused. */
  get wechatSupported(): boolean {
    return ['1', '2', '3'].includes(this.wxMch ?? '');
  }

  get offersCreditCards(): boolean {
    return this.bankType === '1';
  }

  /** The configuration text that holds the bank-pay agreement. */
  get bankPrivacyConfigKey(): 'll_privacy' | 'tl_privacy' {
    return this.bankType === '2' ? 'll_privacy' : 'tl_privacy';
  }

  get bankPrivacyTitle(): string {
    return this.bankPrivacy ?? '银行卡支付服务协议';
  }

  get expertDiscountFen(): number {
    return parseFen(this.expertDiscount) ?? 0;
  }

  /** The card-payment reduction of a price: the price times the rate, cut to whole fen. */
  heatDiscountFen(priceFen: number): number {
    return fenTimesRate(priceFen, this.heatDiscount) ?? 0;
  }
}

export type ExpertState = 'none' | 'trial' | 'full';

/** The price book. Heat amounts and credits are whole numbers; prices are yuan text. */
export class Data extends record('typeCheck', {
  exposureArr: f.records('exposure_arr', () => HeatCorrespondValue),
  experienceExposureArr: f.records('experience_exposure_arr', () => HeatCorrespondValue),
  exposureGold: f.int('exposure_gold'),
  heatValue: f.int('heat_value'),
  expertPrice: f.text('expert_price'),
  expertCost: f.text('expert_cost'),
  deadline: f.text('deadline'),
  exposureTitle: f.text('exposure_title'),
  expertHeatGold: f.int('expert_heat_gold'),
  heatOffsetGold: f.int('heat_offset_gold'),
  exposureOffsetGold: f.int('exposure_offset_gold'),
  exposureOtherGold: f.int('exposure_other_gold'),
  exposureSelfGold: f.int('exposure_self_gold'),
  appreciateArr: f.records('appreciate_arr', () => HeatCorrespondValue),
  /** Admiration credit for comments and interactions. */
  appreciateGold: f.int('appreciate_gold'),
  /** Admiration credit for posts; read from the same key, written back as "appreciate_gold1". */
  appreciateGold1: f.int('appreciate_gold', { writeAs: 'appreciate_gold1' }),
  rechargeArr: f.records('recharge_arr', () => HeatCorrespondValue),
  commentArr: f.records('comment_arr', () => HeatCorrespondValue),
  interactionArr: f.records('interaction_arr', () => HeatCorrespondValue),
  expertHeatArr: f.records('expert_heat_arr', () => HeatCorrespondValue),
  paySet: f.record('pay_set', () => PaySet),
  bankCard: f.record('bank_card', () => BankCard),
  rechargeDefault: f.int('recharge_default'),
  exposureType: f.int('exposure_type'),
  tryExpertPrice: f.text('try_expert_price'),
  tryExpertCost: f.text('try_expert_cost'),
  tryDeadline: f.text('try_deadline'),
  diffExpertPrice: f.text('diff_expert_price'),
  diffExpertCost: f.text('diff_expert_cost'),
  diffDeadline: f.text('diff_deadline'),
  expertType: f.int('expert_type'),
  recommendPrice: f.text('recommend_price'),
  appreciatePrice: f.text('appreciate_price'),
}) {
  declare static readonly fromJson: FromJson<Data>;

  /** Only 0 is "not an expert" and only 2 the trial; anything else, absence included, is a full expert. */
  get expertState(): ExpertState {
    if (this.expertType === 0) return 'none';
    return this.expertType === 2 ? 'trial' : 'full';
  }

  /** Zero-based index of the recharge option selected when the sheet opens. */
  get defaultRechargeIndex(): number {
    return Math.max((this.rechargeDefault ?? 1) - 1, 0);
  }

  /** The exposure credit that applies: heating, assistance, newcomer, then offset; the first of 1 or more. */
  get exposureCredit(): number {
    const credits = [
      this.exposureSelfGold,
      this.exposureOtherGold,
      this.exposureGold,
      this.exposureOffsetGold,
    ];
    return credits.find((c) => (c ?? 0) >= 1) ?? 0;
  }

  /** An exposure's heat price after the applicable credit, never below 0. */
  exposurePrice(heat: number): number {
    return Math.max(heat - this.exposureCredit, 0);
  }

  get expertPriceFen(): number | undefined {
    return parseFen(this.expertPrice);
  }
  get expertCostFen(): number | undefined {
    return parseFen(this.expertCost);
  }
  get tryExpertPriceFen(): number | undefined {
    return parseFen(this.tryExpertPrice);
  }
  get tryExpertCostFen(): number | undefined {
    return parseFen(this.tryExpertCost);
  }
  get diffExpertPriceFen(): number | undefined {
    return parseFen(this.diffExpertPrice);
  }
  get diffExpertCostFen(): number | undefined {
    return parseFen(this.diffExpertCost);
  }
  get recommendPriceFen(): number | undefined {
    return parseFen(this.recommendPrice);
  }
  get appreciatePriceFen(): number | undefined {
    return parseFen(this.appreciatePrice);
  }
}

export class HeatSettingResponse extends record('typeCheck', {
  ...envelope,
  data: f.record('data', () => Data),
}) {}
