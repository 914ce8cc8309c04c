// Server configuration, the questions behind the post popups, and the camera page's music, filters and
// stickers.

import { Kinds, RecordParseError, textForm, type JsonMap } from '#/app/data/models/convert';
import { GetFiltersResponse } from '#/app/data/models/response/get_filters_response';
import { GetPopularPopResponse } from '#/app/data/models/response/get_popular_pop_response';
import { GifEmojiResponse } from '#/app/data/models/response/gif_emoji_response';
import { InviteCommentOrderResponse } from '#/app/data/models/response/invite_comment_response';
import { MusicListResponse } from '#/app/data/models/response/music_list_response';
import { PropagateResponse } from '#/app/data/models/response/propagate_response';
import { SupportEndPopupResponse } from '#/app/data/models/response/support_end_popup_response';
import type { ApiRepository } from '../api_repository';
import { Reply } from '../reply_kinds';
import { isShowOne } from './article_posts';

/** Sent when no category is chosen: the number 0, which the server reads as "all". */
const ALL_CATEGORIES = 0;

export const articleConfigOperations = {
  async configInformationData(this: ApiRepository, channel: string, version: string): Promise<JsonMap> {
    return Reply.dataMap(await this.apiProvider.commonPost('data.article.ad.control', { channel, version }));
  },

  async getNewUserData(this: ApiRepository): Promise<JsonMap> {
    return Reply.wholeMap(await this.apiProvider.commonPost('data.article.new.popup'));
  },

  async getOpenAppreciateData(this: ApiRepository): Promise<JsonMap> {
    return Reply.wholeMap(await this.apiProvider.commonPost('data.article.new.popup.appreciate'));
  },

  async allowancePopupData(this: ApiRepository): Promise<JsonMap> {
    return Reply.dataMap(await this.apiProvider.commonPost('data.article.popup.offset'));
  },

  async heatBonusData(this: ApiRepository): Promise<JsonMap> {
    return Reply.dataMap(await this.apiProvider.commonPost('data.article.exposure.popup'));
  },

  async getPushEndSupportPopupData(this: ApiRepository): Promise<JsonMap> {
    return Reply.dataMap(await this.apiProvider.commonPost('data.article.popup.exposure'));
  },

  async getInviteCommentOrder(this: ApiRepository, articleId: string): Promise<InviteCommentOrderResponse> {
    const res = await this.apiProvider.commonPost('data.article.invite.order', { article_id: articleId });
    return Reply.record(res, InviteCommentOrderResponse.fromJson);
  },

  /** The double-exposure offer for a post just published: 0 none, otherwise its variant. */
  async getDoubleExposureIsShow(this: ApiRepository, articleId: string): Promise<number> {
    const isShow = Reply.wholeMap(await this.apiProvider.commonPost('data.article.article.popup', { article_id: articleId })).is_show;
    if (isShow === undefined || isShow === null) return 0;
    // A variant given as text is the server's fault; guessing from it could open the wrong sheet.
    if (!Kinds.int.is(isShow)) throw new RecordParseError(`"is_show" ${textForm(isShow)} is not a whole number`);
    return isShow;
  },

  async supportEndPopupData(this: ApiRepository): Promise<SupportEndPopupResponse> {
    return Reply.record(await this.apiProvider.commonPost('data.article.article.support.popup'), SupportEndPopupResponse.fromJson);
  },

  async getGetPopularPop(this: ApiRepository): Promise<GetPopularPopResponse> {
    return Reply.record(await this.apiProvider.commonPost('data.article.popup.msg'), GetPopularPopResponse.fromJson);
  },

  async getPropagateData(this: ApiRepository): Promise<PropagateResponse> {
    return Reply.record(await this.apiProvider.commonPost('data.article.publicize'), PropagateResponse.fromJson);
  },

  /** Reports that a promotion card was seen; a card without a popup id sends none. */
  async isSeePropagate(this: ApiRepository, popupId: number | string | null | undefined): Promise<void> {
    const popup = popupId === null || popupId === undefined ? null : textForm(popupId);
    await this.apiProvider.commonPost('data.article.publicize.log', { popup_id: popup });
  },

  async getExposureHelpGoldIsShow(this: ApiRepository): Promise<boolean> {
    return isShowOne(await this.apiProvider.commonPost('data.article.exposure.coupon'));
  },

  async getBgm(this: ApiRepository, page: number, categoryId?: number | null): Promise<MusicListResponse> {
    const res = await this.apiProvider.commonPost('data.article.music.all', { page, category_id: categoryId ?? ALL_CATEGORIES });
    return Reply.record(res, MusicListResponse.fromJson);
  },

  async historyBgm(this: ApiRepository, page: number): Promise<MusicListResponse> {
    return Reply.record(await this.apiProvider.commonPost('data.article.music.history', { page }), MusicListResponse.fromJson);
  },

  async historySaveBgm(this: ApiRepository, musicId: string): Promise<boolean> {
    return Reply.flag(await this.apiProvider.commonPost('data.article.music.history.save', { music_id: musicId }));
  },

  async getFilter(this: ApiRepository, categoryId?: number | null): Promise<GetFiltersResponse> {
    const res = await this.apiProvider.commonPost('data.article.article.filter', { category_id: categoryId ?? ALL_CATEGORIES });
    return Reply.record(res, GetFiltersResponse.fromJson);
  },

  /** The sticker picker's one page of up to 300 stickers. */
  async gifEmoji(this: ApiRepository): Promise<GifEmojiResponse> {
    return Reply.record(await this.apiProvider.commonPost('data.article.emotes', { page: 1, limit: 300 }), GifEmojiResponse.fromJson);
  },
} satisfies Record<string, (this: ApiRepository, ...args: never[]) => unknown>;
