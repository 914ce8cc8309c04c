// The expert centre's state: the centre reply (membership, achievements, income and the two income sources)
// and the expired-heat records, with the display rules the centre's parts follow.

import type { ApiRepository } from '#/data/api/api_repository';
import { SUCCESS_CODE } from '#/data/api/reply_kinds';
import { hubState } from '#/data/hub_state';
import { DaRenCenterResponse, type DaRenCenter } from '#/data/models/response/da_ren_center_response';
import type { HeatRecord } from '#/data/models/response/heat_record_response';
import { Log } from '#/platform/log';
import { Controller } from '#/platform/reactive/lifecycle';
import { Rx } from '#/platform/reactive/rx';
import { CommonUtil } from '#/shared/utils/common_util';
import { noReplyCame, PagedList } from '#/shared/utils/paging_rule';
import { Quantile } from '#/shared/utils/quantile';

export class DarenCenterController extends Controller {
  readonly centreResponse = new Rx(new DaRenCenterResponse(), 'DarenCenterController.centreResponse');
  readonly heatRecords: PagedList<HeatRecord>;

  constructor(readonly apiRepository: ApiRepository) {
    super();
    this.heatRecords = new PagedList(
      'heatRecords',
      async (page) => {
        const reply = await this.apiRepository.heatRecord(page);
        // No reply at all changes nothing; a reply without "data" is an empty page.
        if (this.isClosed || noReplyCame(reply)) return undefined;
        return reply.data ?? [];
      },
      'DarenCenterController.heatRecords',
    );
  }

  override onInit(): void {
    this.getData().catch((error: unknown) => Log.w('达人中心加载失败', error));
    void this.heatRecords.loadPage(1);
  }

  async getData(): Promise<void> {
    const reply = await this.apiRepository.daRenCenter();
    // A refused or missing reply keeps what the page shows; one that came after the page closed changes nothing.
    if (this.isClosed || reply.errCode !== SUCCESS_CODE) return;
    this.centreResponse.value = reply;
    if (hubState.isVerify === 0) void CommonUtil.checkPopupEarningsTip(reply.data?.expertHeatValue ?? 0, reply.isExpert === '1');
  }
}

/** The fixed bottom bar: the claim for experts (trial or not), else the membership offer. */
export function bottomBarOf(reply: DaRenCenterResponse): { label: string; opensIncome: boolean } {
  if (reply.isExpert === '1') return { label: '领取达人创作收益', opensIncome: true };
  return { label: reply.isTry === '1' ? '升级达人领取更多收益' : '开通达人赚收益', opensIncome: false };
}

/** The income row: the income in heat, or, at exactly 0, the nudge to create. */
export function incomeRowOf(data: DaRenCenter | undefined): { kind: 'income'; text: string } | { kind: 'start'; text: string } {
  if (data?.expertHeatValue === 0) return { kind: 'start', text: '开始创作收益吧 >' };
  return { kind: 'income', text: `达人收益：${data?.expertHeatValue ?? 0}热度` };
}

/** A heading's button: hidden unless the review flag is 0; the waiting count, or the card's subtitle with " 详情". */
export function headingButtonOf(
  count: number | undefined,
  subtitle: string,
  isVerify: number,
): { kind: 'claim'; text: string } | { kind: 'details'; subtitle: string; details: string } | undefined {
  if (isVerify !== 0) return undefined;
  const text = String(count ?? 0);
  if (text === '0') return { kind: 'details', subtitle, details: ' 详情' };
  return { kind: 'claim', text: `领收益：${Quantile.setQuantile(text)}>` };
}

/** An achievement figure: "0" when absent, shortened, as sent when not a whole number. */
export function figureOf(value: string | undefined): string {
  return Quantile.setQuantile(value ?? '0');
}
