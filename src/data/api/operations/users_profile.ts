import { decodeJsonMap, isMap, RecordParseError, scalarText, type FromJson } from '#/data/models/convert';
import { AccountResponse } from '#/data/models/response/account_response';
import { AchievementPopResponse } from '#/data/models/response/achievement_pop_resopnse';
import { AchievementResponse } from '#/data/models/response/achievement_response';
import { ArticleListResponse } from '#/data/models/response/article_list_response';
import { AtMeMessageListResponse } from '#/data/models/response/at_me_message_list_response';
import { FanAndFollowResponse } from '#/data/models/response/fan_and_follow_response';
import { MessageLikeListResponse } from '#/data/models/response/message_like_list_response';
import { MessageResponse } from '#/data/models/response/message_response';
import { MyInfoResponse, type MyInfo } from '#/data/models/response/my_info_response';
import { MyTitleResponse } from '#/data/models/response/my_title_response';
import { NewConcernsListResponse } from '#/data/models/response/new_concerns_list_response';
import { NoticeListResponse } from '#/data/models/response/notice_list_response';
import { SpeakListResponse } from '#/data/models/response/speak_list_response';
import { UserInfoResponse } from '#/data/models/response/user_info_response';
import { VorlaModelResponse } from '#/data/models/response/vorla_model_response';
import { Loading } from '#/platform/reactive/loading';
import type { ParamMap } from '../en_de_cry_utils';
import { NoReplyError, Reply } from '../reply_kinds';
import type { ApiProvider } from '../api_provider';

/** Every record reply here answers an empty record when no body came. */
async function fetchRecord<R>(provider: ApiProvider, method: string, fromJson: FromJson<R>, params?: ParamMap): Promise<R> {
  return Reply.record(await provider.commonPost(method, params), fromJson);
}

async function fetchFlag(provider: ApiProvider, method: string, params: ParamMap): Promise<boolean> {
  return Reply.flag(await provider.commonPost(method, params));
}

async function fetchFlagRequired(provider: ApiProvider, method: string, params: ParamMap): Promise<boolean> {
  return Reply.flagRequired(await provider.commonPost(method, params));
}

async function postToast(provider: ApiProvider, method: string, params: ParamMap): Promise<void> {
  Reply.toast(await provider.commonPost(method, params));
}

async function postToastFlag(provider: ApiProvider, method: string, params: ParamMap): Promise<boolean> {
  const response = await provider.commonPost(method, params);
  Reply.toast(response);
  return Reply.flag(response);
}

export class UsersProfileOperations {
  constructor(private readonly apiProvider: ApiProvider) {}

  // The user, the profile and the user's pages

  /** The signed-in user. */
  async mine(): Promise<UserInfoResponse> {
    return fetchRecord(this.apiProvider, 'data.users.my', UserInfoResponse.fromJson);
  }

  async personalHomePage(code: string): Promise<UserInfoResponse> {
    return fetchRecord(this.apiProvider, 'data.users.info', UserInfoResponse.fromJson, { code });
  }

  /** The profile editor's data. */
  async infoDetail(): Promise<MyInfoResponse> {
    return fetchRecord(this.apiProvider, 'data.users.detail', MyInfoResponse.fromJson);
  }

  /**
   * Saves the profile. The server's message is shown either way, but only an accepted update answers true,
   * so the editor does not close on a refusal.
   */
  async editInfo(info: MyInfo): Promise<boolean> {
    // "verify_status" is the server's review flag of the picture: the client never sends it.
    const { verify_status: _review, ...params } = info.toJson();
    const response = await this.apiProvider.commonPost('data.users.edit', params);
    Reply.toast(response);
    return Reply.flag(response);
  }

  async account(): Promise<AccountResponse> {
    return fetchRecord(this.apiProvider, 'data.users.account', AccountResponse.fromJson);
  }

  /** A user's posts; without a code the signed-in user's. */
  async myArticleList(page: number, { code }: { code?: string | null } = {}): Promise<ArticleListResponse> {
    return fetchRecord(this.apiProvider, 'data.users.article', ArticleListResponse.fromJson, { page, code });
  }

  /** The favourites tab; a null code means the signed-in user. */
  async collectionArticleList(page: number, code: string | null): Promise<ArticleListResponse> {
    return fetchRecord(this.apiProvider, 'data.users.collection', ArticleListResponse.fromJson, { page, code });
  }

  /** The contests a user launched, joined and follows. */
  async getVorLaModel(code: string): Promise<VorlaModelResponse> {
    return fetchRecord(this.apiProvider, 'data.users.group', VorlaModelResponse.fromJson, { code });
  }

  async getAchievement(code: string): Promise<AchievementResponse> {
    return fetchRecord(this.apiProvider, 'data.users.achievement', AchievementResponse.fromJson, { code });
  }

  async achievementPop(): Promise<AchievementPopResponse> {
    return fetchRecord(this.apiProvider, 'data.users.god.pop', AchievementPopResponse.fromJson);
  }

  /** The honour titles to choose from. */
  async getMyTitle(): Promise<MyTitleResponse> {
    return fetchRecord(this.apiProvider, 'data.users.attainment', MyTitleResponse.fromJson);
  }

  /** Wears a title ("" for none); a refusal's message is shown, and no reply fails the call. */
  async editAttainment(id: string): Promise<boolean> {
    const response = await this.apiProvider.commonPost('data.users.save.attainment', { id });
    const accepted = Reply.flagRequired(response);
    if (!accepted && response.body !== undefined) {
      const message = scalarText(decodeJsonMap(response.body).errMsg);
      if (message !== undefined) Loading.showToast(message);
    }
    return accepted;
  }

  /** The best comments of a user's contests. */
  async hotCommentGroupList(page: number, code: string): Promise<ArticleListResponse> {
    return fetchRecord(this.apiProvider, 'data.users.hot.comment', ArticleListResponse.fromJson, { page, code });
  }

  /** `isSwitch` is the new state as the personalisation page encodes it (1 or 2). */
  async setInviteSwitch(type: number, isSwitch: number): Promise<boolean> {
    return fetchFlagRequired(this.apiProvider, 'data.users.invite.switch', { type, is_switch: isSwitch });
  }

  /** Account deletion: whether the server accepted it ("10000"); its message is shown either way. */
  async cancellation(remarks: string): Promise<boolean> {
    return postToastFlag(this.apiProvider, 'data.users.cancel.account', { remarks });
  }

  /** Feedback: whether the server accepted it ("10000"); its message is shown either way. */
  async advice(describe: string, contact: string): Promise<boolean> {
    return postToastFlag(this.apiProvider, 'data.users.feedback', { describe, contact });
  }

  /** An agreement text by name; "" when the reply holds no content; fails without a reply (`NoReplyError`). */
  async agreement(name: string): Promise<string> {
    const response = await Loading.during('加载中...', () => this.apiProvider.commonPost('data.users.agreement', { name }));
    if (response.body === undefined) throw new NoReplyError('data.users.agreement');
    const data = decodeJsonMap(response.body).data;
    if (!isMap(data)) throw new RecordParseError('agreement reply has no "data" object');
    const content = data.content;
    return scalarText(content) ?? '';
  }

  // Following and reports

  /** Follow buttons change their flag only after a true answer. */
  async attentionAccount(code: string): Promise<boolean> {
    return fetchFlag(this.apiProvider, 'data.users.attention.account', { code });
  }

  async cancelAttentionAccount(code: string): Promise<boolean> {
    return fetchFlagRequired(this.apiProvider, 'data.users.cancel.attention.account', { code });
  }

  async getFansList(page: number, code: string): Promise<FanAndFollowResponse> {
    return fetchRecord(this.apiProvider, 'data.users.fans', FanAndFollowResponse.fromJson, { page, code });
  }

  async getFollowList(page: number, code: string): Promise<FanAndFollowResponse> {
    return fetchRecord(this.apiProvider, 'data.users.follow', FanAndFollowResponse.fromJson, { page, code });
  }

  async feedbackUser(code: string, reason: string): Promise<void> {
    await postToast(this.apiProvider, 'data.users.feedback.user', { code, reason });
  }

  // Messages

  /** The message centre's unread flags. */
  async message(): Promise<MessageResponse> {
    return fetchRecord(this.apiProvider, 'data.users.msg', MessageResponse.fromJson);
  }

  /** `type` is the notice filter chosen in the message centre. */
  async notice(page: number, type: number): Promise<NoticeListResponse> {
    return fetchRecord(this.apiProvider, 'data.users.msg.notice', NoticeListResponse.fromJson, { page, type });
  }

  async atMeMessage(page: number): Promise<AtMeMessageListResponse> {
    return fetchRecord(this.apiProvider, 'data.users.msg.at', AtMeMessageListResponse.fromJson, { page });
  }

  async like(page: number): Promise<MessageLikeListResponse> {
    return fetchRecord(this.apiProvider, 'data.users.msg.up', MessageLikeListResponse.fromJson, { page });
  }

  async newConcerns(page: number): Promise<NewConcernsListResponse> {
    return fetchRecord(this.apiProvider, 'data.users.msg.follow', NewConcernsListResponse.fromJson, { page });
  }

  async speak(page: number): Promise<SpeakListResponse> {
    return fetchRecord(this.apiProvider, 'data.users.msg.comment', SpeakListResponse.fromJson, { page });
  }

  async deleteMsg(id: string): Promise<boolean> {
    return fetchFlagRequired(this.apiProvider, 'data.users.msg.del', { id });
  }

  /** Sends a mention notice from an interaction; the gateway wants the user before the interaction. */
  async goAtSomebody(interactionId: string, receiverUserId: string): Promise<boolean> {
    return fetchFlag(this.apiProvider, 'data.users.at.msg', { receiver_user_id: receiverUserId, interaction_id: interactionId });
  }

  // Contest groups

  async outGroup(id: string | number): Promise<boolean> {
    return fetchFlag(this.apiProvider, 'data.users.group.out', { id: String(id) });
  }

  async dissolution(id: string | number): Promise<boolean> {
    return fetchFlag(this.apiProvider, 'data.users.group.dissolution', { id: String(id) });
  }
}
