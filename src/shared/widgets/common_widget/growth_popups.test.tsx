/*
 * Renders the growth popups on their own, taps their buttons and checks which steps follow and in
 * what order. Navigation, recharge, chooser and routing are replaced by spies that write into one
 * shared log, `did`, so a test can compare the order of calls to different modules. The recharge
 * spy also keeps the close callback it was given, which lets a test play the end of a recharge.
 * The last two groups go past the popups themselves, to the refetch after the boost page and to
 * the choice of the next exposure post.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Article } from '#/data/models/response/article_list_response';
import { attachFakeHub } from '#/data/testing/fake_hub';
import { Get } from '#/platform/reactive/container';
import { Nav } from '#/platform/reactive/navigator';
import { Rx } from '#/platform/reactive/rx';
import { ExpertHeatStatusType } from '#/shared/constants/expert_heat_status';
import { CommonUtil } from '#/shared/utils/common_util';
import { screenPorts, type OwnPageScreen } from '#/shared/utils/screen_ports';
import { VLRouter } from '#/shared/utils/vl_router';
import { WidgetAuth } from '#/shared/utils/widget_auth';
import { allowancePopup, ALLOWANCE_FOLLOW_UP_MS } from './allowance_popup';
import { heatBonusPopup } from './heat_bonus_popup';
import * as chooser from './publish_chooser';
import { openRecommendedBoost, recommendHeatOrExposurePopup } from './recommend_heat_card';
import { nextExposurePost } from './redu_center_exposure';
import { unclaimedRedPopup } from './unclaimed_red_popup';

/**
 * One line of text for each spied call, in call order; emptied before each test.
 */
let did: string[];
/**
 * The close callback of the latest recharge call; a test calls it with the payment result.
 */
let rechargeClose: ((paid: boolean | undefined) => void) | undefined;

// Installed anew for each test, because `restoreAllMocks` takes the spies away afterwards.
beforeEach(() => {
  did = [];
  // The comma expression logs first and then yields true; `push` alone would make the spy return
  // the log's new length.
  vi.spyOn(Nav, 'back').mockImplementation(() => (did.push('back'), true));
  // Arguments are logged as JSON and missing ones as null, so opening the income page without
  // arguments reads "open /receive-income null".
  vi.spyOn(Nav, 'toNamed').mockImplementation((name, options) => (did.push(`open ${name} ${JSON.stringify(options?.arguments ?? null)}`), Promise.resolve(undefined)));
  // A missing `intoPageType` is logged as "-"; page type 1 going into 3 reads "recharge 1 3".
  vi.spyOn(CommonUtil, 'jumpRechargeView').mockImplementation(async (options) => {
    did.push(`recharge ${options?.pageType} ${options?.intoPageType ?? '-'}`);
    rechargeClose = options?.closeCallback;
  });
  // The module is imported as a namespace because `spyOn` needs an object on which to replace the
  // export.
  vi.spyOn(chooser, 'showPublishChooser').mockImplementation((options) => (did.push(`chooser ${options?.isGuidePush ?? false}`), Promise.resolve(undefined)));
  vi.spyOn(VLRouter, 'routePage').mockImplementation((options) => (did.push(`route ${options.pageType}`), true));
});
// Fake timers and `screenPorts.ownPage` outlive a test and are not undone by restoring mocks, so
// both are reset by hand.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
  screenPorts.ownPage = undefined;
});

describe('heatBonusPopup', () => {
  const texts = { title1: '参与瓜分加热奖励', title2: '获得500体验金', content1: '¥10新人加热收益', content2: '今日参与2次即可领取', button: '立即使用' };

  // An empty log shows that neither the close nor the recharge ran: the callback replaces the
  // default action and is not added to it.
  it('with a callback the button does only that, so the popup stays open', () => {
    const tapped = vi.fn();
    render(<>{heatBonusPopup(texts, { buttonTapCallback: tapped })}</>);
    expect(screen.getByText('¥10新人加热收益')).toBeTruthy();
    fireEvent.click(screen.getByText('立即使用'));
    expect(tapped).toHaveBeenCalledOnce();
    expect(did).toEqual([]);
  });

  // Only a result of exactly true counts as paid; a recharge that closes without a result is
  // treated like false.
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('without one it closes and opens the heat recharge; a recharge closing with %s shows the works tab %i times', (paid, shown) => {
    const ownPage = { currentIndex: new Rx(0), tabController: { index: 0 }, getData: vi.fn() };
    // Any token will do, since the mocked `Get` gives the same answers whatever it is asked for.
    const token = Symbol('own page') as never;
    vi.spyOn(Get, 'isCreated').mockReturnValue(true);
    vi.spyOn(Get, 'find').mockReturnValue(ownPage as unknown as OwnPageScreen);
    screenPorts.ownPage = token;
    render(<>{heatBonusPopup(texts)}</>);
    fireEvent.click(screen.getByText('立即使用'));
    expect(did).toEqual(['back', 'recharge 1 3']);
    rechargeClose?.(paid);
    // Checks the shown index, the tab controller's index and the number of reloads together: [1,
    // 1, 1] after a payment, otherwise untouched.
    expect([ownPage.currentIndex.peek(), ownPage.tabController.index, ownPage.getData.mock.calls.length]).toEqual(shown ? [1, 1, 1] : [0, 0, 0]);
  });
});

describe('allowancePopup', () => {
  // Signed out, the amounts are called 体验金 instead of 抵用金. Signed in, `isExpert` decides the
  // lines: 1 shows both amounts, 2 only the exposure one and 0 a text without amounts.
  it.each([
    [true, 1, ['曝光推广', '抵用金500', '达人加热', '抵用金300'], '开始创作', 'chooser false'],
    [true, 2, ['曝光推广', '抵用金500'], '立即发布作品', 'chooser false'],
    [true, 0, ['获得热度收益, 粉丝赞赏', '提现创作收益吧!'], '立即发布作品', 'chooser false'],
    [false, 0, ['曝光推广', '体验金500', '达人加热', '体验金300'], '立即领取', 'route 0'],
  ] as const)('signed in %s, isExpert %i: %j, then "%s" leads on 500 ms after closing', (signedIn, isExpert, lines, button, next) => {
    // The fake clock has to be in place before the tap, since the tap starts the timer for the
    // follow-up.
    vi.useFakeTimers();
    vi.spyOn(WidgetAuth, 'isLogin').mockReturnValue(signedIn);
    render(<>{allowancePopup('标题', '副标题', '500', '300', { isExpert })}</>);
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
    fireEvent.click(screen.getByText(button));
    expect(did).toEqual(['back']);
    // Tests both sides of the limit: one millisecond before the delay ends only the close is
    // logged, and the last millisecond brings the next step.
    vi.advanceTimersByTime(ALLOWANCE_FOLLOW_UP_MS - 1);
    expect(did).toEqual(['back']);
    vi.advanceTimersByTime(1);
    // The last column selects a pattern: "route 0" becomes a match on any route entry, the others
    // a match on any chooser entry.
    expect(did.at(-1)).toMatch(next === 'route 0' ? /^route / : /^chooser/);
  });
});

describe('unclaimedRedPopup', () => {
  // Runs after the outer setup. `isVerify` 0 means not in review, on which the caption of the
  // first test depends.
  beforeEach(() => attachFakeHub({ isVerify: new Rx(0) }));

  it('defaults: the number in decimal at 76, the expiry title, "热度收益待提现" out of review, and the income page', () => {
    const tapped = vi.fn();
    render(<>{unclaimedRedPopup(1280, { btnTapCallBack: tapped })}</>);
    expect(screen.getByTestId('red-number').textContent).toBe('1280');
    // Only the unit is checked here, because the pixel value depends on the screen scale; the next
    // test compares sizes as a ratio.
    expect(screen.getByTestId('red-number').style.fontSize).toMatch(/px$/);
    expect(screen.getByText('您的达人收益即将过期')).toBeTruthy();
    expect(screen.getByText('- 热度收益待提现 -')).toBeTruthy();
    expect(screen.getByText('避免达人收益过期作废')).toBeTruthy();
    fireEvent.click(screen.getByTestId('red-button'));
    // Here the callback is an addition: the popup still closes and opens the income page, in that
    // order.
    expect(did).toEqual(['back', 'open /receive-income null']);
    expect(tapped).toHaveBeenCalledOnce();
  });

  // The first popup is unmounted before the second is drawn, since `getByTestId` throws when two
  // elements match.
  it('a number text shows smaller from type 2 on; type 4 opens the guided chooser', () => {
    const { unmount } = render(<>{unclaimedRedPopup(0, { type: 2, numberStr: '5000热度' })}</>);
    const type2 = parseFloat(screen.getByTestId('red-number').style.fontSize);
    unmount();
    render(<>{unclaimedRedPopup(0, { type: 1, numberStr: '5000热度' })}</>);
    // Dividing the two sizes cancels the screen scale and leaves the design sizes: 76 for type 1
    // over 56 for type 2, about 1.36.
    expect(parseFloat(screen.getByTestId('red-number').style.fontSize) / type2).toBeCloseTo(76 / 56);
    cleanup();
    render(<>{unclaimedRedPopup(0, { type: 4 })}</>);
    fireEvent.click(screen.getByTestId('red-button'));
    expect(did).toEqual(['back', 'chooser true']);
  });

  it('type 3 has no content line and its button only runs the callback', () => {
    const tapped = vi.fn();
    render(<>{unclaimedRedPopup(0, { type: 3, numberStr: '66', btnStr: '立即评论', btnTapCallBack: tapped })}</>);
    // `queryByText` gives null for a missing text, where `getByText` would throw.
    expect(screen.queryByText('避免达人收益过期作废')).toBeNull();
    fireEvent.click(screen.getByText('立即评论'));
    expect(tapped).toHaveBeenCalledOnce();
    expect(did).toEqual([]);
  });
});

describe('recommendHeatOrExposurePopup', () => {
  // The log holds no "back" entry: the card goes away through `close` alone, so whatever route is
  // on top stays.
  it('its button removes the card through the close callback, never the top route, then opens the boost page', () => {
    const close = vi.fn();
    render(<>{recommendHeatOrExposurePopup('1001', 2, '300体验金未使用', close)}</>);
    expect(screen.getByText('获得一次达人加热奖励机会！')).toBeTruthy();
    fireEvent.click(screen.getByText('立即参与'));
    expect(close).toHaveBeenCalledOnce();
    expect(did).toEqual(['open /heat-exposure {"pageType":2,"articleId":"1001"}']);
  });

  // A refetch needs both kind 2 and a success result; the second and third rows each change one of
  // the two.
  it.each([
    [2, ExpertHeatStatusType.success, 1],
    [2, ExpertHeatStatusType.select, 0],
    [0, ExpertHeatStatusType.success, 0],
  ])('kind %i popping with %s refetches the post %i times', async (kind, result, refetches) => {
    const details = vi.fn(async () => new Article({ id: '1001' }));
    attachFakeHub({ apiRepository: { articleDetails: details } as never });
    // Replaces the logging version from the setup, so the boost page seems to close at once with
    // this row's result.
    vi.mocked(Nav.toNamed).mockResolvedValue(result);
    const replaced: Article[] = [];
    vi.spyOn(CommonUtil, 'setLocalArticleData').mockImplementation((p) => void replaced.push(p));
    await openRecommendedBoost('1001', kind);
    expect(details).toHaveBeenCalledTimes(refetches);
    // The fetched post is built from an id alone, yet the one handed to `setLocalArticleData` has
    // `isExpertHeat` 1.
    expect(replaced.map((p) => p.isExpertHeat)).toEqual(refetches ? [1] : []);
  });
});

describe('nextExposurePost', () => {
  const posts = ['a', 'b', 'c'].map((id) => new Article({ id }));
  // After the last post the order wraps to the first. An id that is not in the list gives "b", as
  // if the first post had been chosen.
  it.each([
    ['a', 'b'],
    ['c', 'a'],
    ['x', 'b'],
  ])('after %s comes %s', (chosen, next) => {
    expect(nextExposurePost(posts, new Article({ id: chosen })).id).toBe(next);
  });

  // With one post the step wraps back onto itself. In the list a, b, a the chosen id is last found
  // at index 2, so the next is index 0, titled "1"; counting from its first place would give "b".
  it('a single post stays; a repeated id counts from its last place', () => {
    const one = [new Article({ id: 'a' })];
    expect(nextExposurePost(one, one[0]!).id).toBe('a');
    const twice = [new Article({ id: 'a', title: '1' }), new Article({ id: 'b' }), new Article({ id: 'a', title: '2' })];
    expect(nextExposurePost(twice, twice[0]!).title).toBe('1');
  });
});
