// What the interaction sheet does to the hub's one interaction list: its start (PK entries first, the
// wishes a second later when there are none), the tabs and chips, the card handlers, the floating button
// and paging. The list, its reply, order and filter are the hub's; the sheet holds only its tab.

import type { Article } from '#/data/models/response/article_list_response';
import type { Interaction } from '#/data/models/response/interaction_list_response';
import { asksNextPage } from '#/app/modules/comment_sheet/controllers/comment_list_rules';
import type { HomeController } from '#/app/modules/home/controllers/home_controller';
import { realScheduler, type Scheduler } from '#/app/modules/home/controllers/hub_scheduler';
import { isCompareEntry } from '#/app/modules/interaction_cards';
import { countOf } from '#/shared/utils/post_counts';
import { Log } from '#/platform/log';
import { Rx } from '#/platform/reactive/rx';
import { RELEASE_MARKER } from '#/app/modules/interaction_composer/controllers/push_interaction_composer';
import { COMPARE_PUSH_SUCCESS } from '../sheet_result';
import { defaultSheetPorts, type InteractionSheetPorts } from './interaction_sheet_ports';

export const TABS = [
  { label: '沃拉PK', filter: '2' },
  { label: '想看', filter: '1' },
] as const;

export const SORT_CHIPS = [
  { label: '推荐', order: 'subscribe' },
  { label: '最新', order: 'create_time' },
] as const;

export type InteractionOrder = (typeof SORT_CHIPS)[number]['order'];

export const PUBLISHED = '发布成功';
/** A post without PK entries turns to "想看" after this long. */
export const SWITCH_TO_WISHES_MS = 1000;
/** After a comparison entry: the report and the reload. */
export const AFTER_COMPARE_MS = 1000;

export interface InteractionSheetInput {
  articleId: string;
  article: Article;
}

/** Raises (or lowers) the total of the list's page record, when there is one; an absent total is "0". */
export function stepTotal(hub: HomeController, by: number): void {
  const page = hub.interactionResponse.peek().data?.page;
  if (page) page.total = String(countOf(page.total) + by);
  hub.interactionResponse.refresh();
}

export class InteractionSheetState {
  /** 0 "沃拉PK", 1 "想看". */
  readonly tabIndex = new Rx(0, 'InteractionSheet.tabIndex');
  private pageInFlight = false;
  private cancelSwitch: (() => void) | undefined;

  constructor(
    readonly hub: HomeController,
    readonly input: InteractionSheetInput,
    private readonly ports: InteractionSheetPorts = defaultSheetPorts,
    private readonly scheduler: Scheduler = realScheduler,
  ) {}

  get articleId(): string {
    return this.input.articleId;
  }

  /** Page 1 in the hub's current filter and order; not awaited by the sheet. */
  load(): void {
    void this.hub.getInteractionList(this.articleId).catch((error: unknown) => Log.w('interactions not loaded', error));
  }

  start(): void {
    void this.ports.popForceOnBuyVip(this.input.article).catch((error: unknown) => Log.w('heat gate failed', error));
    const { hub } = this;
    hub.interactionList.clear();
    hub.interactionOrder.value = 'subscribe';
    hub.interactionFilterType.value = TABS[0].filter;
    hub.interactionOrder.refresh();
    this.load();
    this.cancelSwitch = this.scheduler.after(SWITCH_TO_WISHES_MS, () => {
      if (hub.interactionList.length > 0) return;
      this.tabIndex.value = 1;
      hub.interactionFilterType.value = TABS[1].filter;
      hub.interactionList.clear();
      this.load();
    });
  }

  /** The sheet closed: the pending switch no longer applies. */
  stop(): void {
    this.cancelSwitch?.();
  }

  /** Any tap, the selected tab's too, reloads; the order stays. */
  selectTab(index: number): void {
    const tab = TABS[index];
    if (!tab) return;
    this.tabIndex.value = index;
    this.hub.interactionFilterType.value = tab.filter;
    this.hub.interactionFilterType.refresh();
    this.load();
  }

  /** Any tap, the selected chip's too, reloads; the tab stays. */
  selectOrder(order: InteractionOrder): void {
    this.hub.interactionOrder.value = order;
    this.hub.interactionOrder.refresh();
    this.load();
  }

  private signedIn(): boolean {
    if (this.ports.isLogin()) return true;
    this.hub.stopPlayVideo();
    this.ports.openLogin();
    return false;
  }

  expect(index: number): void {
    if (this.signedIn()) this.hub.subscribe(index);
  }

  highlightExpect(index: number): void {
    this.hub.bestInteractionSubscribe(index);
  }

  /** "查看" and the card of a wish: a PK entry's comparison list, else the interaction's detail page behind the heat gate. */
  async open(interaction: Interaction, index: number): Promise<void> {
    if (isCompareEntry(interaction)) {
      this.ports.openCompareList(this.input.article);
      return;
    }
    this.hub.stopPlayVideo();
    const post = await this.fetchPost(interaction.articleId);
    if (!post) return;
    if (await this.ports.popForceOnBuyVip(post)) return;
    await this.ports.openInteractionDetail({ interactionId: interaction.id ?? '', isCompare: false, index, controller: this.hub });
  }

  /** A PK entry's card or media: the entered post's page; a reload after it when that page asked for one. */
  async openEntry(interaction: Interaction): Promise<void> {
    this.hub.stopPlayVideo();
    const opened = await this.ports.openArticle(interaction.aId ?? '');
    if (!opened || !this.hub.photoDetailInteraction) return;
    this.hub.interactionList.clear();
    this.load();
    this.hub.interactionList.refresh();
    this.hub.photoDetailInteraction = false;
  }

  more(interaction: Interaction): void {
    this.ports.showMoreSheet(interaction, (closeSheet) => void this.delete(interaction, closeSheet));
  }

  /** The total drops once the gateway agreed (the hub then removes the row and closes the more sheet). */
  async delete(interaction: Interaction, closeSheet: () => void): Promise<void> {
    if (await this.hub.deleteInteraction(interaction.id ?? '', closeSheet)) stepTotal(this.hub, -1);
  }

  /** "参与PK" on the first tab, "发需求" on the second. */
  async floatingButton(): Promise<void> {
    if (!this.signedIn()) return;
    if (this.tabIndex.peek() !== 0) await this.writeRequest();
    else await this.enterComparison();
  }

  /** The composer's new request goes on top, whatever the tab and order. */
  async writeRequest(): Promise<void> {
    const created = await this.ports.openComposer({ articleId: this.articleId, interactionId: RELEASE_MARKER, label: 2, article: this.input.article });
    if (!created) return;
    this.hub.interactionList.insert(0, created);
    this.hub.interactionList.refresh();
    stepTotal(this.hub, 1);
  }

  async enterComparison(): Promise<void> {
    const published = await this.ports.openPublish(this.input.article);
    const postId = published?.id;
    if (postId === undefined || postId === '') return;
    const accepted = await this.hub.compare(postId).catch((error: unknown) => (Log.w('comparison not entered', error), false));
    if (!accepted) return;
    this.ports.toast(PUBLISHED);
    this.ports.close(COMPARE_PUSH_SUCCESS);
    this.scheduler.after(AFTER_COMPARE_MS, () => {
      void this.ports.reportPushInteraction(this.input.article, this.articleId).catch((error: unknown) => Log.w('behaviour report failed', error));
      this.load();
    });
  }

  /**
   * The list's visibility report: the last row in view asks for the next page once per index, in the
   * current filter and order; a page already on its way is not asked again.
   */
  observePaging(displayingIndexes: readonly number[]): void {
    const { hub } = this;
    const last = displayingIndexes.at(-1);
    if (this.pageInFlight || last === undefined || !asksNextPage(hub.interactionList.length, last, hub.interactionLoadIndex.peek())) return;
    hub.interactionLoadIndex.value = last;
    hub.interactionPage.value = hub.interactionPage.peek() + 1;
    this.pageInFlight = true;
    void hub
      .getInteractionList(this.articleId, hub.interactionPage.peek())
      .catch((error: unknown) => Log.w('interactions not loaded', error))
      .finally(() => {
        this.pageInFlight = false;
      });
  }

  private async fetchPost(id: string | undefined): Promise<Article | undefined> {
    try {
      const post = await this.hub.apiRepository.articleDetails(id ?? '');
      this.hub.currentArticle.value = post;
      this.hub.currentArticle.refresh();
      return post;
    } catch (error) {
      Log.w('post not loaded', error);
      return undefined;
    }
  }
}
