// Static operations many screens share: opening the recharge sheet, the task centre and a post's page,
// the publish page's arguments, keeping loaded posts in step, restarting the home video list, clearing
// the store at sign-out, sizing videos, measuring text and formatting prices. The popup checks and the
// heat-boost flows load their popups at the first use.

import { createElement, type CSSProperties, type ReactNode } from 'react';
import { getAliOSSContentType } from '#/data/api/oss_content_type';
import { articlePostHooks } from '#/data/api/operations/article_post_hooks';
import { endPushAlias } from '#/data/api/push_alias';
import type { Article } from '#/data/models/response/article_list_response';
import { Filter } from '#/data/models/response/get_filters_response';
import { Music } from '#/data/models/response/music_list_response';
import { storage } from '#/platform/storage/key_value_store';
import { ApiRepository } from '#/data/api/api_repository';
import { hubState, type HubState } from '#/data/hub_state';
import { Get } from '#/platform/reactive/container';
import { Loading } from '#/platform/reactive/loading';
import { Nav } from '#/platform/reactive/navigator';
import { KEPT_AT_SIGN_OUT } from '#/platform/storage/store_keys';
import { pendingScreen } from '#/shared/widgets/pending_screen';
import { liveShell } from '#/shared/utils/screen_ports';
import type { Rx } from '#/platform/reactive/rx';
import { loadedLists } from '#/shared/services/loaded_lists';
import { BottomBlackNotice } from '#/shared/utils/bottom_black_notice';
import { Log } from '#/platform/log';
import type { RecoveryOutcome } from '#/shared/utils/purchase_recovery';
import { SizeConfig } from '#/shared/utils/size_config';
import { toWidth } from '#/shared/utils/size_utils';
import { measureText, type TextSize } from '#/shared/utils/text_measure';
import { namesPictureFile } from '#/shared/utils/media_file_names';

const BOTTOM_NOTICE_MS = 1500;
const BOTTOM_NOTICE_MOTION_MS = 300;

export interface RechargeSheetProps {
  /** 1 heat recharge, 2 expert membership, 3 fan admiration, 4 traffic recommendation. */
  pageType: number;
  intoPageType: number | undefined;
}

/**
 * Pieces of screens built elsewhere that these operations open. Each screen plugs its own in when it
 * exists; until then the pages open by name (the not-found page stands in) and the sheets stay closed.
 */
export const commonUtilHooks = {
  /**
   * Loads the recharge sheet's content (its code comes with the first sheet, while the price book reloads);
   * the sheet closes with true after a confirmed payment.
   */
  rechargeView: undefined as (() => Promise<(props: RechargeSheetProps) => ReactNode>) | undefined,
  /** The picture page of the hub's current post, starting at picture `index` (a titled stand-in until it exists). */
  openPhotoDetail: (index: number, _post?: Article): Promise<unknown> =>
    Nav.to(pendingScreen('PhotoDetail', '图片详情'), { name: '/PhotoDetail', arguments: index }),
  /** The single-video page of the hub's current post (a titled stand-in until it exists). */
  openShareVideo: (_post?: Article): Promise<unknown> => Nav.to(pendingScreen('ShareVideo', '视频详情'), { name: '/ShareVideo' }),
};

/** The publish page's arguments for a post that joins the contest, music and filter of another. */
export interface PushPageArguments {
  tab: 4;
  id: string | undefined;
  name: string | undefined;
  bgMusic: Music;
  filter: Filter;
}

/** The hub while the tab shell lives; never made here. */
function hub(): HubState | undefined {
  return hubState.live;
}

/** The shared repository: the hub's, else the container's. */
function repository(): ApiRepository {
  return hub()?.apiRepository ?? Get.find(ApiRepository);
}

/** Sets `rx`, notifying even when it holds the value already. */
export function selectIndex(rx: Rx<number>, value: number): void {
  if (rx.peek() === value) rx.refresh();
  else rx.value = value;
}

/** Which page shows a post: pictures when its first entry names a picture, else the video; none for an empty list. */
export function articlePageKind(post: Article): 'photo' | 'video' | undefined {
  if (post.img === undefined) return 'video';
  const first = post.img[0];
  if (first === undefined) return undefined;
  return namesPictureFile(first) ? 'photo' : 'video';
}

/** A record id that names something: "0" and "" stand for none. */
function named(id: string | undefined): id is string {
  return id !== undefined && id !== '' && id !== '0';
}

/** Shortest text that reads back as `amount`, with at least one digit after the point. */
function shortestDecimal(amount: number): string {
  const text = String(amount);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

export class CommonUtil {
  private constructor() {}

  // ---- navigation

  /** Reloads the heat settings, then shows the recharge sheet; `closeCallback` gets its result. */
  static async jumpRechargeView(
    options: {
      pageType?: number;
      intoPageType?: number;
      barrierColor?: string;
      closeCallback?: (result: boolean | undefined) => void;
    } = {},
  ): Promise<void> {
    const { pageType = 1, intoPageType, barrierColor, closeCallback } = options;
    const loading = commonUtilHooks.rechargeView?.();
    // A failed load of the sheet's code is reported below, not left unhandled while the price book loads.
    loading?.catch(() => undefined);
    try {
      await CommonUtil.reloadHeatSettings();
    } catch (error) {
      Log.w('热度配置加载失败', error);
      return;
    }
    if (!loading) {
      Log.w('充值面板尚未接入');
      return;
    }
    let render: (props: RechargeSheetProps) => ReactNode;
    try {
      render = await loading;
    } catch (error) {
      Log.w('充值面板加载失败', error);
      return;
    }
    const result = await Nav.bottomSheet(() => render({ pageType, intoPageType }), {
      name: '/recharge',
      isScrollControlled: true,
      barrierDismissible: false,
      enableDrag: false,
      ...(barrierColor === undefined ? {} : { barrierColor }),
    });
    if (result !== undefined && typeof result !== 'boolean') throw new TypeError(`recharge sheet closed with ${String(result)}`);
    closeCallback?.(result);
  }

  private static async reloadHeatSettings(): Promise<void> {
    const home = hub();
    if (home) return home.getHeatSettingData({ isShowLoading: true });
    await Loading.during('加载中...', () => repository().heatSettingData());
  }

  /** The heat centre on its earn-heat tasks tab. */
  static jumpTaskCenterView(): void {
    void Nav.toNamed('/redu-center', { arguments: { tabIndex: 1 }, preventDuplicates: false });
  }

  static async jumpArticleDetail(id: string, options: { closeCallBack?: (result: unknown) => void } = {}): Promise<void> {
    hub()?.stopPlayVideo();
    const opened = await CommonUtil.openArticle(id);
    if (opened) options.closeCallBack?.(opened.result);
  }

  /**
   * Fetches a post, makes it the hub's current post and opens its picture or video page. Answers the page's
   * result once it closes, or undefined when no page opened (no post in the reply, an empty picture list).
   */
  static async openArticle(id: string): Promise<{ result: unknown } | undefined> {
    let post: Article;
    try {
      post = await repository().articleDetails(id);
    } catch (error) {
      Log.w(`作品 ${id} 加载失败`, error);
      return undefined;
    }
    const home = hub();
    if (home) {
      home.currentArticle.value = post;
      home.currentArticle.refresh();
    }
    const kind = articlePageKind(post);
    if (kind === undefined) return undefined;
    const result = await (kind === 'photo' ? commonUtilHooks.openPhotoDetail(0, post) : commonUtilHooks.openShareVideo(post));
    return { result };
  }

  /** Fails when the post has to be fetched and cannot be. */
  static async getPushPageArguments(post: Article | undefined, options: { articleId?: string } = {}): Promise<PushPageArguments> {
    const source = post && post.id ? post : await repository().articleDetails(options.articleId ?? '');
    const groupId = source.groupId ?? '';
    return {
      tab: 4,
      id: named(groupId) ? groupId : undefined,
      name: source.groupName,
      bgMusic: source.bgMusic && named(source.bgMusic.id) ? source.bgMusic : new Music(),
      filter: source.filter && named(source.filter.id) ? source.filter : new Filter(),
    };
  }

  // ---- heat gates (the popups load with the first call)

  /** The heat-boost entry of a post: the boost page, the newcomer trial, or the offer once it is used up. */
  static async clickArticleHeatExposure(post: Article): Promise<void> {
    return (await import('./heat_gate')).clickArticleHeatExposure(post);
  }

  static async useHeatExposureAction(articleId: string, heat: string): Promise<void> {
    return (await import('./heat_gate')).useHeatExposureAction(articleId, heat);
  }

  /** The newcomer reward for taking part; `action` gets 0, 2 or 3 once the user may go on. */
  static async showParticipationIsRewarded(action: (value: 0 | 2 | 3) => void): Promise<void> {
    return (await import('./heat_gate')).showParticipationIsRewarded(action);
  }

  /** True when the user may not take part in the post (a sheet or popup opened); go on only on false. */
  static async popForceOnBuyVip(post: Article, { fromType = 1 }: { fromType?: number } = {}): Promise<boolean> {
    return (await import('./heat_gate')).popForceOnBuyVip(post, fromType);
  }

  // ---- once-a-day popups and post tips (the popups load with the first call)

  static async checkPopupNewUserTip(): Promise<boolean> {
    return (await import('./popup_checks')).checkPopupNewUserTip();
  }

  static async checkPopupUnclaimedAndExpiredTip(): Promise<boolean> {
    return (await import('./popup_checks')).checkPopupUnclaimedAndExpiredTip();
  }

  static async showAllowancePopup(options: { isShowPopUp?: boolean } = {}): Promise<void> {
    return (await import('./popup_checks')).showAllowancePopup(options);
  }

  static async checkPopupGetHeatingGoldTip(): Promise<boolean> {
    return (await import('./popup_checks')).checkPopupGetHeatingGoldTip();
  }

  static async checkPopupMessageOpenMoreAppreciateTip(options: { isCheckDate?: boolean } = {}): Promise<boolean> {
    return (await import('./popup_checks')).checkPopupMessageOpenMoreAppreciateTip(options);
  }

  static async checkPopupEarningsTip(amount: number, isExpert: boolean): Promise<boolean> {
    return (await import('./popup_checks')).checkPopupEarningsTip(amount, isExpert);
  }

  static async checkDoTaskRewardsTip(): Promise<boolean> {
    return (await import('./popup_checks')).checkDoTaskRewardsTip();
  }

  static async checkGuideRewardsPopup(commentAction: () => void): Promise<boolean> {
    return (await import('./popup_checks')).checkGuideRewardsPopup(commentAction);
  }

  static async checkGuideCommentPopup(commentAction: () => void): Promise<void> {
    return (await import('./popup_checks')).checkGuideCommentPopup(commentAction);
  }

  static async checkInviteeCommentReceivedPopup(inviteAction: (result: unknown) => void): Promise<void> {
    (await import('./popup_checks')).checkInviteeCommentReceivedPopup(inviteAction);
  }

  static async checkExpertHeatTrialFeeTip(post: Article): Promise<boolean> {
    return (await import('./popup_checks')).checkExpertHeatTrialFeeTip(post);
  }

  static async checkClickLikeTip(post: Article): Promise<boolean> {
    return (await import('./popup_checks')).checkClickLikeTip(post);
  }

  // ---- feed sync

  /** Makes the home feed in view rebuild, which restarts its video; only while the home slot shows. */
  static refreshHomeVideoList(): void {
    const shell = liveShell();
    if (!shell || shell.currentIndex.peek() !== 0) return;
    CommonUtil.renotifyHomeFeed();
  }

  /** Tells the observers of the feed on the home tab to rebuild, whichever slot the shell shows; the lists stay. */
  static renotifyHomeFeed(): void {
    const home = hub();
    if (!home) return;
    const tab = home.currentTabIndex.peek();
    if (tab === 1) home.recommendList.refresh();
    else if (tab === 2 && !home.isUserPaused) home.videoList.refresh();
  }

  /**
   * After a tap away from the home slot: watches the slot for up to 900 ms. A video still playing is left
   * alone, since every player pauses itself when its page leaves the screen.
   */
  static async checkVideoMisplayPause(wait: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms))): Promise<void> {
    await wait(300);
    for (let i = 0; i < 2; i++) {
      if (liveShell()?.currentIndex.peek() === 0) return;
      await wait(300);
    }
  }

  /** Puts the changed post in place of every loaded copy, in every registered list. */
  static setLocalArticleData(post: Article): void {
    loadedLists.replacePost(post);
  }

  // ---- store

  /** Sign-out and account deletion: every key goes ("isAgree" and the token included) but an unconfirmed paid order. */
  static async loginOutAndCancellationDeleteCache(): Promise<void> {
    const store = storage();
    endPushAlias();
    await store.removeAllBut(KEPT_AT_SIGN_OUT);
  }

  /** The store and the order records load with the recovery. */
  static async checkApplePayLastOrder(): Promise<RecoveryOutcome> {
    return (await import('#/shared/utils/purchase_recovery')).checkApplePayLastOrder();
  }

  // ---- notices

  /** The dark bottom notice: 1.5 s on screen, 300 ms to come in and to go out. */
  static showBottomBlackLoading(text: string, options: { isShowIcon?: boolean } = {}): void {
    const isShowIcon = options.isShowIcon ?? false;
    void Nav.snackbar(() => createElement(BottomBlackNotice, { text, isShowIcon }), {
      durationMs: BOTTOM_NOTICE_MS,
      animationMs: BOTTOM_NOTICE_MOTION_MS,
      position: 'bottom',
    });
  }

  /** Lets the gateway operations show their notices and restart the video list through these operations. */
  static installOperationHooks(): void {
    articlePostHooks.showBottomBlackLoading = (text, withIcon) => CommonUtil.showBottomBlackLoading(text, { isShowIcon: withIcon });
    articlePostHooks.refreshHomeVideoList = () => CommonUtil.refreshHomeVideoList();
  }

  // ---- sizes

  /** Display width of a video of media height `h` and width `w`. */
  static getVideoWidth(h: number, w: number): number {
    const { screenWidth, screenHeight } = SizeConfig.instance;
    return w > screenWidth ? screenWidth : (screenHeight * w) / h;
  }

  /** Display height at the screen's width, at most `miniHeight` (460 design pixels when none is given). */
  static getVideoHeight(h: number, w: number, options: { miniHeight?: number } = {}): number {
    const limit = options.miniHeight ?? toWidth(460);
    const computed = (SizeConfig.instance.screenWidth * h) / w;
    if (computed > limit) return limit;
    return Number.isNaN(computed) ? 0 : computed;
  }

  /** A wide, tablet-shaped screen. */
  static isIPadDevice(): boolean {
    const { screenWidth, screenHeight } = SizeConfig.instance;
    return screenWidth / screenHeight > 0.6;
  }

  /** The laid-out size of `text` in `style` within `maxWidth`, at most 29 lines. */
  static boundingTextSize(text: string, style: CSSProperties, maxWidth: number): TextSize {
    return measureText(text, style, maxWidth, 29);
  }

  // ---- formats

  /**
   * A price with exactly two digits after the point, cut and never rounded: the cut is made in the
   * amount's decimal text, so 1.999 gives 1.99 and 0.1 + 0.2 gives 0.30.
   */
  static formatNum(amount: number): string {
    if (!Number.isFinite(amount)) return String(amount);
    let text = shortestDecimal(amount);
    if (text.includes('e')) {
      // Beyond the plain forms: from 10^21 the amount is whole; below 10^-6 it is 0.00 once cut.
      text = Math.abs(amount) >= 1 ? `${BigInt(amount)}.00` : amount.toFixed(2);
    }
    const point = text.lastIndexOf('.');
    if (text.length - point - 1 < 2) text = amount.toFixed(2);
    return text.slice(0, text.lastIndexOf('.') + 3);
  }

  /** The upload content type of a file extension (without the dot); unknown or empty ones are octet streams. */
  static getAliOSSContentType(extension: string): string {
    return getAliOSSContentType(extension);
  }

  /** Uniform in [lowerBound, 0.3). */
  static random(lowerBound: number): number {
    return lowerBound + Math.random() * (0.3 - lowerBound);
  }
}
