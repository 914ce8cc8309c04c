// Server configuration, the questions behind the post popups, and the camera page's music, filters and
// stickers.

import { Kinds, RecordParseError, textForm, type JsonMap } from '#/data/models/convert';
import { GetFiltersResponse } from '#/data/models/response/get_filters_response';
import { GetPopularPopResponse } from '#/data/models/response/get_popular_pop_response';
import { GifEmojiResponse } from '#/data/models/response/gif_emoji_response';
import { InviteCommentOrderResponse } from '#/data/models/response/invite_comment_response';
import { MusicListResponse } from '#/data/models/response/music_list_response';
import { PropagateResponse } from '#/data/models/response/propagate_response';
import { SupportEndPopupResponse } from '#/data/models/response/support_end_popup_response';
import { Reply } from '../reply_kinds';
import { isShowOne } from './article_posts';
import type { ApiProvider } from '../api_provider';

/** Sent when no category is chosen: the number 0, which the server reads as "all". */
const ALL_CATEGORIES = 0;

/**
 * The methods share one pattern: post a method string with its parameters, then let a Reply reader
 * shape the answer. The choice of reader is part of the contract: dataMap gives the reply's data,
 * wholeMap the reply itself with the fields beside data, record a parsed response, and flag a yes
 * or no. No state is kept between calls apart from the provider.
 */
export class ArticleConfigOperations {
  constructor(private readonly apiProvider: ApiProvider) {}

  /**
   * A success whose data is null answers {}, so callers can look up a setting without a null check
   * but must cope with its absence.
   */
  async configInformationData(channel: string, version: string): Promise<JsonMap> {
    return Reply.dataMap(await this.apiProvider.commonPost('data.article.ad.control', { channel, version }));
  }

  /**
   * Read with wholeMap, so the caller gets the outer reply and has to step into data itself;
   * switching to dataMap would lose the fields beside it.
   */
  async getNewUserData(): Promise<JsonMap> {
    return Reply.wholeMap(await this.apiProvider.commonPost('data.article.new.popup'));
  }

  async getOpenAppreciateData(): Promise<JsonMap> {
    return Reply.wholeMap(await this.apiProvider.commonPost('data.article.new.popup.appreciate'));
  }

  async allowancePopupData(): Promise<JsonMap> {
    return Reply.dataMap(await this.apiProvider.commonPost('data.article.popup.offset'));
  }

  async heatBonusData(): Promise<JsonMap> {
    return Reply.dataMap(await this.apiProvider.commonPost('data.article.exposure.popup'));
  }

  async getPushEndSupportPopupData(): Promise<JsonMap> {
    return Reply.dataMap(await this.apiProvider.commonPost('data.article.popup.exposure'));
  }

  async getInviteCommentOrder(articleId: string): Promise<InviteCommentOrderResponse> {
    const res = await this.apiProvider.commonPost('data.article.invite.order', { article_id: articleId });
    return Reply.record(res, InviteCommentOrderResponse.fromJson);
  }

  /** The double-exposure offer for a post just published: 0 none, otherwise its variant. */
  async getDoubleExposureIsShow(articleId: string): Promise<number> {
    // is_show stands beside data, hence wholeMap. With no reply at all the call rejects here and
    // does not answer 0, so a failed request is not mistaken for "no offer".
    const isShow = Reply.wholeMap(await this.apiProvider.commonPost('data.article.article.popup', { article_id: articleId })).is_show;
    if (isShow === undefined || isShow === null) return 0;
    // A variant given as text is the server's fault; guessing from it could open the wrong sheet.
    if (!Kinds.int.is(isShow)) throw new RecordParseError(`"is_show" ${textForm(isShow)} is not a whole number`);
    // A whole number by now: 2 comes back as 2, while '1' and 1.5 have thrown. No range is
    // checked, so the caller must handle a variant it does not know.
    return isShow;
  }

  async supportEndPopupData(): Promise<SupportEndPopupResponse> {
    return Reply.record(await this.apiProvider.commonPost('data.article.article.support.popup'), SupportEndPopupResponse.fromJson);
  }

  async getGetPopularPop(): Promise<GetPopularPopResponse> {
    return Reply.record(await this.apiProvider.commonPost('data.article.popup.msg'), GetPopularPopResponse.fromJson);
  }

  /**
   * A missing reply makes this reject, because the record cannot be built without its code and
   * message; callers need to handle that.
   */
  async getPropagateData(): Promise<PropagateResponse> {
    return Reply.record(await this.apiProvider.commonPost('data.article.publicize'), PropagateResponse.fromJson);
  }

  /** Reports that a promotion card was seen; a card without a popup id sends none. */
  async isSeePropagate(popupId: number | string | null | undefined): Promise<void> {
    // null is kept as null because its text form would be sent as a real id. The number 17 and the
    // text '17' both go out as '17'.
    const popup = popupId === null || popupId === undefined ? null : textForm(popupId);
    await this.apiProvider.commonPost('data.article.publicize.log', { popup_id: popup });
  }

  /**
   * Only the number 1 counts as shown. The text '1' and a missing reply both give false, where
   * getDoubleExposureIsShow would reject.
   */
  async getExposureHelpGoldIsShow(): Promise<boolean> {
    return isShowOne(await this.apiProvider.commonPost('data.article.exposure.coupon'));
  }

  /**
   * Leaving out the category and passing null mean the same: both send category_id 0. A chosen
   * category goes out unchanged, so getBgm(2, 3) sends page 2 and category_id 3, both as numbers.
   */
  async getBgm(page: number, categoryId?: number | null): Promise<MusicListResponse> {
    const res = await this.apiProvider.commonPost('data.article.music.all', { page, category_id: categoryId ?? ALL_CATEGORIES });
    return Reply.record(res, MusicListResponse.fromJson);
  }

  async historyBgm(page: number): Promise<MusicListResponse> {
    return Reply.record(await this.apiProvider.commonPost('data.article.music.history', { page }), MusicListResponse.fromJson);
  }

  /**
   * Resolves to false when the gateway refuses, so the caller has to look at the answer to notice
   * it.
   */
  async historySaveBgm(musicId: string): Promise<boolean> {
    return Reply.flag(await this.apiProvider.commonPost('data.article.music.history.save', { music_id: musicId }));
  }

  /**
   * Uses the same default as getBgm but takes no page: the filters of a category are asked for in
   * one request.
   */
  async getFilter(categoryId?: number | null): Promise<GetFiltersResponse> {
    const res = await this.apiProvider.commonPost('data.article.article.filter', { category_id: categoryId ?? ALL_CATEGORIES });
    return Reply.record(res, GetFiltersResponse.fromJson);
  }

  /** The sticker picker's one page of up to 300 stickers. */
  async gifEmoji(): Promise<GifEmojiResponse> {
    // Page and limit are fixed, so stickers beyond the first 300 are not requested; going further
    // would need a page parameter.
    return Reply.record(await this.apiProvider.commonPost('data.article.emotes', { page: 1, limit: 300 }), GifEmojiResponse.fromJson);
  }
}
