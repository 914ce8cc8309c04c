// The withdrawal page: the table of cash amounts, the bound Alipay account, one withdrawal per tap and its
// result, and the once-a-day reminder of the earn-heat tasks when the page is left by its back arrow.

import type { ApiRepository } from '#/data/api/api_repository';
import { GetCashResponse, type Exchange, type GetCash } from '#/data/models/response/get_cash_response';
import { GetCashResultResponse } from '#/data/models/response/get_cash_result_response';
import { Log } from '#/platform/log';
import { Controller } from '#/platform/reactive/lifecycle';
import { Loading } from '#/platform/reactive/loading';
import { Rx } from '#/platform/reactive/rx';
import type { FirstPageState } from '#/shared/utils/first_page_load';
import { Quantile } from '#/shared/utils/quantile';

export const USED_UP = '今日可提现次数已用完';
export const PROCESSING = '交易正在处理';

/** The line above "立即提现". */
export function lineAboveButton(table: GetCash | undefined, selectedIndex: number, isIOS: boolean): string {
  if (table && table.exchangeLimit === 0) return USED_UP;
  if (isIOS) return '';
  const integral = table?.exchange?.[selectedIndex]?.integral ?? 0;
  let shown = String(integral);
  try {
    shown = Quantile.setQuantile(shown);
  } catch {
    // shown as sent
  }
  return `需${shown}热度值`;
}

/** The id sent for the option at `index`: its "id" as text, "0" without one. */
export function optionId(options: readonly Exchange[] | undefined, index: number): string {
  return String(options?.[index]?.id ?? 0);
}

export class CashWithdrawalController extends Controller {
  readonly selectedIndex = new Rx(0, 'CashWithdrawalController.selectedIndex');
  readonly cashResponse = new Rx(new GetCashResponse(), 'CashWithdrawalController.cashResponse');
  readonly cashResultResponse = new Rx(new GetCashResultResponse(), 'CashWithdrawalController.cashResultResponse');
  readonly orderId = new Rx('', 'CashWithdrawalController.orderId');
  /** The table's first load: the page shows the loading look, then the table or the retry. */
  readonly tableLoad = new Rx<FirstPageState>('loading', 'CashWithdrawalController.tableLoad');
  /** A withdrawal is under way, from the tap to the result page being open. */
  private withdrawing = false;

  constructor(
    readonly apiRepository: ApiRepository,
    /** Runs `work` a second later, unless the page has closed by then. */
    readonly later: (work: () => void) => void = (work) => setTimeout(() => !this.isClosed && work(), 1000),
  ) {
    super();
  }

  override onInit(): void {
    void this.getCash();
  }

  get table(): GetCash | undefined {
    return this.cashResponse.value.data;
  }

  /** Withdrawals are left today (an absent limit counts as not 0). */
  get canWithdraw(): boolean {
    return this.cashResponse.peek().data?.exchangeLimit !== 0;
  }

  async getCash(): Promise<void> {
    // Only a page without a table shows the loading look again; a reload keeps the table on screen.
    if (!this.cashResponse.peek().data) this.tableLoad.value = 'loading';
    try {
      this.cashResponse.value = await this.apiRepository.getCash();
    } catch (error) {
      Log.w('提现表加载失败', error);
      this.cashResponse.value = new GetCashResponse();
    }
    this.tableLoad.value = this.cashResponse.peek().data ? 'answered' : 'failed';
  }

  choose(index: number): void {
    if (this.canWithdraw) this.selectedIndex.value = index;
  }

  /**
   * "立即提现": one withdrawal per tap. `showResult` opens the result page and answers when it closes; it runs
   * only with the result's data. A withdrawal without a usable answer reloads the table.
   */
  async withdraw(showResult: () => Promise<unknown>): Promise<void> {
    if (!this.canWithdraw || this.withdrawing) return;
    this.withdrawing = true;
    try {
      const id = optionId(this.cashResponse.peek().data?.exchange, this.selectedIndex.peek());
      let orderId = '';
      try {
        orderId = await Loading.during(PROCESSING, () => this.apiRepository.cashWithdrawal(id));
      } catch (error) {
        Log.w('提现失败', error);
      }
      this.orderId.value = orderId;
      if (orderId === '') return;
      let result: GetCashResultResponse | undefined;
      try {
        result = await this.apiRepository.cashResult(orderId);
      } catch (error) {
        Log.w('提现结果加载失败', error);
      }
      if (!result?.data) {
        await this.getCash();
        return;
      }
      this.cashResultResponse.value = result;
      const closed = showResult();
      this.withdrawing = false;
      await closed;
      if (!this.isClosed) await this.getCash();
    } finally {
      this.withdrawing = false;
    }
  }

  /** "绑定支付宝账号" / "重新绑定": whatever the binding answered, the table reloads a second later. */
  async toBinding(bind: () => Promise<boolean>): Promise<void> {
    await bind();
    this.later(() => void this.getCash());
  }
}
