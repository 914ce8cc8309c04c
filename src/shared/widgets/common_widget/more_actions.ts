// What each item of the share and more-actions sheet does when tapped: first the behaviour and share
// reports, then the item's own action. The interaction menus' handlers join this module.

import { Clipboard } from '@capacitor/clipboard';
import type { ReactNode } from 'react';
import type { Article } from '#/app/data/models/response/article_list_response';
import { storage } from '#/platform/storage/key_value_store';
import { Platform } from '#/platform/device/platform';
import { Loading } from '#/platform/reactive/loading';
import { Nav } from '#/platform/reactive/navigator';
import type { RxList } from '#/platform/reactive/rx';
import { ExpertHeatStatusType } from '#/shared/constants/expert_heat_status';
import { CommonUtil } from '#/shared/utils/common_util';
import { givePraise } from '#/shared/utils/give_praise';
import { Log } from '#/platform/log';
import { saveImage, saveVideo } from '#/shared/utils/save_util';
import { isPictureUrl, ShareLinks, thumbnailUrl } from '#/shared/utils/share_links';
import { ThirdPartConfig, WechatScene } from '#/shared/utils/thirdparty_config';
import { UserBehaviorRecord, UserBehaviorType } from '#/shared/utils/user_behavior_record';
import { PageType, VLRouter } from '#/shared/utils/vl_router';
import { WidgetAuth } from '#/shared/utils/widget_auth';
import { DialogCatalogue } from './dialog_catalogue';
import { reviewAllows, type MoreSheetArgs } from './more_items';
import { popUpComplaintReportWidget } from './report_sheet';
import { sheetHub } from './sheet_hub';
import { openContestSheet, openDeleteSheet, openNotInterestedSheet } from './more_sub_sheets';

export const INVITE_SHARE_TITLE = '新人领取1000赞赏金+10000达人加热体验金';
export const COPIED = '复制成功';
const REFRESH_AFTER_MS = 1000;
const FAVORITES_FLAG_MS = 1500;

export interface AdmireSheetProps {
  code: string;
  nickname: string;
  avatar: string;
  targetId: string;
  /** 1 a post, 2 a comment, 3 an interaction. */
  targetType: number;
  flag: number;
  optionMode: number;
}

/** Screens of later subsystems plug in here; until then their sheets stay closed. */
export const moreActionHooks = {
  admireView: undefined as ((props: AdmireSheetProps) => ReactNode) | undefined,
};

/** The sheet's arguments with the link the items share (the stored share code appended). */
export interface ItemContext extends MoreSheetArgs {
  shareLink: string;
}

export function shareLinkOf(link: string): string {
  return ShareLinks.withShareCode(link, storage().getString('code'));
}

const hasId = (id: string | undefined): id is string => id !== undefined && id !== '';

function reportTap(code: number, ctx: ItemContext): void {
  if (!hasId(ctx.id)) return;
  if (code <= 5) {
    void new UserBehaviorRecord()
      .uploadUserBehaviorData(UserBehaviorType.share, ctx.articleModel?.groupId ?? null, ctx.id)
      .catch((error: unknown) => Log.w('share report failed', error));
  }
  if (code <= 4) void sheetHub().repository.shareBack(ctx.id, ctx.shareLink).catch(() => undefined);
}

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

export async function onMoreItemTap(code: number, ctx: ItemContext): Promise<void> {
  reportTap(code, ctx);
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
      await Clipboard.write({ string: shareLink });
      Nav.back();
      return;
    case 6:
      return favourite(ctx);
    case 7:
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

async function openHeatExposure(pageType: number, article: Article | undefined): Promise<unknown> {
  sheetHub().stopPlayVideo();
  if (!WidgetAuth.isLogin()) {
    VLRouter.routePage({ pageType: PageType.login });
    return undefined;
  }
  Nav.back();
  return Nav.toNamed('/heat-exposure', { arguments: { pageType, article }, preventDuplicates: false });
}

async function expertHeating(ctx: ItemContext): Promise<void> {
  const result = await openHeatExposure(2, ctx.articleModel);
  if (result !== ExpertHeatStatusType.success) return;
  const post = await sheetHub().repository.articleDetails(ctx.articleModel?.id ?? '');
  post.isExpertHeat = 1;
  CommonUtil.setLocalArticleData(post);
}

async function admireOrInvite(ctx: ItemContext): Promise<void> {
  if (!WidgetAuth.isLogin()) {
    VLRouter.routePage({ pageType: PageType.login });
    return;
  }
  const hub = sheetHub();
  if (!reviewAllows({ isVerify: hub.hub.isVerify.peek(), isIOS: Platform.isIOS })) return;
  const post = ctx.articleModel;
  if (post?.isOwn === '0') {
    await hub.getHeatSettingData().catch(() => undefined);
    const view = moreActionHooks.admireView;
    if (!view) return;
    const props: AdmireSheetProps = {
      code: post.code ?? '',
      nickname: post.nickname ?? '',
      avatar: post.avatarExt ?? '',
      targetId: ctx.id ?? '',
      targetType: 1,
      flag: 0,
      optionMode: 0,
    };
    void DialogCatalogue.showBottomSheet(view(props), { isScrollControlled: true, name: '/admire' });
    return;
  }
  if (hasId(ctx.id)) void hub.repository.shareBack(ctx.id, ctx.shareLink).catch(() => undefined);
  shareTo(0, INVITE_SHARE_TITLE, ctx.picUrl, ShareLinks.invite(post?.code ?? ''), thumbnailUrl(ctx.picUrl));
}

async function favourite(ctx: ItemContext): Promise<void> {
  const { isFavorite, id = '', articleModel } = ctx;
  if (isFavorite === undefined) return;
  Nav.back();
  const hub = sheetHub();
  if (!(await hub.favoritePush(isFavorite, id, articleModel))) return;
  applyFavourite(id, isFavorite);
}

/** Keeps every loaded copy of the post in step after a favourite changed, then refreshes the lists. */
export function applyFavourite(id: string, wasFavorite: boolean): void {
  const hub = sheetHub();
  const current = hub.hub.currentArticle.peek();
  if (current.id === id) {
    current.isFavorite = current.isFavorite === '0' ? '1' : '0';
    hub.hub.currentArticle.refresh();
  }
  const flag = wasFavorite ? '0' : '1';
  const mine = hub.mine();
  const search = hub.search();
  const lists: (RxList<Article> | undefined)[] = [
    hub.hub.pictureList,
    hub.hub.followList,
    hub.hub.recommendList,
    hub.hub.videoList,
    mine?.articleList,
    search?.worksList,
  ];
  const marked = new Set<RxList<Article>>();
  for (const list of lists) {
    if (!list) continue;
    for (const post of list.peek()) {
      if (post.id !== id) continue;
      post.isFavorite = flag;
      marked.add(list);
    }
  }
  if (mine) {
    mine.favoritesChanged.value = true;
    mine.favoritesList.removeWhere((post) => post.id === id);
    setTimeout(() => (mine.favoritesChanged.value = false), FAVORITES_FLAG_MS);
  }
  setTimeout(() => marked.forEach((list) => list.refresh()), REFRESH_AFTER_MS);
}
