// Paid exposure, the trial credit, promotion and heat records, popup data and invitations.

import { isMap, textForm, type JsonMap } from '#/data/models/convert';
import { GetAddReDuDetailResponse } from '#/data/models/response/get_add_re_du_detail_response';
import { GetAddReDuListResponse } from '#/data/models/response/get_add_re_du_list_response';
import { HotListResponse } from '#/data/models/response/hot_list_response';
import { InviteCommentReceivedResponse } from '#/data/models/response/invite_comment_response';
import { RespPageOrderDesc } from '#/data/models/response/order_response';
import { RechargeRecordResponse } from '#/data/models/response/recharge_record_response';
import { Loading } from '#/platform/reactive/loading';
import { Reply, SUCCESS_CODE } from '../reply_kinds';
import { heldText, type Held } from './values';
import type { ApiProvider } from '../api_provider';

/** The heat income of a clicked invitation ad, when the reply grants one; never throws (nobody awaits it). */
function invitationIncome(body: string | undefined): number | undefined {
  if (body === undefined) return undefined;
  let reply: unknown;
  try {
    reply = JSON.parse(body);
  } catch {
    return undefined;
  }
  if (!isMap(reply) || reply.errCode !== SUCCESS_CODE) return undefined;
  const income = reply.income;
  return typeof income === 'number' && income > 0 ? income : undefined;
}

export class UsersExposureOperations {
  constructor(private readonly apiProvider: ApiProvider) {}

  /** Status and amounts behind a post's heat-boost entry. */
  async getArticleHeatExposureData(): Promise<JsonMap> {
    return Reply.wholeMap(await this.apiProvider.commonPost('data.users.check.expert.heat'));
  }

  async getArticleUseHeatExposureData(articleId: string, heatValue: Held): Promise<JsonMap> {
    const res = await this.apiProvider.commonPost('data.users.activity.exposure', {
      article_id: articleId,
      heat_value: heldText(heatValue),
    });
    return Reply.wholeMap(res);
  }

  /** Buys exposure for a post; every amount goes out exactly as the paid-exposure page holds it. */
  async heatExposureArticle(
    articleId: string,
    exposureHeatValue: Held,
    exposure: Held,
    exposureGold: Held,
    heatValue: Held,
    exposureOffsetGold: Held,
    isDoubleSupport: boolean,
    exposureOtherGold: Held,
    exposureSelfGold: Held,
  ): Promise<boolean> {
    const res = await this.apiProvider.commonPost('data.users.exposure', {
      article_id: articleId,
      exposure_heat_value: heldText(exposureHeatValue),
      exposure: heldText(exposure),
      exposure_gold: heldText(exposureGold),
      heat_value: heldText(heatValue),
      exposure_offset_gold: heldText(exposureOffsetGold),
      is_double_support: isDoubleSupport ? 1 : 0,
      exposure_other_gold: heldText(exposureOtherGold),
      exposure_self_gold: heldText(exposureSelfGold),
    });
    return Reply.flag(res);
  }

  /** Exposure paid from the trial credit. */
  async experienceHeatExposureArticle(articleId: string, heatValue: Held): Promise<boolean> {
    const res = await this.apiProvider.commonPost('data.users.experience.exposure', {
      article_id: articleId,
      heat_value: heldText(heatValue),
    });
    return Reply.flag(res);
  }

  async expertHeatArticle(
    articleId: string,
    expertHeatValue: Held,
    expertHeatGold: Held,
    heatValue: Held,
    heatOffsetGold: Held,
  ): Promise<boolean> {
    const res = await this.apiProvider.commonPost('data.users.expert.heat', {
      article_id: articleId,
      expert_heat_value: heldText(expertHeatValue),
      expert_heat_gold: heldText(expertHeatGold),
      heat_value: heldText(heatValue),
      heat_offset_gold: heldText(heatOffsetGold),
    });
    return Reply.flag(res);
  }

  async getExperienceStatus(): Promise<JsonMap> {
    return Reply.wholeMap(await this.apiProvider.commonPost('data.users.experience.status'));
  }

  async getExperienceResult(): Promise<JsonMap> {
    return Reply.dataMap(await this.apiProvider.commonPost('data.users.experience.draw'));
  }

  async getHeatingGoldData(): Promise<JsonMap> {
    return Reply.dataMap(await this.apiProvider.commonPost('data.users.offset.check'));
  }

  /** The promotion records of a tab (0-based); the list is not paged, so page is always 1. */
  /** The promotion records of tab `tabIndex` (0 own posts, 1 others'): type `tabIndex` + 1. */
  async getHeatList(tabIndex: number, page = 1): Promise<GetAddReDuListResponse> {
    const res = await this.apiProvider.commonPost('data.users.exposure.list', { page, type: tabIndex + 1 });
    return Reply.record(res, (json) => GetAddReDuListResponse.fromJson(json));
  }

  async getHeatDetail(id: string): Promise<GetAddReDuDetailResponse> {
    const res = await this.apiProvider.commonPost('data.users.exposure.info', { id });
    return Reply.record(res, (json) => GetAddReDuDetailResponse.fromJson(json));
  }

  /** Deletes a promotion record, or an expert's joined incentive. Fails without a reply. */
  async deleteHeatRecord(id: string): Promise<boolean> {
    return Reply.flagRequired(await this.apiProvider.commonPost('data.users.exposure.del', { id }));
  }

  async hotList(page: number): Promise<HotListResponse> {
    const res = await this.apiProvider.commonPost('data.users.heat', { page });
    return Reply.record(res, (json) => HotListResponse.fromJson(json));
  }

  async getRechargeRecordList(page: Held): Promise<RechargeRecordResponse> {
    const res = await this.apiProvider.commonPost('data.users.recharge.record', { page: heldText(page) });
    // The record refuses a reply without "page", but no reply at all still answers the empty record.
    if (res.body === undefined) return new RechargeRecordResponse();
    return Reply.record(res, (json) => RechargeRecordResponse.fromJson(json));
  }

  /** Orders of goods exchanged for heat. */
  async getExchangeShopList(page: Held): Promise<RespPageOrderDesc> {
    const res = await this.apiProvider.commonPost('data.users.heat.order', { page: heldText(page) });
    return Reply.record(res, (json) => RespPageOrderDesc.fromJson(json));
  }

  async getGuideCommentPopupData(): Promise<JsonMap> {
    return Reply.dataMap(await this.apiProvider.commonPost('data.users.process.comment'));
  }

  async getGuidePopupData(): Promise<JsonMap> {
    return Reply.dataMap(await this.apiProvider.commonPost('data.users.process.popup'));
  }

  async getNewPersonRewards(): Promise<JsonMap> {
    return Reply.dataMap(await this.apiProvider.commonPost('data.users.newcomer.rewards'));
  }

  /** Unclaimed and expiring heat. */
  async unclaimedAndExpiredData(): Promise<JsonMap> {
    return Reply.dataMap(await this.apiProvider.commonPost('data.users.heat.msg'));
  }

  async getInviteeCommentReceived(): Promise<InviteCommentReceivedResponse> {
    const res = await this.apiProvider.commonPost('data.users.invite.dispatch');
    return Reply.record(res, (json) => InviteCommentReceivedResponse.fromJson(json));
  }

  /** Reports a click on a received invitation's ad and toasts the heat it earned; callers need not wait. */
  async inviteClickAd(advId: string | null | undefined): Promise<void> {
    const res = await this.apiProvider.commonPost('data.users.invite.adv.income', { adv_id: advId ?? '' });
    const income = invitationIncome(res.body);
    if (income !== undefined) Loading.showToast(`获得热度奖励${textForm(income)}`);
  }

  /** Orders an invitation paid either in heat or in gold; the unused amount is sent as "0" by the caller. */
  async usersInviteOrder(articleId: string, heatValue: Held, inviteGold: Held): Promise<boolean> {
    const res = await this.apiProvider.commonPost('data.users.invite.order', {
      article_id: articleId,
      heat_value: heldText(heatValue),
      invite_gold: heldText(inviteGold),
    });
    return Reply.flag(res);
  }
}
