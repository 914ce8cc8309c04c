// The figures of the admire sheet, read from the hub's price book at every draw: the amounts shown, the
// experience gold, the price, the labels, the button, the success card and the sheet's height.

import type { Data, HeatCorrespondValue } from '#/data/models/response/heat_setting_response';
import { wholeHeat } from '#/app/modules/heat_exposure/controllers/heat_exposure_rules';

/** The experience gold G: the activity's own in option mode 0, none in modes 2 and 3. */
export function admireGold(data: Data | undefined, activityFlag: number, optionMode: number): number {
  if (activityFlag === 1) return optionMode === 2 || optionMode === 3 ? 0 : Math.max(data?.appreciateGold1 ?? 0, 0);
  return Math.max(data?.appreciateGold ?? 0, 0);
}

/** Option mode 2 shows the first amount only, 3 the second only (none when the list is shorter). */
export function admireOptions(data: Data | undefined, optionMode: number): readonly HeatCorrespondValue[] {
  const all = data?.appreciateArr ?? [];
  if (optionMode === 2) return all.slice(0, 1);
  if (optionMode === 3) return all.slice(1, 2);
  return all;
}

export function admireIndex(options: readonly HeatCorrespondValue[], selected: number): number {
  return selected >= 0 && selected < options.length ? selected : 0;
}

export function admirePrice(options: readonly HeatCorrespondValue[], selected: number, gold: number): number {
  const option = options[admireIndex(options, selected)];
  return option ? Math.max(wholeHeat(option.heat) - gold, 0) : 0;
}

export function admirePriceLabel(price: number, gold: number): string {
  return price === 0 && gold >= 1 ? '新人体验' : `${price}热度`;
}

/** "充值" only when the balance is short outside review (flag exactly 0). */
export function admireNeedsRecharge(balance: number, price: number, isVerify: number): boolean {
  return balance < price && isVerify === 0;
}

export function admireTileLabel(option: HeatCorrespondValue, position: number, activityFlag: number): string {
  const rewarded = activityFlag === 1 && position < 2;
  return `${wholeHeat(option.heat)}${rewarded ? '热度\n有奖励' : '热度'}`;
}

/** A finite number or its decimal text; anything else counts as 0. */
export function moneyOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value.trim())) return Number(value);
  return 0;
}

const isZero = (value: unknown) => value === 0 || value === '0';

export interface AdmireSuccess {
  kind: 1 | 3;
  button: string;
  /** The reward text, when there is a new-user reward. */
  newMoney: string | undefined;
}

/** The card after an admiration: the membership offer only to a non-expert ("is_expert" 0) with a reward. */
export function admireSuccess(awardStr: unknown, activityNewMoney: unknown, isExpert: unknown): AdmireSuccess {
  const reward = moneyOf(activityNewMoney);
  const offer = isZero(isExpert) && reward !== 0;
  const award = typeof awardStr === 'string' ? awardStr : typeof awardStr === 'number' ? String(awardStr) : '';
  return {
    kind: offer ? 3 : 1,
    button: offer ? '开通达人领全部' : '知道了',
    newMoney: reward === 0 ? undefined : `${award === '' ? '' : `${award}\n`}新人奖励：${reward}热度金`,
  };
}

/** The share of the screen height the sheet takes. */
export function admireHeightShare(optionMode: number, tablet: boolean): number {
  if (optionMode === 2 || optionMode === 3) return 0.55;
  return tablet ? 0.8 : 0.65;
}

/** The list scrolls only from 10 amounts in the whole price book list. */
export function admireScrolls(data: Data | undefined): boolean {
  return (data?.appreciateArr?.length ?? 0) >= 10;
}
