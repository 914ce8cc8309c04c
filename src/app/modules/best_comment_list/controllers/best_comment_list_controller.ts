// `BestCommentListController`: one user's best comments ("神评"), each with its post, paged as the list
// nears its end. One page at a time; replies of a load older than the latest page 1 are dropped, and
// nothing more is asked after an empty page.

import type { ApiRepository } from '#/data/api/api_repository';
import { type Article, ArticleListResponse } from '#/data/models/response/article_list_response';
import { Log } from '#/platform/log';
import { Controller } from '#/platform/reactive/lifecycle';
import { Loading } from '#/platform/reactive/loading';
import { Rx, RxList } from '#/platform/reactive/rx';

/** The next page is asked when the entry two from the end comes into view. */
export function asksNextBestPage(length: number, index: number, loadIndex: number): boolean {
  return index !== loadIndex && length - index === 2;
}

export class BestCommentListController extends Controller {
  readonly loadIndex = new Rx(1, 'BestCommentList.loadIndex');
  readonly articleList = new RxList<Article>([], 'BestCommentList.articleList');
  readonly page = new Rx(1, 'BestCommentList.page');
  readonly articleListResponse = new Rx(new ArticleListResponse(), 'BestCommentList.articleListResponse');
  /** Page 1's reply (or failure) came: the empty text waits for it. */
  readonly settled = new Rx(false, 'BestCommentList.settled');
  private generation = 0;
  private inFlight = false;
  private exhausted = false;

  constructor(
    readonly repository: ApiRepository,
    /** The user whose best comments are listed. */
    readonly code: string,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.getGroupList(1);
  }

  async getGroupList(page: number): Promise<void> {
    if (page === 1) {
      this.generation += 1;
      this.exhausted = false;
      this.loadIndex.value = 0;
      this.articleList.clear();
      this.page.value = 1;
      this.settled.value = false;
    }
    const asked = this.generation;
    const ask = () => this.repository.hotCommentGroupList(page, this.code);
    try {
      const reply = page === 1 ? await Loading.during('加载中...', ask) : await ask();
      if (asked !== this.generation) return;
      this.articleListResponse.value = reply;
      const items = reply.data?.list ?? [];
      if (page !== 1 && items.length === 0) this.exhausted = true;
      this.articleList.addAll(items);
      this.articleList.refresh();
    } catch (error) {
      Log.w('best comments not loaded', error);
    } finally {
      if (asked === this.generation) this.settled.value = true;
    }
  }

  /**
   * While entry `index` is built: the entry two from the end asks for the next page, once per index (so a
   * first page of three asks for page 2 as its second entry is built).
   */
  pageAt(index: number): void {
    if (this.inFlight || this.exhausted) return;
    if (!asksNextBestPage(this.articleList.length, index, this.loadIndex.peek())) return;
    this.loadIndex.value = index;
    this.page.value = this.page.peek() + 1;
    this.inFlight = true;
    void this.getGroupList(this.page.peek()).finally(() => {
      this.inFlight = false;
    });
  }
}
