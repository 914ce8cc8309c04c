// The hub's start-up sequence, its tab listener, the removal of posts the more-actions sheet asks for and
// the bar colours that follow the home pager. The order of the steps and their delays matter: the lucky
// draw's 1 s timer is set before the store-order check's, so it fires first.

import type { ReactNode } from 'react';
import { Article } from '#/data/models/response/article_list_response';
import type { SupportEndPopupResponse } from '#/data/models/response/support_end_popup_response';
import { adPageHooks } from '#/data/api/operations/ad_page_hooks';
import { Platform } from '#/platform/device/platform';
import { Nav } from '#/platform/reactive/navigator';
import type { RxList } from '#/platform/reactive/rx';
import { actionEventBus, RemoveArticleList } from '#/shared/services/action_event_bus';
import { CommonUtil } from '#/shared/utils/common_util';
import { Log } from '#/platform/log';
import { setOrderCheck } from '#/shared/utils/order_check';
import { isAdPlaceholder } from '#/shared/utils/ad_placeholder';
import { PageType, VLRouter } from '#/shared/utils/vl_router';
import { barColoursAt } from './hub_tab_state';
import type { HomeController } from './home_controller';
import { StoreKeys } from '#/platform/storage/store_keys';

/** The start-up popups of other screens; each check answers whether it showed its popup. */
export interface HubPopupSteps {
  checkPopupNewUserTip(): Promise<boolean> | boolean;
  checkPopupUnclaimedAndExpiredTip(): Promise<boolean> | boolean;
  showAllowancePopup(options: { isShowPopUp: boolean }): Promise<void> | void;
  /** The light-green popup of `kind` (9, 8 or 0) for the support-end reply; none until it is built. */
  lightGreenBGPopup?(kind: number, response: SupportEndPopupResponse): ReactNode;
  refreshHomeVideoList(): void;
}

/**
 * The popup steps the hub runs at start; the popups' own screens plug their checks in as they are built.
 * Until then the checks show nothing and the chain ends at the support-end question.
 */
export const hubPopupSteps: HubPopupSteps = {
  checkPopupNewUserTip: () => false,
  checkPopupUnclaimedAndExpiredTip: () => false,
  showAllowancePopup: () => undefined,
  refreshHomeVideoList: () => CommonUtil.refreshHomeVideoList(),
};

export const LOGIN_PROMPT_DELAY_MS = 300;
export const LUCKY_DRAW_DELAY_MS = 1000;
export const ORDER_RECOVERY_DELAY_MS = 1000;
export const POPUP_CHAIN_DELAY_MS = 2000;
export const REFRESH_KEYS_MS = 1500;

/** The full-screen feed's pager settings. */
export interface PagerSettings {
  initialPage: number;
  keepPage: boolean;
  viewportFraction: number;
}

const swallow = (what: string) => (error: unknown) => Log.w(`hub: ${what} failed`, error);

function feedOfTab(hub: HomeController, tab: number): RxList<Article> | undefined {
  return [hub.followList, hub.recommendList, hub.videoList, hub.pictureList][tab];
}

/** Step 6: configuration, then the device report and, for a signed-out user, the login page when asked. */
async function configurationThenLogin(hub: HomeController): Promise<void> {
  await hub.loadConfigurationInformationStatusData();
  void hub.uploadDeviceInformation().catch(swallow('device report'));
  if (hub.isSignedIn || hub.isLogin !== '0') return;
  hub.later(LOGIN_PROMPT_DELAY_MS, () => {
    hub.stopPlayVideo();
    VLRouter.routePage({ pageType: PageType.login, closeCallBack: () => undefined });
  });
}

/** Step 7: the notification permission (Android, whatever the answer), then the video feed's first page. */
async function permissionThenVideos(hub: HomeController): Promise<void> {
  if (Platform.isAndroid) await hub.deps.permissions().request('notification').catch(swallow('notification permission'));
  Log.i('>>>>>>>>刷新首页数据');
  await hub.getTab2Data(1);
}

/** Step 14: the new-user popups, each tried only when the one before showed nothing. */
async function popupChain(hub: HomeController, steps: HubPopupSteps): Promise<void> {
  if (await steps.checkPopupNewUserTip()) return void (await steps.showAllowancePopup({ isShowPopUp: false }));
  if (await steps.checkPopupUnclaimedAndExpiredTip()) return void (await steps.showAllowancePopup({ isShowPopUp: false }));
  const reply = await hub.apiRepository.supportEndPopupData();
  if (reply.exposure !== undefined && reply.exposure.isShow === 1) {
    hub.supportEndResponse = reply;
    hub.supportEndPending = true;
  }
  const type = reply.data?.type ?? 0;
  if (type === 0) return void (await steps.showAllowancePopup({ isShowPopUp: true }));
  const kind = type === 1 ? 9 : type === 2 ? 8 : 0;
  const popup = steps.lightGreenBGPopup?.(kind, reply);
  if (popup !== undefined) {
    void Nav.dialog(() => popup, { barrierDismissible: false }).then(() => steps.refreshHomeVideoList());
  }
  await steps.showAllowancePopup({ isShowPopUp: false });
}

export const startupOperations = {
  initPageViewController(this: HomeController): void {
    this.pageController = { initialPage: 0, keepPage: true, viewportFraction: 0.9998 };
  },

  /** Android notification permission, then the video feed. */
  gePermission(this: HomeController): Promise<void> {
    return permissionThenVideos(this);
  },

  /** Every tab change stops the video; an empty feed loads, the feeds in view rebuild. */
  onTabChanged(this: HomeController): void {
    this.stopPlayVideo();
    const index = this.tabController.index;
    if (index !== this.currentTabIndex.peek() && feedOfTab(this, index)?.peek().length === 0) {
      void this.getData(1).catch(swallow('feed load'));
    }
    if (index === 1) this.recommendList.refresh();
    if (index === 2 && !this.isUserPaused) this.videoList.refresh();
    this.currentTabIndex.value = index;
  },

  /** The bar blends from the dark video look to the light one as the pager leaves the video tab. */
  _handleAnimation(this: HomeController): void {
    const colours = barColoursAt(this.tabController.value);
    this.barBackgroundColor.value = colours.background;
    this.barForegroundColor.value = colours.foreground;
    this.barUnselectedColor.value = colours.unselected;
  },

  /** 1 rebuilds the recommend feed, 2 the video feed unless the user paused it. */
  rebuildFeed(this: HomeController, refreshType: number): void {
    if (refreshType === 1) this.recommendList.refresh();
    else if (refreshType === 2 && !this.isUserPaused) this.videoList.refresh();
  },

  /**
   * Drops posts from the four feeds: by id, or every post of an author by nickname. Ad placeholders are
   * never removed by nickname, and an event with neither removes nothing.
   */
  removeArticles(this: HomeController, event: RemoveArticleList): void {
    this.refreshItemKeys = true;
    const feeds = [this.followList, this.recommendList, this.videoList, this.pictureList];
    for (const feed of feeds) feed.removeWhere((post) => !(event.id === undefined && isAdPlaceholder(post)) && event.matches(post));
    for (const feed of feeds) feed.refresh();
    this.later(REFRESH_KEYS_MS, () => {
      this.refreshItemKeys = false;
    });
  },
};

/** `onInit`: the sixteen steps in their order; asynchronous work is started, not awaited. */
export function startHub(hub: HomeController): void {
  const store = hub.store;
  void store.set(StoreKeys.givePraiseTip, 0).catch(swallow('praise tip'));
  hub.restoreStandby();
  hub.initPageViewController();
  hub.setEasyLoadingStyle();
  void configurationThenLogin(hub).catch(swallow('configuration'));
  void hub.gePermission().catch(swallow('video feed'));
  hub.tabController.index = 2;
  hub.commentOrder.value = 1;
  hub.stops.push(hub.tabController.addAnimationListener(() => hub._handleAnimation()));
  hub.stops.push(hub.tabController.addListener(() => hub.onTabChanged()));
  hub.stops.push(actionEventBus.on(RemoveArticleList, (event) => hub.removeArticles(event)));
  hub.later(LUCKY_DRAW_DELAY_MS, () => void hub.loadLuckyDraStatusData());
  if (hub.deps.shellIsUpdate() === '0' && hub.isSignedIn) {
    const steps = { ...hubPopupSteps, ...hub.deps.popups };
    hub.later(POPUP_CHAIN_DELAY_MS, () => void popupChain(hub, steps).catch(swallow('start-up popups')));
  }
  setOrderCheck((orderNo, productId, receipt, transactionId) => hub.checkPayResult(orderNo, productId, receipt, transactionId));
  hub.stops.push(() => setOrderCheck(undefined));
  // The store and the order records load with the recovery, not with the hub.
  hub.later(
    ORDER_RECOVERY_DELAY_MS,
    () => void import('#/shared/utils/purchase_recovery').then((m) => m.checkApplePayLastOrder()).catch(swallow('store order recovery')),
  );
  if (hub.videoList.peek().length > 0 && Platform.isAndroid) hub.videoList.refresh();
  // A closed ad page rebuilds the feed it was opened from.
  adPageHooks.refreshFeed = (refreshType) => hub.rebuildFeed(refreshType);
  hub.stops.push(() => {
    adPageHooks.refreshFeed = () => undefined;
  });
}
