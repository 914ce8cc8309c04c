// Replies of the comment and interaction sheets belong to the post, order and filter they were asked
// with: one that arrives after any of them changed, or after a newer first page was asked, is dropped.

import { Rx } from '#/platform/reactive/rx';

export interface SheetAsk {
  readonly generation: number;
  readonly order: unknown;
  readonly postId: string | undefined;
  readonly filter: unknown;
}

export class SheetRequests {
  private generation = 0;
  /** The newest first page is on its way: the sheet shows its loading look, not its empty text. */
  readonly firstPagePending = new Rx(false, 'SheetRequests.firstPagePending');

  /** A first page starts a new generation; later pages join the current one. */
  begin(page: number, order: unknown, postId: string | undefined, filter?: unknown): SheetAsk {
    if (page === 1) {
      this.generation++;
      this.firstPagePending.value = true;
    }
    return { generation: this.generation, order, postId, filter };
  }

  /** The ask was answered or failed; the newest first page's end ends the loading look. */
  settled(ask: SheetAsk): void {
    if (ask.generation === this.generation) this.firstPagePending.value = false;
  }

  stillWanted(ask: SheetAsk, order: unknown, postId: string | undefined, filter?: unknown): boolean {
    return ask.generation === this.generation && ask.order === order && ask.postId === postId && ask.filter === filter;
  }
}
