// The own page's controller: the signed-in user, the five tabs' data (achievements, works, contests,
// interactions, favourites), the collapsed bar's title, the honour titles and the steps of the once-a-day
// popup chain the shell runs when the slot opens. Works and favourites register with the loaded lists, so
// follows and edits made elsewhere reach them. A reply started before a sign-out is dropped: `session`
// counts the sign-outs.

import type { ApiRepository } from '#/data/api/api_repository';
import { DefaultController } from '#/data/default_controller';
import type { JsonMap } from '#/data/models/convert';
import type { AchievementPop } from '#/data/models/response/achievement_pop_resopnse';
import type { AchievementResponse } from '#/data/models/response/achievement_response';
import { ArticleListResponse, type Article } from '#/data/models/response/article_list_response';
import { InteractionListResponse, type Interaction } from '#/data/models/response/interaction_list_response';
import type { MyTitleResponse } from '#/data/models/response/my_title_response';
import { UserInfoResponse } from '#/data/models/response/user_info_response';
import type { VorlaModelResponse } from '#/data/models/response/vorla_model_response';
import { HomeController } from '#/app/modules/home/controllers/home_controller';
import { flipExpect } from '#/app/modules/home/controllers/hub_comment_operations';
import { Get } from '#/platform/reactive/container';
import { Controller } from '#/platform/reactive/lifecycle';
import { Rx, RxList } from '#/platform/reactive/rx';
import type { FirstPageState } from '#/shared/utils/first_page_load';
import type { KeyValueStore } from '#/platform/storage/key_value_store';
import { storage } from '#/platform/storage/key_value_store';
import { Log } from '#/platform/log';
import { actionEventBus, RemoveArticleList } from '#/shared/services/action_event_bus';
import { loadedLists } from '#/shared/services/loaded_lists';
import { isAdPlaceholder } from '#/shared/utils/get_ad_utils';
import { POST_TAB_PAGING_DISTANCE, TabPaging } from '#/shared/utils/tab_paging';
import type { ChainContext } from './mine_operations';
import type { PopupPresenter } from './own_page_chain';

type VorLaModel = NonNullable<NonNullable<VorlaModelResponse['data']>['launch']>[number];

/** The five tabs, in bar order. */
export const MineTab = Object.freeze({ achievements: 0, works: 1, contests: 2, interactions: 3, favourites: 4 });
export const MINE_TAB_TITLES = ['成就', '作品', '沃拉', '互动', '收藏'] as const;

/** Logical pixels of scroll from which the bar shows the nickname. */
export const TITLE_FROM_OFFSET = 130;
/** A list asks its next page while the item this far before its end is built. */
export const PAGING_DISTANCE = POST_TAB_PAGING_DISTANCE;

/** The bar's tab index: the tab bar, swipes and the pages that send the user to the works all move `currentTab`. */
class MineTabs {
  readonly length = MINE_TAB_TITLES.length;
  constructor(private readonly current: Rx<number>) {}
  get index(): number {
    return this.current.peek();
  }
  set index(index: number) {
    if (index >= 0 && index < this.length) this.current.value = index;
  }
}

/** The page's outer scroller as the controller sees it: the view attaches the element's jump. */
export class PageScroll {
  offset = 0;
  private jump: ((offset: number) => void) | undefined;
  attach(jump: ((offset: number) => void) | undefined): void {
    this.jump = jump;
  }
  jumpTo(offset: number): void {
    this.offset = offset;
    this.jump?.(offset);
  }
}

/** One of the two post lists and its paging state. */
export interface PostTab {
  readonly list: RxList<Article>;
  readonly page: Rx<number>;
  readonly index: Rx<number>;
  readonly paging: TabPaging;
  readonly withAds: boolean;
  fetch(page: number): Promise<ArticleListResponse>;
}

/** What the chain's trial step asks of the hub. */
export interface TrialCreditHub {
  readonly trialCreditShow: Rx<boolean>;
  getExperienceStatus(): Promise<JsonMap>;
}

export interface MineOptions {
  store?: () => KeyValueStore;
  now?: () => Date;
  hub?: () => TrialCreditHub;
  /** Shows a popup of the chain; the real one loads the dialogs with its first call. */
  present?: PopupPresenter;
  /** Opens the publish chooser, or the login page for a signed-out user when `loginFirst`. */
  publish?: (loginFirst: boolean) => void;
}

const operations = () => import('./mine_operations');
type Operations = typeof import('./mine_operations');
type ChainStep = 'checkNewPersonRewardsPop' | 'checkTrialCreditPop' | 'checkTrialCreditResultPop' | 'getHeatBonusPop' | 'getAchievementPop';

/** Stored as the page state's retry and run at once, so the no-network placeholder repeats the last load. */
const reloadable = <T>(load: () => Promise<T>): Promise<T> => DefaultController.instance.registerReload(load) as Promise<T>;

export class MineController extends Controller {
  readonly userInfo = new Rx(new UserInfoResponse(), 'MineController.userInfo');
  readonly appBarTitle = new Rx('', 'MineController.appBarTitle');
  readonly currentTab = new Rx<number>(MineTab.achievements, 'MineController.currentTab');
  readonly tabController = new MineTabs(this.currentTab);
  readonly scrollController = new PageScroll();
  readonly articleResponse = new Rx(new ArticleListResponse(), 'MineController.articleResponse');
  readonly pushList = loadedLists.postList(this, 'MineController.pushList');
  readonly collectionList = loadedLists.postList(this, 'MineController.collectionList');
  readonly pushPage = new Rx(1, 'MineController.pushPage');
  readonly collectionPage = new Rx(1, 'MineController.collectionPage');
  readonly pushIndex = new Rx(1, 'MineController.pushIndex');
  readonly collectionIndex = new Rx(1, 'MineController.collectionIndex');
  /** None until the first reply. */
  readonly achievementResponse = new Rx<AchievementResponse | undefined>(undefined, 'MineController.achievementResponse');
  /** None until the first reply. */
  readonly vorLaResponse = new Rx<VorlaModelResponse | undefined>(undefined, 'MineController.vorLaResponse');
  readonly vorLaList = new RxList<VorLaModel>([], 'MineController.vorLaList');
  readonly vorLaTabIndex = new Rx(0, 'MineController.vorLaTabIndex');
  readonly interactionPage = new Rx(1, 'MineController.interactionPage');
  readonly interactionIndex = new Rx(0, 'MineController.interactionIndex');
  readonly interactionResponse = new Rx(new InteractionListResponse(), 'MineController.interactionResponse');
  /** Where the shown sub-tab's load stands: the loading look, its rows or empty text, or the retry. */
  readonly interactionLoad = new Rx<FirstPageState>('loading', 'MineController.interactionLoad');
  readonly interactionList = new RxList<Interaction>([], 'MineController.interactionList');
  /** 0 "期待的", 1 "收到的", 2 "发起的". */
  readonly interactionTab = new Rx(0, 'MineController.interactionTab');
  readonly achievementPopData = new Rx<AchievementPop | undefined>(undefined, 'MineController.achievementPopData');
  /** None until the first reply. */
  readonly myTitleResponse = new Rx<MyTitleResponse | undefined>(undefined, 'MineController.myTitleResponse');
  /** While set, the favourites tab builds each card afresh (a post just left the list). */
  readonly renewCardKeys = new Rx(false, 'MineController.renewCardKeys');

  private readonly stops: (() => void)[] = [];
  /** The two post lists with their paging, for the operations module. */
  readonly postTabs: { works: PostTab; favourites: PostTab };
  readonly store: () => KeyValueStore;
  /** What the popup chain's steps use beside the controller. */
  private readonly chain: ChainContext;
  /** Counts sign-outs: a reply to a request made before the last one is not the current user's. */
  session = 0;
  /** Counts interaction loads: only the latest one's reply is shown. */
  interactionRound = 0;
  private titleLoad: Promise<void> | undefined;
  private titleSaving = false;

  constructor(
    readonly repository: ApiRepository,
    options: MineOptions = {},
  ) {
    super();
    this.store = options.store ?? storage;
    this.chain = {
      store: this.store,
      now: options.now ?? (() => new Date()),
      hub: options.hub ?? (() => Get.find(HomeController)),
      ...(options.present ? { present: options.present } : {}),
      ...(options.publish ? { publish: options.publish } : {}),
    };
    this.postTabs = {
      works: { list: this.pushList, page: this.pushPage, index: this.pushIndex, paging: new TabPaging(), withAds: false, fetch: (page) => this.repository.myArticleList(page) },
      favourites: {
        list: this.collectionList,
        page: this.collectionPage,
        index: this.collectionIndex,
        paging: new TabPaging(),
        withAds: true,
        // No code until the user record is here: the gateway then takes the signed-in user.
        fetch: (page) => this.repository.collectionArticleList(page, this.userInfo.peek().data?.code ?? null),
      },
    };
  }

  get apiRepository(): ApiRepository {
    return this.repository;
  }

  // The names the shared sheets and popups use (`screenPorts.ownPage`).
  get articleList(): RxList<Article> {
    return this.pushList;
  }
  get favoritesList(): RxList<Article> {
    return this.collectionList;
  }
  get favoritesChanged(): Rx<boolean> {
    return this.renewCardKeys;
  }
  get vorLaModel(): Rx<VorlaModelResponse | undefined> {
    return this.vorLaResponse;
  }
  get currentIndex(): Rx<number> {
    return this.currentTab;
  }

  /** The signed-in user's code, "" until the record is here. */
  get userCode(): string {
    return this.userInfo.peek().data?.code ?? '';
  }

  override onInit(): void {
    this.stops.push(actionEventBus.on(RemoveArticleList, (event) => this.removeArticles(event)));
  }

  override onClose(): void {
    for (const stop of this.stops.splice(0)) stop();
    this.appBarTitle.value = '';
    this.appBarTitle.refresh();
  }

  /** The outer scroller moved: from 130 logical pixels the bar shows the nickname. */
  onScroll(offset: number): void {
    this.scrollController.offset = offset;
    this.appBarTitle.value = offset >= TITLE_FROM_OFFSET ? (this.userInfo.peek().data?.nickname ?? '') : '';
    this.appBarTitle.refresh();
  }

  /** Drops dismissed posts from works and favourites; ad slots stay. */
  removeArticles(event: RemoveArticleList): void {
    for (const list of [this.collectionList, this.pushList]) {
      list.removeWhere((post) => !isAdPlaceholder(post) && event.matches(post));
      list.refresh();
    }
  }

  /** The user record; a reply started before a sign-out is dropped. */
  async getUserInfo(): Promise<void> {
    return (await operations()).getUserInfo(this);
  }

  /** The tab in view again, not awaited. */
  getData(): void {
    void operations()
      .then((ops) => ops.getData(this))
      .catch(report('tab reload'));
  }

  /** Every tab afresh, the page back at its top; the achievements first. */
  async getAllData(): Promise<void> {
    this.scrollController.jumpTo(0);
    return (await operations()).getAllData(this);
  }

  /** The works; page 1 resets the list, any other sends `pushPage` as it stands. No "code": the own works. */
  getMyPushList(page: number): Promise<void> {
    return reloadable(async () => void (await (await operations()).loadPosts(this, this.postTabs.works, page)));
  }

  /** The favourites with their ad slots; page 1 resets the list. */
  getCollectionArticleList(page: number): Promise<void> {
    return reloadable(async () => void (await (await operations()).loadPosts(this, this.postTabs.favourites, page)));
  }

  /** While works item `index` is built: two before the end asks the next page, once per mark. */
  pushPageAt(index: number): void {
    this.nextPageAt(this.postTabs.works, index);
  }

  /** The same for the favourites. */
  collectionPageAt(index: number): void {
    this.nextPageAt(this.postTabs.favourites, index);
  }

  private nextPageAt(tab: PostTab, index: number): void {
    // The rule is checked before any code loads: a row built while nothing may be asked costs nothing.
    if (index === tab.index.peek() || tab.list.peek().length - index !== PAGING_DISTANCE || !tab.paging.idle) return;
    void operations()
      .then((ops) => ops.nextPageAt(this, tab, index))
      .catch(report('next page'));
  }

  /** The interactions of `interactionTab`, page 1; a reply overtaken by a newer load is dropped. */
  getInteractionList(): Promise<void> {
    return reloadable(async () => (await operations()).getInteractionList(this));
  }

  /**
   * The user's contests; with `isInit` the list shows the launched ones. The own page's are always the own
   * user's ("code" ""), whatever page is on top when a reload starts.
   */
  async getVorLaModel({ isInit = true }: { isInit?: boolean } = {}): Promise<void> {
    return (await operations()).getVorLaModel(this, isInit);
  }

  async getAchievement(): Promise<void> {
    return (await operations()).getAchievement(this);
  }

  // ---- honour titles

  /** The titles; a call while one is on its way waits for that one. */
  getMyTitle(): Promise<void> {
    this.titleLoad ??= operations()
      .then((ops) => ops.getMyTitle(this))
      .finally(() => (this.titleLoad = undefined));
    return this.titleLoad;
  }

  /** Shows or hides the title at `index`; only the gateway's yes changes it. Taps while a change runs are ignored. */
  async saveTitle(index: number): Promise<void> {
    if (this.titleSaving) return;
    this.titleSaving = true;
    try {
      await (await operations()).saveTitle(this, index);
    } finally {
      this.titleSaving = false;
    }
  }

  // ---- interactions

  /** Flips the expectation at once, sends it unawaited and never undoes it. */
  subscribe(index: number): void {
    Log.d('>>>>>>>>>>>>>>>>>>>>>>>>>', index);
    this.expect(this.interactionList.at(index));
  }

  /** The same on the entry's best answer; none (no best answer's id), no toggle. */
  bestInteractionSubscribe(index: number): void {
    const best = this.interactionList.at(index)?.highlights;
    if ((best?.id ?? '') !== '') this.expect(best);
  }

  private expect(target: { id?: string | undefined; isSubscribe?: string | undefined; subscribe?: number | undefined } | undefined): void {
    if (!target) return;
    const expecting = target.isSubscribe !== '1';
    flipExpect(target, expecting);
    this.interactionList.refresh();
    const id = target.id ?? '';
    void (expecting ? this.repository.subscribe(id) : this.repository.unSubscribe(id)).catch(report('expect'));
    this.interactionList.refresh();
  }

  /** Only an accepted deletion removes the entries, lowers the total and closes the more sheet. */
  async deleteInteraction(id: string): Promise<void> {
    return (await operations()).deleteInteraction(this, id);
  }

  /** Forgets the user: lists emptied, replies' data cleared, replies still on their way dropped. */
  logout(): void {
    this.session++;
    this.vorLaList.assignAll([]);
    this.pushList.assignAll([]);
    this.collectionList.assignAll([]);
    this.interactionList.assignAll([]);
    this.userInfo.peek().data = undefined;
    const achievements = this.achievementResponse.peek();
    if (achievements) achievements.data = undefined;
    const contests = this.vorLaResponse.peek();
    if (contests) contests.data = undefined;
    this.myTitleResponse.value = undefined;
    this.appBarTitle.value = '';
  }

  // ---- the once-a-day popup chain: its steps, with their texts, load with the first one asked

  /** Step 1, newcomer rewards. */
  checkNewPersonRewardsPop(): Promise<boolean> {
    return this.step('checkNewPersonRewardsPop');
  }

  /** Step 2, trial heat credit: the hub's trial flag is asked at every call, before the day's stamp. */
  checkTrialCreditPop(): Promise<boolean> {
    return this.step('checkTrialCreditPop');
  }

  /** Step 3, the trial's result; its buttons open pages over it and leave it open. */
  checkTrialCreditResultPop(): Promise<boolean> {
    return this.step('checkTrialCreditResultPop');
  }

  /** Step 4, the paid heating bonus: shown whenever "title1" is a key, its value empty too. */
  getHeatBonusPop(): Promise<boolean> {
    return this.step('getHeatBonusPop');
  }

  /** Step 5, the achievement poster: asked at every opening that showed nothing before it. */
  getAchievementPop(): Promise<void> {
    return this.step('getAchievementPop');
  }

  private async step<K extends ChainStep>(name: K): Promise<Awaited<ReturnType<Operations[K]>>> {
    return (await operations())[name](this, this.chain) as Awaited<ReturnType<Operations[K]>>;
  }

  /** The works tab, reloaded. */
  showWorks(): void {
    this.tabController.index = MineTab.works;
    this.getData();
  }
}

export function report(what: string) {
  return (error: unknown) => Log.w(`own page: ${what} failed`, error);
}

