/*
 * Drives the heat gates through a wired hub and navigator with scripted gateway replies. `wire`
 * must run first in each case, since it renews the fixture, the reply table and the list of
 * recharge requests. Cases then fill `answers`, call a gate, and look at the navigator's entries.
 * To read or tap a popup they draw its top entry with `showTop`, and the callbacks run from there
 * change the same navigator and lists.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '#/data/api/api_provider';
import { replies, type RecordedCall } from '#/data/api/testing/recording_provider';
import { Article } from '#/data/models/response/article_list_response';
import { Nav } from '#/platform/reactive/navigator';
import { settle, wireRouting, type RoutingFixture } from '#/test/routing_test_fixture';
import { CommonUtil } from './common_util';
import { clickArticleHeatExposure, popForceOnBuyVip, showParticipationIsRewarded, useHeatExposureAction } from './heat_gate';

let f: RoutingFixture;
let answers: Record<string, ApiResponse>;
let recharges: (number | undefined)[];

async function wire(): Promise<void> {
  answers = {};
  recharges = [];
  // The table is looked up when a request arrives, so replies can be set or swapped after wiring.
  // A method without an entry gets a bare success.
  f = await wireRouting({ stored: { token: 'T' }, reply: (call: RecordedCall) => answers[call.method] ?? replies.success() });
  // Zero means the app is not in store review, so recharge links may show; a review case sets 1
  // afterwards.
  f.hub.isVerify.value = 0;
  // The recharge view is replaced by a record of its page type, with 1 noted when the caller
  // passes none.
  vi.spyOn(CommonUtil, 'jumpRechargeView').mockImplementation(async (options) => void recharges.push(options?.pageType ?? 1));
}

const settings = (heat: number, expertType: number) => replies.success({ heat_value: heat, expert_type: expertType });
const post = (json: Record<string, unknown>) => Article.fromJson({ id: '7', ...json });
const dialogs = () => Nav.entries.filter((e) => e.kind === 'dialog');
/**
 * Draws what the top entry would show. The earlier drawing is removed first, otherwise texts of a
 * closed popup would still be found on the screen.
 */
const showTop = () => {
  const entry = Nav.top;
  if (!entry?.render) throw new Error('nothing on top');
  cleanup();
  return render(<>{entry.render()}</>);
};

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

// The rows walk the order of the gate: the post's own demands, then the display box, then the
// balance. A balance of 499 against 500 blocks and 500 passes. A post amount of "0" hands over to
// the box's 800, so 799 blocks.
describe('popForceOnBuyVip', () => {
  it.each([
    // name, fromType, post keys, display box, balance, expert_type, blocked, what opened
    ['post asks heat, balance short', 1, { ability_is_expert: 0, is_heat: '1', residue_heat: '500' }, { ability_is_expert: '1' }, 499, 0, true, 'heat'],
    ['post asks heat, balance enough: the box\'s expert rule is ignored', 1, { ability_is_expert: 0, is_heat: '1', residue_heat: '500' }, { ability_is_expert: '1' }, 500, 0, false, ''],
    ['post residue "0" falls back to the box amount', 1, { is_heat: '1', residue_heat: '0' }, { residue_heat: '800' }, 799, 1, true, 'heat'],
    ['post expert only, user no expert', 1, { ability_is_expert: 1 }, {}, 0, 0, true, 'expert'],
    ['box asks an expert, user is one, no heat asked', 1, {}, { ability_is_expert: '1', is_heat: '0' }, 0, 2, false, ''],
    ['needed "null" never blocks', 1, {}, { is_heat: '1', residue_heat: 'null' }, 0, 1, false, ''],
    ['label box: post heat decides, box expert ignored', 2, { lb_is_heat: '1', lb_is_open_expert: '0', lb_residue_heat: '300' }, { lb_is_open_expert: '1' }, 100, 0, true, 'heat'],
    ['label box: box asks an expert', 2, {}, { lb_is_open_expert: '1' }, 0, 0, true, 'expert'],
    ['label box: nothing asked', 2, { is_heat: '1', residue_heat: '900' }, {}, 0, 0, false, ''],
  ] as const)('%s', async (_name, fromType, postKeys, box, balance, expertType, blocked, opened) => {
    await wire();
    // The box belongs to the hub and is read during the gate call, so it must be set before it.
    f.hub.listBox.value = box;
    answers['data.users.heat.setting'] = settings(balance, expertType);
    await expect(popForceOnBuyVip(post(postKeys), fromType)).resolves.toBe(blocked);
    // The expert rule opens the recharge view at once with type 2 and no dialog. The heat rule
    // opens a dialog, and a recharge is recorded only after its button is tapped.
    expect(recharges).toEqual(opened === 'expert' ? [2] : []);
    expect(dialogs().length).toBe(opened === 'heat' ? 1 : 0);
    if (opened === 'heat') {
      showTop();
      expect(screen.getByText('参与互动需达成热度条件')).toBeTruthy();
      fireEvent.click(screen.getByText('立即充值'));
      expect(recharges).toEqual([1]);
    }
  });

  // The missing data skips the expert test. The post asks no heat, so the gate then lets the user
  // go on.
  it('expert required but no settings data: only the heat test applies', async () => {
    await wire();
    answers['data.users.heat.setting'] = replies.success(undefined);
    await expect(popForceOnBuyVip(post({ ability_is_expert: 1 }))).resolves.toBe(false);
    expect(recharges).toEqual([]);
  });

  // "12.5" is no whole number, so reading it throws; the gate catches that and answers true before
  // any popup is opened.
  it('an unreadable needed amount keeps the user out with nothing shown', async () => {
    await wire();
    answers['data.users.heat.setting'] = settings(0, 1);
    await expect(popForceOnBuyVip(post({ is_heat: '1', residue_heat: '12.5' }))).resolves.toBe(true);
    expect(dialogs()).toHaveLength(0);
  });

  it('is reached as CommonUtil.popForceOnBuyVip with the named fromType', async () => {
    await wire();
    answers['data.users.heat.setting'] = settings(0, 0);
    await expect(CommonUtil.popForceOnBuyVip(post({ lb_is_open_expert: '1' }), { fromType: 2 })).resolves.toBe(true);
    expect(recharges).toEqual([2]);
  });
});

// A reply without a status must act like status 1 and open the page; the other statuses open
// popups instead.
describe('clickArticleHeatExposure', () => {
  it.each([
    [undefined, 'page'],
    [1, 'page'],
    [2, '参与瓜分加热奖励'],
    [3, '充热度继续参与加热奖励＞'],
    [4, '2次加热助力体验完毕！'],
  ])('status %s', async (status, expected) => {
    await wire();
    // The second argument puts these keys beside the reply's data, where the gate reads them.
    answers['data.users.check.expert.heat'] = replies.success(undefined, status === undefined ? { recommended_heat: 300 } : { status, recommended_heat: 300 });
    await clickArticleHeatExposure(post({}));
    await settle();
    if (expected === 'page') {
      expect(f.opened.at(-1)).toEqual({ name: '/heat-exposure', arguments: { pageType: 0, articleId: '7' } });
      return;
    }
    showTop();
    expect(screen.getByText(expected)).toBeTruthy();
    // Each text keeps its own currency sign.
    if (status === 2) expect(screen.getByText('¥10新人加热收益')).toBeTruthy();
    // Status 4 shares its popup with status 3 but leaves out the recharge link.
    if (status === 4) expect(screen.queryByText('充热度继续参与加热奖励＞')).toBeNull();
  });

  it('status 3 in store review shows no recharge link', async () => {
    await wire();
    f.hub.isVerify.value = 1;
    answers['data.users.check.expert.heat'] = replies.success(undefined, { status: 3 });
    await clickArticleHeatExposure(post({}));
    showTop();
    expect(screen.queryByText('充热度继续参与加热奖励＞')).toBeNull();
  });
});

describe('useHeatExposureAction', () => {
  it('"助力成功" follows only an accepted reply; an error reply leaves the popup', async () => {
    await wire();
    // This popup is what the boost would have been started from; it shows whether the action
    // closes it.
    void Nav.dialog(() => 'trial popup', { name: '/heat-bonus' });
    answers['data.users.activity.exposure'] = replies.error('20001', '次数已用完');
    await useHeatExposureAction('7', '300');
    expect(Nav.top?.name).toBe('/heat-bonus');

    answers['data.users.activity.exposure'] = replies.success(undefined, { exposure_count: 50, heat_value: 0, activity_money: '1.5' });
    await useHeatExposureAction('7', '300');
    // The card alone remains, so the accepted reply closed the trial popup before opening it.
    expect(dialogs().map((d) => d.name)).toEqual(['/card-dialog']);
    showTop();
    expect(screen.getByText('助力成功')).toBeTruthy();
    expect(screen.getByText('为作品增加50曝光推荐指数')).toBeTruthy();
    // A heat value of 0 is below 1 and gives the text that today's trial is over, not an amount.
    expect(screen.getByText('新人奖励：今日体验结束')).toBeTruthy();
    expect(screen.getByText('获得1.5达人加热收益')).toBeTruthy();
    expect(screen.getByText('提现奖励金')).toBeTruthy();
  });
});

describe('showParticipationIsRewarded', () => {
  // 2000 is exactly the minimum and goes on with action 3; 1999 leads to the recharge view
  // instead.
  it.each([
    [2000, [3]],
    [1999, []],
  ])('taking part with own heat at a balance of %i', async (balance, actions) => {
    await wire();
    answers['data.users.activity.appreciate'] = replies.success(undefined, { status: 3 });
    answers['data.users.heat.setting'] = settings(balance, 1);
    const got: number[] = [];
    await showParticipationIsRewarded((v) => got.push(v));
    showTop();
    fireEvent.click(screen.getByText('充热度继续参与互动奖励＞'));
    // The link closed the first popup and opened a second, so the top entry has to be drawn again.
    showTop();
    expect(screen.getByText('体验金已用完！')).toBeTruthy();
    fireEvent.click(screen.getByText('立即参与'));
    // The balance is loaded after the tap, so the outcome is there only once pending work has
    // finished.
    await settle();
    expect(got).toEqual(actions);
    expect(recharges).toEqual(actions.length ? [] : [1]);
  });

  it('status 1 goes on at once; status 2 goes on with the trial after its button', async () => {
    await wire();
    const got: number[] = [];
    answers['data.users.activity.appreciate'] = replies.success(undefined, { status: 1 });
    await showParticipationIsRewarded((v) => got.push(v));
    answers['data.users.activity.appreciate'] = replies.success(undefined, { status: 2 });
    await showParticipationIsRewarded((v) => got.push(v));
    showTop();
    expect(screen.getByText('￥10新人互动奖励')).toBeTruthy();
    fireEvent.click(screen.getByText('立即参与'));
    // The 0 came from status 1 without a popup. The 2 was added only by the button, which also
    // closed the popup.
    expect(got).toEqual([0, 2]);
    expect(dialogs()).toHaveLength(0);
  });
});
