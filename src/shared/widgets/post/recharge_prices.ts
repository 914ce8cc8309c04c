// The figures of the recharge sheet, read afresh from the heat price book at every draw: the selected option,
// the channels offered, the base price, the card discount and the amount, in integer fen, and the order's
// parameters. The same figures are shown and sent, so what the user sees is what the order asks.

import type { BankCard } from '#/data/models/response/bank_card_list_response';
import type { Data, HeatCorrespondValue, PaySet } from '#/data/models/response/heat_setting_response';
import { parseFen } from '#/data/money';

/** 1 heat, 2 expert membership, 3 fan admiration, 4 traffic recommendation. */
export type RechargePurpose = 1 | 2 | 3 | 4;

/** The pay channel as the order's "pay_type"; 0 none chosen. */
export const PayChannelCode = { none: 0, wechat: 1, alipay: 2, bank: 4 } as const;
export type PayChannelCode = (typeof PayChannelCode)[keyof typeof PayChannelCode];

/** Purpose 2: 0 the formal membership, 1 the trial. */
export type ExpertVersion = 0 | 1;

export const RECHARGE_TITLES: Readonly<Record<RechargePurpose, string>> = {
  1: '充值',
  2: '开通达人合作',
  3: '开启更多粉丝赞赏',
  4: '开启作品流量推荐',
};

export const AGREEMENT_TITLES: Readonly<Record<RechargePurpose, string>> = {
  1: '热度充值协议',
  2: '达人合作协议',
  3: '开通粉丝赞赏说明',
  4: '作品流量推荐说明',
};

/** The order "type" of each purpose; the expert upgrade is 3. */
const ORDER_TYPES: Readonly<Record<RechargePurpose, number>> = { 1: 1, 2: 2, 3: 6, 4: 5 };
const UPGRADE_ORDER_TYPE = 3;

/** The sheet's choices that the figures depend on. */
export interface RechargeChoice {
  purpose: RechargePurpose;
  /** Index into "recharge_arr" (purpose 1). */
  optionIndex: number;
  channel: PayChannelCode;
  version: ExpertVersion;
}

export function asPurpose(pageType: number): RechargePurpose {
  return pageType === 2 || pageType === 3 || pageType === 4 ? pageType : 1;
}

/** The option selected until the user taps one: "recharge_default" − 1, the first when it lies outside the list. */
export function defaultOptionIndex(data: Data | undefined): number {
  const index = (data?.rechargeDefault ?? 1) - 1;
  const count = data?.rechargeArr?.length ?? 0;
  return index >= 0 && index < count ? index : 0;
}

/** The trial member upgrades: the difference prices, order type 3 and no card discount. */
export function isUpgrade(data: Data | undefined): boolean {
  return data?.expertState === 'trial';
}

/** The version choice shows only for a user who is no expert yet ("expert_type" exactly 0). */
export function offersVersionChoice(data: Data | undefined): boolean {
  return data?.expertType === 0;
}

/** Each channel is offered unless its switch is exactly "0"; without switches all three are. */
export function offeredChannels(paySet: PaySet | undefined): { wechat: boolean; alipay: boolean; bank: boolean } {
  if (!paySet) return { wechat: true, alipay: true, bank: true };
  return { wechat: paySet.offers('wechat'), alipay: paySet.offers('alipay'), bank: paySet.offers('bank') };
}

/** The channel of "default" when it is offered; none otherwise. */
export function defaultChannel(paySet: PaySet | undefined): PayChannelCode {
  const channel = paySet?.defaultChannel;
  return channel === undefined ? PayChannelCode.none : PayChannelCode[channel];
}

function option(data: Data | undefined, index: number): HeatCorrespondValue | undefined {
  return data?.rechargeArr?.[index];
}

/** The version in force: the trial only where the choice is offered. */
function versionOf(data: Data | undefined, choice: RechargeChoice): ExpertVersion {
  return offersVersionChoice(data) ? choice.version : 0;
}

/** A price text in fen; one that is no decimal counts as 0. */
function fen(text: string | undefined): number {
  return Math.max(parseFen(text) ?? 0, 0);
}

/** The base price P in fen. */
export function basePriceFen(data: Data | undefined, choice: RechargeChoice): number {
  switch (choice.purpose) {
    case 1:
      return fen(option(data, choice.optionIndex)?.recharge);
    case 2:
      if (isUpgrade(data)) return fen(data?.diffExpertPrice);
      return fen(versionOf(data, choice) === 1 ? data?.tryExpertPrice : data?.expertPrice);
    case 3:
      return fen(data?.appreciatePrice);
    case 4:
      return fen(data?.recommendPrice);
  }
}

/** The card discount as the bank box offers it, whatever channel is chosen; 0 on the upgrade. */
export function offeredCardDiscountFen(data: Data | undefined, choice: RechargeChoice): number {
  const paySet = data?.paySet;
  if (!paySet) return 0;
  if (choice.purpose === 2) return isUpgrade(data) ? 0 : paySet.expertDiscountFen;
  return paySet.heatDiscountFen(basePriceFen(data, choice));
}

/** The discount D taken off: only with the card chosen. */
export function cardDiscountFen(data: Data | undefined, choice: RechargeChoice): number {
  return choice.channel === PayChannelCode.bank ? Math.max(offeredCardDiscountFen(data, choice), 0) : 0;
}

/** The amount P − D in fen, never below 0. */
export function amountFen(data: Data | undefined, choice: RechargeChoice): number {
  return Math.max(basePriceFen(data, choice) - cardDiscountFen(data, choice), 0);
}

/** Fen as the shortest yuan text with at least one decimal: 3000 "30.0", 2850 "28.5", 1 "0.01". */
export function yuanText(fenAmount: number): string {
  const whole = Math.max(Math.trunc(fenAmount), 0);
  const cents = whole % 100;
  const head = String(Math.floor(whole / 100));
  if (cents === 0) return `${head}.0`;
  return cents % 10 === 0 ? `${head}.${cents / 10}` : `${head}.${String(cents).padStart(2, '0')}`;
}

/** Purpose 2: the struck price C as the price book writes it, "0" when absent. */
export function struckPrice(data: Data | undefined, choice: RechargeChoice): string {
  if (isUpgrade(data)) return data?.diffExpertCost ?? '0';
  return (versionOf(data, choice) === 1 ? data?.tryExpertCost : data?.expertCost) ?? '0';
}

/** Purpose 2: the membership's term. */
export function membershipTerm(data: Data | undefined, choice: RechargeChoice): string {
  if (isUpgrade(data)) return data?.diffDeadline ?? '升级正式版本';
  return (versionOf(data, choice) === 1 ? data?.tryDeadline : data?.deadline) ?? '永久';
}

/** The parameters of "data.users.order". */
export interface OrderParams {
  money: string;
  originalMoney: string;
  heatValue: string;
  payType: PayChannelCode;
  type: number;
  bankCardId: string;
}

export function orderParams(data: Data | undefined, choice: RechargeChoice, card: BankCard | undefined): OrderParams {
  const picked = option(data, choice.optionIndex);
  const originalMoney = {
    1: picked?.recharge ?? '',
    2: data?.expertPrice ?? '0',
    3: data?.appreciatePrice ?? '0',
    4: data?.recommendPrice ?? '0',
  }[choice.purpose];
  const upgrade = choice.purpose === 2 && isUpgrade(data);
  return {
    money: yuanText(amountFen(data, choice)),
    originalMoney,
    heatValue: choice.purpose === 1 ? (picked?.heat ?? '') : '',
    payType: choice.channel,
    type: upgrade ? UPGRADE_ORDER_TYPE : ORDER_TYPES[choice.purpose],
    bankCardId: card?.id ?? '',
  };
}

/** The card paid with: the one chosen from the list when it has an id, else the price book's. */
export function cardInUse(chosen: BankCard | undefined, data: Data | undefined): BankCard | undefined {
  if (chosen?.id) return chosen;
  return data?.bankCard?.id ? data.bankCard : undefined;
}
