// The camera's music and filters, orders and tips, the promotion card and the trial-credit status.

import type { Held } from '#/data/api/operations/values';
import type { AdmireUserResult } from '#/data/api/operations/users_income';
import { Article } from '#/data/models/response/article_list_response';
import { textForm, type JsonMap } from '#/data/models/convert';
import { Loading } from '#/platform/reactive/loading';
import { Log } from '#/platform/log';
import { payMapOf, type PayMap } from './hub_pay_map';
import type { HomeController } from './home_controller';
import { applyPage, pagedLoad } from './hub_paging';

const SUCCESS = '10000';

/** The item id in its slot: 1 post, 2 comment, 3 interaction; every other slot is "". */
export function admireSlots(id: string, type: number): { articleId: string; commentId: string; interactionId: string } {
  return { articleId: type === 1 ? id : '', commentId: type === 2 ? id : '', interactionId: type === 3 ? id : '' };
}

export const mediaPayOperations = {
  /**
   * Page 1 (a category's, or all tracks) replaces the list, and a newer page 1 drops an older one's reply;
   * later pages stay in that category, one at a time, and count only once they arrived.
   */
  async getBgm(this: HomeController, page: number, { musicType }: { musicType?: number } = {}): Promise<void> {
    const paging = this.musicPaging;
    if (page === 1) paging.category = musicType;
    await pagedLoad(paging, page, this.musicLoadIndex, () => this.apiRepository.getBgm(page, paging.category ?? null), (reply) => {
      this.musicCategories = reply.data?.category ?? [];
      applyPage(this.musicList, reply.data?.list ?? [], page, { loadIndex: this.musicLoadIndex, page: this.musicPage });
      if (page !== 1) this.musicPage.value = page;
      this.musicList.refresh();
    });
  },

  async getHistoryBgm(this: HomeController, page: number): Promise<void> {
    await pagedLoad(this.historyPaging, page, this.historyLoadIndex, () => this.apiRepository.historyBgm(page), (reply) => {
      applyPage(this.historyMusicList, reply.data?.list ?? [], page, { loadIndex: this.historyLoadIndex, page: this.historyPage });
      if (page !== 1) this.historyPage.value = page;
      this.historyMusicList.refresh();
    });
  },

  /** Returns at once; only the reply to the latest call fills the list. */
  getFilter(this: HomeController, { filterType }: { filterType?: number } = {}): void {
    const ask = ++this.filterAsk;
    this.filterList.clear();
    void this.apiRepository
      .getFilter(filterType ?? null)
      .then((reply) => {
        if (ask !== this.filterAsk) return;
        this.filterList.addAll(reply.data?.list ?? []);
        this.filterCategories = reply.data?.category ?? [];
        this.filterList.refresh();
      })
      .catch((error: unknown) => Log.w('filters not loaded', error));
  },

  admireUser(
    this: HomeController,
    appreciateCode: string,
    appreciateHeatValue: Held,
    appreciateGold: Held,
    heatValue: Held,
    id: string,
    type: number,
    isActivity: number,
  ): Promise<AdmireUserResult> {
    const slots = admireSlots(id, type);
    return Loading.during('加载中...', () =>
      this.apiRepository.admireUser(appreciateCode, appreciateHeatValue, appreciateGold, heatValue, slots.articleId, slots.commentId, slots.interactionId, isActivity),
    );
  },

  /** The pay map of a successful order; an empty map when the gateway refused it. */
  async heatValueRechargeAndVipPay(
    this: HomeController,
    money: Held,
    heatValue: Held | null,
    payType: number,
    type: number,
    originalMoney: Held | null,
    bankCardId: string | null,
  ): Promise<PayMap> {
    // Tied to the call: its reply (or failure) closes the spinner.
    const reply = await Loading.during('加载中...', () =>
      this.apiRepository.heatValueRechargeAndVipPay(money, heatValue, payType, type, bankCardId, originalMoney),
    );
    if (reply.errCode !== SUCCESS) return {};
    return payMapOf(reply, this.heatSetting.peek().data?.paySet?.wxMch === '3');
  },

  resetPayVerificationCode(this: HomeController, reqsn: string, thpinfo: string, agreeid: string): Promise<string> {
    return this.apiRepository.resetPayVerificationCode(reqsn, thpinfo, agreeid);
  },

  bankCardPayConfirm(this: HomeController, reqsn: string, smscode: string, thpinfo: string, agreeid: string): Promise<boolean> {
    return this.apiRepository.bankCardPayConfirm(reqsn, smscode, thpinfo, agreeid);
  },

  /** The promotion card (type "6") the full-screen feed places. */
  async getPropagateData(this: HomeController): Promise<Article> {
    return Article.promotionCard((await this.apiRepository.getPropagateData()).data);
  },

  async getExperienceStatus(this: HomeController): Promise<JsonMap> {
    const reply = await this.apiRepository.getExperienceStatus();
    const shown = reply.is_show;
    this.trialCreditShow.value = shown !== undefined && shown !== null && Number.parseInt(textForm(shown), 10) === 1;
    return reply;
  },
};
