// The chooser of one user to mention: recent contacts or followed users, or the users a search found, with
// those already mentioned marked. It closes once, with the chosen user's mention entry.

import type { ApiRepository } from '#/data/api/api_repository';
import type { AtUserList, AtUserListResponse } from '#/data/models/response/at_user_list_response';
import { Log } from '#/platform/log';
import { Controller } from '#/platform/reactive/lifecycle';
import { Loading } from '#/platform/reactive/loading';
import { Rx, RxList } from '#/platform/reactive/rx';

export const ALREADY_CHOSEN = '当前用户已选中';

/** The tabs: "最近联系" loads type "0", "我关注的" type "1". */
export const AT_TABS = ['最近联系', '我关注的'] as const;

/** What a mention entry is: the mention text mapped to {user id: user code}. */
export type MentionEntry = Record<string, Record<string, string>>;

/** The route's argument: the ids already mentioned; anything but a list of texts reads as none. */
export function chosenIdsOf(args: unknown): string[] {
  return Array.isArray(args) && args.every((id) => typeof id === 'string') ? [...(args as string[])] : [];
}

export class AtUserListController extends Controller {
  readonly userList = new RxList<AtUserList>([], 'AtUserListController.userList');
  readonly chooseList: readonly string[];
  readonly tabIndex = new Rx(0, 'AtUserListController.tabIndex');
  readonly isSearch = new Rx(false, 'AtUserListController.isSearch');
  readonly showClear = new Rx(false, 'AtUserListController.showClear');
  /** The search field's text. */
  readonly searchText = new Rx('', 'AtUserListController.searchText');
  /** Bumped by every load, so that a superseded one's reply is dropped. */
  private round = 0;
  private closed = false;

  constructor(
    readonly repository: ApiRepository,
    args: unknown,
  ) {
    super();
    this.chooseList = chosenIdsOf(args);
  }

  override onInit(): void {
    void this.getAtList('0');
  }

  getAtList(type: string): Promise<void> {
    return this.load(() => this.repository.atUserList(type, this.chooseList));
  }

  searchAtUserList(search: string): Promise<void> {
    return this.load(() => this.repository.searchAtUserList(search, this.chooseList));
  }

  private async load(ask: () => Promise<AtUserListResponse>): Promise<void> {
    const round = ++this.round;
    this.userList.clear();
    let reply: AtUserListResponse | undefined;
    try {
      reply = await ask();
    } catch (error) {
      Log.w('@用户列表加载失败', error);
    }
    if (round !== this.round || !reply) return;
    this.userList.assignAll(reply.data ?? []);
  }

  selectTab(index: number): void {
    this.tabIndex.value = index;
    void this.getAtList(String(index));
  }

  /** Each edit of the field; emptying it leaves the search for the tab that was selected. */
  edit(text: string): void {
    this.searchText.value = text;
    if (text !== '') {
      this.showClear.value = true;
      return;
    }
    this.leaveSearch();
  }

  /** The clear circle. */
  clear(): void {
    this.searchText.value = '';
    this.leaveSearch();
  }

  private leaveSearch(): void {
    this.isSearch.value = false;
    this.showClear.value = false;
    void this.getAtList(String(this.tabIndex.peek()));
  }

  /** The keyboard's search key; an empty text searches nothing. */
  submit(): void {
    const text = this.searchText.peek();
    if (text === '') return;
    this.isSearch.value = true;
    void this.searchAtUserList(text);
  }

  /**
   * A tap on a row: the entry to close with, or undefined to stay (a user already mentioned) or when the page
   * has already closed.
   */
  choose(user: AtUserList): MentionEntry | undefined {
    if (this.closed) return undefined;
    if (user.status === 1) {
      Loading.showToast(ALREADY_CHOSEN);
      return undefined;
    }
    this.closed = true;
    return user.mention();
  }

  /** "取消": answers whether the page is still to close. */
  cancel(): boolean {
    if (this.closed) return false;
    this.closed = true;
    return true;
  }
}
