// A page of a hub list: page 1 replaces the list and resets its paging state, later pages append.

import type { Rx, RxList } from '#/platform/reactive/rx';
import { FirstPageLoad } from '#/shared/utils/first_page_load';
import { noReplyCame } from '#/shared/utils/paging_rule';

export interface PagingState {
  loadIndex: Rx<number>;
  page: Rx<number>;
}

export function applyPage<T>(list: RxList<T>, items: readonly T[], page: number, paging: PagingState): void {
  if (page !== 1) {
    list.addAll(items);
    return;
  }
  paging.loadIndex.value = 0;
  paging.page.value = 1;
  list.assignAll(items);
}

/**
 * The loads of one paged list: a page-1 load starts a new round (replies of an older round are dropped),
 * and only one later page is asked at a time.
 */
export class ListLoads extends FirstPageLoad {
  private round = 0;
  private nextInFlight = false;
  /** The category of the last page-1 load, which later pages keep. */
  category: number | undefined;

  /** Answers the load's round, or undefined when a later page is already on its way. */
  begin(page: number): number | undefined {
    if (page === 1) return ++this.round;
    if (this.nextInFlight) return undefined;
    this.nextInFlight = true;
    return this.round;
  }

  current(round: number): boolean {
    return round === this.round;
  }

  end(page: number): void {
    if (page !== 1) this.nextInFlight = false;
  }
}

/**
 * One load of a paged list through its `loads`: `apply` takes the reply unless a newer page 1 was asked
 * meanwhile; a failed later page lets the row that asked ask again. Page 1 keeps the first-page flags.
 */
export async function pagedLoad<R extends { readonly errCode?: string | undefined }>(loads: ListLoads, page: number, askedIndex: Rx<number>, fetch: () => Promise<R>, apply: (reply: R) => void): Promise<void> {
  const round = loads.begin(page);
  if (round === undefined) return;
  const first = page === 1;
  if (first) loads.beginFirstPage();
  let failed = true;
  try {
    const reply = await fetch();
    failed = noReplyCame(reply);
    if (loads.current(round)) apply(reply);
  } catch (error) {
    if (!first && loads.current(round)) askedIndex.value = -1;
    throw error;
  } finally {
    loads.end(page);
    if (first && loads.current(round)) loads.settleFirstPage(!failed);
  }
}
