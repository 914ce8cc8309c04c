/*
 * Checks the income page first through its pure functions, with tables of input and expected
 * result, then through a controller whose outside effects are all recorded. The `rig` helper feeds
 * canned replies to a recording repository and replaces the ports with fakes that note each call
 * in order. A test calls a controller method, plays the user by running the callbacks the fakes
 * kept, and compares the recorded posts and port calls. The controller reads the review flag from
 * the hub, so a hub has to be attached before a claim runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingRepository, replies } from '#/data/api/testing/recording_provider';
import type { ApiResponse } from '#/data/api/api_provider';
import { DaRenIncomeResponse } from '#/data/models/response/da_ren_income_response';
import { GetAllReDuResponse } from '#/data/models/response/get_all_re_du_response';
import { attachFakeHub } from '#/data/testing/fake_hub';
import { Rx } from '#/platform/reactive/rx';
import { claimOutcome, EXPERT_CAN_CLAIM, NOTHING_TO_CLAIM, TRIAL_CAN_CLAIM_MORE } from './claim_outcome';
import { foldLinkOf, messageRowOf, nextVisibleCount, ReceiveIncomeController, type ReceiveIncomePorts } from './receive_income_controller';

/**
 * A zero timer fires only after the queued promise callbacks have run, so chains the controller
 * starts without awaiting have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The reply goes through the real decoder, so the snake_case keys of the tables and the decoder's
 * defaults are tested along with the outcome.
 */
const claim = (json: Record<string, unknown>) => GetAllReDuResponse.fromJson({ errCode: '10000', ...json });

describe('folding', () => {
  // For 12 rows: 2 is below 12 - 5, so 7; 7 is not below 7 and not 12, so 12; 12 is the whole
  // length, so back to 2. For 3 rows the limit is -2, so the first tap goes straight to 3.
  it.each([
    [9, [2, 7, 9, 2]],
    [12, [2, 7, 12, 2]],
    [7, [2, 7, 2]],
    [3, [2, 3, 2]],
  ])('a card of %s rows shows %o on successive taps', (length, sequence) => {
    const seen = [2];
    let visible = 2;
    // Each result is the next call's input, as in the card, where the state carries the count from
    // tap to tap.
    for (let i = 1; i < sequence.length; i++) seen.push((visible = nextVisibleCount(visible, length)));
    expect(seen).toEqual(sequence);
  });

  // In the row with 2 of 2 the count equals the length, yet there is no link: the check for short
  // cards comes before the choice of text.
  it.each([
    [2, 9, '查看更多数据'],
    [7, 9, '查看更多数据'],
    [9, 9, '折叠数据'],
    [2, 2, undefined],
    [2, 1, undefined],
    [2, 0, undefined],
  ])('link at %s of %s rows: %s', (visible, length, link) => {
    expect(foldLinkOf(visible, length)).toBe(link);
  });
});

describe('message row', () => {
  // Without `data` the key is left out altogether, which gives a reply with no data. Otherwise a
  // trial state is filled in, since data lacking it cannot be read.
  const response = (data: Record<string, unknown> | undefined) =>
    DaRenIncomeResponse.fromJson({ errCode: '10000', ...(data ? { data: { try_status: { all_num: 0, is_show: 0 }, draw_msg_title: '你有热度即将过期', ...data } } : {}) });
  it.each([
    [{ draw_msg_status: 0 }, 0, { shown: false }],
    [{ draw_msg_status: 1 }, 0, { shown: true, text: '你有热度即将过期', opensRecords: false, button: undefined }],
    [{ draw_msg_status: 2 }, 0, { shown: true, text: '你有热度即将过期', opensRecords: true, button: '开通赚收益' }],
    [{ draw_msg_status: 3 }, 0, { shown: true, text: '你有热度即将过期', opensRecords: false, button: '加热' }],
    // Absent counts as not 0.
    [{}, 0, { shown: true, text: '你有热度即将过期', opensRecords: false, button: '加热' }],
    [{ draw_msg_status: 2 }, 1, { shown: false }],
    [{ draw_msg_status: 2 }, 99, { shown: false }],
    [undefined, 0, { shown: false }],
  ])('%o at review flag %s', (data, isVerify, row) => {
    // `toEqual` treats a property set to undefined like an absent one, so `button: undefined` here
    // only says that there is no button text.
    expect(messageRowOf(response(data), isVerify)).toEqual(row);
  });
});

describe('claim outcome', () => {
  // The total of 123456 is shown shortened as 12.3万, while the 150 and 500 of the split are
  // printed in full.
  const base = { draw_heat_value: 500, not_draw_heat: 0, draw_heat_value_count: 123456, draw_heat_value_system: 150 };
  // The platform's share is what the discount leaves of 100: a discount of 80 gives 20%, and an
  // absent one gives 30%.
  it.each([
    [
      'not an expert, flag 0',
      { is_expert: '0', is_try: '0', data: base },
      0,
      { kind: 'dialog', member: 'none', title: '领取成功', content: '共领取500热度值', centerTitle: '（0达人专属收益未提现）', confirm: '开通达人领更多', cancel: '放弃收益先去提现' },
    ],
    [
      'not an expert in review',
      { is_expert: '0', data: { ...base, not_draw_heat: 54321 } },
      1,
      { kind: 'dialog', member: 'none', title: '领取成功', content: '共领取500热度值', centerTitle: '（5.4万达人专属收益未提现）', confirm: '开通达人领更多', cancel: '知道了' },
    ],
    [
      'trial: "万" follows even a shortened number',
      { is_expert: '1', is_try: '1', data: { ...base, not_draw_heat: 54321 } },
      0,
      { kind: 'dialog', member: 'trial', title: '领取成功', content: '共领取500热度值', centerTitle: '（5.4万万剩余收益末提现）', confirm: '升级达人领更多', cancel: '放弃收益先去提现' },
    ],
    [
      'expert, discount absent, flag 0',
      { is_expert: '1', is_try: '0', data: base },
      0,
      { kind: 'dialog', member: 'expert', title: '领取成功', content: '共领取12.3万热度值', rows: [['平台30%收益分成', '150'], ['达人可提现收益', '500']], confirm: '去提现' },
    ],
    [
      'expert, discount 80, in review',
      { is_expert: '1', data: { ...base, heat_discount: 80, draw_heat_value: 12345 } },
      1,
      { kind: 'dialog', member: 'expert', title: '领取成功', content: '共领取12.3万热度值', rows: [['平台20%收益分成', '150'], ['达人收益', '12345']], confirm: '知道了' },
    ],
    ['a negative claim counts as claimed', { is_expert: '1', data: { draw_heat_value: -3 } }, 0, { kind: 'dialog', member: 'expert', content: '共领取0热度值', rows: [['平台30%收益分成', '0'], ['达人可提现收益', '-3']] }],
    ['nothing claimed, nothing held', { is_expert: '0', data: { draw_heat_value: 0, not_draw_heat: 0 } }, 0, { kind: 'toast', text: NOTHING_TO_CLAIM }],
    ['no data', { is_expert: '0' }, 0, { kind: 'toast', text: NOTHING_TO_CLAIM }],
    ['trial with held heat', { is_expert: '1', is_try: '1', data: { draw_heat_value: 0, not_draw_heat: 10 } }, 0, { kind: 'offer', toast: TRIAL_CAN_CLAIM_MORE }],
    ['held heat, claim absent', { is_expert: '0', data: { not_draw_heat: 1 } }, 0, { kind: 'offer', toast: EXPERT_CAN_CLAIM }],
  ])('%s', (_, json, isVerify, outcome) => {
    // `toMatchObject` compares only the fields a case lists, which is why the negative claim can
    // leave out its title and button.
    expect(claimOutcome(claim(json), isVerify)).toMatchObject(outcome);
  });
});

interface Rig {
  c: ReceiveIncomeController;
  calls: () => string[];
  did: string[];
  confirm: () => void;
  cancel: (() => void) | undefined;
  shopPopped: () => void;
  release: () => void;
}

/**
 * Builds a controller on canned replies. `income` and `draw` are called anew for each post, so a
 * test can change the answer between calls. With `holdDraw` a claim stays unanswered until
 * `release` runs.
 */
function rig(income: () => ApiResponse, draw: () => ApiResponse, { holdDraw = false } = {}): Rig {
  let held: (() => void) | undefined;
  // The income method gets the income reply; any other method gets the claim's.
  const { repo, provider } = recordingRepository((call) => (call.method === 'data.users.expert.draw.income' ? income() : draw()));
  const sent: string[] = [];
  // The controller needs the ports and the ports write to `r`, so `r` comes first and `c` is
  // filled in at the end. `release` looks up `held` when it is called, so it finds the latest held
  // claim.
  const r: Rig = { c: undefined as never, calls: () => sent, did: [], confirm: () => undefined, cancel: undefined, shopPopped: () => undefined, release: () => held?.() };
  // Taken before the method is replaced; otherwise the replacement would call itself.
  const send = provider.commonPost.bind(provider);
  provider.commonPost = (method, data) => {
    // Noted before any holding, so a claim still waiting for its reply already counts as posted.
    sent.push(method);
    if (holdDraw && method === 'data.users.expert.draw') return new Promise((resolve) => (held = () => void send(method, data).then(resolve)));
    return send(method, data);
  };
  const ports: ReceiveIncomePorts = {
    // Keeps the latest dialog's actions for the test to run as button taps. An undefined
    // `onCancel` is stored too, which shows that a dialog has no second action.
    showDialog: (dialog, onConfirm, onCancel) => {
      r.did.push(`dialog ${dialog.member}`);
      r.confirm = onConfirm;
      r.cancel = onCancel;
    },
    closeDialog: () => void r.did.push('close'),
    // The sheet counts as closed the moment it opens, so the reload is posted within the same
    // call.
    openRecharge: (onClose) => {
      r.did.push('recharge');
      onClose?.();
    },
    // Stays pending until the test calls `shopPopped`, so what happens before and after the return
    // can be told apart.
    openPointsShop: () => (r.did.push('shop'), new Promise((resolve) => (r.shopPopped = () => resolve(undefined)))),
    toast: (text) => void r.did.push(`toast ${text}`),
    // Notes the delay and settles at once, so no test waits a real second.
    wait: (ms) => (r.did.push(`wait ${ms}`), Promise.resolve()),
  };
  r.c = new ReceiveIncomeController(repo, ports);
  return r;
}

/**
 * 阿哲 and 旅行 carry no heat value: the first becomes an empty subtitle, the second "0热度".
 */
const INCOME = replies.success(
  {
    appreciate: [{ nickname: '小鹿', heat_value: 52 }, { nickname: '阿哲' }],
    advList: [{ name: '电商', count: '12' }],
    invite_list: [{ name: '邀请评论', heat_value: '300' }],
    heat_cooperate: [{ name: '美食探店', heat_value: 800 }, { name: '旅行' }],
    try_status: { all_num: 0, is_show: 0 },
  },
  { is_expert: '0' },
);
/**
 * The membership flags go beside the data and not inside it, because `claimOutcome` reads them
 * from the reply itself.
 */
const draws = (json: Record<string, unknown>) => () => replies.success(json.data, { is_expert: json.is_expert, is_try: json.is_try });

describe('ReceiveIncomeController', () => {
  beforeEach(() => void attachFakeHub({ isVerify: new Rx(0) }));
  afterEach(() => vi.restoreAllMocks());

  it('builds every row list from one reply, absent values empty, never "undefined"; an undecodable reply keeps them', async () => {
    // The rig reads this variable at each post, so a new assignment changes the next reply.
    let income = INCOME;
    const r = rig(() => income, () => replies.success());
    await r.c.getData();
    expect(r.c.appreciateIncomeList.peek()).toEqual([{ title: '小鹿', subTitle: '52' }, { title: '阿哲', subTitle: '' }]);
    expect(r.c.advIncomeList.peek()).toEqual([{ title: '电商', subTitle: '12' }]);
    expect(r.c.inviteIncomeList.peek()).toEqual([{ title: '邀请评论', subTitle: '300' }]);
    expect(r.c.cooperateIncomeList.peek()).toEqual([{ title: '美食探店', subTitle: '800热度' }, { title: '旅行', subTitle: '0热度' }]);
    expect(r.c.replyRound.peek()).toBe(1);
    // Data without its trial state cannot be read: the page keeps what it shows.
    income = replies.success({ appreciate: [] });
    await r.c.getData();
    expect(r.c.appreciateIncomeList.peek()).toHaveLength(2);
    // The unchanged count also means that the cards are not folded back by a reply that was not
    // used.
    expect(r.c.replyRound.peek()).toBe(1);
  });

  it('a load without a usable reply offers the retry only while the page has no data', async () => {
    let income = replies.none;
    const r = rig(() => income, () => replies.success());
    await r.c.getData();
    expect(r.c.loadFailed.peek()).toBe(true);
    income = INCOME;
    await r.c.getData();
    expect([r.c.loadFailed.peek(), r.c.replyRound.peek()]).toEqual([false, 1]);
    income = replies.none;
    await r.c.getData();
    // The failed load leaves `loadFailed` false because the earlier reply's data is still there.
    expect([r.c.loadFailed.peek(), r.c.appreciateIncomeList.peek()]).toEqual([false, [{ title: '小鹿', subTitle: '52' }, { title: '阿哲', subTitle: '' }]]);
  });

  it('a non-expert claim shows its dialog and reloads under it; "开通达人领更多" closes, recharges and reloads on close', async () => {
    const r = rig(() => INCOME, draws({ is_expert: '0', data: { draw_heat_value: 500 } }));
    await r.c.getAllReDu();
    expect(r.did).toEqual(['dialog none']);
    // The exact list also shows that building the controller posts nothing by itself.
    expect(r.calls()).toEqual(['data.users.expert.draw', 'data.users.expert.draw.income']);
    r.confirm();
    expect(r.did).toEqual(['dialog none', 'close', 'recharge']);
    // One load ran under the dialog, the second came from the closing of the recharge.
    expect(r.calls().filter((m) => m === 'data.users.expert.draw.income')).toHaveLength(2);
    r.cancel?.();
    expect(r.did.slice(-2)).toEqual(['close', 'shop']);
    r.shopPopped();
    await settle();
    // Giving up the income for the shop does not reload on return.
    expect(r.calls().filter((m) => m === 'data.users.expert.draw.income')).toHaveLength(2);
  });

  it('the expert\'s "去提现" opens the shop and reloads once it is popped; in review it only closes', async () => {
    const r = rig(() => INCOME, draws({ is_expert: '1', data: { draw_heat_value: 500 } }));
    await r.c.getAllReDu();
    expect(r.cancel).toBeUndefined();
    r.confirm();
    expect(r.did).toEqual(['dialog expert', 'close', 'shop']);
    const reloads = () => r.calls().filter((m) => m === 'data.users.expert.draw.income').length;
    // This one is the reload under the dialog; the shop is still open, so its own has not been
    // posted.
    expect(reloads()).toBe(1);
    r.shopPopped();
    await settle();
    expect(reloads()).toBe(2);

    // The controller reads the flag at each claim, so the same instance follows the new hub.
    attachFakeHub({ isVerify: new Rx(1) });
    await r.c.getAllReDu();
    r.confirm();
    expect(r.did.slice(-2)).toEqual(['dialog expert', 'close']);
  });

  it('held heat opens the recharge, reloads on its close, and toasts a second after the reply', async () => {
    const r = rig(() => INCOME, draws({ is_expert: '1', is_try: '1', data: { draw_heat_value: 0, not_draw_heat: 10 } }));
    await r.c.getAllReDu();
    // `getAllReDu` does not await the delayed toast, so it needs this extra turn.
    await settle();
    expect(r.did).toEqual(['recharge', 'wait 1000', `toast ${TRIAL_CAN_CLAIM_MORE}`]);
    expect(r.calls()).toEqual(['data.users.expert.draw', 'data.users.expert.draw.income']);
  });

  it('a second tap while the claim is on its way posts nothing; after the reply the next tap claims again', async () => {
    const r = rig(() => INCOME, draws({ is_expert: '0', data: { draw_heat_value: 0 } }), { holdDraw: true });
    // Not awaited: the claim is marked as running before the first await, so the two taps below
    // return at once.
    const first = r.c.getAllReDu();
    await r.c.getAllReDu();
    await r.c.getAllReDu();
    expect(r.calls()).toEqual(['data.users.expert.draw']);
    r.release();
    await first;
    expect(r.did).toEqual([`toast ${NOTHING_TO_CLAIM}`]);
    // Gets through because the `finally` of the first claim cleared the mark. A toast outcome does
    // not reload, so the list below holds claims alone.
    const second = r.c.getAllReDu();
    r.release();
    await second;
    expect(r.calls()).toEqual(['data.users.expert.draw', 'data.users.expert.draw']);
  });

  it('a claim reply after the page closed shows nothing', async () => {
    const r = rig(() => INCOME, draws({ is_expert: '0', data: { draw_heat_value: 500 } }), { holdDraw: true });
    const claimDone = r.c.getAllReDu();
    // The page closes between post and reply; the check after the await then returns before any
    // port call or reload.
    r.c.dispose();
    r.release();
    await claimDone;
    expect(r.did).toEqual([]);
    expect(r.calls()).toEqual(['data.users.expert.draw']);
  });
});
