/*
 * Pins the achievements tab's rules as tables of plain inputs and results, with no page or
 * controller involved.
 */
import { describe, expect, it } from 'vitest';
import { achievementLayout, bestCommentPlaceholder, todayEmpty, todayFigure, todayPillAction } from './achievement_rules';

describe('the achievements tab by review flag and platform', () => {
  // The platform changes nothing at 0 and only the expert row at 99. At 1, iOS gains that row,
  // sends the pill to '/cash-withdrawal' and gives the card no route.
  it.each([
    [0, false, { todayCard: true, expertRow: true, pillText: '立即提现', pillRoute: '/redu-center', cardRoute: '/redu-center', arrow: true }],
    [0, true, { todayCard: true, expertRow: true, pillText: '立即提现', pillRoute: '/redu-center', cardRoute: '/redu-center', arrow: true }],
    [1, false, { todayCard: false, expertRow: false, pillText: '互动奖励', pillRoute: '/redu-center', cardRoute: '/redu-center', arrow: false }],
    [1, true, { todayCard: false, expertRow: true, pillText: '互动奖励', pillRoute: '/cash-withdrawal', cardRoute: undefined, arrow: false }],
    [99, false, { todayCard: true, expertRow: false, pillText: '互动奖励', pillRoute: '/redu-center', cardRoute: '/redu-center', arrow: false }],
    [99, true, { todayCard: true, expertRow: true, pillText: '互动奖励', pillRoute: '/redu-center', cardRoute: '/redu-center', arrow: false }],
  ])('is_verify %i, iOS %s', (isVerify, ios, layout) => {
    expect(achievementLayout(isVerify, ios)).toEqual(layout);
  });
});

describe('figures and placeholders', () => {
  // A zero is masked just like a missing figure; only a real amount gets the plus sign.
  it.each([
    [undefined, '***'],
    ['', '***'],
    ['0', '***'],
    ['12', '+12'],
  ])('today %j reads %s', (value, shown) => expect(todayFigure(value)).toBe(shown));

  // A count of '0' brings the placeholder, but a missing count does not: content alone is enough
  // to show the comment.
  it.each([
    [{ content: '', upCounts: '12' }, true],
    [{ content: '好评', upCounts: '0' }, true],
    [{ content: '好评' }, false],
    [{ content: '好评', upCounts: '12' }, false],
    [undefined, true],
  ])('best comment %j: placeholder %s', (comment, placeholder) => expect(bestCommentPlaceholder(comment)).toBe(placeholder));

  // Runs the two rules chained, as todayPillAction takes todayEmpty's result. The last two rows
  // differ only in having works, which turns 'heat-exposure' into 'no-works'.
  it.each([
    [undefined, undefined, '0', false, 'publish'],
    ['0', '12', '0', true, 'expert-offer'],
    ['5', '', '1', true, 'heat-exposure'],
    ['5', '', '1', false, 'no-works'],
  ] as const)('today %j / %j, is_expert %j, works %s: %s', (hot, income, expert, works, action) => {
    expect(todayPillAction(todayEmpty(hot, income), expert, works)).toBe(action);
  });
});
