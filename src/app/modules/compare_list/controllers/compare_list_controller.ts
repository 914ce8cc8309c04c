// `CompareListController`: one post's PK entries ("沃拉PK"), two orders, paging, expect toggles,
// deleting an own entry, entering a new post into the comparison and expert heating.

import type { ApiRepository } from '#/data/api/api_repository';
import { Article } from '#/data/models/response/article_list_response';
import { type Interaction, InteractionListResponse } from '#/data/models/response/interaction_list_response';
import { asksNextPage } from '#/app/modules/comment_sheet/controllers/comment_list_rules';
import { expectNow } from '#/app/modules/home/controllers/hub_comment_operations';
import { realScheduler, type Scheduler } from '#/app/modules/home/controllers/hub_scheduler';
import type { InteractionOrder } from '#/app/modules/interaction_sheet/controllers/interaction_sheet_state';
import { FirstPageLoad } from '#/shared/utils/first_page_load';
import { noReplyCame } from '#/shared/utils/paging_rule';
import { countOf } from '#/shared/utils/post_counts';
import { Log } from '#/platform/log';
import { Controller } from '#/platform/reactive/lifecycle';
import { Loading } from '#/platform/reactive/loading';
import { Rx, RxList } from '#/platform/reactive/rx';
import { ExpertHeatStatusType } from '#/shared/constants/expert_heat_status';
import { type CompareListPorts, defaultCompareListPorts } from './compare_list_ports';

export const COMPARE_LABEL = '2';
export const PUBLISHED = '发布成功';
/** After an accepted comparison entry: the report, the newest-first reload and the raised count. */
export const AFTER_COMPARE_MS = 1500;

/** The post of a route argument; an empty post when there is none. */
export function articleOf(args: unknown): Article {
  return args instanceof Article ? args : new Article();
}

/** A count text moved by `by`, never below "0"; an absent count is "0". */
export function stepCountText(count: string | undefined, by: number): string {
  return String(Math.max(0, countOf(count) + by));
}

export class CompareListController extends Controller {
  readonly interactionListResponse = new Rx(new InteractionListResponse(), 'CompareList.interactionListResponse');
  readonly interactionList = new RxList<Interaction>([], 'CompareList.interactionList');
  readonly loadIndex = new Rx(0, 'CompareList.loadIndex');
  readonly page = new Rx(1, 'CompareList.page');
  readonly orderType = new Rx<InteractionOrder>('subscribe', 'CompareList.orderType');
  /** The post; the header redraws from it with the list. */
  article: Article;
  /**
   * Page 1 on its way (under the request's own spinner) leaves the empty list blank, not its empty text; one
   * without a reply shows the failure view, whose retry loads page 1 again.
   */
  readonly firstPage = new FirstPageLoad('CompareList');
  /** Raised by every page-1 load: replies of older loads are dropped. */
  private generation = 0;
  private nextPageInFlight = false;
  /** A later page brought nothing: no further page until page 1 is loaded again. */
  private exhausted = false;
  private cancelCompareFollowUp: (() => void) | undefined;

  constructor(
    readonly repository: ApiRepository,
    args: unknown,
    private readonly ports: CompareListPorts = defaultCompareListPorts,
    private readonly scheduler: Scheduler = realScheduler,
  ) {
    super();
    this.article = articleOf(args);
  }

  get articleId(): string {
    return this.article.id ?? '';
  }

  override onInit(): void {
    super.onInit();
    const hub = this.ports.hub();
    if (hub) {
      hub.currentArticle.value = this.article;
      hub.currentArticle.refresh();
    }
    void this.ports.popForceOnBuyVip(this.article).catch((error: unknown) => Log.w('heat gate failed', error));
    void this.getInteractionList(this.articleId, 1);
  }

  override onClose(): void {
    this.cancelCompareFollowUp?.();
    super.onClose();
  }

  async getInteractionList(articleId: string, page: number): Promise<void> {
    if (page === 1) {
      this.generation += 1;
      this.exhausted = false;
      this.firstPage.beginFirstPage();
    }
    const asked = this.generation;
    const ask = () => this.repository.interactionList(articleId, this.orderType.peek(), page, { filterType: COMPARE_LABEL });
    let reply: InteractionListResponse | undefined;
    try {
      reply = page === 1 ? await Loading.during('加载中...', ask) : await ask();
    } catch (error) {
      Log.w('compare entries not loaded', error);
    }
    if (asked !== this.generation) return;
    if (page === 1) {
      const answered = reply !== undefined && !noReplyCame(reply);
      this.firstPage.settleFirstPage(answered);
      if (!answered) {
        this.interactionList.refresh();
        return;
      }
    }
    if (reply === undefined) return;
    this.interactionListResponse.value = reply;
    const items = reply.data?.interactionList ?? [];
    if (page === 1) {
      this.loadIndex.value = 0;
      this.page.value = 1;
      this.interactionList.assignAll(items);
    } else {
      if (items.length === 0) this.exhausted = true;
      this.interactionList.addAll(items);
    }
    this.interactionList.refresh();
  }

  /** The list's visibility report: the last entry on screen asks for the next page, once per index. */
  observePaging(displayingIndexes: readonly number[]): void {
    const last = displayingIndexes.at(-1);
    if (this.nextPageInFlight || this.exhausted || last === undefined) return;
    if (!asksNextPage(this.interactionList.length, last, this.loadIndex.peek())) return;
    this.loadIndex.value = last;
    this.page.value = this.page.peek() + 1;
    this.nextPageInFlight = true;
    void this.getInteractionList(this.articleId, this.page.peek()).finally(() => {
      this.nextPageInFlight = false;
    });
  }

  /** Any chip, the selected one's too, reloads page 1. */
  selectOrder(order: InteractionOrder): void {
    this.orderType.value = order;
    this.orderType.refresh();
    this.reloadFirstPage();
  }

  /** Page 1 afresh (an order chip, the failure view's retry). */
  reloadFirstPage(): void {
    this.interactionList.clear();
    this.nextPageInFlight = false;
    void this.getInteractionList(this.articleId, 1);
  }

  /** Optimistic: the flag and count flip at once and are never undone; signed out, the login opens instead. */
  subscribe(index: number): void {
    if (!this.interactionList.at(index)) return;
    if (!this.ports.isLogin()) {
      this.ports.openLogin();
      return;
    }
    expectNow(this.repository, this.interactionList, index);
  }

  moreAction(index: number): void {
    const entry = this.interactionList.at(index);
    if (entry) this.ports.showMoreSheet(entry, (closeSheet) => void this.deleteInteraction(entry.id ?? '', closeSheet));
  }

  /** Only an accepted deletion removes the entry, lowers both counts and closes the more sheet (its own entry, never the page). */
  async deleteInteraction(id: string, closeSheet: () => void = () => undefined): Promise<void> {
    const deleted = await this.repository.deleteInteraction(id).catch((error: unknown) => (Log.w('entry not deleted', error), false));
    if (!deleted) return;
    this.interactionList.assignAll(this.interactionList.peek().filter((entry) => entry.id !== id));
    const pageRecord = this.interactionListResponse.peek().data?.page;
    if (pageRecord) pageRecord.total = String(countOf(pageRecord.total) - 1);
    this.article.pkCount = stepCountText(this.article.pkCount, -1);
    closeSheet();
    this.interactionList.refresh();
  }

  /** "沃拉PK": a new post of the user's enters the comparison; the toast only when the gateway accepted it. */
  async enterComparison(): Promise<void> {
    const published = await this.ports.openPublish(this.article);
    const postId = published?.id;
    if (postId === undefined || postId === '') return;
    const hub = this.ports.hub();
    if (!hub) return;
    // The publish page may have made its own post current: compare against this page's post.
    hub.currentArticle.value = this.article;
    const accepted = await hub.compare(postId).catch((error: unknown) => (Log.w('comparison not entered', error), false));
    if (!accepted) return;
    this.ports.toast(PUBLISHED);
    this.cancelCompareFollowUp = this.scheduler.after(AFTER_COMPARE_MS, () => {
      void this.ports.reportPushInteraction(this.article, this.articleId).catch((error: unknown) => Log.w('behaviour report failed', error));
      this.orderType.value = 'create_time';
      this.orderType.refresh();
      this.reloadFirstPage();
      this.article.pkCount = stepCountText(this.article.pkCount, 1);
    });
  }

  /** "加热": expert heating of the post; a success fetches it again and spreads it to the feeds. */
  async heat(): Promise<void> {
    const hub = this.ports.hub();
    hub?.stopPlayVideo();
    if (!this.ports.isLogin()) {
      this.ports.openLogin();
      return;
    }
    const result = await this.ports.openHeatExposure(hub?.currentArticle.peek() ?? this.article);
    if (result !== ExpertHeatStatusType.success) return;
    try {
      const post = await this.repository.articleDetails(this.articleId);
      post.isExpertHeat = 1;
      this.article = post;
      this.interactionList.refresh();
      this.ports.setLocalArticleData(post);
    } catch (error) {
      Log.w('heated post not loaded', error);
    }
  }
}
