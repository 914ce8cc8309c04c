// The hub the whole app shares while the tab shell lives: the four home feeds and their paging, the post in
// view, the lists of the open comment and interaction sheets, the camera's music and filters, the heat
// price book, the server configuration with the review flag, the device identifiers, the home bar's
// colours, cross-screen flags and the floating lucky-draw button. Its operations live beside it, one file
// per family, and are mixed in below; lower layers read it through `hubState` only.
//
// Names: the feed lists are `followList`, `recommendList`, `videoList` and `pictureList`; elsewhere the
// follow feed is also called the interest feed and the picture feed the photo feed, so their paging fields
// keep those words (`interestPage`, `photoLoadIndex`). Other spellings met in older notes: `seenIdList` is
// `seenIds`, `isStandbySaved` `standbySaved`, `currentVideoIndex` `videoCurrentIndex`, `isFollowAll`
// `allRecommendFollowed`, `heatSettingResponse` `heatSetting`, `isRecommendLoading` `recommendLoading`,
// `pushTipVisible` `showPushTipFlag`, `userPaused` `isUserPaused`, `invitePending` `invitePopupPending`,
// `inviteExemptIds` `invitedArticleIds`, `currentTab` `currentTabIndex`, `oneClickLoginByUser`
// `oneClickFromLoginPage`.

import type { ApiRepository } from '#/data/api/api_repository';
import { hubState, UNKNOWN_REVIEW_FLAG, type HubState } from '#/data/hub_state';
import { Article, RecommendUser } from '#/data/models/response/article_list_response';
import { Comment, GetCommentResponse } from '#/data/models/response/get_comment_response';
import { Filter } from '#/data/models/response/get_filters_response';
import { HeatSettingResponse } from '#/data/models/response/heat_setting_response';
import { Interaction, InteractionListResponse } from '#/data/models/response/interaction_list_response';
import { Category, Music } from '#/data/models/response/music_list_response';
import { PropagateArticle } from '#/data/models/response/propagate_response';
import { SupportEndPopupResponse } from '#/data/models/response/support_end_popup_response';
import { storage } from '#/platform/storage/key_value_store';
import { deviceIds, type DeviceIdsBridge } from '#/platform/device/device_ids';
import { permissions, type PermissionsBridge } from '#/platform/media/permissions';
import { Get } from '#/platform/reactive/container';
import { Controller } from '#/platform/reactive/lifecycle';
import { Rx, RxList } from '#/platform/reactive/rx';
import type { KeyValueStore } from '#/platform/storage/key_value_store';
import { loadedLists } from '#/shared/services/loaded_lists';
import { FloatingOverlay } from '#/shared/widgets/floating_overlay';
import { ApiRepository as ApiRepositoryToken } from '#/data/api/api_repository';
import { configurationOperations } from './hub_configuration';
import { feedOperations } from './hub_feeds';
import { ListLoads } from './hub_paging';
import { FeedPaging } from './hub_feed_paging';
import { commentOperations } from './hub_comment_operations';
import { mediaPayOperations } from './hub_media_pay_operations';
import { postOperations } from './hub_post_operations';
import { promptOperations } from './hub_prompts';
import { realScheduler, type Scheduler } from './hub_scheduler';
import { SheetRequests } from './sheet_request';
import { startHub, startupOperations, type HubPopupSteps, type PagerSettings } from './hub_startup';
import { barColoursAt, HubTabState } from './hub_tab_state';
import { StoreKeys } from '#/platform/storage/store_keys';

export const VIDEO_TAB = 2;

/** What the hub needs from outside; the binding supplies the real ones, tests their fakes. */
export interface HubDeps {
  store?: () => KeyValueStore;
  scheduler?: Scheduler;
  deviceIds?: () => DeviceIdsBridge;
  permissions?: () => PermissionsBridge;
  /** The tab shell's last update answer "is_update"; "0" when there is none. */
  shellIsUpdate?: () => string;
  now?: () => Date;
  /** What `onInit` starts; tests that need only the hub's fields pass a no-op. */
  startUp?: (hub: HomeController) => void;
  /** Tests: popup steps in place of `hubPopupSteps`. */
  popups?: Partial<HubPopupSteps>;
}

type Operations = typeof feedOperations &
  typeof postOperations &
  typeof configurationOperations &
  typeof commentOperations &
  typeof mediaPayOperations &
  typeof promptOperations &
  typeof startupOperations;

// oxlint-disable-next-line typescript/no-unsafe-declaration-merging -- the mixin below supplies every member
export interface HomeController extends Operations {}

// oxlint-disable-next-line typescript/no-unsafe-declaration-merging
export class HomeController extends Controller implements HubState {
  readonly commentResponse = new Rx(new GetCommentResponse(), 'HomeController.commentResponse');
  readonly interactionResponse = new Rx(new InteractionListResponse(), 'HomeController.interactionResponse');
  readonly heatSetting = new Rx(new HeatSettingResponse(), 'HomeController.heatSetting');
  /** Home feeds, registered so every loaded copy of a post stays in step. */
  readonly followList = loadedLists.postList(this, 'HomeController.followList');
  readonly recommendList = loadedLists.postList(this, 'HomeController.recommendList');
  readonly videoList = loadedLists.postList(this, 'HomeController.videoList');
  readonly pictureList = loadedLists.postList(this, 'HomeController.pictureList');
  readonly commentList = new RxList<Comment>([], 'HomeController.commentList');
  readonly interactionList = new RxList<Interaction>([], 'HomeController.interactionList');
  readonly recommendUserList = new RxList<RecommendUser>([], 'HomeController.recommendUserList');
  /** Posts whose published comment or answer sets no invitation; nothing here adds to it. */
  invitedArticleIds: string[] = [];
  readonly allRecommendFollowed = new Rx(false, 'HomeController.allRecommendFollowed');
  readonly interestLoadIndex = new Rx(0, 'HomeController.interestLoadIndex');
  readonly recommendLoadIndex = new Rx(0, 'HomeController.recommendLoadIndex');
  readonly videoLoadIndex = new Rx(0, 'HomeController.videoLoadIndex');
  readonly photoLoadIndex = new Rx(0, 'HomeController.photoLoadIndex');
  readonly commentLoadIndex = new Rx(0, 'HomeController.commentLoadIndex');
  readonly luckyDrawHotSum = new Rx(0, 'HomeController.luckyDrawHotSum');
  readonly luckyDrawStatus = new Rx(0, 'HomeController.luckyDrawStatus');
  /** The review flag: 99 until the configuration arrives, then 0 (normal) or 1 (store review). */
  readonly isVerify = new Rx(UNKNOWN_REVIEW_FLAG, 'HomeController.isVerify');
  /** Configuration "is_login": "0" asks a signed-out user to sign in at start. */
  isLogin = '';
  readonly isColor = new Rx('2', 'HomeController.isColor');
  readonly isLbColor = new Rx('1', 'HomeController.isLbColor');
  readonly tkIsArticle = new Rx('1', 'HomeController.tkIsArticle');
  readonly lbIsHot = new Rx('1', 'HomeController.lbIsHot');
  readonly lbIsVlt = new Rx('1', 'HomeController.lbIsVlt');
  /** The display-box map "list-box-all". */
  readonly listBox = new Rx<Record<string, unknown>>({}, 'HomeController.listBox');
  readonly recharge = new Rx('', 'HomeController.recharge');
  readonly popularize = new Rx('', 'HomeController.popularize');
  readonly expertCooperation = new Rx('', 'HomeController.expertCooperation');
  readonly llPrivacy = new Rx('', 'HomeController.llPrivacy');
  readonly tlPrivacy = new Rx('', 'HomeController.tlPrivacy');
  readonly refundInstructions = new Rx('', 'HomeController.refundInstructions');
  readonly revenueStrategy = new Rx('', 'HomeController.revenueStrategy');
  readonly heatIllustrate = new Rx('', 'HomeController.heatIllustrate');
  readonly heatRule = new Rx('', 'HomeController.heatRule');
  readonly supportInfo = new Rx('', 'HomeController.supportInfo');
  /** HTML as the server sent it; shown only through the sanitising widget. */
  readonly tryExpert = new Rx('', 'HomeController.tryExpert');
  readonly doubleRecommend = new Rx('', 'HomeController.doubleRecommend');
  readonly doubleAppreciate = new Rx('', 'HomeController.doubleAppreciate');
  readonly interactionLoadIndex = new Rx(0, 'HomeController.interactionLoadIndex');
  /** The home tabs: 4 of them, starting on the video tab. */
  readonly tabController = new HubTabState(VIDEO_TAB);
  /** The full-screen video feed's pager, made by `onInit`. */
  pageController: PagerSettings | undefined;
  readonly interestPage = new Rx(1, 'HomeController.interestPage');
  readonly recommendPage = new Rx(1, 'HomeController.recommendPage');
  readonly videoPage = new Rx(1, 'HomeController.videoPage');
  readonly photoPage = new Rx(1, 'HomeController.photoPage');
  readonly commentPage = new Rx(1, 'HomeController.commentPage');
  readonly interactionPage = new Rx(1, 'HomeController.interactionPage');
  /** The home tab shown: 0 follow, 1 recommend, 2 video, 3 picture. */
  readonly currentTabIndex = new Rx(VIDEO_TAB, 'HomeController.currentTabIndex');
  readonly commentOrder = new Rx(1, 'HomeController.commentOrder');
  readonly interactionOrder = new Rx<'subscribe' | 'create_time'>('subscribe', 'HomeController.interactionOrder');
  readonly interactionFilterType = new Rx('2', 'HomeController.interactionFilterType');
  /** Written by the interaction detail page. */
  readonly isSubscribe = new Rx('0', 'HomeController.isSubscribe');
  readonly interactionSubscribe = new Rx('0', 'HomeController.interactionSubscribe');
  /** The post a detail page or a link opened, or the one in view. */
  readonly currentArticle = new Rx(new Article(), 'HomeController.currentArticle');
  /** The floating lucky-draw button; empty and never opened before the first big face. */
  luckyDrawFloatingBtn = new FloatingOverlay();
  readonly luckyDrawFolded = new Rx(false, 'HomeController.luckyDrawFolded');
  lastTappedTab = VIDEO_TAB;
  readonly commentInputOpen = new Rx(false, 'HomeController.commentInputOpen');
  /** The tab shell shows its publish tip. */
  readonly showPushTipFlag = new Rx(false, 'HomeController.showPushTip');
  readonly unclaimedTipVisible = new Rx(false, 'HomeController.unclaimedTipVisible');
  /** Set by likes of comments and expects; the video feed then offers the comment invitation. */
  invitePopupPending = false;
  publishPopupShown = false;
  readonly trialCreditShow = new Rx(false, 'HomeController.trialCreditShow');
  readonly watchCount = new Rx(0, 'HomeController.watchCount');
  readonly lastSeenArticle = new Rx(new Article(), 'HomeController.lastSeenArticle');
  readonly selectedPropagateArticle = new Rx(new PropagateArticle({ id: '', title: '', img: [] }), 'HomeController.selectedPropagateArticle');
  /** Post ids already reported as seen: a set, as every page's load looks up each post of the feeds in it. */
  readonly seenIds = new Set<string>();
  videoCurrentIndex = 0;
  /** Counts the video feed's page-1 loads: the pager starts again on the first page of each. */
  readonly videoFeedRound = new Rx(0, 'HomeController.videoFeedRound');
  /** The user paused the feed video; nobody refreshes the video list from outside meanwhile. */
  isUserPaused = false;
  /** For 1.5 s after a removal the feeds give their items fresh keys. */
  refreshItemKeys = false;
  isSdkAdPage = false;
  interactionListStale = false;
  /** Set by the picture page when it opened an interaction sheet of its own; the post's sheet then reloads. */
  photoDetailInteraction = false;
  readonly commentAsked = new SheetRequests();
  readonly interactionAsked = new SheetRequests();
  /** Only the reply to the latest filter request is taken. */
  filterAsk = 0;
  readonly followPaging = new FeedPaging();
  readonly recommendPaging = new FeedPaging();
  readonly videoPaging = new FeedPaging();
  readonly photoPaging = new FeedPaging();
  /** The one-click login's own page is on screen; the video feed takes no touches meanwhile. */
  readonly oneClickLoginShowing = new Rx(false, 'HomeController.oneClickLoginShowing');
  /** Set by the login page before it starts the one-click login. */
  oneClickFromLoginPage = false;
  readonly bottomSheetOpen = new Rx(false, 'HomeController.bottomSheetOpen');
  /** A video load stored the standby pair; from then on a page-1 video load clears the list first. */
  standbySaved = false;
  unclaimedDrawHeat = 0;
  unclaimedDivideHeat = 0;
  /** Sent as the "versionNumber" header once set. */
  versionNumber = '';
  /** Sent as the "market" header once set. */
  market = '';
  oaid = '';
  imei = '';
  muid = '';
  supportEndPending = false;
  supportEndCount = 0;
  supportEndResponse = new SupportEndPopupResponse();
  readonly historyLoadIndex = new Rx(0, 'HomeController.historyLoadIndex');
  readonly historyPage = new Rx(1, 'HomeController.historyPage');
  readonly musicLoadIndex = new Rx(0, 'HomeController.musicLoadIndex');
  readonly musicPage = new Rx(1, 'HomeController.musicPage');
  readonly musicList = new RxList<Music>([], 'HomeController.musicList');
  readonly filterList = new RxList<Filter>([], 'HomeController.filterList');
  musicCategories: Category[] = [];
  filterCategories: Category[] = [];
  readonly historyMusicList = new RxList<Music>([], 'HomeController.historyMusicList');
  readonly musicPaging = new ListLoads('HomeController.musicPaging');
  readonly historyPaging = new ListLoads('HomeController.historyPaging');
  /** ARGB colours of the shell's bar while the home slot shows. */
  readonly barBackgroundColor = new Rx(barColoursAt(VIDEO_TAB).background, 'HomeController.barBackgroundColor');
  readonly barForegroundColor = new Rx(barColoursAt(VIDEO_TAB).foreground, 'HomeController.barForegroundColor');
  readonly barUnselectedColor = new Rx(barColoursAt(VIDEO_TAB).unselected, 'HomeController.barUnselectedColor');

  readonly scheduler: Scheduler;
  readonly deps: Required<Omit<HubDeps, 'popups' | 'scheduler'>> & { popups: Partial<HubPopupSteps> };
  /** Undo steps of what `onInit` started: timers, listeners. */
  readonly stops: (() => void)[] = [];

  /** The binding hands over the shared repository; without one (tests) the container's is used. */
  constructor(
    private readonly repository?: ApiRepository,
    deps: HubDeps = {},
  ) {
    super();
    this.scheduler = deps.scheduler ?? realScheduler;
    this.deps = {
      store: deps.store ?? storage,
      deviceIds: deps.deviceIds ?? deviceIds,
      permissions: deps.permissions ?? permissions,
      shellIsUpdate: deps.shellIsUpdate ?? (() => '0'),
      now: deps.now ?? (() => new Date()),
      startUp: deps.startUp ?? startHub,
      popups: deps.popups ?? {},
    };
  }

  get apiRepository(): ApiRepository {
    return this.repository ?? Get.find(ApiRepositoryToken);
  }

  get store(): KeyValueStore {
    return this.deps.store();
  }

  /** The login gate: any stored "token", the empty one included, is a signed-in user. */
  get isSignedIn(): boolean {
    return this.store.get(StoreKeys.token) !== undefined;
  }

  /** Runs `task` after `ms` unless the hub has closed by then. */
  later(ms: number, task: () => void): void {
    this.stops.push(this.scheduler.after(ms, () => (this.isClosed ? undefined : task())));
  }

  override onInit(): void {
    hubState.attach(this);
    this.deps.startUp(this);
  }

  override onClose(): void {
    hubState.detach(this);
    for (const stop of this.stops.splice(0)) stop();
    this.tabController.dispose();
    this.closeLuckyDrawIcon();
  }
}

Object.assign(
  HomeController.prototype,
  feedOperations,
  postOperations,
  configurationOperations,
  commentOperations,
  mediaPayOperations,
  promptOperations,
  startupOperations,
);
