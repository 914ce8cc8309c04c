// What each item of the share and more-actions sheet does when tapped: first the behaviour and share
// reports, then the item's own action.

import { Clipboard } from '@capacitor/clipboard';
import type { Article } from '#/data/models/response/article_list_response';
import { storage } from '#/platform/storage/key_value_store';
import { Platform } from '#/platform/device/platform';
import { Loading } from '#/platform/reactive/loading';
import { Nav } from '#/platform/reactive/navigator';
import { ExpertHeatStatusType } from '#/shared/constants/expert_heat_status';
import { loadedLists } from '#/shared/services/loaded_lists';
import { CommonUtil } from '#/shared/utils/common_util';
import { givePraise } from '#/shared/utils/give_praise';
import { Log } from '#/platform/log';
import { saveImage, saveVideo } from '#/shared/utils/save_util';
import { isPictureUrl, ShareLinks, thumbnailUrl } from '#/shared/utils/share_links';
import { ThirdPartConfig, WechatScene } from '#/shared/utils/thirdparty_config';
import { UserBehaviorRecord, UserBehaviorType } from '#/shared/utils/user_behavior_record';
import { PageType, VLRouter } from '#/shared/utils/vl_router';
import { WidgetAuth } from '#/shared/utils/widget_auth';
import { admirePropsOf, AdmireTargetType, openAdmire } from './admire_opener';
import { reviewAllows, type MoreSheetArgs } from './more_items';
import { popUpComplaintReportWidget } from './report_sheet';
import { sheetHub } from './sheet_hub';
import { openContestSheet, openDeleteSheet, openNotInterestedSheet } from './more_sub_sheets';
import { StoreKeys } from '#/platform/storage/store_keys';

export const INVITE_SHARE_TITLE = '新人领取1000赞赏金+10000达人加热体验金';
export const COPIED = '复制成功';
/**
 * Runs out 500 ms before the favourites flag below, so the flag is still up when the lists are
 * refreshed.
 */
const REFRESH_AFTER_MS = 1000;
const FAVORITES_FLAG_MS = 1500;

/** The sheet's arguments with the link the items share (the stored share code appended). */
export interface ItemContext extends MoreSheetArgs {
  /**
   * Kept beside `link`, which stays as the caller gave it.
   */
  shareLink: string;
}

export function shareLinkOf(link: string): string {
  return ShareLinks.withShareCode(link, storage().get(StoreKeys.code));
}

/**
 * Written as a type guard, so after the check the id is a plain string for the calls that need
 * one.
 */
const hasId = (id: string | undefined): id is string => id !== undefined && id !== '';

/** The behaviour report of a share and, for a real share (not a copy), the share count; neither awaited. */
function reportShare(ctx: ItemContext, countShare: boolean): void {
  // Without an id there is nothing to report, but the share itself still goes ahead, because the
  // caller does not look at the outcome here.
  if (!hasId(ctx.id)) return;
  void new UserBehaviorRecord()
    .uploadUserBehaviorData(UserBehaviorType.share, ctx.articleModel?.groupId ?? null, ctx.id)
    .catch((error: unknown) => Log.w('share report failed', error));
  // A failed count is dropped without a word, while a failed behaviour report above is logged.
  // Neither may reach the user or hold up the share.
  if (countShare) void sheetHub().repository.shareBack(ctx.id, ctx.shareLink).catch(() => undefined);
}

/**
 * Targets pair up by platform: 0 and 1 are WeChat chat and timeline, 2 and 4 are QQ with mode 0
 * and 1, and 3 is Weibo. So 4 calls QQ with 1. The thumbnail serves WeChat only; the other two get
 * the full picture address. Any other number does nothing.
 */
export function shareTo(target: number, title: string, picUrl: string, link: string, thumbnail: string | undefined): void {
  switch (target) {
    case 0:
    case 1:
      void ThirdPartConfig.weChatShareWebPage(title, target === 0 ? WechatScene.session : WechatScene.timeline, thumbnail, link);
      break;
    case 2:
    case 4:
      void ThirdPartConfig.qqShareWebPage(picUrl, target === 2 ? 0 : 1, link, title);
      break;
    case 3:
      void ThirdPartConfig.shareToWeibo(picUrl, title, link);
      break;
  }
}

/** Puts the text on the system clipboard; completes when the platform has taken it. */
export async function clipboardData(text: string): Promise<void> {
  await Clipboard.write({ string: text });
}

/**
 * Dispatches on the item code; a code without a case does nothing beyond returning. Items 8 to 12
 * only start their sheet, so the promise completes while that sheet is still open, whereas 6 and
 * 16 complete after their own work has finished.
 */
export async function onMoreItemTap(code: number, ctx: ItemContext): Promise<void> {
  // Codes 0 to 4 are real shares and count as such; 5 copies the link and is only reported.
  if (code <= 5) reportShare(ctx, code <= 4);
  const { title, picUrl, shareLink, id = '', articleModel } = ctx;
  switch (code) {
    case 0:
    case 1:
    case 2:
    case 3:
    case 4:
      shareTo(code, title, picUrl, shareLink, thumbnailUrl(picUrl));
      return;
    case 5:
      Loading.showToast(COPIED);
      await clipboardData(shareLink);
      Nav.back();
      return;
    case 6:
      return favourite(ctx);
    case 7:
      // The sheet closes first, so a long download does not keep it on screen.
      Nav.back();
      await (isPictureUrl(picUrl) ? saveImage(picUrl) : saveVideo(picUrl));
      return;
    case 8:
      void openNotInterestedSheet(ctx);
      return;
    case 9:
      void popUpComplaintReportWidget(1, id);
      return;
    case 10:
      void openDeleteSheet(ctx);
      return;
    case 11:
      // Passes the code from the sheet's arguments, not the post id that item 9 reports.
      void popUpComplaintReportWidget(4, ctx.code ?? '');
      return;
    case 12:
      void openContestSheet(ctx);
      return;
    case 13:
      return admireOrInvite(ctx);
    case 14:
      await openHeatExposure(0, articleModel);
      return;
    case 15:
      await givePraise();
      return;
    case 16:
      return expertHeating(ctx);
  }
}

/**
 * Resolves with the value the heating page is closed with, or undefined when the user is sent to
 * login instead. Video playback stops in both cases, since both leave the current page.
 */
async function openHeatExposure(pageType: number, article: Article | undefined): Promise<unknown> {
  sheetHub().stopPlayVideo();
  if (!WidgetAuth.isLogin()) {
    VLRouter.routePage({ pageType: PageType.login });
    return undefined;
  }
  // Removes the sheet before the page is pushed, so closing that page leads back to what was under
  // the sheet.
  Nav.back();
  return Nav.toNamed('/heat-exposure', { arguments: { pageType, article }, preventDuplicates: false });
}

async function expertHeating(ctx: ItemContext): Promise<void> {
  const result = await openHeatExposure(2, ctx.articleModel);
  // Also ends here when the user was sent to login, as the result is undefined then.
  if (result !== ExpertHeatStatusType.success) return;
  try {
    const post = await sheetHub().repository.articleDetails(ctx.articleModel?.id ?? '');
    // Set before the post is handed on, so every copy made from it carries the mark.
    post.isExpertHeat = 1;
    // The context now holds the new object; later reads of its post see the refetched one.
    ctx.articleModel = post;
    CommonUtil.setLocalArticleData(post);
  } catch (error) {
    // The local records stay as they were.
    Log.w('post refetch after expert heating failed', error);
  }
}

/**
 * The checks run in a fixed order: login, then review, then ownership. Only a post whose `isOwn`
 * is exactly "0" opens the admire sheet; the user's own post, or no post at all, leads to the
 * invitation.
 */
async function admireOrInvite(ctx: ItemContext): Promise<void> {
  if (!WidgetAuth.isLogin()) {
    VLRouter.routePage({ pageType: PageType.login });
    return;
  }
  const hub = sheetHub();
  if (!reviewAllows({ isVerify: hub.hub.isVerify.peek(), isIOS: Platform.isIOS })) return;
  const post = ctx.articleModel;
  if (post?.isOwn === '0') {
    await openAdmire(admirePropsOf(post, AdmireTargetType.post));
    return;
  }
  // This item's code is 13, so the report at the top of `onMoreItemTap` skipped it; the invitation
  // is a real share and is reported and counted here.
  reportShare(ctx, true);
  shareTo(0, INVITE_SHARE_TITLE, ctx.picUrl, ShareLinks.invite(post?.code ?? ''), thumbnailUrl(ctx.picUrl));
}

async function favourite(ctx: ItemContext): Promise<void> {
  const { isFavorite, id = '', articleModel } = ctx;
  // Undefined means the sheet does not know the present state, so there is nothing to toggle, and
  // the sheet stays open.
  if (isFavorite === undefined) return;
  Nav.back();
  // Local copies change only after the push has succeeded. A refusal leaves all of them alone,
  // although the sheet is already closed.
  if (!(await sheetHub().favoritePush(isFavorite, id, articleModel))) return;
  applyFavourite(id, isFavorite);
}

/**
 * Keeps every loaded copy of the post in step after its favourite changed: each list holding one gets the
 * new flag and one refresh a second later; the own favourites drop the post while their removal flag is up.
 */
export function applyFavourite(id: string, wasFavorite: boolean): void {
  const hub = sheetHub();
  // Derived from the state before the tap: true becomes "0", false becomes "1". Every copy is set
  // to this value instead of being flipped, so a stale copy ends up right as well.
  const flag = wasFavorite ? '0' : '1';
  // Only the target itself: the current post may be another one than the sheet's.
  const current = hub.hub.currentArticle.peek();
  if (current.id === id) {
    current.isFavorite = flag;
    // The field was changed inside the same object, so the observers have to be told explicitly.
    hub.hub.currentArticle.refresh();
  }
  const mine = hub.mine();
  const favourites = mine?.favoritesList;
  // The own favourites are handled apart below, by removal, and so get neither the flag nor the
  // delayed refresh.
  const holders = loadedLists.copiesOf(id).filter(({ list }) => list !== favourites);
  for (const { posts } of holders) for (const post of posts) post.isFavorite = flag;
  // The own page's controller may not exist yet. The flag is raised before the removal, so whoever
  // reacts to the list change already finds it up.
  if (mine) {
    mine.favoritesChanged.value = true;
    mine.favoritesList.removeWhere((post) => post.id === id);
    setTimeout(() => (mine.favoritesChanged.value = false), FAVORITES_FLAG_MS);
  }
  // One timer for each list, however many copies of the post it holds.
  for (const { list } of holders) setTimeout(() => list.refresh(), REFRESH_AFTER_MS);
}
