// One interaction, its post and the paged answers in two orders, with the expect and like toggles,
// deletion and the heat reward. Counts and the expect state go back to the opening screen through the
// guarded opener port. Paging keeps one request in flight, stops at the end, and drops a reply that a
// sort switch or page-1 reload has made stale.

import type { ApiRepository } from '#/data/api/api_repository';
import type { InteractionOrder } from '#/data/api/operations/interaction';
import { InteractionDetailResponse } from '#/data/models/response/interaction_detail_response';
import type { Interaction } from '#/data/models/response/interaction_list_response';
import type { Reward } from '#/data/models/response/reward_response';
import { Log } from '#/platform/log';
import { Controller } from '#/platform/reactive/lifecycle';
import { Nav, type RouteEntry } from '#/platform/reactive/navigator';
import { Rx, RxList } from '#/platform/reactive/rx';
import {
  interactionIdText,
  removeFromOpener,
  writeAnswerCount,
  writeExpect,
  type InteractionDetailArgs,
} from '#/shared/services/interaction_detail_opener';
import { ADType, GetAdUtils, ObjType } from '#/shared/utils/get_ad_utils';
import { expectInTurn } from '#/shared/utils/server_toggle';

/** What the reward reply asks the page to show. */
export type RewardDialog = { kind: 'granted'; heat: number } | { kind: 'ad'; image: string; link: string };

export function rewardDialogOf(reward: Reward | undefined): RewardDialog | undefined {
  const status = reward?.status ?? '';
  if (status === '') return undefined;
  if (status === '1') return { kind: 'granted', heat: reward?.heatRand ?? 0 };
  return { kind: 'ad', image: reward?.rewardAdImage ?? '', link: reward?.adLink ?? '' };
}

export class InteractionDetailController extends Controller {
  isCompare = false;
  interactionId = '';
  readonly orderType = new Rx<InteractionOrder>('subscribe', 'InteractionDetail.orderType');
  readonly page = new Rx(1, 'InteractionDetail.page');
  readonly detail = new Rx(new InteractionDetailResponse(), 'InteractionDetail.detail');
  readonly interactionList = new RxList<Interaction>([], 'InteractionDetail.interactionList');
  /** The first load failed and nothing is shown: the page offers a retry. */
  readonly loadFailed = new Rx(false, 'InteractionDetail.loadFailed');
  opener: unknown;
  index: number | undefined;
  reward: Reward | undefined;
  /** Bumped by every page-1 load; a reply of an older generation is dropped. */
  private generation = 0;
  private inFlight = false;
  /** A page without answers, or all of "total" loaded: no further page. */
  private exhausted = false;

  constructor(
    readonly repository: ApiRepository,
    /** The tag of this page's entry, by which it closes itself. */
    readonly tag?: string,
    private readonly routeArguments?: unknown,
  ) {
    super();
  }

  override onInit(): void {
    this.start((this.routeArguments ?? {}) as InteractionDetailArgs);
  }

  /** Reads the route arguments and starts the first load. */
  start(args: InteractionDetailArgs): void {
    this.isCompare = args.isCompare === true;
    this.interactionId = interactionIdText(args.interactionId);
    this.index = typeof args.index === 'number' ? args.index : undefined;
    this.opener = args.controller;
    void this.getDetail(1);
  }

  get interaction(): Interaction | undefined {
    return this.detail.peek().data?.interaction;
  }

  private get total(): number {
    return Number(this.detail.peek().data?.page?.total ?? '0') || 0;
  }

  /** A new order reloads page 1; any answer still loading for the old order is dropped. */
  setOrder(order: InteractionOrder): Promise<void> {
    this.orderType.value = order;
    return this.getDetail(1);
  }

  /** Called at the exact scroll end: the next page, unless one is loading or the list is complete. */
  loadMore(): Promise<void> {
    if (this.inFlight || this.exhausted) return Promise.resolve();
    return this.getDetail(this.page.peek() + 1);
  }

  async getDetail(page: number): Promise<void> {
    const first = page === 1;
    if (first) this.generation++;
    else if (this.inFlight) return;
    const generation = this.generation;
    this.inFlight = true;
    let reply: InteractionDetailResponse;
    try {
      reply = await this.repository.interactionDetail(this.interactionId, this.orderType.peek(), page);
    } catch {
      // A call that throws (no connection, a broken reply) reads as a reply without data.
      reply = new InteractionDetailResponse();
    } finally {
      if (generation === this.generation) this.inFlight = false;
    }
    if (generation !== this.generation || this.isClosed) return;
    const data = reply.data;
    if (!data) {
      // A failed page is asked again at the next arrival at the end; a shown detail stays.
      if (first && this.detail.peek().data === undefined) this.loadFailed.value = true;
      return;
    }
    this.loadFailed.value = false;
    this.detail.value = reply;
    this.page.value = page;
    const answers = data.son ?? [];
    writeAnswerCount(this.opener, this.index, this.interactionId, data.page?.total ?? '0');
    if (first) {
      this.interactionList.assignAll(answers);
      const interaction = data.interaction;
      if (interaction) writeExpect(this.opener, interaction.subscribe ?? 0, interaction.isSubscribe ?? '0');
    } else {
      this.interactionList.addAll(answers);
    }
    const loaded = this.interactionList.peek().filter((item) => item.type !== '0').length;
    this.exhausted = answers.length === 0 || loaded >= this.total;
    void GetAdUtils.getSDKAd(String(page), this.interactionList, ADType.Comment, ObjType.Interaction, { repository: this.repository }).catch(
      (error: unknown) => Log.w('互动详情广告加载失败', error),
    );
    this.interactionList.refresh();
  }

  /** Likes or unlikes the answer at `index` at once; a change the gateway does not take is put back. */
  subscribe(index: number): void {
    const answer = this.interactionList.peek()[index];
    if (answer) expectInTurn(this.repository, answer, () => this.interactionList.refresh());
  }

  /** Expects or stops expecting the interaction, then writes both values back to the opener. */
  qiDai(): void {
    const interaction = this.interaction;
    if (!interaction) return this.detail.refresh();
    // The opener follows the interaction, its put-back included.
    expectInTurn(this.repository, interaction, () => {
      if (!writeExpect(this.opener, interaction.subscribe ?? 0, interaction.isSubscribe ?? '0')) {
        Log.e('不存在interactionSubscribe', new Error('opener without interactionSubscribe'), new Date().toISOString());
      }
      this.detail.refresh();
    });
  }

  /**
   * Deletes the interaction (index −1) or one answer. Only an accepted deletion acts; it closes the sheet
   * the deletion was asked from (the top entry at the call) and, for the interaction itself, this page.
   */
  async deleteInteraction(id: string, index: number): Promise<void> {
    const sheet = Nav.top?.kind === 'page' ? undefined : Nav.top;
    if (!(await this.repository.deleteInteraction(id))) return;
    if (index === -1) {
      removeFromOpener(this.opener, id);
      this.close(sheet);
      this.close(this.pageEntry());
      return;
    }
    this.interactionList.removeWhere((item) => item.id === id);
    const pageRecord = this.detail.peek().data?.page;
    if (pageRecord) pageRecord.total = String(Math.max(0, this.total - 1));
    this.detail.refresh();
    this.interactionList.refresh();
    writeAnswerCount(this.opener, this.index, this.interactionId, pageRecord?.total ?? '0');
    this.close(sheet);
  }

  /** Asks for the heat reward; the dialog to show, if any. */
  async interactionReward(interactionId: string): Promise<RewardDialog | undefined> {
    const reply = await this.repository.interactionReward(interactionId);
    this.reward = reply.data;
    return rewardDialogOf(reply.data);
  }

  private pageEntry(): RouteEntry | undefined {
    if (this.tag === undefined) return undefined;
    return Nav.entries.find((entry) => entry.kind === 'page' && entry.tag === this.tag);
  }

  private close(entry: RouteEntry | undefined): void {
    if (entry) Nav.removeEntry(entry, undefined);
  }
}
