// The one search of the app: the text, the history kept on the device, the hot contests shown before a
// search, and the works, users and contests one search finds, each paged. One instance while the shell
// lives; the search page starts it afresh at every opening.

import type { ApiRepository } from '#/data/api/api_repository';
import { SUCCESS_CODE } from '#/data/api/reply_kinds';
import { DefaultController } from '#/data/default_controller';
import type { Article } from '#/data/models/response/article_list_response';
import type { SearchGroup } from '#/data/models/response/search_group_list_response';
import type { SearchUser } from '#/data/models/response/search_user_list_response';
import { VorlaGroupResponse, type Vorla } from '#/data/models/response/vorla_group_response';
import { Log } from '#/platform/log';
import { Get } from '#/platform/reactive/container';
import { Controller } from '#/platform/reactive/lifecycle';
import { Rx, RxList } from '#/platform/reactive/rx';
import { KeyValueStoreToken, type KeyValueStore } from '#/platform/storage/key_value_store';
import { StoreKeys } from '#/platform/storage/store_keys';
import { loadedLists } from '#/shared/services/loaded_lists';
import { PagedList } from '#/shared/utils/paging_rule';
import { ItemBuilderPaging, type PageLoader } from '#/shared/widgets/video/item_builder_paging';

/** The result tabs: "作品", "用户", "沃拉". */
export enum SearchTab {
  works = 0,
  users = 1,
  contests = 2,
}

interface SearchReply<T> {
  errCode?: string | undefined;
  data?: { list?: T[] | undefined } | undefined;
}

/** The list of a usable search reply (empty when it holds none), or undefined for a failed one. */
function foundIn<T>(reply: SearchReply<T> | undefined): readonly T[] | undefined {
  if (reply?.errCode !== SUCCESS_CODE) return undefined;
  return reply.data?.list ?? [];
}

function logged<T>(what: string, call: Promise<T>): Promise<T | undefined> {
  return call.catch((error: unknown) => {
    Log.w(what, error);
    return undefined;
  });
}

interface WorksPages extends PageLoader {
  busy: boolean;
}

export class VLSearchController extends Controller {
  /** The text of the last search, or the text being typed. */
  readonly keyword = new Rx('', 'VLSearchController.keyword');
  /** In the order the texts were first searched. */
  readonly historyList = new RxList<string>([], 'VLSearchController.historyList');
  /** The result tab shown. */
  readonly tabController = new Rx<SearchTab>(SearchTab.works, 'VLSearchController.tabController');
  /** From a search until the text is edited or the page starts afresh. */
  readonly isSearched = new Rx(false, 'VLSearchController.isSearched');
  readonly hotResponse = new Rx(new VorlaGroupResponse(), 'VLSearchController.hotResponse');
  /** The works a search found (the feed's `pushList`); kept in step with the other loaded copies of a post. */
  readonly worksList = loadedLists.postList(this, 'VLSearchController.worksList');
  /** Page 1 of the works is on its way. */
  readonly worksLoading = new Rx(false, 'VLSearchController.worksLoading');
  /** Page 1 of the works got no usable reply: the tab shows its failure view, which searches the works again. */
  readonly worksFailed = new Rx(false, 'VLSearchController.worksFailed');
  readonly userPages = new PagedList<SearchUser>('searchUsers', (page) => this.fetchPage((p, text) => this.apiRepository.searchUserList(p, text), page), 'VLSearchController.userList');
  readonly groupPages = new PagedList<SearchGroup>('searchContests', (page) => this.fetchPage((p, text) => this.apiRepository.searchGroupList(p, text), page), 'VLSearchController.groupList');

  private readonly works: WorksPages = { page: 1, busy: false, loadPage: (page) => this.searchPush(this.searchedText, page) };
  /** The works' next page is asked by the card two before the end as it is built. */
  readonly pushPaging = new ItemBuilderPaging(this.works);
  /** Bumped by every page-1 load of the works, so a page of an older search is dropped. */
  private worksRound = 0;
  private worksAppended = new Set<number>();
  /** The text the lists on show were found with. */
  private searchedText = '';
  /** The text whose page-1 requests are still running. */
  private running: string | undefined;
  private searchRound = 0;
  /** Records whose follow request is on its way. */
  private readonly following = new Set<object>();

  constructor(
    readonly apiRepository: ApiRepository,
    private readonly store: KeyValueStore | undefined = Get.tryFind(KeyValueStoreToken),
  ) {
    super();
  }

  get userList(): RxList<SearchUser> {
    return this.userPages.items;
  }

  get groupList(): RxList<SearchGroup> {
    return this.groupPages.items;
  }

  /** The hot contests: the first group of the reply. */
  get hotList(): readonly Vorla[] {
    return this.hotResponse.value.data?.[0]?.son ?? [];
  }

  /**
   * The search page opened: it starts from the history and the hot contests. Only the page does this (the
   * controller is made at its first lookup, which may be a post card's): once per opening.
   */
  pageOpened(): void {
    this.init();
  }

  init(): void {
    this.getHistory();
    void this.getHot();
  }

  async getHot(): Promise<void> {
    const reply = await logged('热门沃拉加载失败', this.apiRepository.vorlaGroup('3'));
    if (reply) this.hotResponse.value = reply;
  }

  getHistory(): void {
    this.keyword.value = '';
    this.isSearched.value = false;
    this.historyList.assignAll(this.store?.read(StoreKeys.history) ?? []);
  }

  /** Kept exactly as typed, once, in the order of first use. */
  saveHistory(text: string): void {
    this.keyword.value = text;
    if (this.historyList.peek().includes(text)) return;
    this.historyList.add(text);
    void this.store?.set(StoreKeys.history, [...this.historyList.peek()]).catch((error: unknown) => Log.w('搜索历史未保存', error));
  }

  clearHistory(): void {
    this.historyList.clear();
    void this.store?.remove(StoreKeys.history).catch((error: unknown) => Log.w('搜索历史未清除', error));
  }

  /** An edit of the search field: back to the history and hot contests; nothing is asked. */
  edit(text: string): void {
    this.keyword.value = text;
    this.isSearched.value = false;
  }

  /** A text that is blank once trimmed is neither searched nor kept; others go as typed. */
  search(text: string): void {
    if (text.trim() === '') return;
    this.tabController.value = SearchTab.works;
    this.saveHistory(text);
    this.isSearched.value = true;
    // The same text again while its first pages are on their way: they are the answer.
    if (this.running === text) return;
    void DefaultController.instance.registerReload(() => this.loadFirstPages(text));
  }

  private async loadFirstPages(text: string): Promise<void> {
    const round = ++this.searchRound;
    this.searchedText = text;
    this.running = text;
    this.userPages.items.clear();
    this.groupPages.items.clear();
    try {
      await Promise.all([this.searchPush(text, 1), this.userPages.loadPage(1), this.groupPages.loadPage(1)]);
    } finally {
      if (round === this.searchRound) this.running = undefined;
    }
  }

  /** One page of the text on show; undefined when it got no usable reply. */
  private async fetchPage<T>(ask: (page: number, text: string) => Promise<SearchReply<T>>, page: number): Promise<readonly T[] | undefined> {
    return foundIn(await logged('搜索失败', ask(page, this.searchedText)));
  }

  /** One page of works; page 1 empties the list first. A page that got no usable reply may be asked again. */
  async searchPush(text: string, page: number): Promise<void> {
    const works = this.works;
    if (page === 1) {
      this.worksRound += 1;
      works.page = 1;
      this.pushPaging.resetAsked(0);
      this.worksAppended = new Set();
      this.worksList.clear();
      this.worksFailed.value = false;
      this.worksLoading.value = true;
    } else if (works.busy || this.worksAppended.has(page)) {
      return;
    }
    const round = this.worksRound;
    works.busy = true;
    const found = foundIn<Article>(await logged('作品搜索失败', this.apiRepository.searchArticleList(page, text)));
    if (round !== this.worksRound) return;
    works.busy = false;
    if (page === 1) {
      this.worksFailed.value = found === undefined;
      this.worksLoading.value = false;
    }
    if (found === undefined) {
      // The counter goes back and the card that asked may ask again when it is built next.
      works.page = Math.max(1, page - 1);
      this.pushPaging.resetAsked(0);
      return;
    }
    this.worksAppended.add(page);
    this.worksList.addAll(found);
  }

  /** Page 1 of the works of the text on show again (their failure view's retry). */
  reloadWorks(): Promise<void> {
    return this.searchPush(this.searchedText, 1);
  }

  /** The works' next-page rule, run while the card at `index` is built. */
  pushPageAt(index: number): void {
    this.pushPaging.onBuild(index, this.worksList.peek().length);
  }

  async follow(groupId: string): Promise<boolean> {
    return (await logged('关注沃拉失败', this.apiRepository.followGroup(groupId))) ?? false;
  }

  async cancelFollow(groupId: string): Promise<boolean> {
    return (await logged('取消关注沃拉失败', this.apiRepository.cancelFollowGroup(groupId))) ?? false;
  }

  /** The contest row's button; taps while its request runs are ignored. */
  async switchGroupFollow(group: SearchGroup): Promise<void> {
    await this.once(group, async () => {
      const followed = group.isFollow === '1';
      const done = followed ? await this.cancelFollow(group.id ?? '') : await this.follow(group.id ?? '');
      if (!done) return;
      group.isFollow = followed ? '0' : '1';
      this.groupList.refresh();
    });
  }

  /** The user row's button: only this list changes, and only once the gateway agreed. */
  async switchUserFollow(user: SearchUser): Promise<void> {
    await this.once(user, async () => {
      const followed = user.rtype === '1';
      const code = user.code ?? '';
      const call = followed ? this.apiRepository.cancelAttentionAccount(code) : this.apiRepository.attentionAccount(code);
      if (!((await logged('关注用户失败', call)) ?? false)) return;
      user.rtype = followed ? '0' : '1';
      this.userList.refresh();
    });
  }

  private async once(record: object, work: () => Promise<void>): Promise<void> {
    if (this.following.has(record)) return;
    this.following.add(record);
    try {
      await work();
    } finally {
      this.following.delete(record);
    }
  }
}
