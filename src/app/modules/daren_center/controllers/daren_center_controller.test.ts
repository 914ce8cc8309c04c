/*
 * Checks the expert centre in two layers: the pure display rules with tables of inputs, then the
 * controller against a recording repository that answers by method name. The earnings check is
 * replaced by a recorder and the default controller is reset before each test, while a fake hub
 * supplies the review flag to the tests that load the centre. Tests start a load, let the promises
 * finish and then compare the recorded calls with the observable state, read by peek.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingRepository, replies, type RecordedCall } from '#/data/api/testing/recording_provider';
import type { ApiResponse } from '#/data/api/api_provider';
import { DaRenCenter, DaRenCenterResponse } from '#/data/models/response/da_ren_center_response';
import { attachFakeHub } from '#/data/testing/fake_hub';
import { Rx } from '#/platform/reactive/rx';
import { CommonUtil } from '#/shared/utils/common_util';
import { DefaultController } from '#/data/default_controller';
import { bottomBarOf, DarenCenterController, figureOf, headingButtonOf, incomeRowOf } from './daren_center_controller';

/**
 * A zero timeout runs after the promise callbacks already queued, so replies that need no real
 * waiting have passed through the controller once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Builds n rows numbered on from `from`: records(3, 7) gives heat values 107, 108 and 109, which
 * continue the 100 to 106 of records(7).
 */
const records = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ source: '创作收益', heat_value: String(100 + from + i), money: '0.10', exp_time: '2026-12-01' }));

let earnings: [number, boolean][];
beforeEach(() => {
  earnings = [];
  DefaultController.resetForTests();
  // The arguments are stored as an [amount, expert] pair and the mock answers false, so a test
  // sees what would have been checked without running the real check.
  vi.spyOn(CommonUtil, 'checkPopupEarningsTip').mockImplementation(async (amount, isExpert) => (earnings.push([amount, isExpert]), false));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Builds a controller whose replies come from a table keyed by method name. A function in the
 * table runs at each call, so a reply can depend on the page or change during a test; a method not
 * in the table gets a plain success.
 */
function rig(table: Record<string, ApiResponse | ((call: RecordedCall) => ApiResponse)>) {
  const { repo, provider } = recordingRepository((call) => {
    const reply = table[call.method];
    if (reply === undefined) return replies.success();
    return typeof reply === 'function' ? reply(call) : reply;
  });
  return { c: new DarenCenterController(repo), provider };
}

/**
 * The fields sit beside `data` in the reply, not inside it: membership flags such as is_expert
 * belong to the reply itself, the income to its data.
 */
const centre = (fields: Record<string, unknown>, data: Record<string, unknown> = { expert_heat_value: 3200 }) => replies.success(data, fields);

describe('display rules', () => {
  it.each([
    [{ isExpert: '1', isTry: '1' }, '领取达人创作收益', true],
    [{ isExpert: '1' }, '领取达人创作收益', true],
    [{ isExpert: '0', isTry: '1' }, '升级达人领取更多收益', false],
    [{ isExpert: '0', isTry: '0' }, '开通达人赚收益', false],
    [{}, '开通达人赚收益', false],
  ])('bottom bar of %o: %s', (fields, label, opensIncome) => {
    expect(bottomBarOf(Object.assign(new DaRenCenterResponse(), fields))).toEqual({ label, opensIncome });
  });

  it.each([
    [undefined, 'income', '达人收益：0热度'],
    [{}, 'income', '达人收益：0热度'],
    [{ expertHeatValue: 0 }, 'start', '开始创作收益吧 >'],
    [{ expertHeatValue: 8600 }, 'income', '达人收益：8600热度'],
    [{ expertHeatValue: -5 }, 'income', '达人收益：-5热度'],
  ])('income row of %o', (fields, kind, text) => {
    expect(incomeRowOf(fields && Object.assign(new DaRenCenter(), fields))).toEqual({ kind, text });
  });

  it.each([
    [1200, 0, { kind: 'claim', text: '领收益：1200>' }],
    [123456, 0, { kind: 'claim', text: '领收益：12.3万>' }],
    [0, 0, { kind: 'details', subtitle: '热门收益最高￥48', details: ' 详情' }],
    [undefined, 0, { kind: 'details', subtitle: '热门收益最高￥48', details: ' 详情' }],
    [1200, 1, undefined],
    [0, 99, undefined],
  ])('heading button for count %s at review flag %s', (count, isVerify, button) => {
    // The flag decides before the count: 1200 is a claim at flag 0 and no button at flag 1. An
    // absent count gives the same details button as 0.
    expect(headingButtonOf(count, '热门收益最高￥48', isVerify)).toEqual(button);
  });

  it.each([
    [undefined, '0'],
    ['36', '36'],
    ['12860', '1.2万'],
    // Shortening refuses what is not a whole number: it shows as sent, nothing throws.
    ['1.5万', '1.5万'],
    ['12abc', '12abc'],
  ])('figure %s shows %s', (value, shown) => {
    expect(figureOf(value)).toBe(shown);
  });
});

describe('DarenCenterController', () => {
  it('starts with the centre and page 1 of the records together; the earnings check only at review flag 0', async () => {
    attachFakeHub({ isVerify: new Rx(0) });
    const { c, provider } = rig({ 'data.users.expert.centre': centre({ is_expert: '1' }) });
    c.onInit();
    // Compared before anything is awaited, which proves that the records request does not wait for
    // the centre's reply.
    expect(provider.calls.map((call) => [call.method, call.params])).toEqual([
      ['data.users.expert.centre', {}],
      ['data.users.heat.record', { page: 1 }],
    ]);
    await settle();
    expect(c.centreResponse.peek().data?.expertHeatValue).toBe(3200);
    expect(earnings).toEqual([[3200, true]]);

    // Swapping in a hub with flag 1 and loading again leaves the one earlier pair in the recorder,
    // so the second load ran no check.
    attachFakeHub({ isVerify: new Rx(1) });
    await c.getData();
    expect(earnings).toHaveLength(1);
  });

  it('an absent income checks the earnings with 0; a refused reply keeps what is shown', async () => {
    attachFakeHub({ isVerify: new Rx(0) });
    // The table holds a function reading this variable, so assigning a new reply changes what the
    // next getData receives.
    let reply = centre({ is_expert: '0' }, {});
    const { c } = rig({ 'data.users.expert.centre': () => reply });
    await c.getData();
    expect(earnings).toEqual([[0, false]]);
    // The later comparison is by identity: neither the error nor the missing reply may put even an
    // equal new object in its place.
    const shown = c.centreResponse.peek();
    reply = replies.error();
    await c.getData();
    reply = replies.none;
    await c.getData();
    expect(c.centreResponse.peek()).toBe(shown);
  });

  it('a reply that arrives after the page closed changes nothing', async () => {
    attachFakeHub({ isVerify: new Rx(0) });
    let release!: () => void;
    const { c } = rig({});
    // Holds the reply back until release is called. getData runs up to its first await at once, so
    // release is already assigned when the next line goes on.
    vi.spyOn(c.apiRepository, 'daRenCenter').mockImplementation(() => new Promise((resolve) => (release = () => resolve(DaRenCenterResponse.fromJson({ errCode: '10000', is_expert: '1', data: {} })))));
    const load = c.getData();
    const before = c.centreResponse.peek();
    // Closing comes before the release, so the reply meets a controller that is already closed;
    // the other order would not test the guard.
    c.dispose();
    release();
    await load;
    expect(c.centreResponse.peek()).toBe(before);
    expect(earnings).toEqual([]);
  });

  it('records: 7 loaded, the 6th last shown asks nothing, the 7th asks page 2 once; page 1 without data empties', async () => {
    let noData = false;
    const { c, provider } = rig({
      'data.users.heat.record': (call) => (noData ? replies.success() : replies.success(call.params.page === 1 ? records(7) : records(3, 7))),
    });
    await c.heatRecords.loadPage(1);
    expect(c.heatRecords.items.peek()).toHaveLength(7);
    // The argument is the index of the last row shown, counted from 0: with 7 rows loaded, 5 is
    // the sixth row and 6 the seventh. The repeated 6 arrives while page 2 is still on its way and
    // must not ask again.
    c.heatRecords.onObserve(5);
    c.heatRecords.onObserve(6);
    c.heatRecords.onObserve(6);
    await settle();
    // Page 2 brought 3 more rows, making 10, so indexes 5 and 6 are no longer at the end and page
    // 3 is not asked for.
    c.heatRecords.onObserve(5);
    c.heatRecords.onObserve(6);
    await settle();
    expect(provider.calls.filter((call) => call.method === 'data.users.heat.record').map((call) => call.params.page)).toEqual([1, 2]);
    expect(c.heatRecords.items.peek()[7]?.amountText).toBe('107热度（¥0.10）');
    // Page 1 now succeeds without data. The loader turns that into an empty page, and loading page
    // 1 replaces the ten rows instead of adding to them.
    noData = true;
    await c.heatRecords.loadPage(1);
    expect(c.heatRecords.items.peek()).toEqual([]);
  });
});
