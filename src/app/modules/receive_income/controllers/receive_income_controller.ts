// The expert income page's state: heat waiting by source as row lists, and the one-tap claim.

import type { ApiRepository } from '#/data/api/api_repository';
import { hubState } from '#/data/hub_state';
import { DaRenIncomeResponse } from '#/data/models/response/da_ren_income_response';
import { Log } from '#/platform/log';
import { Controller } from '#/platform/reactive/lifecycle';
import { Rx, RxList } from '#/platform/reactive/rx';
import { devLog } from '#/shared/utils/dev_log';
import { noReplyCame } from '#/shared/utils/paging_rule';
import { claimOutcome, OFFER_TOAST_DELAY_MS, type ClaimDialog } from './claim_outcome';

/** One row of an income card. */
export interface IncomeRow {
  title: string;
  subTitle: string;
}

/** What the page opens for the controller: the app fills these in, tests record them. */
export interface ReceiveIncomePorts {
  /** Shows a result dialog; its buttons run the actions given. */
  showDialog(dialog: ClaimDialog, onConfirm: () => void, onCancel: (() => void) | undefined): void;
  /** Closes the dialog the buttons belong to. */
  closeDialog(): void;
  /** The expert membership recharge sheet; `onClose` runs when it closes. */
  openRecharge(onClose?: () => void): void;
  /** The points shop, standalone; settles when it is popped. */
  openPointsShop(): Promise<unknown>;
  toast(text: string): void;
  wait(ms: number): Promise<void>;
}

/** Cards show this many rows until unfolded. */
export const FOLDED_ROWS = 2;
const UNFOLD_STEP = 5;

/** The next count of a card's unfold link: five more, then all, then back to two. */
export function nextVisibleCount(visible: number, length: number): number {
  if (visible < length - UNFOLD_STEP) return visible + UNFOLD_STEP;
  if (visible === length) return FOLDED_ROWS;
  return length;
}

/** The unfold link's text, or none for a card of two rows or fewer. */
export function foldLinkOf(visible: number, length: number): string | undefined {
  if (length <= FOLDED_ROWS) return undefined;
  return visible === length ? '折叠数据' : '查看更多数据';
}

/** The message row: hidden, the text alone, or the text with its button. */
export function messageRowOf(
  response: DaRenIncomeResponse,
  isVerify: number,
): { shown: false } | { shown: true; text: string; opensRecords: boolean; button: '开通赚收益' | '加热' | undefined } {
  const line = response.data?.noticeLine ?? 'hidden';
  if (line === 'hidden' || isVerify !== 0) return { shown: false };
  const text = response.data?.drawMsgTitle ?? '';
  if (line === 'plain') return { shown: true, text, opensRecords: false, button: undefined };
  if (line === 'open-expert') return { shown: true, text, opensRecords: true, button: '开通赚收益' };
  return { shown: true, text, opensRecords: false, button: '加热' };
}

export class ReceiveIncomeController extends Controller {
  readonly incomeResponse = new Rx(new DaRenIncomeResponse(), 'ReceiveIncomeController.incomeResponse');
  /** The page has no data and its last load got no usable reply: it offers a retry instead of its placeholder. */
  readonly loadFailed = new Rx(false, 'ReceiveIncomeController.loadFailed');
  readonly advIncomeList = new RxList<IncomeRow>([], 'ReceiveIncomeController.advIncomeList');
  readonly inviteIncomeList = new RxList<IncomeRow>([], 'ReceiveIncomeController.inviteIncomeList');
  readonly appreciateIncomeList = new RxList<IncomeRow>([], 'ReceiveIncomeController.appreciateIncomeList');
  readonly cooperateIncomeList = new RxList<IncomeRow>([], 'ReceiveIncomeController.cooperateIncomeList');
  /** Counts the replies, so every card folds back to two rows at each. */
  readonly replyRound = new Rx(0, 'ReceiveIncomeController.replyRound');
  /** True from a claim's tap until its reply is handled. */
  readonly claiming = new Rx(false, 'ReceiveIncomeController.claiming');

  constructor(
    readonly apiRepository: ApiRepository,
    private readonly ports: ReceiveIncomePorts,
  ) {
    super();
  }

  override onInit(): void {
    this.getData().catch((error: unknown) => Log.w('达人收益加载失败', error));
  }

  async getData(): Promise<void> {
    this.loadFailed.value = false;
    const failed = () => (this.loadFailed.value = this.incomeResponse.peek().data === undefined);
    let reply: DaRenIncomeResponse;
    try {
      reply = await this.apiRepository.daRenIncome();
    } catch (error) {
      failed();
      throw error;
    }
    if (this.isClosed) return;
    // A reply the page cannot read (no body, or data without its trial state) keeps what is shown.
    if (noReplyCame(reply)) {
      failed();
      return;
    }
    const data = reply.data;
    this.incomeResponse.value = reply;
    this.appreciateIncomeList.assignAll((data?.appreciate ?? []).map((a) => ({ title: a.nickname ?? '', subTitle: String(a.heatValue ?? '') })));
    this.advIncomeList.assignAll((data?.advList ?? []).map((a) => ({ title: a.name ?? '', subTitle: a.count ?? '' })));
    this.inviteIncomeList.assignAll((data?.inviteList ?? []).map((a) => ({ title: a.name ?? '', subTitle: a.heatValue ?? '' })));
    this.cooperateIncomeList.assignAll((data?.heatCooperate ?? []).map((a) => ({ title: a.name ?? '', subTitle: `${a.heatValue ?? 0}热度` })));
    devLog('invite income rows', this.inviteIncomeList.peek());
    this.replyRound.value += 1;
  }

  /** Claims the waiting income; further taps are ignored until the reply is handled. */
  async getAllReDu(): Promise<void> {
    if (this.claiming.peek()) return;
    this.claiming.value = true;
    try {
      const reply = await this.apiRepository.geAllRedu();
      if (this.isClosed) return;
      const outcome = claimOutcome(reply, hubState.isVerify);
      const reload = () => void this.getData();
      const reviewing = hubState.isVerify !== 0;
      switch (outcome.kind) {
        case 'toast':
          this.ports.toast(outcome.text);
          return;
        case 'offer':
          this.ports.openRecharge(reload);
          void this.ports.wait(OFFER_TOAST_DELAY_MS).then(() => this.ports.toast(outcome.toast));
          return;
        case 'dialog':
          if (outcome.member === 'expert') {
            this.ports.showDialog(
              outcome,
              () => {
                this.ports.closeDialog();
                if (!reviewing) void this.ports.openPointsShop().then(() => !this.isClosed && reload());
              },
              undefined,
            );
          } else {
            this.ports.showDialog(
              outcome,
              () => {
                this.ports.closeDialog();
                this.ports.openRecharge(reload);
              },
              () => {
                this.ports.closeDialog();
                if (!reviewing) void this.ports.openPointsShop();
              },
            );
          }
          reload();
      }
    } finally {
      this.claiming.value = false;
    }
  }
}
