/*
 * Renders the card that `openVIPPopup` returns and checks its texts, its buttons and what a tap
 * sets off. Navigation and the recharge sheet are replaced by spies that write to one shared log,
 * so a test can compare both the effects and their order. The cases go from the defaults, through
 * an empty amount and caller-supplied actions, to the remaining text presets. The log and the
 * spies are set up afresh before each test and undone after it.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '#/platform/reactive/navigator';
import { CommonUtil } from '#/shared/utils/common_util';
import { openVIPPopup, OpenVipPresets } from './open_vip_popup';

/**
 * Effects in the order they happened, such as `['back', 'recharge 2']`.
 */
let did: string[];
beforeEach(() => {
  did = [];
  // The comma expression logs the call and then returns true, so the spy still gives the boolean a
  // caller of `Nav.back` may expect.
  vi.spyOn(Nav, 'back').mockImplementation(() => (did.push('back'), true));
  vi.spyOn(CommonUtil, 'jumpRechargeView').mockImplementation((options) => (did.push(`recharge ${options?.pageType}`), Promise.resolve()));
});
// Unmounts the popup, so that text queries in the next test cannot find leftovers, and puts the
// real methods back.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('openVIPPopup', () => {
  it('with its defaults sells expert membership: closes, then opens the recharge sheet for purpose 2', () => {
    render(<>{openVIPPopup('10000')}</>);
    expect(screen.getByText('开通达人赚收益')).toBeTruthy();
    expect(screen.getByText('开通达人合作，每日参与加热邀请单，发布热门神评互动即可领取提现：')).toBeTruthy();
    expect(screen.getByTestId('open-vip-content').textContent).toBe('10000邀请热度收益');
    // The empty string is the close button, which has an aria-label but no text. The exact list
    // also proves that no secondary button appears by default.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['立即开通', '']);
    fireEvent.click(screen.getByText('立即开通'));
    // The order is part of the check: the popup has to close before the recharge sheet opens.
    expect(did).toEqual(['back', 'recharge 2']);
  });

  it('an empty amount leaves only the suffix; the close icon closes', () => {
    render(<>{openVIPPopup('')}</>);
    expect(screen.getByTestId('open-vip-content').textContent).toBe('邀请热度收益');
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(did).toEqual(['back']);
  });

  it('a given main action replaces the default and does not close; the secondary button needs a title', () => {
    const main = vi.fn();
    const sub = vi.fn();
    const { unmount } = render(<>{openVIPPopup('', { ...OpenVipPresets.heatBoostTrialsUsed(true), buttonTapCallback: main, subButtonTapCallback: sub })}</>);
    expect(screen.getByText('2次加热助力体验完毕！')).toBeTruthy();
    expect(screen.getByTestId('open-vip-content').textContent).toBe('已获得￥10新人加热收益');
    fireEvent.click(screen.getByText('立即开通领取'));
    fireEvent.click(screen.getByText('充热度继续参与加热奖励＞'));
    // One call for each callback and an empty log: neither button closes the popup or opens the
    // recharge sheet by itself.
    expect([main.mock.calls.length, sub.mock.calls.length, did]).toEqual([1, 1, []]);
    unmount();
    // An empty title must hide the button just as a missing one does.
    render(<>{openVIPPopup('', { ...OpenVipPresets.heatBoostTrialsUsed(false), subButtonTitle: '' })}</>);
    expect(screen.queryByText('充热度继续参与加热奖励＞')).toBeNull();
  });

  // The amount passed is empty and each preset brings its own content, so the third column also
  // shows that preset content replaces the default amount line instead of being joined to it.
  it.each([
    [OpenVipPresets.heatBoostContinue('5000', '1000'), '继续参与加热奖励', '助力1000热度', '立即加热'],
    [OpenVipPresets.interactionNeedsHeat('300'), '参与互动需达成热度条件', '300热度', '立即充值'],
    [OpenVipPresets.interactionTrialsUsed(true), '2次评论赞赏体验完毕！', '已获得￥10新人互动奖励', '立即开通领取'],
    [OpenVipPresets.interactionContinue(), '体验金已用完！', '使用1000热度', '立即参与'],
  ])('preset %#: %s', (texts, title, content, button) => {
    render(<>{openVIPPopup('', texts)}</>);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('open-vip-content').textContent).toBe(content);
    expect(screen.getByText(button)).toBeTruthy();
  });
});
