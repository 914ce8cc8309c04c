// Interactions attached to posts: lists, the detail page, posting and answering, backing, comparing,
// reporting, sharing and the heat reward.

import { decodeJsonMap, isMap } from '#/data/models/convert';
import { InteractionDetailResponse } from '#/data/models/response/interaction_detail_response';
import { Interaction, InteractionListResponse } from '#/data/models/response/interaction_list_response';
import { RewardResponse } from '#/data/models/response/reward_response';
import { hubState } from '#/data/hub_state';
import { Log } from '#/platform/log';
import type { ApiProvider, ApiResponse } from '../api_provider';
import type { ParamMap } from '../en_de_cry_utils';
import { NoReplyError, Reply } from '../reply_kinds';

/** The interaction order of the post's sheet and of the detail page: recommended or latest. */
export type InteractionOrder = 'subscribe' | 'create_time';

async function listOf(provider: ApiProvider, method: string, params: ParamMap): Promise<InteractionListResponse> {
  return Reply.record(await provider.commonPost(method, params), InteractionListResponse.fromJson);
}

/**
 * The interaction a post or answer created, from "data"."interactionList". The new interaction is only
 * shown in place, so a reply that does not fit (or none at all) gives an empty one rather than an error.
 */
export function createdInteraction(response: ApiResponse): Interaction {
  // No reply is no answer: the composer tells the user and keeps what was typed.
  if (response.body === undefined) throw new NoReplyError();
  try {
    const data = decodeJsonMap(response.body).data;
    const created = isMap(data) ? data.interactionList : undefined;
    return isMap(created) ? Interaction.fromJson(created) : new Interaction();
  } catch (error) {
    Log.w('互动发布返回数据错误', error);
    return new Interaction();
  }
}

/** The hub lets the video feed offer the invitation popup once the user engaged. */
function markInvitePopupPending(): void {
  hubState.markInvitePending();
}

export class InteractionOperations {
  constructor(private readonly apiProvider: ApiProvider) {}

  /** The post's interaction sheet; without a filter the label "0" (every label) is asked for. */
  async interactionList(
    articleId: string,
    orderType: InteractionOrder,
    page: number,
    { filterType = '0' }: { filterType?: string } = {},
  ): Promise<InteractionListResponse> {
    return listOf(this.apiProvider, 'data.interaction.article', { article_id: articleId, order_type: orderType, page, label: filterType });
  }

  async mineInteractionList(): Promise<InteractionListResponse> {
    return listOf(this.apiProvider, 'data.interaction.interaction.my', { page: 1 });
  }

  async receivedInteractionList(code: string): Promise<InteractionListResponse> {
    return listOf(this.apiProvider, 'data.interaction.received.my', { code, page: 1 });
  }

  async joinInteractionList(code: string): Promise<InteractionListResponse> {
    return listOf(this.apiProvider, 'data.interaction.release.my', { code, page: 1 });
  }

  /** The contest tab's hot interactions. */
  async findHotInteractionList(page: number): Promise<InteractionListResponse> {
    return listOf(this.apiProvider, 'data.interaction.interaction.hot', { page });
  }

  /** One user's hot interactions. */
  async hotInteractionList(code: string, page: number): Promise<InteractionListResponse> {
    return listOf(this.apiProvider, 'data.interaction.hot.interaction', { code, page });
  }

  async interactionDetail(
    interactionId: string,
    orderType: InteractionOrder,
    page: number,
  ): Promise<InteractionDetailResponse> {
    const params = { interaction_id: interactionId, order_type: orderType, page };
    return Reply.record(await this.apiProvider.commonPost('data.interaction.interaction.list', params), InteractionDetailResponse.fromJson);
  }

  async pushInteraction(name: string, img: readonly string[], label: string, articleId: string): Promise<Interaction> {
    const params = { name, img: JSON.stringify(img), label, article_id: articleId };
    return createdInteraction(await this.apiProvider.commonPost('data.interaction.release', params));
  }

  /** Answers an interaction; the answer comes back like a posted interaction. */
  async joinInteraction(name: string, img: readonly string[], interactionId: string): Promise<Interaction> {
    const params = { name, img: JSON.stringify(img), interaction_id: interactionId };
    return createdInteraction(await this.apiProvider.commonPost('data.interaction.participate', params));
  }

  /** Backs an interaction with "期待". The invitation mark is set first, whatever the server answers. */
  async subscribe(interactionId: string): Promise<boolean> {
    markInvitePopupPending();
    Log.i('互动期待弹出邀请');
    return Reply.flag(await this.apiProvider.commonPost('data.interaction.subscribe', { interaction_id: interactionId }));
  }

  async unSubscribe(interactionId: string): Promise<boolean> {
    return Reply.flag(await this.apiProvider.commonPost('data.interaction.un.subscribe', { interaction_id: interactionId }));
  }

  /** Enters a post into the comparison of the open post's interaction; without one, of the post itself (no "interaction_id"). */
  async compare(articleId: string, interactionArticleId: string, interactionId: string): Promise<boolean> {
    const params = { article_id: articleId, ...(interactionId === '' ? {} : { interaction_id: interactionId }), interaction_article_id: interactionArticleId };
    return Reply.flag(await this.apiProvider.commonPost('data.interaction.than', params));
  }

  async deleteInteraction(interactionId: string): Promise<boolean> {
    return Reply.flag(await this.apiProvider.commonPost('data.interaction.del', { interaction_id: interactionId }));
  }

  /** Reports an interaction. A refusal was toasted by the gateway client already; success is toasted here. */
  async feedbackInteraction(interactionId: string, reason: string): Promise<boolean> {
    const response = await this.apiProvider.commonPost('data.interaction.complaint', { interaction_id: interactionId, reason });
    const accepted = Reply.flag(response);
    if (accepted) Reply.toast(response);
    return accepted;
  }

  async interactionShare(interactionId: string): Promise<boolean> {
    return Reply.flag(await this.apiProvider.commonPost('data.interaction.interaction.share', { interaction_id: interactionId }));
  }

  async interactionReward(interactionId: string): Promise<RewardResponse> {
    const response = await this.apiProvider.commonPost('data.interaction.interaction.reward', { interaction_id: interactionId });
    return Reply.record(response, RewardResponse.fromJson);
  }
}
