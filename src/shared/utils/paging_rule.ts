// The next-page rule of paged screens: a list asks for its next page when more than six items are loaded
// and the last displayed row is within the screen's distance of the end, once per row. Page 1 replaces
// the list, later pages append.

import { Rx, RxList } from '#/platform/reactive/rx';
import { DefaultController } from '#/data/default_controller';

/** The paged screens and how close to the end their last displayed row must come. */
export const PAGING_DISTANCE = Object.freeze({
  comments: 1,
  postInteractions: 1,
  userInteractions: 1,
  heatRecords: 1,
  promotionRecords: 1,
  cooperation: 1,
  incentives: 1,
  incomeSplit: 1,
  commercialOrders: 1,
  comparison: 1,
  messageNotices: 2,
  messageMentions: 2,
  messageLikes: 2,
  messageNewFollowers: 2,
  messageComments: 2,
  userFollows: 5,
  userFans: 5,
  rechargeRecords: 5,
  exchange: 5,
  heatRanking: 5,
  backgroundMusic: 5,
  searchUsers: 5,
  searchContests: 5,
});

export type PagedScreen = keyof typeof PAGING_DISTANCE;

/** Lists of this many items or fewer never ask for a next page. */
export const MIN_ITEMS_FOR_NEXT_PAGE = 6;

/** Whether the row `lastIndex`, as last displayed, asks for the next page of a list of `length` items. */
export function wantsNextPage(length: number, lastIndex: number, distance: number, askedIndex: number): boolean {
  if (length <= MIN_ITEMS_FOR_NEXT_PAGE) return false;
  if (length - lastIndex > distance) return false;
  return lastIndex !== askedIndex;
}

/** One page of items, or undefined when the request got no usable reply. */
export type PageFetcher<T> = (page: number) => Promise<readonly T[] | undefined>;

/** Every reply carries a code: one without (read as absent or "") is no reply at all. */
export function noReplyCame(reply: { readonly errCode?: string | undefined }): boolean {
  return reply.errCode === undefined || reply.errCode === '';
}

/**
 * A paged list for a controller: its items, page number and the row that last asked, with the rule.
 * A next page in flight is not asked again, a page is never appended twice, a page that got no reply is
 * asked again at the next scroll, and an empty page ends the list until page 1 is loaded again.
 */
export class PagedList<T> {
  readonly items: RxList<T>;
  readonly page = new Rx(1, 'PagedList.page');
  readonly askedIndex = new Rx(-1, 'PagedList.askedIndex');
  readonly noMore = new Rx(false, 'PagedList.noMore');
  readonly loading = new Rx(false, 'PagedList.loading');
  /**
   * The latest page 1 got no reply: the empty list shows its failure view, whose retry loads this list again.
   * The list's own flag, as the page state is overwritten by the requests that follow.
   */
  readonly firstPageFailed: Rx<boolean>;
  private readonly distance: number;
  private appended = new Set<number>();
  /** Bumped by every page-1 load, so that replies of an older round are dropped. */
  private round = 0;

  constructor(
    screen: PagedScreen,
    private readonly fetchPage: PageFetcher<T>,
    name = 'PagedList',
  ) {
    this.distance = PAGING_DISTANCE[screen];
    this.items = new RxList<T>([], `${name}.items`);
    this.firstPageFailed = new Rx(false, `${name}.firstPageFailed`);
  }

  /** Stores the first-page load as the page's retry hook and runs it. */
  loadFirstPage(): Promise<void> {
    return DefaultController.instance.registerReload(() => this.loadPage(1)) as Promise<void>;
  }

  /** The observe callback of the list: `lastIndex` is the last displayed row. */
  onObserve(lastIndex: number): void {
    if (this.loading.peek() || this.noMore.peek()) return;
    if (!wantsNextPage(this.items.peek().length, lastIndex, this.distance, this.askedIndex.peek())) return;
    this.askedIndex.value = lastIndex;
    void this.loadPage(this.page.peek() + 1);
  }

  async loadPage(page: number): Promise<void> {
    if (page === 1) {
      this.round += 1;
      this.firstPageFailed.value = false;
    } else if (this.loading.peek() || this.appended.has(page)) {
      return;
    }
    const round = this.round;
    this.loading.value = true;
    let list: readonly T[] | undefined;
    try {
      list = await this.fetchPage(page);
    } catch {
      list = undefined;
    }
    if (round !== this.round) return;
    // Before the loading flag drops, so no draw sees an empty list that neither loads nor failed.
    if (page === 1 && list === undefined) this.firstPageFailed.value = true;
    this.loading.value = false;
    if (list === undefined) {
      // Nothing came back: the same row may ask again, and the page showing the list draws again (an empty
      // list its failure view).
      this.askedIndex.value = -1;
      this.items.refresh();
      return;
    }
    this.page.value = page;
    if (page === 1) {
      this.appended = new Set([1]);
      this.askedIndex.value = -1;
      this.noMore.value = list.length === 0;
      this.items.assignAll(list);
      return;
    }
    this.appended.add(page);
    if (list.length === 0) this.noMore.value = true;
    this.items.addAll(list);
  }
}

/**
 * Deletes items of a paged list by id through the gateway: one request per id at a time (a second tap while
 * it runs does nothing), and on success every item of that id leaves the list; a refusal changes nothing.
 */
export class DeleteById<T> {
  private readonly running = new Set<string>();

  constructor(
    private readonly list: PagedList<T>,
    private readonly idOf: (item: T) => string | undefined,
    private readonly remove: (id: string) => Promise<boolean>,
  ) {}

  async delete(id: string): Promise<void> {
    if (this.running.has(id)) return;
    this.running.add(id);
    try {
      if (!(await this.remove(id))) return;
      this.list.items.assignAll(this.list.items.peek().filter((item) => (this.idOf(item) ?? '') !== id));
    } catch {
      // The gateway client has told the user; the list stays as it was.
    } finally {
      this.running.delete(id);
    }
  }
}
