// Posts and feeds, search, likes and favourites, reports, comments and publishing.

import { isMap, Kinds, RecordParseError, textForm, type Json, type JsonMap } from '#/data/models/convert';
import { Article, ArticleListResponse } from '#/data/models/response/article_list_response';
import { CommercialListResponse } from '#/data/models/response/commercial_list_response';
import { GetAddReDuDetailResponse } from '#/data/models/response/get_add_re_du_detail_response';
import { Comment, GetCommentResponse } from '#/data/models/response/get_comment_response';
import { HotCommentResponse } from '#/data/models/response/hot_comment_response';
import { SearchGroupListResponse } from '#/data/models/response/search_group_list_response';
import { SearchUserListResponse } from '#/data/models/response/search_user_list_response';
import { hubState } from '#/data/hub_state';
import { Platform } from '#/platform/device/platform';
import { Nav } from '#/platform/reactive/navigator';
import { Log } from '#/platform/log';
import type { ApiProvider, ApiResponse } from '../api_provider';
import { Reply } from '../reply_kinds';
import { articlePostHooks, type CommentRewardCard, type UnclaimedRedPopupCard } from './article_post_hooks';
import { replyText } from './values';

export { articlePostHooks, type CommentRewardCard, type UnclaimedRedPopupCard };

/** Feeds of "data.article.list" by "order_type". */
export const FeedOrder = { following: 0, recommended: 1, video: 2, pictures: 4 } as const;

/** Sort orders of a post's comment sheet ("order"). */
export const CommentOrder = { hottest: 1, earliest: 2, newest: 3 } as const;

/** A whole number read from a value's text form, 0 when absent; text that is not a whole number fails. */
function wholeFromText(value: Json | undefined): number {
  return value === undefined || value === null ? 0 : Kinds.int.fromText(textForm(value));
}

/** True exactly when the reply's top-level "is_show" is the number 1; false without a body. */
export function isShowOne(response: ApiResponse): boolean {
  if (response.body === undefined) return false;
  return Reply.wholeMap(response).is_show === 1;
}

function showCommentReward(heatValue: string): void {
  const render = articlePostHooks.rewardCard;
  if (!render) return;
  const card: CommentRewardCard = {
    heatValue,
    title: '获得热度奖励',
    linkText: '发布作品领更多奖励>',
    onMain: () => void Nav.toNamed('/cash-withdrawal', { preventDuplicates: false }),
    onLink: () => {
      // The card itself, not whatever happens to be on top by now.
      if (entry) Nav.removeEntry(entry, undefined);
      void showPublishBonusOffer();
    },
  };
  void Nav.dialog(() => render(card), { barrierDismissible: false, name: 'commentReward' });
  const entry = Nav.top;
}

async function showPublishBonusOffer(): Promise<void> {
  const render = articlePostHooks.unclaimedRedPopup;
  if (!render) return;
  const reviewing = hubState.isVerify !== 0;
  const card: UnclaimedRedPopupCard = {
    title: '新人作品流量扶持机会',
    numberStr: '奖励3000热度',
    subTitle: reviewing ? '领取创作收益' : '领取提现创作收益',
    btnStr: '发布领取',
    type: 4,
  };
  await Nav.dialog(() => render(card), { barrierDismissible: false, name: '/bottom_bar' });
  articlePostHooks.refreshHomeVideoList();
}

const PUBLISH_ROUTE = '/push';

/** What the publish page sends for a new picture set or video. */
export interface PublishedPost {
  /** The caption. */
  title: string;
  /** Uploaded file URLs in the order of the picked files (an upload that failed leaves a gap). */
  img: readonly (string | undefined)[];
  isDownload: number;
  /** The caption's mention map. */
  chooseList: Record<string, unknown>;
  /** The chosen ad order's id; "0" when none. */
  advId?: string | null;
  isHeat: boolean;
  /** The page was opened from the publishing guide ("isGuidePush"). */
  isGuidePush: boolean;
  /** The chosen contest; none or "" when no contest was chosen. */
  groupId?: string | null;
  /** The boost's values from the heat price book, sent only with a heat boost. */
  heatValue?: string | null;
  expertHeatValue?: string | null;
  expertHeatGold?: string | null;
  heatOffsetGold?: string | null;
}

/** Video only: the chosen music and the page's second id, "0" when none. */
export interface PublishedVideo {
  musicId?: string | null;
  afId?: string | null;
}

function publishParams(post: PublishedPost, video?: PublishedVideo): Record<string, unknown> {
  return {
    title: post.title,
    img: JSON.stringify(post.img),
    is_download: post.isDownload,
    choose_list: JSON.stringify(post.chooseList),
    ...(video ? { music_id: video.musicId ?? '0', af_id: video.afId ?? '0' } : {}),
    adv_id: post.advId ?? '0',
    is_heat: post.isHeat ? 1 : 0,
    is_process_article: post.isGuidePush ? 1 : 0,
    ...(post.groupId ? { group_id: post.groupId } : {}),
    ...(post.isHeat
      ? {
          heat_value: post.heatValue ?? '',
          expert_heat_value: post.expertHeatValue ?? '',
          expert_heat_gold: post.expertHeatGold ?? '',
          heat_offset_gold: post.heatOffsetGold ?? '',
        }
      : {}),
  };
}

/** The new post as the publish page hands it back to its opener. */
function publishedArticle(post: PublishedPost, reply: JsonMap): Article {
  const process = reply.process_data;
  const isShow = isMap(process) ? wholeFromText(process.is_show) : 0;
  const data = reply.data;
  if (!isMap(data)) throw new RecordParseError('publish reply has no "data"');
  // Without an id the opener would file a post called "null"; the caller keeps the page open instead.
  if (data.id === undefined || data.id === null) throw new RecordParseError('publish reply has no post id');
  const boosted = !!post.heatValue && !!post.expertHeatValue;
  return new Article({
    id: textForm(data.id),
    title: post.title === '' ? undefined : post.title,
    img: [post.img[0] ?? ''],
    pushSelectHeatValue: boosted ? (post.expertHeatValue ?? '') : '',
    isShowGuidePushPopup: isShow,
  });
}

async function publish(provider: ApiProvider, method: string, post: PublishedPost, video?: PublishedVideo): Promise<Article | undefined> {
  const response = await provider.commonPost(method, publishParams(post, video));
  if (response.body === undefined) return undefined;
  const article = publishedArticle(post, Reply.wholeMap(response));
  closePublishPage(article);
  return article;
}

/**
 * Closes the publish page's own entry with the new post, and whatever lies above it (its exit or emoji
 * sheet): a plain back would close only the sheet and leave a published page open to post twice.
 */
function closePublishPage(article: Article): void {
  const entries = Nav.entries;
  const index = entries.findLastIndex((entry) => entry.kind === 'page' && entry.name === PUBLISH_ROUTE);
  const page = entries[index];
  if (!page) return;
  for (const above of entries.slice(index + 1).reverse()) Nav.removeEntry(above, undefined);
  Nav.removeEntry(page, article);
}

async function favouriteChange(provider: ApiProvider, method: string, articleId: string, withIcon: boolean): Promise<boolean> {
  const response = await provider.commonPost(method, { article_id: articleId });
  if (response.body !== undefined) {
    const message = Reply.wholeMap(response).errMsg;
    if (typeof message === 'string') articlePostHooks.showBottomBlackLoading(message, withIcon);
  }
  return Reply.flag(response);
}

const searchParams = (page: number, search: string) => ({ page, search });

export class ArticlePostsOperations {
  constructor(private readonly apiProvider: ApiProvider) {}

  /** A page of a home feed; the feed decides which device and channel keys go along (a null muid is left out). */
  async articleList(page: number, orderType: number, muid: string | null): Promise<ArticleListResponse> {
    const market = orderType === FeedOrder.recommended ? 'yingyongbao' : orderType === FeedOrder.video ? Platform.market : null;
    const res = await this.apiProvider.commonPost('data.article.list', {
      page,
      order_type: orderType,
      is_pure: '2',
      muid: orderType === FeedOrder.following ? null : muid,
      market,
    });
    return Reply.record(res, ArticleListResponse.fromJson);
  }

  async searchArticleList(page: number, search: string): Promise<ArticleListResponse> {
    return Reply.record(await this.apiProvider.commonPost('data.article.search', searchParams(page, search)), ArticleListResponse.fromJson);
  }

  async searchUserList(page: number, search: string): Promise<SearchUserListResponse> {
    const res = await this.apiProvider.commonPost('data.article.search.user', searchParams(page, search));
    return Reply.record(res, SearchUserListResponse.fromJson);
  }

  async searchGroupList(page: number, search: string): Promise<SearchGroupListResponse> {
    const res = await this.apiProvider.commonPost('data.article.search.group', searchParams(page, search));
    return Reply.record(res, SearchGroupListResponse.fromJson);
  }

  /** A post opened by id; fails without a post in the reply. */
  async articleDetails(id: string): Promise<Article> {
    return Reply.recordOf(await this.apiProvider.commonPost('data.article.details', { id }), 'data', Article.fromJson);
  }

  async articleDataDetail(articleId: string): Promise<GetAddReDuDetailResponse> {
    const res = await this.apiProvider.commonPost('data.article.info', { article_id: articleId });
    return Reply.record(res, GetAddReDuDetailResponse.fromJson);
  }

  async isSee(id: string, muid: string): Promise<void> {
    await this.apiProvider.commonPost('data.article.see', { id, muid });
    Log.d('updateVideoPlayEndData answered');
  }

  /** The heat a fully watched video gave, as text; undefined when the reply names none (never "null"). */
  async updateVideoPlayEndData(id: string, muid: string): Promise<string | undefined> {
    const res = await this.apiProvider.commonPost('data.article.end.see', { id, muid });
    return Reply.recordOf(res, 'data', (data) => (data.hot_sum === undefined || data.hot_sum === null ? undefined : textForm(data.hot_sum)));
  }

  async uploadUserBehaviorData(type: string, articleId: string, groupId: string | null, muid: string): Promise<void> {
    await this.apiProvider.commonPost('data.article.user.logs', { type, muid, article_id: articleId, group_id: groupId });
  }

  async fabulousPush(articleId: string): Promise<boolean> {
    return Reply.flag(await this.apiProvider.commonPost('data.article.fabulous', { article_id: articleId }));
  }

  async cancelFabulousPush(articleId: string): Promise<boolean> {
    return Reply.flag(await this.apiProvider.commonPost('data.article.cancel.fabulous', { article_id: articleId }));
  }

  async favoritePush(articleId: string): Promise<boolean> {
    return favouriteChange(this.apiProvider, 'data.article.favorite', articleId, true);
  }

  async cancelFavoritePush(articleId: string): Promise<boolean> {
    return favouriteChange(this.apiProvider, 'data.article.cancel.favorite', articleId, false);
  }

  async feedbackPush(articleId: string, reason: string): Promise<void> {
    Reply.toast(await this.apiProvider.commonPost('data.article.feedback', { article_id: articleId, reason }));
  }

  /** A complaint about an ad post; answers whether the gateway accepted it (the caller says so). */
  async adFeedback(articleId: string, reason: string): Promise<boolean> {
    return Reply.flag(await this.apiProvider.commonPost('data.article.feedback', { article_id: articleId, reason }));
  }

  /** Toasts the server's message; answers whether the gateway accepted. */
  async uninterestedPush(articleId: string): Promise<boolean> {
    const response = await this.apiProvider.commonPost('data.article.uninterested', { article_id: articleId });
    Reply.toast(response);
    return Reply.flag(response);
  }

  /** Shows nothing; answers whether the gateway accepted. */
  async deletePush(articleId: string): Promise<boolean> {
    return Reply.flag(await this.apiProvider.commonPost('data.article.del', { article_id: articleId }));
  }

  async getComment(articleId: string, order: number, page: number): Promise<GetCommentResponse> {
    // The whole thread is always asked for: "0" names no parent comment.
    const res = await this.apiProvider.commonPost('data.article.comment.all', { article_id: articleId, order, page, comment_id: '0' });
    return Reply.record(res, GetCommentResponse.fromJson);
  }

  async findHotCommentList(page: number): Promise<HotCommentResponse> {
    return Reply.record(await this.apiProvider.commonPost('data.article.comment.hot', { page }), HotCommentResponse.fromJson);
  }

  /** Posts a comment or a reply; a comment that earned heat shows the reward card before the answer. */
  async comment(
    articleId: string,
    content: string,
    chooseList: Record<string, unknown>,
    /** The comment or reply answered; absent for a new top-level comment, which sends no "comment_id". */
    commentId: string | undefined,
    img: readonly string[],
    isGuideCommentReward: boolean,
  ): Promise<Comment> {
    Log.d(`isGuideCommentReward ${isGuideCommentReward}`);
    const res = await this.apiProvider.commonPost('data.article.comment', {
      article_id: articleId,
      content,
      ...(commentId === undefined ? {} : { comment_id: commentId }),
      img: JSON.stringify(img),
      choose_list: JSON.stringify(chooseList),
      is_process_comment: isGuideCommentReward ? 1 : 0,
    });
    const reply = Reply.wholeMap(res);
    const data = reply.data;
    if (data !== undefined && data !== null) {
      if (!isMap(data)) throw new RecordParseError('comment reply "data" is not an object');
      if (wholeFromText(data.is_show) === 1) showCommentReward(replyText(data, 'heat_value', ''));
    }
    // The new comment stands beside "data", not inside it.
    return Reply.recordOf(res, 'list', Comment.fromJson);
  }

  async deleteComment(commentId: string): Promise<void> {
    await this.apiProvider.commonPost('data.article.comment.del', { comment_id: commentId });
  }

  async fabulousComment(commentId: string): Promise<boolean> {
    hubState.markInvitePending();
    Log.d('点赞评论弹出邀请');
    return Reply.flag(await this.apiProvider.commonPost('data.article.comment.fabulous', { comment_id: commentId }));
  }

  async cancelFabulousComment(commentId: string): Promise<boolean> {
    return Reply.flag(await this.apiProvider.commonPost('data.article.comment.cancel.fabulous', { comment_id: commentId }));
  }

  async feedbackComment(commentId: string, reason: string): Promise<void> {
    Reply.toast(await this.apiProvider.commonPost('data.article.comment.feedback', { comment_id: commentId, reason }));
  }

  /** Publishes a picture set (or a text post) and closes the publish page with the new post. */
  async articlePhoto(post: PublishedPost): Promise<Article | undefined> {
    return publish(this.apiProvider, 'data.article.article', post);
  }

  /** Publishes a video and closes the publish page with the new post. */
  async articleVideo(post: PublishedPost, video: PublishedVideo = {}): Promise<Article | undefined> {
    return publish(this.apiProvider, 'data.article.video', post, video);
  }

  async getReviewArticleIsShow(): Promise<boolean> {
    return isShowOne(await this.apiProvider.commonPost('data.article.article.add.num'));
  }

  async getSupportNumIsShow(): Promise<JsonMap> {
    return Reply.wholeMap(await this.apiProvider.commonPost('data.article.article.add.popup'));
  }

  async getCommercialList(categoryId: string, page: number): Promise<CommercialListResponse> {
    const res = await this.apiProvider.commonPost('data.article.adv.list', { category_id: categoryId, page, limit: 20 });
    return Reply.record(res, CommercialListResponse.fromJson);
  }
}
