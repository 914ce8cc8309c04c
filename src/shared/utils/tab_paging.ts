// Paging of one paged list. A page-1 load always starts (a re-tap reloads) and makes every older
// request stale; a later page is not asked while one is on its way, and no page goes into a list twice.

import { Rx } from '#/platform/reactive/rx';

/** How a page load ended: taken into the list, overtaken by a newer load, or without a usable reply. */
export type PageOutcome = 'done' | 'stale' | 'failed';

/** The user pages' post tabs ask the next page while the item second from the end is built. */
export const POST_TAB_PAGING_DISTANCE = 2;

export interface TabTicket {
  readonly page: number;
  readonly round: number;
}

export class TabPaging {
  /** Page 1 of the current round got no usable reply: the list offers its retry instead of the loading look. */
  readonly firstPageFailed = new Rx(false, 'TabPaging.firstPageFailed');
  private round = 0;
  private inFlight = false;
  private readonly appended = new Set<number>();

  /** Whether a next page may be asked now. */
  get idle(): boolean {
    return !this.inFlight;
  }

  /** Starts a load of `page`; undefined when a later page is refused. */
  begin(page: number): TabTicket | undefined {
    if (page === 1) {
      this.round++;
      this.appended.clear();
      this.firstPageFailed.value = false;
    } else if (this.inFlight || this.appended.has(page)) {
      return undefined;
    }
    this.inFlight = true;
    return { page, round: this.round };
  }

  /** Whether the ticket's reply still belongs to the list shown; each page is taken once. */
  accept(ticket: TabTicket): boolean {
    if (ticket.round !== this.round || this.appended.has(ticket.page)) return false;
    this.appended.add(ticket.page);
    return true;
  }

  /** Whether `page` of the current round has come in (page 1: the list has had its first reply). */
  took(page: number): boolean {
    return this.appended.has(page);
  }

  /** Whether the ticket belongs to the latest page-1 round. */
  isCurrent(ticket: TabTicket): boolean {
    return ticket.round === this.round;
  }

  /** The ticket's request got no usable reply; only the current round's page 1 marks the list failed. */
  failed(ticket: TabTicket): void {
    if (ticket.page === 1 && ticket.round === this.round) this.firstPageFailed.value = true;
  }

  /** The ticket's request has settled; a stale one leaves the current round's flag alone. */
  end(ticket: TabTicket): void {
    if (ticket.round === this.round) this.inFlight = false;
  }
}
