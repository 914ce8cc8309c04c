// Replies of the comment and interaction sheets belong to the post, order and filter they were asked
// with: one that arrives after any of them changed, or after a newer first page was asked, is dropped.

export interface SheetAsk {
  readonly generation: number;
  readonly order: unknown;
  readonly postId: string | undefined;
  readonly filter: unknown;
}

export class SheetRequests {
  private generation = 0;

  /** A first page starts a new generation; later pages join the current one. */
  begin(page: number, order: unknown, postId: string | undefined, filter?: unknown): SheetAsk {
    if (page === 1) this.generation++;
    return { generation: this.generation, order, postId, filter };
  }

  stillWanted(ask: SheetAsk, order: unknown, postId: string | undefined, filter?: unknown): boolean {
    return ask.generation === this.generation && ask.order === order && ask.postId === postId && ask.filter === filter;
  }
}
