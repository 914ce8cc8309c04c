// The own page's controller: the signed-in user, the five tabs' data (achievements, works, contests,
// interactions, favourites), the collapsed bar's title, the honour titles and the steps of the once-a-day
// popup chain the shell runs when the slot opens. Works and favourites register with the loaded lists, so
// follows and edits made elsewhere reach them. A reply started before a sign-out is dropped: `session`
// counts the sign-outs.

import type { ApiRepository } from '#/data/api/api_repository';
import { DefaultController } from '#/data/default_controller';
import type { JsonMap } from '#/data/models/convert';
import { AchievementPop } from '#/data/models/response/achievement_pop_resopnse';
import { AchievementResponse } from '#/data/models/response/achievement_response';
import { ArticleListResponse, type Article } from '#/data/models/response/article_list_response';
import { InteractionListResponse, type Interaction } from '#/data/models/response/interaction_list_response';
import { MyTitleResponse } from '#/data/models/response/my_title_response';
import { UserInfoResponse } from '#/data/models/response/user_info_response';
import { VorlaModelResponse } from '#/data/models/response/vorla_model_response';
import { HomeController } from '#/app/modules/home/controllers/home_controller';
import { flipExpect } from '#/app/modules/home/controllers/hub_comment_operations';
import { stepCount } from '#/shared/utils/post_counts';
import { Get } from '#/platform/reactive/container';
import { Controller } from '#/platform/reactive/lifecycle';
import { Loading } from '#/platform/reactive/loading';
import { Nav } from '#/platform/reactive/navigator';
import { Rx, RxList } from '#/platform/reactive/rx';
import type { KeyValueStore } from '#/platform/storage/key_value_store';
import { storage } from '#/platform/storage/key_value_store';
import { StoreKeys } from '#/platform/storage/store_keys';
import { Log } from '#/platform/log';
import { actionEventBus, RemoveArticleList } from '#/shared/services/action_event_bus';
import { loadedLists } from '#/shared/services/loaded_lists';
import { ADType, GetAdUtils, isAdPlaceholder, ObjType } from '#/shared/utils/get_ad_utils';
import { replyIntOrNone, replyString } from '#/shared/utils/reply_values';
import { todayText } from '#/shared/utils/day_stamp';
import { TabPaging } from '#/shared/utils/tab_paging';
import { INTERACTION_MORE_SHEET } from '#/shared/widgets/common_widget/interaction_more_sheet_name';
import type { ChainPopup, PopupPresenter } from './own_page_chain';

type VorLaModel = NonNullable<NonNullable<VorlaModelResponse['data']>['launch']>[number];

/** The five tabs, in bar order. */
export const MineTab = Object.freeze({ achievements: 0, works: 1, contests: 2, interactions: 3, favourites: 4 });
export const MINE_TAB_TITLES = ['成就', '作品', '沃拉', '互动', '收藏'] as const;

/** Logical pixels of scroll from which the bar shows the nickname. */
export const TITLE_FROM_OFFSET = 130;
/** A list asks its next page while the item this far before its end is built. */
const PAGING_DISTANCE = 2;
export const TITLE_SAVED_TOAST = '称号修改成功!';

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
interface PostTab {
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

const isEmpty = (map: JsonMap) => Object.keys(map).length === 0;

type ChainStamp =
  | typeof StoreKeys.newPersonRewardsPopDate
  | typeof StoreKeys.trialCreditPopDate
  | typeof StoreKeys.trialCreditResultPopDate
  | typeof StoreKeys.heatBonusPopupDate;

const defaultPresent: PopupPresenter = async (popup) => (await import('#/app/modules/mine/views/own_page_popups')).presentChainPopup(popup);

const defaultPublish = (loginFirst: boolean) =>
  void import('#/app/modules/mine/views/own_page_popups').then(({ openPublish }) => openPublish(loginFirst));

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
  readonly achievementResponse = new Rx(new AchievementResponse(), 'MineController.achievementResponse');
  readonly vorLaResponse = new Rx(new VorlaModelResponse(), 'MineController.vorLaResponse');
  readonly vorLaList = new RxList<VorLaModel>([], 'MineController.vorLaList');
  readonly vorLaTabIndex = new Rx(0, 'MineController.vorLaTabIndex');
  readonly interactionPage = new Rx(1, 'MineController.interactionPage');
  readonly interactionIndex = new Rx(0, 'MineController.interactionIndex');
  readonly interactionResponse = new Rx(new InteractionListResponse(), 'MineController.interactionResponse');
  readonly interactionList = new RxList<Interaction>([], 'MineController.interactionList');
  /** 0 "期待的", 1 "收到的", 2 "发起的". */
  readonly interactionTab = new Rx(0, 'MineController.interactionTab');
  readonly achievementPopData = new Rx(new AchievementPop(), 'MineController.achievementPopData');
  readonly myTitleResponse = new Rx(new MyTitleResponse(), 'MineController.myTitleResponse');
  /** While set, the favourites tab builds each card afresh (a post just left the list). */
  readonly renewCardKeys = new Rx(false, 'MineController.renewCardKeys');

  private readonly stops: (() => void)[] = [];
  private readonly postTabs: { works: PostTab; favourites: PostTab };
  private readonly store: () => KeyValueStore;
  private readonly now: () => Date;
  private readonly hub: () => TrialCreditHub;
  private readonly present: PopupPresenter;
  private readonly publish: (loginFirst: boolean) => void;
  /** Counts sign-outs: a reply to a request made before the last one is not the current user's. */
  private session = 0;
  private interactionRound = 0;
  private titleLoad: Promise<void> | undefined;
  private titleSaving = false;

  constructor(
    readonly repository: ApiRepository,
    options: MineOptions = {},
  ) {
    super();
    this.store = options.store ?? storage;
    this.now = options.now ?? (() => new Date());
    this.hub = options.hub ?? (() => Get.find(HomeController));
    this.present = options.present ?? defaultPresent;
    this.publish = options.publish ?? defaultPublish;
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
  get vorLaModel(): Rx<VorlaModelResponse> {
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

  async getUserInfo(): Promise<void> {
    const session = this.session;
    const reply = await this.repository.mine();
    if (session !== this.session) return;
    this.userInfo.value = reply;
    this.userInfo.refresh();
  }

  /** The tab in view again. */
  getData(): void {
    switch (this.currentTab.peek()) {
      case MineTab.achievements:
        return void this.getAchievement().catch(report('achievements'));
      case MineTab.works:
        return void this.getMyPushList(1).catch(report('works'));
      case MineTab.contests:
        return void this.getVorLaModel().catch(report('contests'));
      case MineTab.interactions:
        return void this.getInteractionList().catch(report('interactions'));
      case MineTab.favourites:
        return void this.getCollectionArticleList(1).catch(report('favourites'));
    }
  }

  /** Every tab afresh, the page back at its top; the achievements first. */
  async getAllData(): Promise<void> {
    this.scrollController.jumpTo(0);
    await this.getAchievement().catch(report('achievements'));
    void this.getMyPushList(1).catch(report('works'));
    void this.getVorLaModel().catch(report('contests'));
    void this.getInteractionList().catch(report('interactions'));
    void this.getCollectionArticleList(1).catch(report('favourites'));
  }

  /** The works; page 1 resets the list, any other sends `pushPage` as it stands. No "code": the own works. */
  getMyPushList(page: number): Promise<void> {
    return this.reloadable(() => this.loadPosts(this.postTabs.works, page).then(() => undefined));
  }

  /** The favourites with their ad slots; page 1 resets the list. */
  getCollectionArticleList(page: number): Promise<void> {
    return this.reloadable(() => this.loadPosts(this.postTabs.favourites, page).then(() => undefined));
  }

  /** While works item `index` is built: two before the end asks the next page, once per mark. */
  pushPageAt(index: number): void {
    this.nextPageAt(this.postTabs.works, index);
  }

  /** The same for the favourites. */
  collectionPageAt(index: number): void {
    this.nextPageAt(this.postTabs.favourites, index);
  }

  /**
   * Asks the next page when `index` is two before the end and not the mark, and no page is on its way. A page
   * without a usable reply puts page and mark back, so the next build of that row asks it again.
   */
  private nextPageAt(tab: PostTab, index: number): void {
    if (index === tab.index.peek() || tab.list.peek().length - index !== PAGING_DISTANCE || !tab.paging.idle) return;
    const before = { page: tab.page.peek(), index: tab.index.peek() };
    tab.index.value = index;
    tab.page.value = before.page + 1;
    const load = this.loadPosts(tab, tab.page.peek());
    void this.reloadable(() => load)
      .then((outcome) => {
        if (outcome !== 'failed') return;
        tab.page.value = before.page;
        tab.index.value = before.index;
      })
      .catch(report('next page'));
  }

  private reloadable<T>(load: () => Promise<T>): Promise<T> {
    return DefaultController.instance.registerReload(load) as Promise<T>;
  }

  /** 'failed' when the current list's page got no usable reply; 'stale' when the reply was not the list's any more. */
  private async loadPosts(tab: PostTab, page: number): Promise<'done' | 'stale' | 'failed'> {
    const session = this.session;
    if (page === 1) {
      tab.index.value = 0;
      tab.list.clear();
      tab.page.value = 1;
    }
    const sent = tab.page.peek();
    const ticket = tab.paging.begin(sent);
    if (!ticket) return 'stale';
    try {
      let reply: ArticleListResponse;
      try {
        reply = await tab.fetch(sent);
      } catch (error) {
        Log.w(`own page list page ${sent} failed`, error);
        return tab.paging.isCurrent(ticket) && session === this.session ? 'failed' : 'stale';
      }
      if (session !== this.session || !tab.paging.isCurrent(ticket)) return 'stale';
      if (reply.data === undefined) return 'failed';
      if (!tab.paging.accept(ticket)) return 'stale';
      this.articleResponse.value = reply;
      tab.list.addAll(reply.data.list ?? []);
      if (tab.withAds) await GetAdUtils.getSDKAd(String(sent), tab.list, ADType.Information, ObjType.Article, { repository: this.repository, store: this.store() });
      tab.list.refresh();
      return 'done';
    } finally {
      tab.paging.end(ticket);
    }
  }

  /** The interactions of `interactionTab`, page 1; a reply overtaken by a newer load is dropped. */
  getInteractionList(): Promise<void> {
    return this.reloadable(async () => {
      const round = ++this.interactionRound;
      const session = this.session;
      this.interactionList.assignAll([]);
      const code = this.userCode;
      const tab = this.interactionTab.peek();
      const reply = await (tab === 0
        ? this.repository.joinInteractionList(code)
        : tab === 1
          ? this.repository.receivedInteractionList(code)
          : this.repository.mineInteractionList());
      if (round !== this.interactionRound || session !== this.session) return;
      this.interactionResponse.value = reply;
      this.interactionResponse.refresh();
      this.interactionIndex.value = 0;
      this.interactionPage.value = 1;
      this.interactionList.assignAll(reply.data?.interactionList ?? []);
    });
  }

  /**
   * The user's contests; with `isInit` the list shows the launched ones. The own page's are always the own
   * user's ("code" ""), whatever page is on top when a reload starts.
   */
  async getVorLaModel({ isInit = true }: { isInit?: boolean } = {}): Promise<void> {
    const session = this.session;
    this.vorLaList.assignAll([]);
    const reply = await this.repository.getVorLaModel('');
    if (session !== this.session) return;
    this.vorLaResponse.value = reply;
    this.vorLaResponse.refresh();
    if (isInit) this.vorLaList.assignAll(reply.data?.launch ?? []);
  }

  async getAchievement(): Promise<void> {
    const session = this.session;
    const reply = await this.repository.getAchievement(this.userCode);
    if (session !== this.session) return;
    this.achievementResponse.value = reply;
    Log.d('**********************成就', reply.data);
    this.achievementResponse.refresh();
  }

  // ---- honour titles

  /** The titles; a call while one is on its way waits for that one. */
  getMyTitle(): Promise<void> {
    this.titleLoad ??= (async () => {
      const session = this.session;
      try {
        const reply = await this.repository.getMyTitle();
        if (session === this.session) this.myTitleResponse.value = reply;
      } finally {
        this.titleLoad = undefined;
      }
    })();
    return this.titleLoad;
  }

  /** Shows or hides the title at `index`; only the gateway's yes changes it. Taps while a change runs are ignored. */
  async saveTitle(index: number): Promise<void> {
    if (this.titleSaving) return;
    this.titleSaving = true;
    try {
      const titles = this.myTitleResponse.peek().data;
      const title = titles?.[index];
      const accepted = await this.repository.editAttainment(title?.id ?? '').catch((error: unknown) => (Log.w('title not saved', error), false));
      if (accepted && title && titles) {
        if (title.status === '0') {
          for (const other of titles) other.status = '0';
          title.status = '1';
        } else title.status = '0';
        Loading.showToast(TITLE_SAVED_TOAST);
      }
      this.myTitleResponse.refresh();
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
    const deleted = await this.repository.deleteInteraction(id).catch((error: unknown) => (Log.w('interaction not deleted', error), false));
    if (!deleted) return;
    this.interactionList.removeWhere((item) => item.id === id);
    const pageRecord = this.interactionResponse.peek().data?.page;
    if (pageRecord) pageRecord.total = stepCount(pageRecord.total, -1);
    if (Nav.top?.name === INTERACTION_MORE_SHEET) Nav.back();
    this.interactionList.refresh();
  }

  /** Forgets the user: lists emptied, replies' data cleared, replies still on their way dropped. */
  logout(): void {
    this.session++;
    this.vorLaList.assignAll([]);
    this.pushList.assignAll([]);
    this.collectionList.assignAll([]);
    this.interactionList.assignAll([]);
    this.userInfo.peek().data = undefined;
    this.achievementResponse.peek().data = undefined;
    this.vorLaResponse.peek().data = undefined;
    this.myTitleResponse.value = new MyTitleResponse();
    this.appBarTitle.value = '';
  }

  // ---- the once-a-day popup chain

  private shownToday(key: ChainStamp): boolean {
    return this.store().read(key) === todayText(this.now());
  }

  private async show(popup: ChainPopup, stamp: ChainStamp | undefined): Promise<true> {
    await this.present(popup);
    if (stamp) void this.store().set(stamp, todayText(this.now()));
    return true;
  }

  /** Step 1, newcomer rewards. */
  async checkNewPersonRewardsPop(): Promise<boolean> {
    if (this.shownToday(StoreKeys.newPersonRewardsPopDate)) return false;
    const data = await this.repository.getNewPersonRewards();
    if (isEmpty(data) || replyIntOrNone(data, 'is_show') !== 1) return false;
    const text1 = replyString(data, 'text1');
    const text2 = replyString(data, 'text2');
    return this.show(
      {
        name: '/new-person-rewards',
        title: `今日可获得${text1}创作收益!`,
        spans: [{ text: `上传${text2}个新人作品，可获得流量扶持推荐，赠送加热曝光体验金，预估可获得` }, { text: text1, red: true }, { text: '元创作收益，开始领取提现达人收益吧!' }],
        button: '立即上传',
        onMain: (close) => {
          close();
          this.publish(true);
        },
      },
      StoreKeys.newPersonRewardsPopDate,
    );
  }

  /** Step 2, trial heat credit: the hub's trial flag is asked at every call, before the day's stamp. */
  async checkTrialCreditPop(): Promise<boolean> {
    const hub = this.hub();
    const reply = await hub.getExperienceStatus();
    if (this.shownToday(StoreKeys.trialCreditPopDate)) {
      Log.i('今日已显示过试用额度弹框');
      return false;
    }
    if (isEmpty(reply) || !hub.trialCreditShow.peek() || replyIntOrNone(reply, 'is_show') !== 1) return false;
    const works = replyIntOrNone(reply, 'article_count');
    const hasWorks = works === undefined || works >= 1;
    const heat = replyIntOrNone(reply, 'heat_value') === undefined ? '' : replyString(reply, 'heat_value');
    return this.show(
      {
        name: '/trial-credit',
        title: `试用${heat}加热涨人气`,
        spans: [{ text: '给作品加热曝光，增加流量扶持推荐，获得更多作品人气和热度收益；可立即领取提现！' }],
        button: '立即试用',
        onMain: (close) => {
          close();
          if (hasWorks) this.showWorks();
          else this.publish(false);
        },
      },
      StoreKeys.trialCreditPopDate,
    );
  }

  /** The works tab, reloaded. */
  showWorks(): void {
    this.tabController.index = MineTab.works;
    this.getData();
  }

  /** Step 3, the trial's result; its buttons open pages over it and leave it open. */
  async checkTrialCreditResultPop(): Promise<boolean> {
    if (this.shownToday(StoreKeys.trialCreditResultPopDate)) return false;
    const data = await this.repository.getExperienceResult();
    if (isEmpty(data) || replyIntOrNone(data, 'is_show') !== 1) return false;
    const upCount = replyIntOrNone(data, 'up_count') ?? 0;
    const heat = replyIntOrNone(data, 'heat_value') ?? 0;
    const articleId = replyString(data, 'article_id');
    return this.show(
      {
        name: '/trial-credit-result',
        title: '加热曝光试用成果！',
        spans: [
          { text: '您加热曝光的作品获得' },
          { text: String(upCount), red: true },
          { text: '人气推荐指数、' },
          { text: String(heat), red: true },
          { text: '热度收益，继续给作品加热可获得更多作品人气和达人收益！' },
        ],
        button: '继续加热创收',
        onMain: () => void Nav.toNamed('/heat-exposure', { arguments: { pageType: 0, articleId }, preventDuplicates: false }),
        sub: { text: '先去领取提现', onTap: () => void Nav.toNamed('/redu-center') },
      },
      StoreKeys.trialCreditResultPopDate,
    );
  }

  /** Step 4, the paid heating bonus: shown whenever "title1" is a key, its value empty too. */
  async getHeatBonusPop(): Promise<boolean> {
    if (this.shownToday(StoreKeys.heatBonusPopupDate)) {
      Log.i('今日已显示过付费加热福利');
      return false;
    }
    const data = await this.repository.heatBonusData();
    if (isEmpty(data) || !('title1' in data)) return false;
    const text = (key: string) => replyString(data, key);
    return this.show(
      { name: '/heat-bonus', heatBonus: { title1: text('title1'), title2: text('title2'), content1: text('content1'), content2: text('content2'), button: text('but') } },
      StoreKeys.heatBonusPopupDate,
    );
  }

  /** Step 5, the achievement poster: asked at every opening that showed nothing before it. */
  async getAchievementPop(): Promise<void> {
    // The record needs all three envelope keys: a reply without "data" (or none at all) does not decode.
    const reply = await this.repository.achievementPop().catch((error: unknown) => (Log.w('achievement popup unreadable', error), undefined));
    const data = reply?.data;
    if (!data) return;
    this.achievementPopData.value = data;
    await this.present({ name: '/achievement', achievement: data });
  }
}

function report(what: string) {
  return (error: unknown) => Log.w(`own page: ${what} failed`, error);
}

