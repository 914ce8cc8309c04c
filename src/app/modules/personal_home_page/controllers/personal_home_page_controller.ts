// Another user's page: the user's record, the works, achievements, interactions and contests of its four
// tabs, and the follow button. Its members are named as the own page's, so the shared tab bodies and the
// following and fans lists take either. Each opening has its own controller (the route's tag).

import type { ApiRepository } from '#/data/api/api_repository';
import type { ArticleListResponse } from '#/data/models/response/article_list_response';
import { hubState } from '#/data/hub_state';
import type { AchievementResponse } from '#/data/models/response/achievement_response';
import type { Interaction, InteractionListResponse } from '#/data/models/response/interaction_list_response';
import { UserInfoResponse } from '#/data/models/response/user_info_response';
import type { VorlaModelResponse } from '#/data/models/response/vorla_model_response';
import { DefaultController } from '#/data/default_controller';
import { Log } from '#/platform/log';
import { Controller } from '#/platform/reactive/lifecycle';
import { Loading } from '#/platform/reactive/loading';
import { Nav } from '#/platform/reactive/navigator';
import { Rx, RxList } from '#/platform/reactive/rx';
import { firstPageStateOf, type FirstPageState } from '#/shared/utils/first_page_load';
import { actionEventBus, RemoveArticleList } from '#/shared/services/action_event_bus';
import { loadedLists } from '#/shared/services/loaded_lists';
import { CommonUtil } from '#/shared/utils/common_util';
import { PageType, VLRouter } from '#/shared/utils/vl_router';
import { POST_TAB_PAGING_DISTANCE, TabPaging, type PageOutcome } from '#/shared/utils/tab_paging';
import { INTERACTION_MORE_SHEET } from '#/shared/widgets/common_widget/interaction_more_sheet_name';
import { WidgetAuth } from '#/shared/utils/widget_auth';

type VorLaModel = NonNullable<NonNullable<VorlaModelResponse['data']>['launch']>[number];

/** The page's tabs, in bar order. */
export const USER_PAGE_TABS = ['作品', '成就', '互动', '沃拉'] as const;
/** The scroll offset from which the collapsed bar shows the nickname. */
export const TITLE_OFFSET = 130;
/** "black at alpha 237" behind the expert-membership sheet. */
export const EXPERT_SHEET_BARRIER = 'rgba(0, 0, 0, 0.929)';

/** A count after a follow (+1) or an unfollow (−1); an absent one reads 0 on a follow and 1 on an unfollow. */
export function fansAfter(fans: number | undefined, delta: 1 | -1): number {
  const from = fans ?? (delta > 0 ? 0 : 1);
  return Math.max(0, from + delta);
}

export class PersonalHomePageController extends Controller {
  readonly userInfo = new Rx(new UserInfoResponse(), 'PersonalHomePageController.userInfo');
  readonly appBarTitle = new Rx('', 'PersonalHomePageController.appBarTitle');
  /** The works, kept in step with the other loaded lists of posts. */
  readonly pushList = loadedLists.postList(this, 'PersonalHomePageController.pushList');
  /** The works page last asked for. */
  readonly pushPage = new Rx(1, 'PersonalHomePageController.pushPage');
  /** The works item that last asked the next page; 0 after every page 1. */
  readonly pushIndex = new Rx(1, 'PersonalHomePageController.pushIndex');
  readonly achievementResponse = new Rx<AchievementResponse | undefined>(undefined, 'PersonalHomePageController.achievementResponse');
  readonly vorLaResponse = new Rx<VorlaModelResponse | undefined>(undefined, 'PersonalHomePageController.vorLaResponse');
  readonly vorLaList = new RxList<VorLaModel>([], 'PersonalHomePageController.vorLaList');
  /** The contests' sub-tab: 0 launched, 1 joined. */
  readonly vorLaTabIndex = new Rx(0, 'PersonalHomePageController.vorLaTabIndex');
  /** One page of interactions only: the counters stay at page 1 and 0. */
  readonly interactionPage = new Rx(1, 'PersonalHomePageController.interactionPage');
  readonly interactionIndex = new Rx(0, 'PersonalHomePageController.interactionIndex');
  readonly interactionResponse = new Rx<InteractionListResponse | undefined>(undefined, 'PersonalHomePageController.interactionResponse');
  /** Where the interactions' load stands: the loading look, their rows or empty text, or the retry. */
  readonly interactionLoad = new Rx<FirstPageState>('loading', 'PersonalHomePageController.interactionLoad');
  readonly interactionList = new RxList<Interaction>([], 'PersonalHomePageController.interactionList');
  /** The tab recorded at the last tab tap; swipes record nothing. */
  readonly currentTab = new Rx(0, 'PersonalHomePageController.currentTab');
  /** The tab on show; the bar and swipes move it. */
  readonly shownTab = new Rx(0, 'PersonalHomePageController.shownTab');
  readonly tabController = {
    length: USER_PAGE_TABS.length,
    get: () => this.shownTab.peek(),
    set: (index: number) => (this.shownTab.value = index),
    get index(): number {
      return this.get();
    },
    set index(index: number) {
      this.set(index);
    },
  };
  /** Whether a user is signed in; signed out, follows and expect toggles open the login page instead. */
  signedIn: () => boolean = () => WidgetAuth.isLogin();

  /** Closes this page with a result; the view sets it when it shows. */
  closePage: (result?: unknown) => void = () => undefined;

  private opened = false;
  private following = false;
  private readonly worksPaging = new TabPaging();
  private readonly stops: (() => void)[] = [];

  constructor(
    readonly repository: ApiRepository,
    /** The user's code, the route's argument; "" when the page was opened without one. */
    readonly code: string,
  ) {
    super();
  }

  override onInit(): void {
    void this.getVorLaModel().catch((error: unknown) => Log.w('大赛加载失败', error));
    this.stops.push(actionEventBus.on(RemoveArticleList, (event) => this.removeArticles(event)));
  }

  override onClose(): void {
    for (const stop of this.stops.splice(0)) stop();
  }

  /** The record's code, with which the works, achievements and interactions load. */
  private get recordCode(): string {
    return this.userInfo.peek().data?.code ?? '';
  }

  /** The first showing of the page: runs the load sequence once, however often the page draws. */
  open(close: (result?: unknown) => void): void {
    this.closePage = close;
    if (this.opened) return;
    this.opened = true;
    void this.getUserInfo().catch((error: unknown) => Log.w('主页加载失败', error));
  }

  /** The load sequence: the record, then its achievements, works and interactions, then the expert check. */
  async getUserInfo(): Promise<void> {
    if (this.code === '') {
      Loading.showError('账号已注销');
      this.closePage();
      return;
    }
    const reply = await this.repository.personalHomePage(this.code);
    this.userInfo.value = reply;
    this.userInfo.refresh();
    const code = this.recordCode;
    void this.getAchievement().catch((error: unknown) => Log.w('成就加载失败', error));
    void Loading.during('加载中...', () => this.getPersonalPushList(1, code)).catch((error: unknown) => Log.w('作品加载失败', error));
    void this.getInteractionList();
    if ((reply.data?.isHomepage ?? 0) === 2) await this.checkExpertPage();
  }

  /** A page only experts may see: without a membership the membership sheet opens, and its closing closes the page. */
  private async checkExpertPage(): Promise<void> {
    const hub = hubState.live;
    if (!hub) return;
    await hub.getHeatSettingData();
    const data = hub.heatSetting.peek().data;
    if (data === undefined || data.expertType !== 0) return;
    await CommonUtil.jumpRechargeView({ pageType: 2, barrierColor: EXPERT_SHEET_BARRIER, closeCallback: () => this.closePage() });
  }

  /** One page of the works: page 1 empties the list and makes older replies stale; a later page comes once at a time. */
  async getPersonalPushList(page: number, code: string | undefined): Promise<void> {
    await this.loadWorks(page, code);
  }

  private async loadWorks(page: number, code: string | undefined): Promise<PageOutcome> {
    if (page === 1) {
      this.pushIndex.value = 0;
      this.pushList.clear();
    }
    this.pushPage.value = page;
    const ticket = this.worksPaging.begin(page);
    if (!ticket) return 'stale';
    try {
      let reply: ArticleListResponse;
      try {
        reply = await this.repository.myArticleList(page, { code: code ?? null });
      } catch (error) {
        Log.w(`作品第${page}页加载失败`, error);
        if (!this.worksPaging.isCurrent(ticket)) return 'stale';
        this.worksPaging.failed(ticket);
        return 'failed';
      }
      if (!this.worksPaging.isCurrent(ticket)) return 'stale';
      if (reply.data === undefined) {
        this.worksPaging.failed(ticket);
        return 'failed';
      }
      if (!this.worksPaging.accept(ticket)) return 'stale';
      this.pushList.addAll(reply.data.list ?? []);
      this.pushList.refresh();
      return 'done';
    } finally {
      this.worksPaging.end(ticket);
    }
  }

  /** Whether the works' first page has come in; until then an empty list is still loading. */
  worksReplied(): boolean {
    return this.worksPaging.took(1);
  }

  /** Whether the works' first page got no usable reply: the tab offers its retry, `retryWorks`. */
  worksFailed(): boolean {
    return this.worksPaging.firstPageFailed.value;
  }

  retryWorks(): void {
    void this.getPersonalPushList(1, this.recordCode).catch((error: unknown) => Log.w('作品加载失败', error));
  }

  /**
   * While works item `index` is built: two before the end asks the next page with that post's "code", once
   * per mark and never while a page is on its way. A page without a usable reply puts page and mark back,
   * so the next build of that row asks it again.
   */
  pushPageAt(index: number): void {
    if (index === this.pushIndex.peek() || this.pushList.peek().length - index !== POST_TAB_PAGING_DISTANCE || !this.worksPaging.idle) return;
    const before = { page: this.pushPage.peek(), index: this.pushIndex.peek() };
    this.pushIndex.value = index;
    void this.loadWorks(before.page + 1, this.pushList.peek()[index]?.code).then((outcome) => {
      if (outcome !== 'failed') return;
      this.pushPage.value = before.page;
      this.pushIndex.value = before.index;
    });
  }

  async getAchievement(): Promise<void> {
    this.achievementResponse.value = await this.repository.getAchievement(this.recordCode);
  }

  /** The interactions' first page; it is the page state's retry. */
  getInteractionList(): Promise<void> {
    return DefaultController.instance.registerReload(async () => {
      this.interactionLoad.value = 'loading';
      try {
        const reply = await this.repository.joinInteractionList(this.recordCode);
        this.interactionResponse.value = reply;
        this.interactionList.assignAll(reply.data?.interactionList ?? []);
        this.interactionLoad.value = firstPageStateOf(reply);
      } catch (error) {
        Log.w('互动加载失败', error);
        this.interactionLoad.value = 'failed';
      }
    }) as Promise<void>;
  }

  async getVorLaModel(): Promise<void> {
    this.vorLaList.assignAll([]);
    const reply = await this.repository.getVorLaModel(this.code);
    this.vorLaResponse.value = reply;
    this.vorLaResponse.refresh();
    this.vorLaList.assignAll(reply.data?.launch ?? []);
  }

  /** A tap on a tab: the recorded tab again reloads it; another is only recorded. */
  onTabTap(index: number): void {
    this.tabController.index = index;
    if (index === this.currentTab.peek()) {
      Log.d(`===================>>${index}`);
      void Promise.resolve(this.getData()).catch((error: unknown) => Log.w('标签页加载失败', error));
      return;
    }
    this.currentTab.value = index;
  }

  /** Reloads the recorded tab. */
  getData(): Promise<void> {
    switch (this.currentTab.peek()) {
      case 0:
        return this.getPersonalPushList(1, this.recordCode);
      case 1:
        return this.getAchievement();
      case 2:
        return this.getInteractionList();
      default:
        return this.getVorLaModel();
    }
  }

  /** The follow button: the flag and the fan count change after the gateway's success only. */
  async attentionAccount(): Promise<void> {
    if (!this.requireLogin()) return;
    const user = this.userInfo.peek().data;
    if (!user || this.following) return;
    this.following = true;
    const followed = user.isFollow === '1';
    try {
      const done = followed ? await this.repository.cancelAttentionAccount(this.code) : await this.repository.attentionAccount(this.code);
      if (!done) return;
      user.isFollow = followed ? '0' : '1';
      user.fansNum = fansAfter(user.fansNum, followed ? -1 : 1);
    } catch (error) {
      Log.w('关注失败', error);
    } finally {
      this.following = false;
      this.userInfo.refresh();
    }
  }

  /** The expect toggle of the interaction at `index`, shown at once and never undone. */
  subscribe(index: number): void {
    Log.d(`${'>'.repeat(25)}${index}`);
    if (!this.requireLogin()) return;
    const item = this.interactionList.peek()[index];
    if (!item) return;
    this.toggleExpect(item);
  }

  /** The same on the interaction's best answer. */
  bestInteractionSubscribe(index: number): void {
    if (!this.requireLogin()) return;
    const best = this.interactionList.peek()[index]?.highlights;
    if (!best) return;
    this.toggleExpect(best);
  }

  private toggleExpect(item: { id?: string | undefined; subscribe?: number | undefined; isSubscribe?: string | undefined }): void {
    const on = item.isSubscribe === '1';
    item.subscribe = Math.max(0, (item.subscribe ?? 0) + (on ? -1 : 1));
    item.isSubscribe = on ? '0' : '1';
    this.interactionList.refresh();
    const id = item.id ?? '';
    void (on ? this.repository.unSubscribe(id) : this.repository.subscribe(id)).catch((error: unknown) => Log.w('期待失败', error));
  }

  async deleteInteraction(id: string): Promise<boolean> {
    const deleted = await this.repository.deleteInteraction(id);
    if (!deleted) return false;
    this.interactionList.removeWhere((item) => item.id === id);
    // The action sheet that asked for the deletion closes with it.
    if (Nav.top?.name === INTERACTION_MORE_SHEET) Nav.back();
    return true;
  }

  /** Signed out, opens the login page and answers false. */
  private requireLogin(): boolean {
    if (this.signedIn()) return true;
    VLRouter.routePage({ pageType: PageType.login });
    return false;
  }

  /** The collapsed bar's title follows the page's scroll. */
  onScroll(offset: number): void {
    this.appBarTitle.value = offset >= TITLE_OFFSET ? (this.userInfo.peek().data?.nickname ?? '') : '';
  }

  removeArticles(event: RemoveArticleList): void {
    this.pushList.removeWhere((post) => event.matches(post));
  }
}
