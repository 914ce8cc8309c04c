// Heat cooperations in three tabs with their sort order, and the incentives the user joined with the divide
// details of one: paged lists whose replies for an older tab, sort or incentive are dropped.

import type { ApiRepository } from '#/data/api/api_repository';
import type { DarenCooperateResponse } from '#/data/models/response/daren_cooperate_list_response';
import type { DivideDetail } from '#/data/models/response/divide_detail_response';
import type { GetIncentive } from '#/data/models/response/get_incentive_response';
import { Controller } from '#/platform/reactive/lifecycle';
import { Rx } from '#/platform/reactive/rx';
import { DeleteById, noReplyCame, PagedList } from '#/shared/utils/paging_rule';

/** The cooperation tabs: chip text, the "type" sent, whether the sort switch shows, the order a chip tap sets. */
export const COOPERATE_TABS = [
  { title: '热门推荐', type: 2, sorts: true, orders: '1' },
  { title: '加热我的', type: 1, sorts: true, orders: '2' },
  { title: '邀请我的', type: 3, sorts: false, orders: '1' },
] as const;

export const INCENTIVE_TABS = ['加热激励', '已达成', '邀请达人'] as const;
const INCENTIVE_TYPES = [1, 2, 3] as const;

/** "orders": "1" hottest, "2" newest. */
export type CooperateOrder = '1' | '2';

export function cooperateTypeOf(tab: number): number {
  return COOPERATE_TABS[tab]?.type ?? 0;
}

export function incentiveTypeOf(joinType: number): number {
  return INCENTIVE_TYPES[joinType] ?? 0;
}

/** A whole-number route argument, 0 when missing or of another kind. */
function intArgument(args: unknown, key: string): number {
  if (typeof args !== 'object' || args === null) return 0;
  const value = (args as Record<string, unknown>)[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

export class DarenCooperateController extends Controller {
  readonly tabIndex = new Rx(0, 'DarenCooperateController.tabIndex');
  readonly orders = new Rx<CooperateOrder>('1', 'DarenCooperateController.orders');
  readonly joinType = new Rx(0, 'DarenCooperateController.joinType');
  readonly cooperation: PagedList<DarenCooperateResponse>;
  readonly incentives: PagedList<GetIncentive>;
  readonly divides: PagedList<DivideDetail>;
  readonly divideHeatCountAll = new Rx('', 'DarenCooperateController.divideHeatCountAll');
  private readonly deletes: DeleteById<GetIncentive>;
  private divideId = '';

  constructor(
    readonly apiRepository: ApiRepository,
    private readonly args?: unknown,
  ) {
    super();
    this.cooperation = new PagedList(
      'cooperation',
      async (page) => {
        const reply = await this.apiRepository.getDarenCooperateList(page, cooperateTypeOf(this.tabIndex.peek()), this.orders.peek());
        return noReplyCame(reply) ? undefined : (reply.data ?? []);
      },
      'DarenCooperateController.cooperation',
    );
    this.incentives = new PagedList(
      'incentives',
      async (page) => {
        const reply = await this.apiRepository.getHeatIncentive(page, incentiveTypeOf(this.joinType.peek()));
        return noReplyCame(reply) ? undefined : (reply.data ?? []);
      },
      'DarenCooperateController.incentives',
    );
    this.divides = new PagedList(
      'incomeSplit',
      async (page) => {
        const id = this.divideId;
        const reply = await this.apiRepository.getDivideDetail(page, id);
        if (noReplyCame(reply)) return undefined;
        if (id === this.divideId) this.divideHeatCountAll.value = reply.heatCountAll ?? '';
        return reply.data ?? [];
      },
      'DarenCooperateController.divides',
    );
    this.deletes = new DeleteById(this.incentives, (item) => item.id, (id) => this.apiRepository.deleteHeatRecord(id));
  }

  override onInit(): void {
    this.tabIndex.value = intArgument(this.args, 'tabIndex');
    this.joinType.value = intArgument(this.args, 'joinType');
    if (this.tabIndex.peek() === 1) this.orders.value = '2';
    void this.cooperation.loadFirstPage();
    void this.incentives.loadFirstPage();
  }

  /** Page 1 of the current tab and order, as the page's retry. */
  reloadCooperation(): Promise<void> {
    return this.cooperation.loadFirstPage();
  }

  selectTab(index: number): void {
    this.tabIndex.value = index;
    this.orders.value = index === 1 ? '2' : '1';
    void this.reloadCooperation();
  }

  selectOrders(orders: CooperateOrder): void {
    this.orders.value = orders;
    void this.reloadCooperation();
  }

  selectJoinType(index: number): void {
    this.joinType.value = index;
    this.incentives.items.assignAll([]);
    void this.incentives.loadFirstPage();
  }

  /** Starts the divide details of incentive `id` at page 1; a reply for an earlier incentive is dropped. */
  openDivide(id: string): Promise<void> {
    this.divideId = id;
    this.divideHeatCountAll.value = '';
    this.divides.items.assignAll([]);
    return this.divides.loadPage(1);
  }

  /** Deletes incentive `id`; on success every card of that id leaves. A second tap while it runs does nothing. */
  deleteIncentive(id: string): Promise<void> {
    return this.deletes.delete(id);
  }
}
