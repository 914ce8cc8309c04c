// The state of one admire sheet: the selected amount and the admiration it sends through the hub. The
// sheet keeps no price book of its own: every draw reads the hub's. Dialogs and the closing of its own entry
// come through `AdmireScreens`, so this runs in Node tests.

import type { AdmireUserResult } from '#/data/api/operations/users_income';
import type { HeatSettingResponse } from '#/data/models/response/heat_setting_response';
import { Log } from '#/platform/log';
import { Nav } from '#/platform/reactive/navigator';
import { Rx } from '#/platform/reactive/rx';
import { storage } from '#/platform/storage/key_value_store';
import { StoreKeys } from '#/platform/storage/store_keys';
import { CommonUtil } from '#/shared/utils/common_util';
import { todayText } from '#/shared/utils/day_stamp';
import type { AdmireSheetProps } from '#/shared/widgets/common_widget/admire_opener';
import type { HeatSuccessTexts } from '#/shared/widgets/heat_success_card';
import { admireGold, admireIndex, admireNeedsRecharge, admireOptions, admirePrice, admireSuccess } from './admire_rules';
import { wholeHeat } from '#/app/modules/heat_exposure/controllers/heat_exposure_rules';

/** What the sheet uses of the hub. */
export interface AdmireHub {
  readonly heatSetting: Rx<HeatSettingResponse>;
  readonly isVerify: Rx<number>;
  getHeatSettingData(options?: { isShowLoading?: boolean }): Promise<void>;
  admireUser(code: string, heat: string, gold: string, price: string, id: string, type: number, isActivity: number): Promise<AdmireUserResult>;
}

export interface AdmireScreens {
  /** Closes the sheet's own entry (never one opened over it). */
  closeSheet(): void;
  /** The success card; completes once it is closed, however. */
  showSuccess(kind: 1 | 3, texts: HeatSuccessTexts): Promise<void>;
  /** The once-a-day reminder; completes once it is closed, however (`onGet` is its button). */
  showReminder(onGet: () => void): Promise<void>;
}

export class AdmireState {
  readonly selected = new Rx(0);
  private sending = false;
  private closing = false;

  constructor(
    readonly hub: AdmireHub,
    readonly props: AdmireSheetProps,
    readonly screens: AdmireScreens,
  ) {}

  get options() {
    return admireOptions(this.hub.heatSetting.value.data, this.props.optionMode);
  }

  get index(): number {
    return admireIndex(this.options, this.selected.value);
  }

  get gold(): number {
    return admireGold(this.hub.heatSetting.value.data, this.props.activityFlag, this.props.optionMode);
  }

  get price(): number {
    return admirePrice(this.options, this.selected.value, this.gold);
  }

  get balance(): number {
    return this.hub.heatSetting.value.data?.heatValue ?? 0;
  }

  get needsRecharge(): boolean {
    return admireNeedsRecharge(this.balance, this.price, this.hub.isVerify.value);
  }

  pick(index: number): void {
    this.selected.value = index;
  }

  private reload(): Promise<void> {
    return this.hub.getHeatSettingData().catch((error: unknown) => Log.w('热度配置加载失败', error));
  }

  openRecharge(): void {
    void CommonUtil.jumpRechargeView({ closeCallback: () => void this.reload() });
  }

  async openBalance(): Promise<void> {
    if (this.hub.isVerify.peek() !== 0) return;
    await Nav.toNamed('/redu-center');
    await this.reload();
  }

  /** One admiration at a time; a short balance (outside review) recharges instead. */
  async confirm(): Promise<void> {
    if (this.sending) return;
    if (this.needsRecharge) {
      this.openRecharge();
      return;
    }
    const option = this.options[this.index];
    if (!option) return;
    const { code, targetId, targetType, activityFlag } = this.props;
    this.sending = true;
    let result: AdmireUserResult;
    try {
      result = await this.hub.admireUser(code, String(wholeHeat(option.heat)), String(this.gold), String(this.price), targetId, targetType, activityFlag);
    } catch (error) {
      Log.w('赞赏失败', error);
      result = { requestResult: false };
    } finally {
      this.sending = false;
    }
    if (!result.requestResult) return;
    await this.reload();
    const card = admireSuccess(result.awardStr, result.activityNewMoney, result.isExpert);
    await this.screens.showSuccess(card.kind, {
      title: '赞赏成功',
      message: '对方已收到你的热度赞赏',
      button: card.button,
      ...(card.newMoney === undefined ? {} : { newMoney: card.newMoney }),
    });
    this.screens.closeSheet();
  }

  /** The close icon or swipe: the reminder once a day outside review, then the sheet closes. */
  async close(): Promise<void> {
    if (this.closing) return;
    this.closing = true;
    const store = storage();
    const today = todayText();
    if (store.read(StoreKeys.admireCloseDate) !== today && this.hub.isVerify.peek() === 0) {
      await store.set(StoreKeys.admireCloseDate, today);
      await this.screens.showReminder(() => setTimeout(() => CommonUtil.jumpTaskCenterView(), 1000));
    }
    this.screens.closeSheet();
  }
}
