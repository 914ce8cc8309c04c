// Busy flag and page bookkeeping of one feed: a second load while one runs is refused, a page is never
// appended twice, and a page that answers after a page-1 reload started belongs to the old list and is dropped.

import { Rx } from '#/platform/reactive/rx';
import type { FirstPageState } from '#/shared/utils/first_page_load';

export interface FeedTicket {
  readonly page: number;
  readonly generation: number;
}

export class FeedPaging {
  /** A load of this feed is on its way. */
  busy = false;
  /** The first page's fate: an empty feed shows its loading look, its empty view or its retry by it. */
  readonly firstPage = new Rx<FirstPageState>('loading', 'FeedPaging.firstPage');
  /**
   * The page that got no reply: the list shows that it failed, and asks for it again at the next scroll or
   * once the connection is back. A failed page is never skipped.
   */
  readonly failedPage = new Rx<number | undefined>(undefined, 'FeedPaging.failedPage');
  private generation = 0;
  private readonly appended = new Set<number>();

  /** Starts a load of `page`; undefined while another runs. Page 1 starts a new list. */
  begin(page: number): FeedTicket | undefined {
    if (this.busy) return undefined;
    this.busy = true;
    if (page === 1) {
      this.generation++;
      this.appended.clear();
      this.failedPage.value = undefined;
    }
    return { page, generation: this.generation };
  }

  /** Whether the ticket's page may go into the list; each page of a list is accepted once. */
  accept(ticket: FeedTicket): boolean {
    if (ticket.generation === this.generation && this.failedPage.peek() === ticket.page) this.failedPage.value = undefined;
    if (ticket.generation !== this.generation || this.appended.has(ticket.page)) return false;
    this.appended.add(ticket.page);
    return true;
  }

  /** The ticket belongs to the list as it is now, not to one replaced since. */
  isCurrent(ticket: FeedTicket): boolean {
    return ticket.generation === this.generation;
  }

  /** The ticket's page got no reply; a page of an older list is forgotten with it. */
  fail(ticket: FeedTicket): void {
    if (this.isCurrent(ticket)) this.failedPage.value = ticket.page;
  }

  end(): void {
    this.busy = false;
  }
}
