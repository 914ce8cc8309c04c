import { decodeJsonMap, isMap, RecordParseError, textForm, type FromJson } from '#/app/data/models/convert';
import { AccountResponse } from '#/app/data/models/response/account_response';
import { AchievementPopResponse } from '#/app/data/models/response/achievement_pop_resopnse';
import { AchievementResponse } from '#/app/data/models/response/achievement_response';
import { ArticleListResponse } from '#/app/data/models/response/article_list_response';
import { AtMeMessageListResponse } from '#/app/data/models/response/at_me_message_list_response';
import { FanAndFollowResponse } from '#/app/data/models/response/fan_and_follow_response';
import { MessageLikeListResponse } from '#/app/data/models/response/message_like_list_response';
import { MessageResponse } from '#/app/data/models/response/message_response';
import { MyInfoResponse, type MyInfo } from '#/app/data/models/response/my_info_response';
import { MyTitleResponse } from '#/app/data/models/response/my_title_response';
import { NewConcernsListResponse } from '#/app/data/models/response/new_concerns_list_response';
import { NoticeListResponse } from '#/app/data/models/response/notice_list_response';
import { SpeakListResponse } from '#/app/data/models/response/speak_list_response';
import { UserInfoResponse } from '#/app/data/models/response/user_info_response';
import { VorlaModelResponse } from '#/app/data/models/response/vorla_model_response';
import { Loading } from '#/platform/reactive/loading';
import type { ApiRepository } from '../api_repository';
import type { ParamMap } from '../en_de_cry_utils';
import { Reply } from '../reply_kinds';

/** Every record reply here answers an empty record when no body came. */
async function fetchRecord<R>(repo: ApiRepository, method: string, fromJson: FromJson<R>, params?: ParamMap): Promise<R> {
  return Reply.record(await repo.apiProvider.commonPost(method, params), fromJson);
}

async function fetchFlag(repo: ApiRepository, method: string, params: ParamMap): Promise<boolean> {
  return Reply.flag(await repo.apiProvider.commonPost(method, params));
}

async function fetchFlagRequired(repo: ApiRepository, method: string, params: ParamMap): Promise<boolean> {
  return Reply.flagRequired(await repo.apiProvider.commonPost(method, params));
}

async function postToast(repo: ApiRepository, method: string, params: ParamMap): Promise<void> {
  Reply.toast(await repo.apiProvider.commonPost(method, params));
}

export const usersProfileOperations = {
  // The user, the profile and the user's pages

  /** The signed-in user. */
  async mine(this: ApiRepository): Promise<UserInfoResponse> {
    return fetchRecord(this, 'data.users.my', UserInfoResponse.fromJson);
  },

  async personalHomePage(this: ApiRepository, code: string): Promise<UserInfoResponse> {
    return fetchRecord(this, 'data.users.info', UserInfoResponse.fromJson, { code });
  },

  /** The profile editor's data. */
  async infoDetail(this: ApiRepository): Promise<MyInfoResponse> {
    return fetchRecord(this, 'data.users.detail', MyInfoResponse.fromJson);
  },

  /**
   * Saves the profile. The server's message is shown either way, but only an accepted update answers true,
   * so the editor does not close on a refusal.
   */
  async editInfo(this: ApiRepository, info: MyInfo): Promise<boolean> {
    const response = await this.apiProvider.commonPost('data.users.edit', info.toJson());
    Reply.toast(response);
    return Reply.flag(response);
  },

  async account(this: ApiRepository): Promise<AccountResponse> {
    return fetchRecord(this, 'data.users.account', AccountResponse.fromJson);
  },

  /** A user's posts; without a code the signed-in user's. */
  async myArticleList(this: ApiRepository, page: number, { code }: { code?: string | null } = {}): Promise<ArticleListResponse> {
    return fetchRecord(this, 'data.users.article', ArticleListResponse.fromJson, { page, code });
  },

  /** The favourites tab; a null code means the signed-in user. */
  async collectionArticleList(this: ApiRepository, page: number, code: string | null): Promise<ArticleListResponse> {
    return fetchRecord(this, 'data.users.collection', ArticleListResponse.fromJson, { page, code });
  },

  /** The contests a user launched, joined and follows. */
  async getVorLaModel(this: ApiRepository, code: string): Promise<VorlaModelResponse> {
    return fetchRecord(this, 'data.users.group', VorlaModelResponse.fromJson, { code });
  },

  async getAchievement(this: ApiRepository, code: string): Promise<AchievementResponse> {
    return fetchRecord(this, 'data.users.achievement', AchievementResponse.fromJson, { code });
  },

  async achievementPop(this: ApiRepository): Promise<AchievementPopResponse> {
    return fetchRecord(this, 'data.users.god.pop', AchievementPopResponse.fromJson);
  },

  /** The honour titles to choose from. */
  async getMyTitle(this: ApiRepository): Promise<MyTitleResponse> {
    return fetchRecord(this, 'data.users.attainment', MyTitleResponse.fromJson);
  },

  /** Wears a title ("" for none); a refusal's message is shown, and no reply fails the call. */
  async editAttainment(this: ApiRepository, id: string): Promise<boolean> {
    const response = await this.apiProvider.commonPost('data.users.save.attainment', { id });
    const accepted = Reply.flagRequired(response);
    if (!accepted && response.body !== undefined) {
      const message = decodeJsonMap(response.body).errMsg;
      if (message !== undefined && message !== null) Loading.showToast(textForm(message));
    }
    return accepted;
  },

  /** The best comments of a user's contests. */
  async hotCommentGroupList(this: ApiRepository, page: number, code: string): Promise<ArticleListResponse> {
    return fetchRecord(this, 'data.users.hot.comment', ArticleListResponse.fromJson, { page, code });
  },

  /** `isSwitch` is the new state as the personalisation page encodes it (1 or 2). */
  async setInviteSwitch(this: ApiRepository, type: number, isSwitch: number): Promise<boolean> {
    return fetchFlagRequired(this, 'data.users.invite.switch', { type, is_switch: isSwitch });
  },

  /** Account deletion; the caller clears the store and leaves. */
  async cancellation(this: ApiRepository, remarks: string): Promise<void> {
    await postToast(this, 'data.users.cancel.account', { remarks });
  },

  async advice(this: ApiRepository, describe: string, contact: string): Promise<void> {
    await postToast(this, 'data.users.feedback', { describe, contact });
  },

  /** An agreement text by name; "" without a reply or when the reply holds no content. */
  async agreement(this: ApiRepository, name: string): Promise<string> {
    const response = await Loading.during('加载中...', () => this.apiProvider.commonPost('data.users.agreement', { name }));
    if (response.body === undefined) return '';
    const data = decodeJsonMap(response.body).data;
    if (!isMap(data)) throw new RecordParseError('agreement reply has no "data" object');
    const content = data.content;
    return content === undefined || content === null ? '' : textForm(content);
  },

  // Following and reports

  /** Follow buttons change their flag only after a true answer. */
  async attentionAccount(this: ApiRepository, code: string): Promise<boolean> {
    return fetchFlag(this, 'data.users.attention.account', { code });
  },

  async cancelAttentionAccount(this: ApiRepository, code: string): Promise<boolean> {
    return fetchFlagRequired(this, 'data.users.cancel.attention.account', { code });
  },

  async getFansList(this: ApiRepository, page: number, code: string): Promise<FanAndFollowResponse> {
    return fetchRecord(this, 'data.users.fans', FanAndFollowResponse.fromJson, { page, code });
  },

  async getFollowList(this: ApiRepository, page: number, code: string): Promise<FanAndFollowResponse> {
    return fetchRecord(this, 'data.users.follow', FanAndFollowResponse.fromJson, { page, code });
  },

  async feedbackUser(this: ApiRepository, code: string, reason: string): Promise<void> {
    await postToast(this, 'data.users.feedback.user', { code, reason });
  },

  // Messages

  /** The message centre's unread flags. */
  async message(this: ApiRepository): Promise<MessageResponse> {
    return fetchRecord(this, 'data.users.msg', MessageResponse.fromJson);
  },

  /** `type` is the notice filter chosen in the message centre. */
  async notice(this: ApiRepository, page: number, type: number): Promise<NoticeListResponse> {
    return fetchRecord(this, 'data.users.msg.notice', NoticeListResponse.fromJson, { page, type });
  },

  async atMeMessage(this: ApiRepository, page: number): Promise<AtMeMessageListResponse> {
    return fetchRecord(this, 'data.users.msg.at', AtMeMessageListResponse.fromJson, { page });
  },

  async like(this: ApiRepository, page: number): Promise<MessageLikeListResponse> {
    return fetchRecord(this, 'data.users.msg.up', MessageLikeListResponse.fromJson, { page });
  },

  async newConcerns(this: ApiRepository, page: number): Promise<NewConcernsListResponse> {
    return fetchRecord(this, 'data.users.msg.follow', NewConcernsListResponse.fromJson, { page });
  },

  async speak(this: ApiRepository, page: number): Promise<SpeakListResponse> {
    return fetchRecord(this, 'data.users.msg.comment', SpeakListResponse.fromJson, { page });
  },

  async deleteMsg(this: ApiRepository, id: string): Promise<boolean> {
    return fetchFlagRequired(this, 'data.users.msg.del', { id });
  },

  /** Sends a mention notice from an interaction; the gateway wants the user before the interaction. */
  async goAtSomebody(this: ApiRepository, interactionId: string, receiverUserId: string): Promise<boolean> {
    return fetchFlag(this, 'data.users.at.msg', { receiver_user_id: receiverUserId, interaction_id: interactionId });
  },

  // Contest groups

  async outGroup(this: ApiRepository, id: string | number): Promise<boolean> {
    return fetchFlag(this, 'data.users.group.out', { id: String(id) });
  },

  async dissolution(this: ApiRepository, id: string | number): Promise<boolean> {
    return fetchFlag(this, 'data.users.group.dissolution', { id: String(id) });
  },
} satisfies Record<string, (this: ApiRepository, ...args: never[]) => unknown>;
