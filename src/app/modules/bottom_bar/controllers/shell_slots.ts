// What the shell asks of the controllers of its slot pages. The optional members are loads that the slot
// screens offer once they are built; until then a tap only switches the slot.

import { HomeController } from '#/app/modules/home/controllers/home_controller';
import { MessageCenterController } from '#/app/modules/message_center/controllers/message_center_controller';
import { MineController } from '#/app/modules/mine/controllers/mine_controller';
import { VorlaPkController } from '#/app/modules/vorla_pk/controllers/vorla_pk_controller';
import { Get, type Container } from '#/platform/reactive/container';
import type { Rx } from '#/platform/reactive/rx';
import type { MessageResponse } from '#/data/models/response/message_response';

/** The bar's slots, in bar order. */
export enum ShellSlot {
  home = 0,
  contests = 1,
  publish = 2,
  messages = 3,
  mine = 4,
}

type Load = Promise<unknown> | void;
/** A popup step of the own page: answers true when it showed its popup. */
type PopupStep = () => Promise<boolean> | boolean | Promise<void> | void;

/** Any slot controller: the shell only asks of it while it lives. */
interface SlotController {
  readonly isClosed: boolean;
}

export interface HomeSlot extends SlotController {
  /** 99 until the configuration arrives, then 0 (normal) or 1 (store review). */
  readonly isVerify: Rx<number>;
  readonly showPushTipFlag: Rx<boolean>;
  dismissPushTip(): void;
  getData(page: number): Load;
}

export interface ContestSlot extends SlotController {
  getInteractionList(page: number): Load;
  getVorlaGroup(): Load;
  getHotCommentList(page: number): Load;
}

export interface MessageSlot extends SlotController {
  readonly message: Rx<MessageResponse | undefined>;
  /** The entry shown: 0 notices, 1 mentions. */
  readonly currentIndex: Rx<number>;
  /** The notice filter sent with the notices. */
  readonly noticeType: Rx<number>;
  getMessage(): Promise<void>;
  getNotice(page: number): Load;
  getAtMe(page: number): Load;
}

export interface MineSlot extends SlotController {
  /** The collapsed bar's title; emptied when the slot opens. */
  readonly appBarTitle?: Rx<string>;
  /** The user record; its readers redraw when the slot opens. */
  readonly userInfo?: { refresh(): void };
  getUserInfo?(): Load;
  getAllData?(): Load;
  checkNewPersonRewardsPop?: PopupStep;
  checkTrialCreditPop?: PopupStep;
  checkTrialCreditResultPop?: PopupStep;
  getHeatBonusPop?: PopupStep;
  getAchievementPop?: PopupStep;
}

export interface ShellSlots {
  readonly home: HomeSlot;
  readonly contests: ContestSlot;
  readonly messages: MessageSlot;
  readonly mine: MineSlot;
}

/**
 * The slot controllers the shell's route registered, each looked up (and so made) when first read: the
 * unread badge at start needs the message centre only, and the hub is made after the shell's first frame.
 */
export function findShellSlots(container: Container = Get): ShellSlots {
  return {
    get home() {
      return container.find(HomeController);
    },
    get contests() {
      return container.find(VorlaPkController);
    },
    get messages() {
      return container.find(MessageCenterController);
    },
    get mine() {
      return container.find(MineController);
    },
  };
}
