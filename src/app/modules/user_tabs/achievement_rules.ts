// What the achievements tab shows and where its controls lead, by the hub's review flag (0 normal use, 1
// store review, anything else not known yet) and the platform.

/** The blocks, the pill and the taps of the own page's achievements tab. */
export interface AchievementLayout {
  todayCard: boolean;
  expertRow: boolean;
  pillText: '立即提现' | '互动奖励';
  pillRoute: '/redu-center' | '/cash-withdrawal';
  /** The heat card's own tap; none on iOS in review. */
  cardRoute: '/redu-center' | undefined;
  /** The arrow beside the heat total (only with heat sources). */
  arrow: boolean;
}

export function achievementLayout(isVerify: number, ios: boolean): AchievementLayout {
  const review = isVerify === 1;
  return {
    todayCard: !review,
    expertRow: isVerify === 0 || ios,
    pillText: isVerify === 0 ? '立即提现' : '互动奖励',
    pillRoute: review && ios ? '/cash-withdrawal' : '/redu-center',
    cardRoute: review && ios ? undefined : '/redu-center',
    arrow: isVerify === 0,
  };
}

const isEmpty = (value: string | undefined) => value === undefined || value === '';

/** Today's figures: "***" when absent, empty or "0", else "+" and the value. */
export function todayFigure(value: string | undefined): string {
  return isEmpty(value) || value === '0' ? '***' : `+${value}`;
}

/** Whether today's pill offers to start ("开始增长"): both figures empty. */
export function todayEmpty(todayHot: string | undefined, todayIncome: string | undefined): boolean {
  return isEmpty(todayHot) && isEmpty(todayIncome);
}

/** The best-comment card shows its placeholder without a text or with exactly "0" lights. */
export function bestCommentPlaceholder(comment: { content?: string | undefined; upCounts?: string | undefined } | undefined): boolean {
  return isEmpty(comment?.content) || comment?.upCounts === '0';
}

/** Where today's pill leads. */
export type TodayPillAction = 'publish' | 'expert-offer' | 'heat-exposure' | 'no-works';

export function todayPillAction(empty: boolean, isExpert: string | undefined, hasWorks: boolean): TodayPillAction {
  if (empty) return 'publish';
  if (isExpert === '0') return 'expert-offer';
  return hasWorks ? 'heat-exposure' : 'no-works';
}
