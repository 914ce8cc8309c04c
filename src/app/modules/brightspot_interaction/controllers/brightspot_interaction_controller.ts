// `BrightspotInteractionController`: one user's hot interactions ("热门互动"), paged as the list is seen,
// with the expect toggles, an owner's deletion and the four openings. It is the detail page's opener and
// offers it `interactionList`. One page at a time; replies of a load older than the latest page 1 are
// dropped, and nothing more is asked after a page that brought nothing.

import type { ApiRepository } from '#/data/api/api_repository';
import { SUCCESS_CODE } from '#/data/api/reply_kinds';
import type { Article } from '#/data/models/response/article_list_response';
import { type Interaction, InteractionListResponse } from '#/data/models/response/interaction_list_response';
import { expectNow, flipExpect } from '#/app/modules/home/controllers/hub_comment_operations';
import { isCompareEntry } from '#/app/modules/interaction_cards/interaction_card_rules';
import { countOf } from '#/shared/utils/post_counts';
import { Log } from '#/platform/log';
import { Controller } from '#/platform/reactive/lifecycle';
import { Rx, RxList } from '#/platform/reactive/rx';
import { type BrightspotInteractionPorts, defaultBrightspotPorts } from './brightspot_interaction_ports';

/** A fresh load of page 1, or the page after the last one that brought items. */
export const enum LoadKind {
  fresh = 1,
  more = 2,
}

/** The page a load asks for: a fresh load page 1, a further one the page after `page` (1 while the list is empty). */
export function pageAsked(kind: LoadKind, page: number, listLength: number): number {
  return kind === LoadKind.fresh ? 1 : (listLength === 0 ? 1 : page) + 1;
}

/** The user's code of the route argument map; "" when absent. */
export function codeOf(args: unknown): string {
  const code = typeof args === 'object' && args !== null ? (args as Record<string, unknown>).code : undefined;
  return typeof code === 'string' ? code : '';
}

export class BrightspotInteractionController extends Controller {
  readonly interactionList = new RxList<Interaction>([], 'BrightspotInteraction.interactionList');
  readonly interactionListResponse = new Rx(new InteractionListResponse(), 'BrightspotInteraction.interactionListResponse');
  readonly page = new Rx(1, 'BrightspotInteraction.page');
  private generation = 0;
  private moreInFlight = false;
  private exhausted = false;
  /** The fresh first page is on its way: the list shows its loading look, not "暂无数据～". */
  readonly firstPagePending = new Rx(false, 'BrightspotInteraction.firstPagePending');

  constructor(
    readonly repository: ApiRepository,
    private readonly args: unknown,
    private readonly ports: BrightspotInteractionPorts = defaultBrightspotPorts,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.getHotInteractionList(LoadKind.fresh, this.page.peek());
  }

  async getHotInteractionList(kind: LoadKind, page: number): Promise<void> {
    if (kind === LoadKind.fresh) {
      this.generation += 1;
      this.exhausted = false;
      this.firstPagePending.value = true;
    }
    const asked = this.generation;
    const pageToAsk = pageAsked(kind, page, this.interactionList.length);
    let reply: InteractionListResponse;
    try {
      reply = await this.repository.hotInteractionList(codeOf(this.args), pageToAsk);
    } catch (error) {
      Log.w('hot interactions not loaded', error);
      return;
    } finally {
      if (asked === this.generation && kind === LoadKind.fresh) this.firstPagePending.value = false;
    }
    if (asked !== this.generation) return;
    this.interactionListResponse.value = reply;
    if (reply.errCode !== SUCCESS_CODE) return;
    const items = reply.data?.interactionList ?? [];
    if (kind === LoadKind.fresh) this.interactionList.clear();
    this.interactionList.addAll(items);
    if (items.length > 0) this.page.value = pageToAsk;
    else this.exhausted = true;
    this.interactionList.refresh();
  }

  /** Every visibility report asks for the next page, unless one is on its way or the last brought nothing. */
  observePaging(): void {
    if (this.moreInFlight || this.exhausted) return;
    this.moreInFlight = true;
    void this.getHotInteractionList(LoadKind.more, this.page.peek()).finally(() => {
      this.moreInFlight = false;
    });
  }

  private signedIn(): boolean {
    if (this.ports.isLogin()) return true;
    this.ports.openLogin();
    return false;
  }

  /** Optimistic: the flag and count flip at once and are never undone. */
  brightSpotsubscribe(index: number): void {
    if (this.interactionList.at(index) && this.signedIn()) expectNow(this.repository, this.interactionList, index);
  }

  /** The highlight's toggle changes it only after the gateway said yes. */
  bestInteractionSubscribe(index: number): void {
    const highlight = this.interactionList.at(index)?.highlights;
    if (!highlight || !this.signedIn()) return;
    const expecting = highlight.isSubscribe !== '1';
    const id = highlight.id ?? '';
    const call = expecting ? this.repository.subscribe(id) : this.repository.unSubscribe(id);
    void call
      .then((accepted) => {
        if (!accepted) return;
        flipExpect(highlight, expecting);
        this.interactionList.refresh();
      })
      .catch((error: unknown) => Log.w('highlight expect not sent', error));
  }

  /** Only an accepted deletion removes the item, lowers the total and closes the more sheet (its own entry, never the page). */
  async deleteInteraction(id: string, closeSheet: () => void = () => undefined): Promise<void> {
    const deleted = await this.repository.deleteInteraction(id).catch((error: unknown) => (Log.w('interaction not deleted', error), false));
    if (!deleted) return;
    this.interactionList.removeWhere((item) => item.id === id);
    const pageRecord = this.interactionListResponse.peek().data?.page;
    if (pageRecord) pageRecord.total = String(countOf(pageRecord.total) - 1);
    closeSheet();
    this.interactionList.refresh();
  }

  moreAction(index: number): void {
    const item = this.interactionList.at(index);
    if (item) this.ports.showMoreSheet(item, (closeSheet) => void this.deleteInteraction(item.id ?? '', closeSheet));
  }

  /** "查看" (and a requester's card): an entrant's compare list, else the interaction's detail page. */
  async view(index: number): Promise<void> {
    const item = this.interactionList.at(index);
    if (!item) return;
    if (isCompareEntry(item)) {
      if (item.article) this.ports.openCompareList(item.article);
      return;
    }
    await this.openDetail(item, { interactionId: item.id ?? '', isCompare: false, index });
  }

  /** An entrant's card: the entrant's own post. */
  async openEntrant(index: number): Promise<void> {
    const item = this.interactionList.at(index);
    if (!item) return;
    this.ports.hub()?.stopPlayVideo();
    await this.ports.openArticle(item.aId ?? '');
  }

  /** The text and media row of a compact item: the detail of the interaction it belongs to. */
  async openRow(index: number): Promise<void> {
    const item = this.interactionList.at(index);
    if (!item) return;
    await this.openDetail(item, { interactionId: item.interactionId ?? '', isCompare: isCompareEntry(item), index });
  }

  /** The item's post becomes current; the detail opens unless the heat or membership gate showed its prompt. */
  private async openDetail(item: Interaction, target: { interactionId: string; isCompare: boolean; index: number }): Promise<void> {
    const hub = this.ports.hub();
    hub?.stopPlayVideo();
    let post: Article;
    try {
      post = await this.repository.articleDetails(item.articleId ?? '');
    } catch (error) {
      Log.w('post not loaded', error);
      return;
    }
    if (hub) {
      hub.currentArticle.value = post;
      hub.currentArticle.refresh();
    }
    if (await this.ports.popForceOnBuyVip(post)) return;
    await this.ports.openInteractionDetail({ ...target, controller: this });
  }
}
