// `HotListController`: "我的热度值", three paged lists: the heat income and expense lines, the exchanges of
// the points shop and the recharges. Every tab tap (the current one too) starts its tab again from page 1.

import type { ApiRepository } from '#/data/api/api_repository';
import type { Hot } from '#/data/models/response/hot_list_response';
import type { OrderDesc } from '#/data/models/response/order_response';
import type { RechargeRecord } from '#/data/models/response/recharge_record_response';
import { Controller } from '#/platform/reactive/lifecycle';
import { Rx } from '#/platform/reactive/rx';
import { devLog } from '#/shared/utils/dev_log';
import { PagedList } from '#/shared/utils/paging_rule';

const SUCCESS = '10000';

/** A reply's records, or undefined when it is no usable reply (that page is asked again). */
function recordsOf<T>(errCode: string | undefined, list: readonly T[] | undefined): readonly T[] | undefined {
  return errCode === SUCCESS ? (list ?? []) : undefined;
}

/** "+" for an income (type "1" or absent), "-" otherwise, then the quantity as sent (empty when absent). */
export function heatLineAmount(line: Hot): string {
  return `${line.isIncome ? '+' : '-'}${line.quantity ?? ''}`;
}

export class HotListController extends Controller {
  /** 0 heat lines, 1 exchanges, 2 recharges. */
  readonly currentIndex = new Rx(0, 'HotList.currentIndex');
  readonly heatLines: PagedList<Hot>;
  readonly exchanges: PagedList<OrderDesc>;
  readonly recharges: PagedList<RechargeRecord>;

  constructor(readonly apiRepository: ApiRepository) {
    super();
    this.heatLines = new PagedList('heatRanking', async (page) => {
      const reply = await apiRepository.hotList(page);
      return recordsOf(reply.errCode, reply.data?.list);
    }, 'HotList.heatLines');
    this.exchanges = new PagedList('exchange', async (page) => {
      const reply = await apiRepository.getExchangeShopList(page);
      return recordsOf(reply.errCode, reply.data?.list);
    }, 'HotList.exchanges');
    this.recharges = new PagedList('rechargeRecords', async (page) => {
      const reply = await apiRepository.getRechargeRecordList(page);
      return recordsOf(reply.errCode, reply.data);
    }, 'HotList.recharges');
  }

  override onInit(): void {
    void this.heatLines.loadFirstPage();
  }

  get lists(): readonly [PagedList<Hot>, PagedList<OrderDesc>, PagedList<RechargeRecord>] {
    return [this.heatLines, this.exchanges, this.recharges];
  }

  /** Every tab starts again at page 1; the tapped one loads it now. */
  onTapTab(index: number): void {
    devLog('hot list tab', index);
    for (const list of this.lists) list.page.value = 1;
    this.currentIndex.value = index;
    void this.lists[index]?.loadFirstPage();
  }
}
