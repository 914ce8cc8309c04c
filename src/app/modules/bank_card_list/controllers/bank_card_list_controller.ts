// The user's bound bank cards: choosing one for a bank-card payment, or, in management mode, unbinding.
// The page closes with what happened on it ("0" nothing, "2" a card unbound, "3" a card chosen).

import type { ApiRepository } from '#/data/api/api_repository';
import type { BankCard } from '#/data/models/response/bank_card_list_response';
import { Log } from '#/platform/log';
import { Controller } from '#/platform/reactive/lifecycle';
import { Loading } from '#/platform/reactive/loading';
import { Rx, RxList } from '#/platform/reactive/rx';

export const UNBOUND = '解绑成功';

/** What the list closes with. */
export interface BankCardListResult {
  status: string;
  bankCard: BankCard | '';
}

export class BankCardListController extends Controller {
  /** "0" nothing, "2" a card was unbound, "3" a card was chosen. */
  status = '0';
  readonly isManage = new Rx(false, 'BankCardListController.isManage');
  readonly bankCardList = new RxList<BankCard>([], 'BankCardListController.bankCardList');
  /** The cards have been answered at least once (until then the list shows its loading look). */
  readonly loaded = new Rx(false, 'BankCardListController.loaded');
  private unbinding = false;

  constructor(
    readonly apiRepository: ApiRepository,
    /** Runs `work` a second later, unless the page has closed by then. */
    private readonly later: (work: () => void) => void = (work) => setTimeout(() => !this.isClosed && work(), 1000),
  ) {
    super();
  }

  override onReady(): void {
    void this.getMyBankCardList();
  }

  async getMyBankCardList(): Promise<void> {
    try {
      const reply = await this.apiRepository.getMyBankCardList();
      this.bankCardList.assignAll(reply.data ?? []);
    } catch (error) {
      Log.w('银行卡列表加载失败', error);
    } finally {
      this.loaded.value = true;
    }
  }

  /** "选择": the page closes with the card. */
  choose(card: BankCard): BankCardListResult {
    this.status = '3';
    return { status: '3', bankCard: card };
  }

  /** The back arrow's result; the browser's back gets it too once a card was unbound. */
  get backResult(): BankCardListResult {
    return { status: this.status, bankCard: '' };
  }

  /**
   * "确认" of the unbind sheet; taps while its request runs are ignored. On success, a second later the list
   * reloads and `closeSheet` closes the sheet if it is still open.
   */
  async bankCardUnbind(card: BankCard, closeSheet: () => void): Promise<boolean> {
    if (this.unbinding) return false;
    this.unbinding = true;
    let done = false;
    try {
      done = await this.apiRepository.bankCardUnbind(card.id ?? '');
    } catch (error) {
      Log.w('银行卡解绑失败', error);
    } finally {
      this.unbinding = false;
    }
    if (!done) return false;
    Loading.showToast(UNBOUND);
    this.later(() => {
      this.status = '2';
      void this.getMyBankCardList();
      closeSheet();
    });
    return true;
  }
}
