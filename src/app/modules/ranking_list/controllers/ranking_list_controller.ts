// `RankingListController`: a contest group's role ranking and income ranking ("实时" / "昨日"). Only the reply
// to the latest period request fills the income list and becomes the own row and the rules' source.

import type { ApiRepository } from '#/data/api/api_repository';
import { RankingListResponse, type Ranking } from '#/data/models/response/ranking_list_response';
import { Log } from '#/platform/log';
import { Controller } from '#/platform/reactive/lifecycle';
import { Rx, RxList } from '#/platform/reactive/rx';
import { firstPageStateOf, type FirstPageState } from '#/shared/utils/first_page_load';
import { Quantile } from '#/shared/utils/quantile';

/** "收获热度" / "奖励热度" and the shortened heat ("0" when absent). */
export function heatText(prefix: string, row: Ranking | undefined): string {
  return `${prefix}${Quantile.setQuantile(row?.heatValue ?? '0')}`;
}

/** The role badge: always in the role ranking, only with a role in the income ranking. */
export function showsRoleBadge(row: Ranking, roleRanking: boolean): boolean {
  return roleRanking || (row.role ?? '') !== '';
}

export class RankingListController extends Controller {
  readonly id: string;
  /** 0 role ranking, 1 income ranking. */
  readonly tabIndex = new Rx(0, 'RankingList.tabIndex');
  /** 0 real time ("time_type" 1), 1 yesterday (2). */
  readonly timeIndex = new Rx(0, 'RankingList.timeIndex');
  readonly incomeResponse = new Rx(new RankingListResponse(), 'RankingList.incomeResponse');
  readonly roleRankings = new RxList<Ranking>([], 'RankingList.roleRankings');
  readonly incomeRankings = new RxList<Ranking>([], 'RankingList.incomeRankings');
  /** Where each ranking's load stands: its list shows the loading look, its rows (or the empty text) or a retry. */
  readonly roleLoad = new Rx<FirstPageState>('loading', 'RankingList.roleLoad');
  readonly incomeLoad = new Rx<FirstPageState>('loading', 'RankingList.incomeLoad');
  private incomeAsk = 0;
  private readonly following = new Set<Ranking>();

  constructor(
    readonly apiRepository: ApiRepository,
    args?: unknown,
  ) {
    super();
    this.id = typeof args === 'string' || typeof args === 'number' ? String(args) : '';
  }

  override onInit(): void {
    void this.getInComList(1);
    void this.getRoleList();
  }

  selectTime(index: 0 | 1): void {
    this.timeIndex.value = index;
    void this.getInComList(index === 0 ? 1 : 2);
  }

  async getInComList(timeType: 1 | 2): Promise<void> {
    const ask = ++this.incomeAsk;
    this.incomeRankings.clear();
    this.incomeRankings.refresh();
    this.incomeLoad.value = 'loading';
    let reply: RankingListResponse;
    try {
      reply = await this.apiRepository.revenueList(timeType, this.id);
    } catch (error) {
      Log.w('income ranking not loaded', error);
      if (ask === this.incomeAsk) this.incomeLoad.value = 'failed';
      return;
    }
    if (ask !== this.incomeAsk) return;
    const state = firstPageStateOf(reply);
    if (state === 'answered') {
      this.incomeResponse.value = reply;
      this.incomeRankings.assignAll(reply.data?.list ?? []);
    }
    this.incomeLoad.value = state;
  }

  async getRoleList(): Promise<void> {
    this.roleLoad.value = 'loading';
    try {
      const reply = await this.apiRepository.roleList(this.id);
      const state = firstPageStateOf(reply);
      if (state === 'answered') {
        this.roleRankings.addAll(reply.data?.list ?? []);
        this.roleRankings.refresh();
      }
      this.roleLoad.value = state;
    } catch (error) {
      Log.w('role ranking not loaded', error);
      this.roleLoad.value = 'failed';
    }
  }

  /** One follow request per row at a time; the flag flips only on the gateway's yes. */
  async toggleFollow(row: Ranking, list: RxList<Ranking>): Promise<void> {
    if (this.following.has(row)) return;
    this.following.add(row);
    const code = row.code ?? '';
    try {
      if (row.isFollow === '1') {
        if (await this.apiRepository.cancelAttentionAccount(code)) row.isFollow = '0';
      } else if (await this.apiRepository.attentionAccount(code)) {
        row.isFollow = '1';
      }
    } catch (error) {
      Log.w('follow not changed', error);
    } finally {
      this.following.delete(row);
      list.refresh();
    }
  }
}
