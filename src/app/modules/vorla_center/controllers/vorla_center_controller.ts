// A contest's page: its detail, the three paged post lists ("推荐", "最新", "神评"), following the contest,
// the creator's description, the header's collapsed state and the removal of posts dismissed elsewhere.
// Recommended and latest register with the loaded lists, so a card's follow reaches them.

import type { ApiRepository } from '#/data/api/api_repository';
import { ArticleListResponse, type Article } from '#/data/models/response/article_list_response';
import { VorlaGroupDetailResponse } from '#/data/models/response/vorla_group_detail_response';
import { Log } from '#/platform/log';
import { Controller } from '#/platform/reactive/lifecycle';
import { Loading } from '#/platform/reactive/loading';
import { Nav } from '#/platform/reactive/navigator';
import { Rx, RxList } from '#/platform/reactive/rx';
import { actionEventBus, RemoveArticleList } from '#/shared/services/action_event_bus';
import { loadedLists } from '#/shared/services/loaded_lists';
import { ADType, GetAdUtils, isAdPlaceholder, ObjType } from '#/shared/utils/get_ad_utils';
import { toWidth } from '#/shared/utils/size_utils';
import { TabPaging } from '#/shared/utils/tab_paging';

/** "data.group.list" order types, sent as whole numbers. */
export const CentreOrder = Object.freeze({ recommended: 3, latest: 4 });

/** The description editor sheet's route name; `toEdit` closes only that. */
export const DESC_EDITOR_SHEET = '/vorla-desc-editor';

export const EMPTY_DESC_TOAST = '不能啥都写哦～';

/** Design pixels of scroll from which the header counts as collapsed. */
const COLLAPSE_AT = 130;

/** A tab next-page rule: asked while the item two before the end is built. */
const PAGING_DISTANCE = 2;

export interface CentreTab {
  readonly title: string;
  readonly list: RxList<Article>;
  readonly page: Rx<number>;
  readonly loadIndex: Rx<number>;
  readonly paging: TabPaging;
  readonly withAds: boolean;
  fetch(page: number): Promise<ArticleListResponse>;
}

/** The contest id of the route arguments: a text (or number) id, else "". */
export function groupIdOf(args: unknown): string {
  if (typeof args === 'string') return args;
  if (typeof args === 'number') return String(args);
  return '';
}

export class VorlaCenterController extends Controller {
  readonly isCollapsed = new Rx(false, 'VorlaCenterController.isCollapsed');
  readonly detail = new Rx(new VorlaGroupDetailResponse(), 'VorlaCenterController.detail');
  readonly listResponse = new Rx(new ArticleListResponse(), 'VorlaCenterController.listResponse');
  readonly latestList = loadedLists.postList(this, 'VorlaCenterController.latestList');
  readonly recommendList = loadedLists.postList(this, 'VorlaCenterController.recommendList');
  readonly bestCommentList = new RxList<Article>([], 'VorlaCenterController.bestCommentList');
  readonly latestPage = new Rx(1, 'VorlaCenterController.latestPage');
  readonly recommendPage = new Rx(1, 'VorlaCenterController.recommendPage');
  readonly bestCommentPage = new Rx(1, 'VorlaCenterController.bestCommentPage');
  readonly latestLoadIndex = new Rx(1, 'VorlaCenterController.latestLoadIndex');
  readonly recommendLoadIndex = new Rx(1, 'VorlaCenterController.recommendLoadIndex');
  readonly bestCommentLoadIndex = new Rx(1, 'VorlaCenterController.bestCommentLoadIndex');
  /** The tab last tapped in the tab bar; a swipe between tabs leaves it. */
  readonly tabIndex = new Rx(0, 'VorlaCenterController.tabIndex');
  /** The tab in view (taps and swipes). */
  readonly shownTab = new Rx(0, 'VorlaCenterController.shownTab');
  readonly isShowPublishMenu = new Rx(false, 'VorlaCenterController.isShowPublishMenu');
  /** The description editor's text; kept until a save succeeds. */
  readonly descText = new Rx('', 'VorlaCenterController.descText');
  readonly tabs: readonly CentreTab[];
  private readonly stops: (() => void)[] = [];
  private followBusy = false;
  private descBusy = false;

  constructor(
    readonly repository: ApiRepository,
    readonly groupId: string,
  ) {
    super();
    this.tabs = [
      this.tab('推荐', this.recommendList, this.recommendPage, this.recommendLoadIndex, true, (page) =>
        this.repository.articleGroupList(page, CentreOrder.recommended, this.groupId),
      ),
      this.tab('最新', this.latestList, this.latestPage, this.latestLoadIndex, true, (page) =>
        this.repository.articleGroupList(page, CentreOrder.latest, this.groupId),
      ),
      this.tab('神评', this.bestCommentList, this.bestCommentPage, this.bestCommentLoadIndex, false, (page) =>
        this.repository.bestCommentGroupList(page, this.groupId),
      ),
    ];
  }

  private tab(
    title: string,
    list: RxList<Article>,
    page: Rx<number>,
    loadIndex: Rx<number>,
    withAds: boolean,
    fetch: (page: number) => Promise<ArticleListResponse>,
  ): CentreTab {
    return { title, list, page, loadIndex, withAds, fetch, paging: new TabPaging() };
  }

  override onInit(): void {
    void this.getDetail(this.groupId);
    void this.getAllData();
    this.stops.push(actionEventBus.on(RemoveArticleList, (event) => this.removeArticles(event)));
  }

  override onClose(): void {
    for (const stop of this.stops.splice(0)) stop();
  }

  async getDetail(id: string): Promise<void> {
    try {
      this.detail.value = await this.repository.vorlaGroupDetail(id);
    } catch (error) {
      Log.w('沃拉详情加载失败', error);
    }
  }

  async getAllData(): Promise<void> {
    await this.getTab0Data(1);
    await this.getTab1Data(1);
    await this.getTab2Data(1);
  }

  getTab0Data(page: number): Promise<void> {
    return this.loadTab(0, page);
  }

  getTab1Data(page: number): Promise<void> {
    return this.loadTab(1, page);
  }

  getTab2Data(page: number): Promise<void> {
    return this.loadTab(2, page);
  }

  /** Reloads the tab last tapped; any other index loads nothing. */
  getGroupList(page: number): Promise<void> {
    const index = this.tabIndex.peek();
    return this.tabs[index] ? this.loadTab(index, page) : Promise.resolve();
  }

  /** A tap on tab `index` of the tab bar: it becomes the tapped and shown tab and reloads from page 1. */
  tapTab(index: number): Promise<void> {
    this.tabIndex.value = index;
    this.shownTab.value = index;
    return this.getGroupList(1);
  }

  /**
   * While item `index` of tab `tabIndex`'s list is built: two before the end asks for the next page, once
   * per index, and not while a page of that tab is on its way.
   */
  pageAt(tabIndex: number, index: number): void {
    const tab = this.tabs[tabIndex];
    if (!tab || index === tab.loadIndex.peek()) return;
    if (tab.list.peek().length - index !== PAGING_DISTANCE || !tab.paging.idle) return;
    tab.loadIndex.value = index;
    tab.page.value = tab.page.peek() + 1;
    void this.loadTab(tabIndex, tab.page.peek());
  }

  private async loadTab(tabIndex: number, page: number): Promise<void> {
    const tab = this.tabs[tabIndex]!;
    const ticket = tab.paging.begin(page);
    if (!ticket) return;
    try {
      if (page === 1) {
        tab.loadIndex.value = 0;
        tab.list.clear();
        tab.page.value = 1;
      }
      // Only the best-comment tab's first page shows the overlay, for the whole request.
      const reply = tabIndex === 2 && page === 1 ? await Loading.during('加载中...', () => tab.fetch(page)) : await tab.fetch(page);
      if (!tab.paging.accept(ticket)) return;
      this.listResponse.value = reply;
      tab.list.addAll(reply.data?.list ?? []);
      if (tab.withAds) {
        await GetAdUtils.getSDKAd(String(page), tab.list, ADType.Information, ObjType.Article, { repository: this.repository });
      }
      tab.list.refresh();
    } catch (error) {
      Log.w(`沃拉「${tab.title}」第 ${page} 页加载失败`, error);
    } finally {
      tab.paging.end(ticket);
    }
  }

  /** The page's scroll listener. */
  onScroll(offset: number): void {
    this.isCollapsed.value = offset >= toWidth(COLLAPSE_AT);
  }

  /** Drops dismissed posts from recommended and latest; ad placeholders stay, "神评" is not touched. */
  removeArticles(event: RemoveArticleList): void {
    for (const list of [this.latestList, this.recommendList]) {
      list.removeWhere((post) => !isAdPlaceholder(post) && event.matches(post));
      list.refresh();
    }
  }

  async follow(): Promise<boolean> {
    return this.repository.followGroup(this.groupId).catch(() => false);
  }

  async cancelFollow(): Promise<boolean> {
    return this.repository.cancelFollowGroup(this.groupId).catch(() => false);
  }

  /** The follow button: the flag flips only when the gateway agreed; taps meanwhile are ignored. */
  async switchFollow(): Promise<void> {
    if (this.followBusy) return;
    this.followBusy = true;
    try {
      const following = this.detail.peek().data?.isFollow === '1';
      if (!(await (following ? this.cancelFollow() : this.follow()))) return;
      const data = this.detail.peek().data;
      if (!data) return;
      data.isFollow = following ? '0' : '1';
      this.detail.refresh();
    } finally {
      this.followBusy = false;
    }
  }

  /** Whether the signed-in user created the contest: only then is the description editable. */
  get isOwn(): boolean {
    return this.detail.value.data?.isOwn === '1';
  }

  /**
   * Saves the editor's text as typed. A blank text only toasts and keeps the editor open; otherwise the
   * editor closes at once and the description changes only when the gateway accepted it, which also empties
   * the editor. A refused text stays in the editor.
   */
  async toEdit(): Promise<void> {
    const text = this.descText.peek();
    if (text.trim() === '') {
      Loading.showToast(EMPTY_DESC_TOAST);
      return;
    }
    if (this.descBusy) return;
    this.descBusy = true;
    const saving = this.repository.editVorLaDesc(this.groupId, text).catch(() => false);
    if (Nav.top?.name === DESC_EDITOR_SHEET) Nav.back();
    try {
      if (!(await saving)) return;
      const data = this.detail.peek().data;
      if (data) data.desc = text;
      this.detail.refresh();
      this.descText.value = '';
    } finally {
      this.descBusy = false;
    }
  }
}
