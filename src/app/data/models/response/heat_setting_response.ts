// The heat price book ("data.users.heat.setting"): the balance, the option lists of every sheet where heat is
// bought, given or spent, the credits that lower a price, membership and service prices, and the payment switches.

import { jsonMap, JsonRecord, typeCheck, type JsonMap } from '#/app/data/models/convert';
import { dataReply, decoderOf } from './data_reply';
import { fenTimesRate, parseFen } from '#/shared/utils/money';
import { BankCard } from './bank_card_list_response';

/** One option of an option list; amounts are text. */
export class HeatCorrespondValue extends JsonRecord {
  heat?: string;
  exposure?: string;
  /** A recharge option's price in yuan. */
  recharge?: string;

  static fromJson(json: JsonMap): HeatCorrespondValue {
    const r = typeCheck(json);
    const option = new HeatCorrespondValue();
    option.heat = r.str('heat');
    option.exposure = r.str('exposure');
    option.recharge = r.str('recharge');
    return option;
  }

  get rechargeFen(): number | undefined {
    return parseFen(this.recharge);
  }

  toJson() {
    return jsonMap({ heat: this.heat, exposure: this.exposure, recharge: this.recharge });
  }
}

export type PayChannel = 'wechat' | 'alipay' | 'bank';

/** Payment switches. Every switch is text; only "0" hides a channel, so an absent switch still offers it. */
export class PaySet extends JsonRecord {
  wxMch?: string;
  alyMch?: string;
  bankMch?: string;
  default?: string;
  /** Yuan taken off the full or trial membership when paying by card. */
  expertDiscount?: string;
  /** A rate of the price taken off heat, admiration-service and recommendation prices when paying by card. */
  heatDiscount?: string;
  bankType?: string;
  bankPrivacy?: string;
  wxMchTlMqId?: string;
  isCode?: string;

  static fromJson(json: JsonMap): PaySet {
    const r = typeCheck(json);
    const set = new PaySet();
    set.wxMch = r.str('wx_mch');
    set.alyMch = r.str('aly_mch');
    set.bankMch = r.str('bank_mch');
    set.default = r.str('default');
    set.expertDiscount = r.str('expert_discount');
    set.heatDiscount = r.str('heat_discount');
    set.bankType = r.str('bank_type');
    set.bankPrivacy = r.str('bank_privacy');
    set.wxMchTlMqId = r.str('wx_mch_tl_mq_id');
    set.isCode = r.str('is_code');
    return set;
  }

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

  toJson() {
    return jsonMap({
      wx_mch: this.wxMch,
      aly_mch: this.alyMch,
      bank_mch: this.bankMch,
      default: this.default,
      expert_discount: this.expertDiscount,
      heat_discount: this.heatDiscount,
      bank_type: this.bankType,
      bank_privacy: this.bankPrivacy,
      wx_mch_tl_mq_id: this.wxMchTlMqId,
      is_code: this.isCode,
    });
  }
}

export type ExpertState = 'none' | 'trial' | 'full';

/** The price book. Heat amounts and credits are whole numbers; prices are yuan text. */
export class Data extends JsonRecord {
  exposureArr?: HeatCorrespondValue[];
  experienceExposureArr?: HeatCorrespondValue[];
  appreciateArr?: HeatCorrespondValue[];
  rechargeArr?: HeatCorrespondValue[];
  commentArr?: HeatCorrespondValue[];
  interactionArr?: HeatCorrespondValue[];
  expertHeatArr?: HeatCorrespondValue[];
  exposureGold?: number;
  /** Admiration credit for comments and interactions. */
  appreciateGold?: number;
  /** Admiration credit for posts; read from the same key, written back as "appreciate_gold1". */
  appreciateGold1?: number;
  heatValue?: number;
  expertPrice?: string;
  expertCost?: string;
  deadline?: string;
  tryExpertPrice?: string;
  tryExpertCost?: string;
  tryDeadline?: string;
  diffExpertPrice?: string;
  diffExpertCost?: string;
  diffDeadline?: string;
  expertType?: number;
  exposureTitle?: string;
  expertHeatGold?: number;
  heatOffsetGold?: number;
  rechargeDefault?: number;
  exposureType?: number;
  exposureOffsetGold?: number;
  exposureOtherGold?: number;
  exposureSelfGold?: number;
  recommendPrice?: string;
  appreciatePrice?: string;
  paySet?: PaySet;
  bankCard?: BankCard;

  static fromJson(json: JsonMap): Data {
    const r = typeCheck(json);
    const d = new Data();
    d.exposureArr = r.list('exposure_arr', HeatCorrespondValue.fromJson);
    d.experienceExposureArr = r.list('experience_exposure_arr', HeatCorrespondValue.fromJson);
    d.appreciateArr = r.list('appreciate_arr', HeatCorrespondValue.fromJson);
    d.rechargeArr = r.list('recharge_arr', HeatCorrespondValue.fromJson);
    d.commentArr = r.list('comment_arr', HeatCorrespondValue.fromJson);
    d.interactionArr = r.list('interaction_arr', HeatCorrespondValue.fromJson);
    d.expertHeatArr = r.list('expert_heat_arr', HeatCorrespondValue.fromJson);
    d.exposureGold = r.int('exposure_gold');
    d.appreciateGold = r.int('appreciate_gold');
    d.appreciateGold1 = r.int('appreciate_gold');
    d.heatValue = r.int('heat_value');
    d.expertPrice = r.str('expert_price');
    d.expertCost = r.str('expert_cost');
    d.deadline = r.str('deadline');
    d.tryExpertPrice = r.str('try_expert_price');
    d.tryExpertCost = r.str('try_expert_cost');
    d.tryDeadline = r.str('try_deadline');
    d.diffExpertPrice = r.str('diff_expert_price');
    d.diffExpertCost = r.str('diff_expert_cost');
    d.diffDeadline = r.str('diff_deadline');
    d.expertType = r.int('expert_type');
    d.exposureTitle = r.str('exposure_title');
    d.expertHeatGold = r.int('expert_heat_gold');
    d.heatOffsetGold = r.int('heat_offset_gold');
    d.rechargeDefault = r.int('recharge_default');
    d.exposureType = r.int('exposure_type');
    d.exposureOffsetGold = r.int('exposure_offset_gold');
    d.exposureOtherGold = r.int('exposure_other_gold');
    d.exposureSelfGold = r.int('exposure_self_gold');
    d.recommendPrice = r.str('recommend_price');
    d.appreciatePrice = r.str('appreciate_price');
    d.paySet = r.obj('pay_set', PaySet.fromJson);
    d.bankCard = r.obj('bank_card', BankCard.fromJson);
    return d;
  }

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

  toJson() {
    return jsonMap({
      exposure_arr: this.exposureArr,
      experience_exposure_arr: this.experienceExposureArr,
      exposure_gold: this.exposureGold,
      heat_value: this.heatValue,
      expert_price: this.expertPrice,
      expert_cost: this.expertCost,
      deadline: this.deadline,
      exposure_title: this.exposureTitle,
      expert_heat_gold: this.expertHeatGold,
      heat_offset_gold: this.heatOffsetGold,
      exposure_offset_gold: this.exposureOffsetGold,
      exposure_other_gold: this.exposureOtherGold,
      exposure_self_gold: this.exposureSelfGold,
      appreciate_arr: this.appreciateArr,
      appreciate_gold: this.appreciateGold,
      appreciate_gold1: this.appreciateGold1,
      recharge_arr: this.rechargeArr,
      comment_arr: this.commentArr,
      interaction_arr: this.interactionArr,
      expert_heat_arr: this.expertHeatArr,
      pay_set: this.paySet,
      bank_card: this.bankCard,
      recharge_default: this.rechargeDefault,
      exposure_type: this.exposureType,
      try_expert_price: this.tryExpertPrice,
      try_expert_cost: this.tryExpertCost,
      try_deadline: this.tryDeadline,
      diff_expert_price: this.diffExpertPrice,
      diff_expert_cost: this.diffExpertCost,
      diff_deadline: this.diffDeadline,
      expert_type: this.expertType,
      recommend_price: this.recommendPrice,
      appreciate_price: this.appreciatePrice,
    });
  }
}

export class HeatSettingResponse extends dataReply(Data.fromJson) {
  static readonly fromJson = decoderOf(HeatSettingResponse);
}
