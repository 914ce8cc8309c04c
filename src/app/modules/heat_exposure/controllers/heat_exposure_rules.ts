// The figures of the heat exposure page, from its own price book: the options and vouchers of a mode, the
// price (one voucher at most, never below 0), the benefit line and price label, the option tap's voucher
// rule and what the main button does. Pure, so every case is a table row.

import type { Data, HeatCorrespondValue } from '#/data/models/response/heat_setting_response';

/** 0 paid exposure, 2 expert heating. */
export type ExposureMode = 0 | 2;

/** The options shown and the four vouchers of the mode, narrowed by ownership. */
export interface ExposureSettings {
  options: readonly HeatCorrespondValue[];
  /** New-user experience gold. */
  vNew: number;
  /** Daily offset gold. */
  vOffset: number;
  /** Help gold, another user's post. */
  vOther: number;
  /** Heating gold, the user's own post. */
  vSelf: number;
}

/** A whole heat amount; anything else (absent, "12.5", "abc", negative) reads as 0. */
export function wholeHeat(text: string | undefined): number {
  return text !== undefined && /^\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : 0;
}

const gold = (value: number | undefined) => Math.max(value ?? 0, 0);

export function exposureSettings(data: Data | undefined, mode: ExposureMode, trialCredit: boolean, ownPost: boolean): ExposureSettings {
  if (mode === 2) {
    return { options: data?.expertHeatArr ?? [], vNew: gold(data?.expertHeatGold), vOffset: gold(data?.heatOffsetGold), vOther: 0, vSelf: 0 };
  }
  if (trialCredit) return { options: data?.experienceExposureArr ?? [], vNew: 0, vOffset: 0, vOther: 0, vSelf: 0 };
  // Until ownership is known the post counts as another user's.
  return {
    options: data?.exposureArr ?? [],
    vNew: ownPost ? gold(data?.exposureGold) : 0,
    vOffset: gold(data?.exposureOffsetGold),
    vOther: ownPost ? 0 : gold(data?.exposureOtherGold),
    vSelf: ownPost ? gold(data?.exposureSelfGold) : 0,
  };
}

/** The selected position, back at 0 when a reloaded list is shorter. */
export function effectiveIndex(settings: ExposureSettings, selected: number): number {
  return selected >= 0 && selected < settings.options.length ? selected : 0;
}

export function selectedOption(settings: ExposureSettings, selected: number): HeatCorrespondValue | undefined {
  return settings.options[effectiveIndex(settings, selected)];
}

/** The voucher that lowers the price: mode 2 new-user then offset; mode 0 self, other, new-user, then offset. */
export function appliedVoucher(settings: ExposureSettings, mode: ExposureMode): number {
  const order = mode === 2 ? [settings.vNew] : [settings.vSelf, settings.vOther, settings.vNew];
  return order.find((v) => v >= 1) ?? settings.vOffset;
}

export function exposurePrice(settings: ExposureSettings, mode: ExposureMode, selected: number): number {
  const option = selectedOption(settings, selected);
  if (!option) return 0;
  return Math.max(wholeHeat(option.heat) - appliedVoucher(settings, mode), 0);
}

/** The benefit band's text; empty when no voucher applies. */
export function benefitLine(settings: ExposureSettings, data: Data | undefined): string {
  if (settings.vSelf >= 1) return data?.exposureType === 2 ? (data.exposureTitle ?? '') : `${settings.vSelf}加热金体验机会`;
  if (settings.vOther >= 1) return `${settings.vOther}助力金体验机会`;
  if (settings.vNew >= 1) return `新人免费体验福利，${settings.vNew}体验金`;
  if (settings.vOffset >= 1) return `今日助力计划，${settings.vOffset}抵用金`;
  return '';
}

export function showsBenefitBand(settings: ExposureSettings): boolean {
  return settings.vSelf > 0 || settings.vOther > 0 || settings.vNew > 0 || settings.vOffset > 0;
}

export function priceLabel(price: number, settings: ExposureSettings): string {
  if (price < 1) {
    if (settings.vSelf > 0 || settings.vOther > 0) return '免费体验';
    if (settings.vNew > 0) return '新人体验';
  }
  return `${price}热度`;
}

/**
 * The toast refusing a tap, or undefined to select. While a heating or help gold applies only the option of
 * that price may be chosen; with the trial credit and in expert heating no tile is refused.
 */
export function optionTapRefusal(settings: ExposureSettings, mode: ExposureMode, trialCredit: boolean, index: number): string | undefined {
  if (mode === 2 || trialCredit) return undefined;
  const price = wholeHeat(settings.options[index]?.heat);
  if (settings.vSelf >= 1 && price !== settings.vSelf) return '加热金不可叠加使用';
  if (settings.vOther >= 1 && price !== settings.vOther) return '助力金不可叠加使用';
  return undefined;
}

export type MainAction = 'recharge' | 'agree' | 'none' | 'select' | 'expert' | 'trial' | 'exposure';

export interface MainState {
  balance: number;
  price: number;
  isVerify: number;
  agreed: boolean;
  /** 2: opened by the publish page, only to choose. */
  entryKind: number;
  mode: ExposureMode;
  trialCredit: boolean;
  hasOption: boolean;
}

/** What the main button does, in order: recharge a short balance (not in review), the agreement, then the order. */
export function mainAction(s: MainState): MainAction {
  if (s.balance < s.price && s.isVerify !== 1) return 'recharge';
  if (!s.agreed) return 'agree';
  // Nothing to buy: no order is sent and nothing is handed back.
  if (!s.hasOption) return 'none';
  if (s.entryKind === 2) return 'select';
  if (s.mode === 2) return 'expert';
  return s.trialCredit ? 'trial' : 'exposure';
}

/** The main button's text. */
export function mainButtonText(balance: number, price: number, isVerify: number): string {
  return balance < price && isVerify !== 1 ? '充值' : '加热';
}

/** The expected extra exposure: the option's "exposure", "+" once it is at least 1. */
export function expectedExposure(option: HeatCorrespondValue | undefined): string {
  const text = option?.exposure ?? '0';
  const value = Number(text);
  return Number.isFinite(value) && value >= 1 ? `${text}+` : text;
}
