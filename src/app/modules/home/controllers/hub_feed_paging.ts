// Busy flag and page bookkeeping of one feed: a second load while one runs is refused, a page is never
// appended twice, and a page that answers after a page-1 reload started belongs to the old list and is dropped.

import { Rx } from '#/platform/reactive/rx';

export interface FeedTicket {
  readonly page: number;
  readonly generation: number;
}

/** What became of a feed's first page: still on its way, answered (maybe with no posts), or no readable reply. */
export type FirstPageState = 'loading' | 'answered' | 'failed';

export class FeedPaging {
  /** A load of this feed is on its way. */
  busy = false;
  /** The first page's fate: an empty feed shows its loading look, its empty view or its retry by it. */
  readonly firstPage = new Rx<FirstPageState>('loading', 'FeedPaging.firstPage');
  private generation = 0;
  private readonly appended = new Set<number>();

  /** Starts a load of `page`; undefined while another runs. Page 1 starts a new list. */
  begin(page: number): FeedTicket | undefined {
    if (this.busy) return undefined;
    this.busy = true;
    if (page === 1) {
      this.generation++;
      this.appended.clear();
    }
    return { page, generation: this.generation };
  }

  /** Whether the ticket's page may go into the list; each page of a list is accepted once. */
  accept(ticket: FeedTicket): boolean {
    if (ticket.generation !== this.generation || this.appended.has(ticket.page)) return false;
    this.appended.add(ticket.page);
    return true;
  }

  end(): void {
    this.busy = false;
  }
}
