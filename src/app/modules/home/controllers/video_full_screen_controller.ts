// What the full-screen video feed does apart from drawing: the page change with its settled state, the
// seen report that drives the watch counter and its prompt schedule, promotion cards, the paging trigger,
// likes, and the login, author-page and refresh operations other pieces of the feed call.

import { adPageHooks, type AdRefreshType } from '#/data/api/operations/ad_page_hooks';
import { Article } from '#/data/models/response/article_list_response';
import { SupportEndPopupResponse } from '#/data/models/response/support_end_popup_response';
import { Platform } from '#/platform/device/platform';
import { Haptic } from '#/platform/device/haptics';
import { Log } from '#/platform/log';
import { Controller } from '#/platform/reactive/lifecycle';
import { Nav } from '#/platform/reactive/navigator';
import { Rx } from '#/platform/reactive/rx';
import { StoreKeys } from '#/platform/storage/store_keys';
import { loadedLists } from '#/shared/services/loaded_lists';
import { likeInTurn } from '#/shared/utils/server_toggle';
import { isAdPlaceholder } from '#/shared/utils/ad_placeholder';
import { PageType, VLRouter } from '#/shared/utils/vl_router';
import type { HomeController } from './home_controller';
import { GrowthVariant, watchPromptHooks, type WatchPrompts } from './watch_prompts';

/** The settled page state is set this long after a page change. */
export const PAGE_SETTLE_MS = 200;
export const PERSONAL_HOME_ROUTE = '/personal-home-page';

/** A count as a whole number: absent or not whole reads 0, and it never goes below 0. */
export function countOf(text: string | undefined): number {
  const n = text !== undefined && /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 0;
  return Math.max(0, n);
}

/** A count of 0 is nobody's multiple: before the first counted post no periodic prompt is due. */
const multipleOf = (n: number, k: number) => n > 0 && n % k === 0;

/** A post a comment prompt may target: a video post with an id. */
const usable = (post: Article | undefined): post is Article => post !== undefined && post.id !== undefined && post.id !== '' && post.type === '2';

export interface VideoFeedDeps {
  prompts?: WatchPrompts;
  isLogin?: () => boolean;
}

export class VideoFullScreenController extends Controller {
  /** The page now shown, in the hub's `videoList`. */
  currentIndex = 0;
  /** A like sent from this page waits for the gateway; double taps only vibrate meanwhile. */
  isLiking = false;
  /**
   * The page state set 200 ms after a page change, in one change: the hub's `isSdkAdPage` and
   * `videoCurrentIndex` are written, then this value, which rebuilds the page.
   */
  readonly settledIndex = new Rx(0, 'VideoFullScreenController.settledIndex');
  readonly prompts: WatchPrompts;
  private readonly isLogin: () => boolean;
  private readonly stops: (() => void)[] = [];
  private previousRefreshFeed: ((refreshType: AdRefreshType) => void) | undefined;

  constructor(
    readonly hub: HomeController,
    deps: VideoFeedDeps = {},
  ) {
    super();
    this.prompts = deps.prompts ?? watchPromptHooks;
    this.isLogin = deps.isLogin ?? (() => hub.isSignedIn);
  }

  override onInit(): void {
    // A closed ad page refreshes the video feed through the page, which skips it while the user paused.
    this.previousRefreshFeed = adPageHooks.refreshFeed;
    const previous = this.previousRefreshFeed;
    adPageHooks.refreshFeed = (refreshType) => (refreshType === 2 ? this.refreshVideoPage() : previous(refreshType));
    // A fresh feed starts on its first page, where the pager goes back to.
    this.stops.push(this.hub.videoFeedRound.listen(() => (this.currentIndex = 0)));
  }

  override onClose(): void {
    if (this.previousRefreshFeed) adPageHooks.refreshFeed = this.previousRefreshFeed;
    for (const stop of this.stops.splice(0)) stop();
  }

  /** Runs `task` after `ms` unless the page has closed by then. */
  private later(ms: number, task: () => void): void {
    this.stops.push(this.hub.scheduler.after(ms, () => (this.isClosed ? undefined : task())));
  }

  get list(): readonly Article[] {
    return this.hub.videoList.peek();
  }

  /** The pager turned to page `i`. */
  onPageChanged(i: number): void {
    const hub = this.hub;
    this.currentIndex = i;
    hub.isSdkAdPage = false;
    hub.isUserPaused = false;
    const watchedBefore = hub.watchCount.peek();
    const post = this.list[i];
    if (post) void this.isSee(post);
    this.later(PAGE_SETTLE_MS, () => {
      const type = this.list[i]?.type;
      if (type === '0') hub.isSdkAdPage = true;
      else if (type !== '4' && type !== '6') hub.isSdkAdPage = false;
      hub.videoCurrentIndex = i;
      // One notification, even when the same page settles again.
      this.settledIndex.setQuietly(i);
      this.settledIndex.refresh();
    });
    if (this.isLogin() && ((hub.invitePopupPending && i % 18 === 0) || multipleOf(watchedBefore, 30))) {
      hub.invitePopupPending = false;
      this.prompts.inviteeCommentReceivedPopup(() => this.refreshVideoPage());
    }
    if (post?.isPublicize === 1) {
      post.isPublicize = 0;
      hub
        .getPropagateData()
        .then((card) => this.insertPromotion(card, i))
        .catch((error: unknown) => Log.w('promotion card not loaded', error));
    }
  }

  /** Places a promotion card two pages after the current one, at most once per popup id. */
  insertPromotion(card: Article, triggeredAt: number): void {
    const popupId = card.propagatePopupId;
    if (popupId === undefined || popupId === 0) return;
    card.type = '6';
    if (this.list.some((post) => post.propagatePopupId === popupId)) return;
    // Past the end of the list the card goes last.
    const at = Math.min(this.currentIndex + 2, this.list.length);
    this.hub.videoList.insert(at, card);
    Log.d(`添加宣传推广  触发${triggeredAt}  当前${this.currentIndex}  插入${at}`);
  }

  /** The paging trigger and the first page's report, run for each built item once per feed rebuild. */
  onItemBuilt(index: number): void {
    const hub = this.hub;
    if (index !== hub.videoLoadIndex.peek() && this.list.length - index === 3) {
      hub.videoLoadIndex.value = index;
      hub.videoPage.value = hub.videoPage.peek() + 1;
      void hub.getData(hub.videoPage.peek()).catch((error: unknown) => Log.w('next video page failed', error));
    }
    const first = this.list[0];
    if (index === 0 && hub.videoCurrentIndex === 0 && first) void this.isSee(first);
  }

  /** The seen report of `post`, with the watch counter and its prompts. */
  async isSee(post: Article): Promise<void> {
    const hub = this.hub;
    // An ad-SDK slot's id is its position in the list, no post: it is never reported or counted.
    if (isAdPlaceholder(post)) return;
    Log.d(`>>>>>>>>>>>>>>>>>>>看过了：${post.id ?? ''}`);
    const muid = (await hub.readDeviceId()) ?? '';
    if (this.isClosed) return;
    const sent = post.type === '6' ? hub.apiRepository.isSeePropagate(post.propagatePopupId ?? 0) : hub.apiRepository.isSee(post.id ?? '', muid);
    void sent.catch((error: unknown) => Log.w('seen report failed', error));
    const id = post.id ?? '';
    hub.seenIds.add(id);
    // The same post reported again (its page rebuilt) counts nothing and prompts nothing again.
    if (hub.lastSeenArticle.peek().id === post.id) return;
    hub.watchCount.value = hub.watchCount.peek() + 1;
    hub.supportEndCount = hub.supportEndPending ? hub.supportEndCount + 1 : 0;
    hub.lastSeenArticle.value = post;
    this.runSchedule(hub.watchCount.peek(), post);
  }

  /** The twelve prompts of watch count `n`, each checked on its own, in order. */
  runSchedule(n: number, post: Article): void {
    const hub = this.hub;
    const signedIn = this.isLogin();
    const reviewed = hub.isVerify.peek() === 0;
    const p = this.prompts;
    const comment = () => p.showInputComment(this.getNowUsableModel());
    const swallow = (what: string) => (error: unknown) => Log.w(`${what} failed`, error);
    if (n === 3 && signedIn && reviewed) {
      void hub
        .getHeatSettingData()
        .then(() => p.taskRewardsTip())
        .catch(swallow('task rewards tip'));
    }
    if (n === 5 && signedIn && reviewed) {
      void p
        .guideRewardsPopup(comment)
        .then((shown) => (shown ? undefined : p.guideCommentPopup(comment)))
        .catch(swallow('guide popups'));
    }
    if (n === 7 && signedIn && reviewed) p.guideCommentPopup(comment);
    if (n === 2 && !signedIn) p.allowancePopup();
    if (n === 2 && signedIn) void this.askNotification().catch(swallow('notification prompt'));
    if (n === 13) hub.showPushTip();
    if (n > 14 && post.isUser === 1) {
      void p
        .expertHeatTrialFeeTip(post)
        .then((shown) => (shown && !this.isClosed ? hub.videoList.refresh() : undefined))
        .catch(swallow('expert trial tip'));
    }
    if (multipleOf(n, 28)) p.popularPop();
    if (multipleOf(n, 15) && signedIn) {
      void hub.apiRepository
        .supportEndPopupData()
        .then((reply) => this.onSupportEndReply(reply))
        .catch(swallow('support-end popup'));
    }
    if (hub.supportEndCount > 3) this.showSupportEnded();
    if (signedIn && n === 18) {
      void hub.apiRepository
        .getExposureHelpGoldIsShow()
        .then((shown) => (shown ? p.growthPopup(GrowthVariant.exposureGold, { modelId: this.getNowUsableModel().id ?? '' }) : undefined))
        .catch(swallow('exposure coupon'));
    }
    if (n === 8) hub.showLogin();
  }

  /** Android only, once ever, while still signed in and not yet allowed. */
  private async askNotification(): Promise<void> {
    const status = await this.hub.deps.permissions().status('notification');
    if (status === 'granted' || !Platform.isAndroid || this.hub.store.read(StoreKeys.notification) === true || !this.isLogin()) return;
    this.prompts.notificationDialog();
    await this.hub.store.set(StoreKeys.notification, true);
  }

  /** A support-end reply arms the delayed popup and may show its own one. */
  onSupportEndReply(reply: SupportEndPopupResponse): void {
    const hub = this.hub;
    if (reply.exposure?.isShow === 1) {
      hub.supportEndResponse = reply;
      hub.supportEndPending = true;
    }
    const type = reply.data?.type;
    if (type === undefined || type === 0) return;
    const variant = type === 1 ? GrowthVariant.supportEnd1 : type === 2 ? GrowthVariant.supportEnd2 : GrowthVariant.other;
    this.prompts.growthPopup(variant, { response: reply });
  }

  /** The fourth new post after arming: the support-ended popup, once. */
  private showSupportEnded(): void {
    const hub = this.hub;
    hub.supportEndPending = false;
    hub.supportEndCount = 0;
    this.prompts.growthPopup(GrowthVariant.supportEnded, { response: hub.supportEndResponse, onClose: () => this.refreshVideoPage() });
    hub.supportEndResponse = new SupportEndPopupResponse();
  }

  /** The video post a comment prompt opens the composer for: this page's, or one of the two before it. */
  getNowUsableModel(): Article {
    const c = this.currentIndex;
    for (const at of [c, c - 1, c - 2]) {
      const post = at >= 0 ? this.list[at] : undefined;
      if (usable(post)) return post;
    }
    return new Article();
  }

  /**
   * Likes or takes back the like of `post`, in turn with its running like call; answers the gateway's result.
   * A like the gateway does not take is put back.
   */
  async likeAction(post: Article, likeOnly = false): Promise<boolean> {
    if (!this.isLogin()) {
      this.jumpLoginPage();
      return false;
    }
    Haptic.lightImpact();
    const onLiked = () => {
      void this.prompts
        .clickLikeTip(post)
        .then((shown) => (shown && !this.isClosed ? this.hub.videoList.refresh() : undefined))
        .catch((error: unknown) => Log.w('like tip failed', error));
    };
    this.isLiking = true;
    try {
      const send = (likedBefore: boolean) => this.hub.attentionPush(likedBefore, post.id ?? '', post);
      return await likeInTurn(this.hub, post, send, () => this.hub.videoList.refresh(), { likeOnly, onLiked }).settled;
    } finally {
      this.isLiking = false;
    }
  }

  /** A double tap likes a post not liked yet, and never takes a like back. */
  onDoubleTapLike(post: Article): void {
    if (post.isFabulous !== '1' && !this.isLiking) void this.likeAction(post, true).catch((error: unknown) => Log.w('like failed', error));
    else Haptic.lightImpact();
  }

  /** A tap on a server ad post: the click report, and the ad page; its closing refreshes the video feed. */
  onAdTap(post: Article, index: number): void {
    void this.hub.apiRepository
      .vorLaAd(post.id ?? '', post.a ?? '', post.nickname ?? '', 0, index, post.diff ?? '0', { refreshType: 2 })
      .catch((error: unknown) => Log.w('ad click failed', error));
  }

  /** The login page; the feed refreshes when it closes. */
  jumpLoginPage(): void {
    this.hub.stopPlayVideo();
    VLRouter.routePage({ pageType: PageType.login, closeCallBack: () => this.refreshVideoPage() });
  }

  /** The author's page; the follow flag it returns reaches every loaded post and user of that author. */
  async jumpPersonalHomePage(post: Article): Promise<void> {
    this.hub.stopPlayVideo();
    const code = post.code ?? '';
    const result = await Nav.toNamed(PERSONAL_HOME_ROUTE, { arguments: code });
    // Closed other than by its back arrow, the page returns nothing: the flags stay as they are.
    if (result !== '1' && result !== '0') return;
    loadedLists.setFollow(code, result === '1');
  }

  /** Rebuilds the pager so the visible player starts again, unless the user paused the video. */
  refreshVideoPage(): void {
    if (!this.hub.isUserPaused) this.hub.videoList.refresh();
  }
}
