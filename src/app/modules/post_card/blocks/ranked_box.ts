// The two configurable boxes of a post card: box 1 the ranked box (the heat banner), box 2 the link label.
// Each value comes from the post when it carries one, else from the hub's display-box settings
// ("list-box-all"). Pure: the settings map and the platform are passed in.

import type { Article } from '#/data/models/response/article_list_response';

export type BoxNumber = 1 | 2;
export type BoxSettings = Readonly<Record<string, unknown>>;
/** Web builds take the Android side: they use the Android channel too. */
export type BoxPlatform = 'ios' | 'android';

/** A setting as text; numbers the server sent unquoted count as their decimal text. */
export function settingText(settings: BoxSettings, key: string): string | undefined {
  const value = settings[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A setting read as a whole number: missing or not decimal-integer text counts as 0. */
export function settingInt(settings: BoxSettings, key: string): number {
  const text = settingText(settings, key)?.trim() ?? '';
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/**
 * Where a post without an action code stands: a post card gives it no jump at all, whatever the settings
 * say; the full-screen video feed gives it the setting's code, as it does a code of 0.
 */
export type AbsentCode = 'noJump' | 'setting';

/** The jump code that runs: the post's own when present and not 0; 0 defers to the setting. */
export function effectiveJumpCode(postCode: number | undefined, settings: BoxSettings, key: string, absent: AbsentCode = 'noJump'): number {
  if (postCode === undefined && absent === 'noJump') return 0;
  return postCode !== undefined && postCode !== 0 ? postCode : settingInt(settings, key);
}

export function jumpCodeOf(post: Article, settings: BoxSettings, box: BoxNumber, absent: AbsentCode = 'noJump'): number {
  return box === 1 ? effectiveJumpCode(post.rankedBoxPushType, settings, 'ability_Jump', absent) : effectiveJumpCode(post.lbIsLink, settings, 'lb_is_link', absent);
}

export interface RankedBoxTexts {
  title: string;
  text: string;
  buttonText: string;
}

export function rankedBoxTexts(post: Article, settings: BoxSettings): RankedBoxTexts {
  return {
    title: post.rankedBoxTitle ?? settingText(settings, 'ability_title') ?? '',
    text: post.rankedBoxIntroduce ?? settingText(settings, 'ability_content') ?? '',
    buttonText: post.rankedBoxBtnTitle ?? settingText(settings, 'ability_but') ?? '',
  };
}

/** Market 1 admits every device, 2 Android only, 3 iOS only; anything else none. */
export function marketAdmits(market: number, platform: BoxPlatform): boolean {
  if (market === 1) return true;
  if (market === 2) return platform === 'android';
  if (market === 3) return platform === 'ios';
  return false;
}

/** Box 1 shows its own texts and jump: both texts set and the market admits this device. */
export function boxConfigured(post: Article, settings: BoxSettings, platform: BoxPlatform): boolean {
  const { title, text } = rankedBoxTexts(post, settings);
  const market = post.rankedBoxMarket ?? settingInt(settings, 'is_market');
  return title !== '' && text !== '' && marketAdmits(market, platform);
}

/** The box's web link for this device: the iOS link on iOS (even when empty), else the Android one. */
export function boxLink(post: Article, settings: BoxSettings, box: BoxNumber, platform: BoxPlatform): string {
  const ios = platform === 'ios';
  if (box === 1) {
    return ios ? (post.rankedBoxIOSUrl ?? settingText(settings, 'ability_skip_ios') ?? '') : (post.rankedBoxUrl ?? settingText(settings, 'ability_skip') ?? '');
  }
  return ios ? (post.lbIosLink ?? settingText(settings, 'lb_ios_link') ?? '') : (post.lbAndroidLink ?? settingText(settings, 'lb_android_link') ?? '');
}
