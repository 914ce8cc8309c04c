/*
 * Pins the card rules and the paging behaviour of the cooperation controller without a network.
 * The pure functions run from tables, one case per row. The controller tests build on rig, which
 * puts canned replies behind a recording repository and hands back the controller with a lookup of
 * the parameters sent. Where the order of replies matters, a table entry returns a promise that
 * the test resolves by hand, so a late or refused answer can be played at a chosen moment.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { recordingRepository, replies, type RecordedCall } from '#/data/api/testing/recording_provider';
import type { ApiResponse } from '#/data/api/api_provider';
import { DefaultController } from '#/data/default_controller';
import { DarenCooperateResponse } from '#/data/models/response/daren_cooperate_list_response';
import { GetIncentive } from '#/data/models/response/get_incentive_response';
import { cooperateCardOf, GREEN, GREY, incentiveCardOf } from './cooperate_cards';
import { cooperateTypeOf, DarenCooperateController, incentiveTypeOf } from './daren_cooperate_controller';

/**
 * A zero timeout fires after the pending promise callbacks have run, so a reply already resolved
 * has reached the lists by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => DefaultController.resetForTests());

describe('tabs', () => {
  // The last row is outside the three tabs and must fall back to type 0 instead of throwing.
  it.each([
    [0, 2],
    [1, 1],
    [2, 3],
    [5, 0],
  ])('cooperation tab %s sends type %s', (tab, type) => expect(cooperateTypeOf(tab)).toBe(type));
  it.each([
    [0, 1],
    [1, 2],
    [2, 3],
    [-1, 0],
  ])('incentive tab %s sends type %s', (tab, type) => expect(incentiveTypeOf(tab)).toBe(type));
});

describe('cooperation cards', () => {
  // The row's fields are spread last so they win over the defaults. A field given as undefined
  // also overwrites its default, which is how the "absent counts" row removes the values.
  const item = (fields: Record<string, unknown>) => DarenCooperateResponse.fromJson({ heat_value: '1100', label: '热度奖励', heat_count_all: 6000, schedule: 54, is_completed: 1, ...fields });
  it.each([
    ['tab 0 running', {}, 0, { head: { kind: 'button', text: '参与发布', action: 'open' }, chip: '1100热度奖励', foot: '奖励总热度：6000(进度54%)', button: { text: '加热激励', color: GREEN, action: 'heat2' } }],
    // The record reads 2 as reached, whatever the screen's own description said.
    ['tab 1 reached', { is_completed: 2 }, 1, { head: { kind: 'button', text: '继续激励', action: 'heat2' }, foot: '奖励总热度：6000', button: { text: '已达成', color: GREY, action: 'none' } }],
    ['tab 1 running with 1', { is_completed: 1 }, 1, { foot: '奖励总热度：6000(进度54%)', button: { text: '加速达成', color: GREEN, action: 'heat0' } }],
    ['absent counts', { heat_value: undefined, heat_count_all: undefined, schedule: undefined, label: undefined }, 0, { chip: '0', foot: '奖励总热度：0(进度0%)' }],
    ['tab 2 status 0', { status: '0' }, 2, { head: { kind: 'label', text: '邀请中' }, chip: '热度奖励', foot: '热度奖励：1100', button: { text: '立即发布', color: GREEN, action: 'open' } }],
    ['tab 2 status 1', { status: '1' }, 2, { head: { kind: 'label', text: '完成中' }, button: { text: '加速达成', color: '#FFFFC814', action: 'share' } }],
    ['tab 2 status 2', { status: '2' }, 2, { head: { kind: 'label', text: '已完成' }, button: { text: '加热曝光', color: '#FFFC3E38', action: 'share' } }],
    ['tab 2 unknown status', { status: '9' }, 2, { head: { kind: 'label', text: '已完成' }, button: { text: '加速达成', color: GREEN, action: 'none' } }],
  ])('%s', (_, fields, tab, card) => {
    // toMatchObject compares only the keys a row names, so a row can leave out parts that another
    // row already covers.
    expect(cooperateCardOf(item(fields), tab)).toMatchObject(card);
  });
  // These two statuses stand apart because a partial match would not notice an unwanted button;
  // here the button is compared with undefined outright.
  it.each([
    ['3', '已结束'],
    ['4', '已失效'],
  ])('tab 2 status %s: "%s" and no button', (status, label) => {
    const card = cooperateCardOf(item({ status }), 2);
    expect([card.head, card.button]).toEqual([{ kind: 'label', text: label }, undefined]);
  });
});

describe('incentive cards', () => {
  const item = (fields: Record<string, unknown>) => GetIncentive.fromJson({ schedule: 40, heat_count_all: 5000, divide_heat: '120', divide_time: '2024-06-28 08:00', heat_value: '200', create_time: '2024-06-20', status: '0', ...fields });
  it.each([
    ['tab 0', {}, 0, { head: { text: '达成进度: 40%', button: '加速达成' }, foot: '奖励总热度：5000', button: { text: '继续激励', active: true }, createTime: '2024-06-20', deletable: false }],
    ['tab 1', {}, 1, { head: { text: '2024-06-28 08:00已达成', button: '奖励明细' }, foot: '奖励热度：120', deletable: true }],
    ['tab 2 inviting', {}, 2, { foot: '邀请热度：200', button: { text: '邀请中', color: '#FF80EBBB', active: false }, createTime: '2024-06-20', deletable: true }],
    ['tab 2 ended', { status: '3' }, 2, { button: { text: '已结束', color: '#FFDFDFE3', active: false } }],
    ['absent counts show 0', { schedule: undefined, heat_count_all: undefined }, 0, { head: { text: '达成进度: 0%' }, foot: '奖励总热度：0' }],
    ['absent divide heat shows 0', { divide_heat: undefined, divide_time: undefined }, 1, { head: { text: '已达成' }, foot: '奖励热度：0' }],
  ])('%s', (_, fields, tab, card) => {
    const shown = incentiveCardOf(item(fields), tab);
    expect(shown).toMatchObject(card);
    // The partial match above cannot prove that a key is missing, so the fields left out on tabs 1
    // and 2 are checked separately.
    if (tab === 1) expect(shown.createTime).toBeUndefined();
    if (tab === 2) expect(shown.head).toBeUndefined();
  });
});

/**
 * Maps an API method name to its reply. A function may return a promise, which lets a test hold
 * the answer back.
 */
type Table = Record<string, (call: RecordedCall) => ApiResponse | Promise<ApiResponse>>;

/**
 * Builds a controller whose posts are recorded before they are answered, so a request still
 * waiting for its reply is counted too. A method missing from the table gets a plain success. The
 * controller is not initialised here: onInit runs only where a test calls it.
 */
function rig(table: Table, args?: unknown) {
  const { repo, provider } = recordingRepository();
  const sent: RecordedCall[] = [];
  provider.commonPost = async (method, data) => {
    // Null and undefined parameters are dropped, so the expected objects list just the values that
    // were really filled in.
    const call = { method, params: Object.fromEntries(Object.entries(data ?? {}).filter(([, v]) => v !== null && v !== undefined)) };
    sent.push(call);
    return (table[method] ?? (() => replies.success()))(call);
  };
  const c = new DarenCooperateController(repo, args);
  const of = (method: string) => sent.filter((call) => call.method === method).map((call) => call.params);
  return { c, of };
}

/**
 * Numbers the ids upwards from the start value: cards(3, 100) gives 100, 101 and 102, which keeps
 * the replies of different requests apart.
 */
const cards = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ article_id: String(from + i), title: `t${from + i}` }));

describe('DarenCooperateController', () => {
  // The last row passes a string and a fraction. Neither is a whole number, so both indexes become
  // 0 and the requests equal those of a page opened without arguments.
  it.each([
    [undefined, { page: 1, type: 2, orders: '1' }, { page: 1, type: 1 }],
    [{ tabIndex: 1 }, { page: 1, type: 1, orders: '2' }, { page: 1, type: 1 }],
    [{ tabIndex: 2, joinType: 2 }, { page: 1, type: 3, orders: '1' }, { page: 1, type: 3 }],
    [{ tabIndex: '1', joinType: 1.5 }, { page: 1, type: 2, orders: '1' }, { page: 1, type: 1 }],
  ])('opened with %o starts both lists', (args, cooperate, incentive) => {
    // Nothing is awaited between onInit and the checks, so both first requests have to leave
    // synchronously.
    const { c, of } = rig({}, args);
    c.onInit();
    expect(of('data.users.heat.cooperate')).toEqual([cooperate]);
    expect(of('data.users.heat.incentive')).toEqual([incentive]);
  });

  // The calls follow one another without waiting, so a new tab or order must send its page 1 even
  // while the previous request is unanswered. Tab 1 starts with order '2', the chip changes it to
  // '1', and tab 2 sets '1' again with type 3.
  it('a chip sets its order and asks page 1; the sort switch reloads the current tab', () => {
    const { c, of } = rig({});
    c.selectTab(1);
    c.selectOrders('1');
    c.selectTab(2);
    expect(of('data.users.heat.cooperate')).toEqual([
      { page: 1, type: 1, orders: '2' },
      { page: 1, type: 1, orders: '1' },
      { page: 1, type: 3, orders: '1' },
    ]);
  });

  it('a reply for an older tab is dropped; a page in flight is not asked again', async () => {
    const held: Record<string, (reply: ApiResponse) => void> = {};
    // Held replies are keyed by type and page: tab 0 sends type 2 and waits under '2:1', tab 1
    // sends type 1 and waits under '1:1'.
    const { c, of } = rig({
      'data.users.heat.cooperate': (call) => new Promise((resolve) => (held[`${call.params.type}:${call.params.page}`] = resolve)),
    });
    c.selectTab(0);
    c.selectTab(1);
    // The current tab is answered first and the older one afterwards with ids from 100, so the
    // list would show those if late replies were accepted.
    held['1:1']!(replies.success(cards(8)));
    await settle();
    held['2:1']!(replies.success(cards(3, 100)));
    await settle();
    expect(c.cooperation.items.peek().map((i) => i.articleId)).toEqual(cards(8).map((i) => i.article_id));
    // Index 7 is the last of the eight cards and asks for page 2. That reply is never released, so
    // observing 6 and then 7 again must not send it twice.
    c.cooperation.onObserve(7);
    c.cooperation.onObserve(7);
    c.cooperation.onObserve(6);
    c.cooperation.onObserve(7);
    expect(of('data.users.heat.cooperate').filter((p) => p.page === 2)).toHaveLength(1);
  });

  it('a tab change of the incentives empties the list and asks page 1 of the new type', async () => {
    const { c, of } = rig({ 'data.users.heat.incentive': (call) => replies.success(cards(7, Number(call.params.type) * 10)) });
    await c.incentives.loadPage(1);
    c.incentives.onObserve(6);
    await settle();
    c.selectJoinType(2);
    // Checked before the new reply can arrive: the old cards leave at once, not when the new page
    // replaces them.
    expect(c.incentives.items.peek()).toEqual([]);
    await settle();
    expect(of('data.users.heat.incentive')).toEqual([
      { page: 1, type: 1 },
      { page: 2, type: 1 },
      { page: 1, type: 3 },
    ]);
    // Seven cards mean that only the page of type 3 is left, with nothing kept from the two pages
    // of type 1.
    expect(c.incentives.items.peek()).toHaveLength(7);
  });

  it('a delete removes every card of that id on success only; a second tap while it runs sends nothing', async () => {
    let answer = replies.success();
    let release!: () => void;
    const { c, of } = rig({
      'data.users.heat.incentive': () => replies.success([{ id: '7' }, { id: '8' }, { id: '7' }]),
      'data.users.exposure.del': () => new Promise((resolve) => (release = () => resolve(answer))),
    });
    await c.incentives.loadPage(1);
    answer = replies.error();
    const refused = c.deleteIncentive('7');
    release();
    await refused;
    expect(c.incentives.items.peek()).toHaveLength(3);
    answer = replies.success();
    const first = c.deleteIncentive('7');
    // This await would hang if the second tap waited for the held request, since release is called
    // only afterwards.
    await c.deleteIncentive('7');
    release();
    await first;
    // Two requests in total: the refused one and the first of the double tap. The refusal
    // therefore does not block a later delete of the same id.
    expect(of('data.users.exposure.del')).toEqual([{ id: '7' }, { id: '7' }]);
    expect(c.incentives.items.peek().map((i) => i.id)).toEqual(['8']);
  });

  it('a second divide sheet starts at page 1 of its own incentive; the first one\'s late reply is dropped', async () => {
    const held: Record<string, (reply: ApiResponse) => void> = {};
    const { c, of } = rig({ 'data.users.divide.detail': (call) => new Promise((resolve) => (held[`${call.params.order_id}`] = resolve)) });
    const first = c.openDivide('7001');
    const second = c.openDivide('7002');
    // The second incentive is answered first. When the reply for 7001 comes, the controller's
    // current id is already 7002, so neither its rows nor its total of 100 may replace 'b' and
    // '900'.
    held['7002']!(replies.success([{ nickname: 'b' }], { heat_count_all: '900' }));
    await second;
    held['7001']!(replies.success([{ nickname: 'a' }], { heat_count_all: '100' }));
    await first;
    expect(of('data.users.divide.detail')).toEqual([
      { page: 1, order_id: '7001' },
      { page: 1, order_id: '7002' },
    ]);
    expect([c.divides.items.peek().map((d) => d.nickname), c.divideHeatCountAll.peek()]).toEqual([['b'], '900']);
  });
});
