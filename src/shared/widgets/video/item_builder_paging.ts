// The item builders of video lists ask for the next page themselves: when the row being built is a fixed
// distance from the end (3 in the home feeds, 2 elsewhere) and that index has not asked before.

/** What the rule needs of a list's paging: its page number and a way to load a page. */
export interface PageLoader {
  page: number;
  loadPage(page: number): unknown;
  /** A page of the list is on its way: building rows asks nothing, and no index is used up. */
  readonly busy?: boolean;
}

export const HOME_FEED_DISTANCE = 3;
export const VIDEO_LIST_DISTANCE = 2;

export class ItemBuilderPaging {
  private askedAt: number | undefined;

  constructor(
    private readonly loader: PageLoader,
    private readonly distance: number = VIDEO_LIST_DISTANCE,
  ) {}

  /** Call while building row `index` of `length` rows. */
  onBuild(index: number, length: number): void {
    if (this.loader.busy || length - index !== this.distance || this.askedAt === index) return;
    this.askedAt = index;
    this.loader.page += 1;
    void this.loader.loadPage(this.loader.page);
  }

  /** Takes `index` as the one that asked last: a new list resets it, a failed page frees the index that asked. */
  resetAsked(index: number | undefined): void {
    this.askedAt = index;
  }
}
