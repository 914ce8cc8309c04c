// What a cooperation card and an incentive card show and do, by tab and state.

import type { DarenCooperateResponse } from '#/data/models/response/daren_cooperate_list_response';
import type { GetIncentive } from '#/data/models/response/get_incentive_response';

export const GREEN = '#FF00D778';
export const GREY = '#FFE4E4E8';

/** What a control does: open the post, heat it (expert heating 2, paid exposure 0), the share sheet, or nothing. */
export type CardAction = 'open' | 'heat2' | 'heat0' | 'share' | 'none';

/**
 * What one card draws, already decided, so the view needs no tab or status logic. The kind of head
 * tells whether there is an action to run: a label has none.
 */
export interface CooperateCard {
  /** The head's button (tabs 0 and 1), or the state label (tab 2). */
  head: { kind: 'button'; text: string; action: CardAction } | { kind: 'label'; text: string };
  /**
   * Tabs 0 and 1 join heat value and label without a space, as in "1100热度奖励"; tab 2 shows the
   * label alone.
   */
  chip: string;
  foot: string;
  /**
   * Absent means no button is drawn. That differs from a button with action 'none', which is shown
   * but does nothing.
   */
  button?: { text: string; color: string; action: CardAction };
}

/**
 * Null marks a known status without a button, while a missing key marks an unknown status, so the
 * two must not be merged: cooperateCardOf gives the unknown one a green fallback button.
 */
const TAB2_ACTIONS: Record<string, { text: string; color: string; action: CardAction } | null> = {
  '0': { text: '立即发布', color: GREEN, action: 'open' },
  '1': { text: '加速达成', color: '#FFFFC814', action: 'share' },
  '2': { text: '加热曝光', color: '#FFFC3E38', action: 'share' },
  '3': null,
  '4': null,
};

/**
 * Tab 2 is decided by status, tab 1 by whether the goal is reached, and any other tab number gets
 * the card of tab 0.
 */
export function cooperateCardOf(item: DarenCooperateResponse, tab: number): CooperateCard {
  if (tab === 2) {
    // A record without a status looks up the empty string, finds no entry and is treated like an
    // unknown status such as '9'.
    const known = TAB2_ACTIONS[item.status ?? ''];
    const button = known === undefined ? { text: '加速达成', color: GREEN, action: 'none' as const } : (known ?? undefined);
    return {
      head: { kind: 'label', text: item.statusLabel },
      chip: item.label ?? '',
      foot: `热度奖励：${item.heatValue ?? '0'}`,
      ...(button ? { button } : {}),
    };
  }
  // A schedule of 54 gives "(进度54%)" behind the total; a reached goal drops the suffix.
  const progress = item.achieved ? '' : `(进度${item.schedule ?? 0}%)`;
  const button =
    tab === 1
      ? item.achieved
        ? { text: '已达成', color: GREY, action: 'none' as const }
        : { text: '加速达成', color: GREEN, action: 'heat0' as const }
      : { text: '加热激励', color: GREEN, action: 'heat2' as const };
  return {
    head: tab === 1 ? { kind: 'button', text: '继续激励', action: 'heat2' } : { kind: 'button', text: '参与发布', action: 'open' },
    chip: `${item.heatValue ?? '0'}${item.label ?? ''}`,
    foot: `奖励总热度：${item.heatCountAll ?? 0}${progress}`,
    button,
  };
}

/**
 * The head is left out for joinType 2 and the creation time for joinType 1, so a view has to cope
 * with either missing.
 */
export interface IncentiveCard {
  head?: { text: string; button: '加速达成' | '奖励明细' };
  foot: string;
  button: { text: string; color: string; active: boolean };
  createTime?: string;
  deletable: boolean;
}

/** An incentive by tab; absent counts show "0". */
export function incentiveCardOf(item: GetIncentive, joinType: number): IncentiveCard {
  const createTime = item.createTime ?? '';
  if (joinType === 2) {
    return {
      foot: `邀请热度：${item.heatValue ?? '0'}`,
      button: { text: item.statusLabel, color: item.status === '0' ? '#FF80EBBB' : '#FFDFDFE3', active: false },
      createTime,
      deletable: true,
    };
  }
  const continueButton = { text: '继续激励', color: GREEN, active: true };
  if (joinType === 1) {
    // Only a string or a number is shown as the time. Anything else becomes empty text, and the
    // head then reads just "已达成".
    const time = typeof item.divideTime === 'string' || typeof item.divideTime === 'number' ? String(item.divideTime) : '';
    return { head: { text: `${time}已达成`, button: '奖励明细' }, foot: `奖励热度：${item.divideHeat ?? '0'}`, button: continueButton, deletable: true };
  }
  return { head: { text: `达成进度: ${item.schedule ?? 0}%`, button: '加速达成' }, foot: `奖励总热度：${item.heatCountAll ?? 0}`, button: continueButton, createTime, deletable: false };
}
