// Ad orders for experts by category, paged; taking an order returns it to the publish page or opens the
// publish page with it, and a user who is not an expert is offered the membership instead.

import type { ApiRepository } from '#/data/api/api_repository';
import { CommercialListResponse, type CommercialCategory, type CommercialResponse } from '#/data/models/response/commercial_list_response';
import { Controller } from '#/platform/reactive/lifecycle';
import { Rx, RxList } from '#/platform/reactive/rx';
import { noReplyCame, PagedList } from '#/shared/utils/paging_rule';

/** The category the first load asks: "0", all of them. */
export const FIRST_CATEGORY = '0';

export const JOIN_EXPERT_TEXT = '你还没有开通达人合作, 开通可参与广告接单, 让你的作品获得更多收益!';

/** What taking an order opens, for the app to fill in and tests to record. */
export interface CommercialPorts {
  /** The membership card dialog; answers once it has closed. Its button runs `onJoin`. */
  showJoinDialog(onJoin: () => void): Promise<unknown>;
  /** Closes the join dialog, then opens the expert membership recharge; `onClose` runs when it closes. */
  openRecharge(intoPageType: number, onClose: () => void): void;
  /** Closes this page with the chosen order. */
  popWith(result: { isChooseCommercial: true; commercial: CommercialResponse }): void;
  /** Opens the publish page with the order; answers once that page has closed. */
  openPush(args: { tab: 3; isChooseCommercial: true; isIntoCommercial: true; commercial: CommercialResponse }): Promise<unknown>;
}

export class CommercialController extends Controller {
  readonly commercialResponse = new Rx(new CommercialListResponse(), 'CommercialController.commercialResponse');
  readonly categoryIndex = new Rx(0, 'CommercialController.categoryIndex');
  readonly categoryList = new RxList<CommercialCategory>([], 'CommercialController.categoryList');
  readonly isIntoPush: boolean;
  readonly orders: PagedList<CommercialResponse>;
  /** The category page 1 was asked with: later pages and reloads keep to it. */
  private categoryId = FIRST_CATEGORY;
  /** True while a choice's dialog or page is opening or open. */
  private choosing = false;

  constructor(
    readonly apiRepository: ApiRepository,
    args: unknown,
    private readonly ports: CommercialPorts,
  ) {
    super();
    this.isIntoPush = typeof args === 'object' && args !== null && (args as Record<string, unknown>).isIntoPush === true;
    this.orders = new PagedList(
      'commercialOrders',
      async (page) => {
        const reply = await this.apiRepository.getCommercialList(this.categoryId, page);
        if (noReplyCame(reply) || this.isClosed) return undefined;
        this.commercialResponse.value = reply;
        this.categoryList.assignAll(reply.data?.category ?? []);
        return reply.data?.list ?? [];
      },
      'CommercialController.orders',
    );
  }

  override onInit(): void {
    void this.reload();
  }

  /** Page 1 of the category last asked. */
  reload(): Promise<void> {
    return this.orders.loadFirstPage();
  }

  selectCategory(index: number): void {
    this.categoryIndex.value = index;
    this.categoryId = String(this.categoryList.peek()[index]?.id ?? 0);
    void this.reload();
  }

  /** Whether leaving offers the benefit picture: never to an expert. */
  get isExpert(): boolean {
    return this.commercialResponse.peek().data?.isExpert === '1';
  }

  /** "发布作品创收": ignored while an earlier choice's dialog or page is opening or open. */
  async choose(order: CommercialResponse): Promise<void> {
    if (this.choosing) return;
    this.choosing = true;
    try {
      if (this.commercialResponse.peek().data?.mayChooseOrders === false) {
        await this.ports.showJoinDialog(() => this.ports.openRecharge(this.isIntoPush ? 2 : 0, () => void this.reload()));
      } else if (this.isIntoPush) {
        this.ports.popWith({ isChooseCommercial: true, commercial: order });
      } else {
        await this.ports.openPush({ tab: 3, isChooseCommercial: true, isIntoCommercial: true, commercial: order });
      }
    } finally {
      this.choosing = false;
    }
  }
}
