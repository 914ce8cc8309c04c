// Heat price book, payment orders, admiration, expert income, bank cards and creator certification.

import { RecordParseError, type Json, type JsonMap } from '#/data/models/convert';
import { BankCardListResponse } from '#/data/models/response/bank_card_list_response';
import { BankListResponse } from '#/data/models/response/bank_list_response';
import { DaRenCenterResponse } from '#/data/models/response/da_ren_center_response';
import { DaRenIncomeResponse } from '#/data/models/response/da_ren_income_response';
import { DarenCooperateListResponse } from '#/data/models/response/daren_cooperate_list_response';
import { DivideDetailResponse } from '#/data/models/response/divide_detail_response';
import { ExpertIncomeResponse } from '#/data/models/response/expert_income_response';
import { GetAllReDuResponse } from '#/data/models/response/get_all_re_du_response';
import { GetAuthOptionResponse } from '#/data/models/response/get_auth_option_response';
import { GetConditionResponse } from '#/data/models/response/get_condition_response';
import { GetIncentiveResponse } from '#/data/models/response/get_incentive_response';
import { HeatRecordResponse } from '#/data/models/response/heat_record_response';
import { HeatSettingResponse } from '#/data/models/response/heat_setting_response';
import { PayOrderDetailResponse } from '#/data/models/response/pay_order_detail_response';
import { RefundInformationResponse } from '#/data/models/response/refund_information_response';
import { Reply, SUCCESS_CODE } from '../reply_kinds';
import { heldText, replyText, type Held } from './values';
import type { ApiProvider } from '../api_provider';

/** What `admireUser` answers: the reward fields exactly as the reply holds them (null when absent). */
export type AdmireUserResult =
  | { requestResult: true; awardStr: Json; activityNewMoney: Json; isExpert: Json }
  | { requestResult: false };

/** What the first step of binding a card hands to the second; empty when the bank refused. */
export interface BankCardCodeResult {
  /**
   * Set on an accepted reply, to "true" when the bank sent no value of its own. An undefined
   * `thpinfo` therefore means the card was refused.
   */
  thpinfo?: string;
  /**
   * Set together with `thpinfo`, but falls back to "" when the reply has no `no_order`.
   */
  noOrder?: string;
}

/** The six card fields of both binding steps, in the order the gateway expects them. */
function cardParams(bandCardCode: string, bandCardNo: string, name: string, idCard: string, mobile: string, accttype: string) {
  // Both steps build their fields here, so the confirmation repeats the first step's names and
  // order. All six arguments are strings: two swapped ones still compile and would only show up at
  // the gateway.
  return { band_card_code: bandCardCode, band_card_no: bandCardNo, name, id_card: idCard, mobile, accttype };
}

/**
 * Each method posts one named request through the provider and lets a `Reply` reader decide what
 * counts as an answer. Nothing is kept between calls, so a caller must carry values from one step
 * to the next itself, such as `thpinfo` and `noOrder` when binding a card.
 */
export class UsersIncomeOperations {
  constructor(private readonly apiProvider: ApiProvider) {}

  async heatSettingData(): Promise<HeatSettingResponse> {
    const res = await this.apiProvider.commonPost('data.users.heat.setting');
    return Reply.record(res, (json) => HeatSettingResponse.fromJson(json));
  }

  /** Creates a payment order; `money` and `originalMoney` go out exactly as the price book gave them. */
  async heatValueRechargeAndVipPay(
    money: Held,
    heatValue: Held | null,
    payType: number,
    type: number,
    bankCardId: string | null,
    originalMoney: Held | null,
  ): Promise<JsonMap> {
    // The amounts are converted while the parameters are being built, so a NaN or infinite one
    // rejects the call before anything is posted and no order is created. A null `heatValue`,
    // `originalMoney` or `bankCardId` stays null here.
    const res = await this.apiProvider.commonPost('data.users.order', {
      money: heldText(money),
      original_money: heldText(originalMoney),
      heat_value: heldText(heatValue),
      pay_type: payType,
      type,
      bank_card_id: bankCardId,
    });
    // The reply is handed back whole, without a look at `errCode`. A refusal that has a body comes
    // back as a map too, so the caller must check the code before using the order.
    return Reply.wholeMap(res);
  }

  /**
   * The last three arguments share one type, and `productId` comes before `receipt` here while the
   * request lists them the other way round. Swapped arguments would compile, so check the order at
   * the call.
   */
  async checkPayResult(
    orderNo: string,
    productId: string | null,
    receipt: string | null,
    transactionId: string | null,
  ): Promise<PayOrderDetailResponse> {
    // The store fields are always sent, empty for orders paid outside the store.
    const res = await this.apiProvider.commonPost('data.users.order.info', {
      order_no: orderNo,
      receipt: receipt ?? '',
      product_id: productId ?? '',
      transaction_id: transactionId ?? '',
    });
    return Reply.record(res, (json) => PayOrderDetailResponse.fromJson(json));
  }

  /** Asks the bank for a new payment SMS code; answers its verification data, "true" when it sent none, "" on refusal. */
  async resetPayVerificationCode(reqsn: string, thpinfo: string, agreeid: string): Promise<string> {
    // The whole map is needed because `thpinfo` and `errCode` both sit at the top level of the
    // reply.
    const reply = Reply.wholeMap(await this.apiProvider.commonPost('data.users.bank.pay.code', { reqsn, thpinfo, agreeid }));
    // Success with `thpinfo` "abc" answers "abc", success without it answers "true", and another
    // `errCode` answers "". The "true" fallback keeps a success without data apart from a refusal.
    return reply.errCode === SUCCESS_CODE ? replyText(reply, 'thpinfo', 'true') : '';
  }

  async bankCardPayConfirm(reqsn: string, smscode: string, thpinfo: string, agreeid: string): Promise<boolean> {
    // A refusal answers false, while a missing reply rejects. The caller can so tell a declined
    // payment from one whose outcome is unknown.
    return Reply.flagRequired(await this.apiProvider.commonPost('data.users.bank.pay', { reqsn, smscode, thpinfo, agreeid }));
  }

  /** Admires a user with heat; exactly one of the three item ids is non-empty. */
  async admireUser(
    appreciateCode: string,
    appreciateHeatValue: Held,
    appreciateGold: Held,
    heatValue: Held,
    articleId: string,
    commentId: string,
    interactionId: string,
    isActivity: number,
  ): Promise<AdmireUserResult> {
    // All three ids go out, the two unused ones as empty strings. The heat and gold amounts pass
    // through `heldText`, so a number that is not finite stops the call before it is posted.
    const res = await this.apiProvider.commonPost('data.users.appreciate', {
      appreciate_code: appreciateCode,
      appreciate_heat_value: heldText(appreciateHeatValue),
      appreciate_gold: heldText(appreciateGold),
      heat_value: heldText(heatValue),
      article_id: articleId,
      comment_id: commentId,
      interaction_id: interactionId,
      is_activity: isActivity,
    });
    // This must come before `wholeMap`, which fails when there is no body. Here a missing reply
    // gives the same result as a refusal instead of an exception.
    if (res.body === undefined) return { requestResult: false };
    const reply = Reply.wholeMap(res);
    if (reply.errCode !== SUCCESS_CODE) return { requestResult: false };
    // `awardStr` is filled from `activity_money`, not from a key of its own name. `??` replaces
    // only absent or null values, so 0, "" and false reach the caller unchanged.
    return {
      requestResult: true,
      awardStr: reply.activity_money ?? null,
      activityNewMoney: reply.activity_new_money ?? null,
      isExpert: reply.is_expert ?? null,
    };
  }

  async commentsAppreciateTheCheck(appreciateCode: string): Promise<boolean> {
    return Reply.flagRequired(await this.apiProvider.commonPost('data.users.activity.check', { appreciate_code: appreciateCode }));
  }

  /** The reply's top-level "status"; fails when it is missing or not a whole number. */
  async checkParticipationIsRewardedDialog(): Promise<number> {
    // `status` is read beside `errCode`, not inside "data", and the code itself is not checked.
    const status = Reply.wholeMap(await this.apiProvider.commonPost('data.users.activity.appreciate')).status;
    // 1 passes, while 1.5, "1" and a missing value all throw. `Number.isInteger` would refuse the
    // text as well; the `typeof` test is what narrows the type to number for the return.
    if (typeof status !== 'number' || !Number.isInteger(status)) {
      throw new RecordParseError('reply "status" is not a whole number');
    }
    return status;
  }

  async daRenCenter(): Promise<DaRenCenterResponse> {
    const res = await this.apiProvider.commonPost('data.users.expert.centre');
    return Reply.record(res, (json) => DaRenCenterResponse.fromJson(json));
  }

  async daRenIncome(): Promise<DaRenIncomeResponse> {
    // Three similar method names are in use: "expert.draw.income" here, "expert.income" in
    // `expertIncome`, and "expert.draw" in `geAllRedu`, which claims the heat. Dropping the suffix
    // here would turn a read into a claim.
    const res = await this.apiProvider.commonPost('data.users.expert.draw.income');
    return Reply.record(res, (json) => DaRenIncomeResponse.fromJson(json));
  }

  /** Claims all the expert heat that can be claimed. */
  async geAllRedu(): Promise<GetAllReDuResponse> {
    const res = await this.apiProvider.commonPost('data.users.expert.draw');
    return Reply.record(res, (json) => GetAllReDuResponse.fromJson(json));
  }

  async expertIncome(): Promise<ExpertIncomeResponse> {
    const res = await this.apiProvider.commonPost('data.users.expert.income');
    return Reply.record(res, (json) => ExpertIncomeResponse.fromJson(json));
  }

  async heatRecord(page: number): Promise<HeatRecordResponse> {
    const res = await this.apiProvider.commonPost('data.users.heat.record', { page });
    return Reply.record(res, (json) => HeatRecordResponse.fromJson(json));
  }

  async getDarenCooperateList(page: number, type: number, orders: Held | null): Promise<DarenCooperateListResponse> {
    // A null `orders` stays null through `heldText` and is not sent; text such as "2" and the
    // number 2 are both accepted.
    const res = await this.apiProvider.commonPost('data.users.heat.cooperate', { page, type, orders: heldText(orders) });
    return Reply.record(res, (json) => DarenCooperateListResponse.fromJson(json));
  }

  async getHeatIncentive(page: number, type: number): Promise<GetIncentiveResponse> {
    const res = await this.apiProvider.commonPost('data.users.heat.incentive', { page, type });
    return Reply.record(res, (json) => GetIncentiveResponse.fromJson(json));
  }

  async getDivideDetail(page: number, orderId: string): Promise<DivideDetailResponse> {
    const res = await this.apiProvider.commonPost('data.users.divide.detail', { page, order_id: orderId });
    return Reply.record(res, (json) => DivideDetailResponse.fromJson(json));
  }

  /** Applies for the refund of the expert fee. */
  async refundApplySubmit(): Promise<boolean> {
    // Easily confused with "data.users.expert.refund.apply", which despite its ending only fetches
    // the refund information. This shorter name is the one that submits.
    return Reply.flagRequired(await this.apiProvider.commonPost('data.users.expert.refund'));
  }

  async getRefundApplyInformation(): Promise<RefundInformationResponse> {
    const res = await this.apiProvider.commonPost('data.users.expert.refund.apply');
    return Reply.record(res, (json) => RefundInformationResponse.fromJson(json));
  }

  /** First step of binding a card: the bank texts an SMS code. Fails without a reply. */
  async addBankCardWithVerificationCode(
    bandCardCode: string,
    bandCardNo: string,
    name: string,
    idCard: string,
    mobile: string,
    accttype: string,
  ): Promise<BankCardCodeResult> {
    const params = cardParams(bandCardCode, bandCardNo, name, idCard, mobile, accttype);
    const reply = Reply.wholeMap(await this.apiProvider.commonPost('data.users.bank.add', params));
    // A refusal is an empty object, not an exception, so the caller has to look for `thpinfo`
    // before asking for the SMS code.
    if (reply.errCode !== SUCCESS_CODE) return {};
    // A success holding only `no_order` "A1" gives `thpinfo` "true" and `noOrder` "A1". Both are
    // then plain strings, as `addBankCardWithConfirm` requires.
    return { thpinfo: replyText(reply, 'thpinfo', 'true'), noOrder: replyText(reply, 'no_order', '') };
  }

  /** Second step: the same card with the SMS code and what the first step answered. */
  async addBankCardWithConfirm(
    bandCardCode: string,
    bandCardNo: string,
    name: string,
    idCard: string,
    mobile: string,
    accttype: string,
    smscode: string,
    thpinfo: string,
    noOrder: string,
  ): Promise<boolean> {
    // The card fields are spread first to keep their order, and the three added keys overwrite
    // none of them. `thpinfo` and `noOrder` must come from the first step for this same card.
    const res = await this.apiProvider.commonPost('data.users.bank.agree', {
      ...cardParams(bandCardCode, bandCardNo, name, idCard, mobile, accttype),
      smscode,
      thpinfo,
      no_order: noOrder,
    });
    return Reply.flagRequired(res);
  }

  async getBankList(): Promise<BankListResponse> {
    // "bank.card" answers the list of banks; the user's own cards come from "bank.my" in
    // `getMyBankCardList`.
    const res = await this.apiProvider.commonPost('data.users.bank.card', {});
    return Reply.record(res, (json) => BankListResponse.fromJson(json));
  }

  async getMyBankCardList(): Promise<BankCardListResponse> {
    const res = await this.apiProvider.commonPost('data.users.bank.my', {});
    return Reply.record(res, (json) => BankCardListResponse.fromJson(json));
  }

  async bankCardUnbind(bankCardId: string): Promise<boolean> {
    return Reply.flagRequired(await this.apiProvider.commonPost('data.users.bank.unbind', { bank_card_id: bankCardId }));
  }

  async getAuthOption(): Promise<GetAuthOptionResponse> {
    const res = await this.apiProvider.commonPost('data.users.auth');
    return Reply.record(res, (json) => GetAuthOptionResponse.fromJson(json));
  }

  async getCondition(): Promise<GetConditionResponse> {
    const res = await this.apiProvider.commonPost('data.users.auth.condition');
    return Reply.record(res, (json) => GetConditionResponse.fromJson(json));
  }

  /** Applies for creator certification; `authId` is the chosen domain, none sends "". */
  async authSubmit(phone: string, authId: string | null | undefined): Promise<boolean> {
    // A null would be left out of the request, so `??` turns it into "" to keep the `auth_id` key
    // present.
    return Reply.flagRequired(await this.apiProvider.commonPost('data.users.auth.member', { phone, auth_id: authId ?? '' }));
  }
}
