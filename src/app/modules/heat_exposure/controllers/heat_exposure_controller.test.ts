/*
 * Runs the heat exposure controller against a scripted repository and checks which requests it
 * sends, with which parameters, and what it hands back on leaving. A helper builds the controller
 * from route arguments, records calls and results, and starts it by hand. The tests then wait for
 * the start-up replies before they tick the agreement, choose an option and confirm, since the
 * price and ownership come from those replies.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { replies, scriptedRepository, type RecordedCall } from '#/data/api/testing/recording_provider';
import { Article } from '#/data/models/response/article_list_response';
import { attachFakeHub } from '#/data/testing/fake_hub';
import { Loading } from '#/platform/reactive/loading';
import { Rx } from '#/platform/reactive/rx';
import { ExpertHeatStatusType } from '#/shared/constants/expert_heat_status';
import { HeatExposureController } from './heat_exposure_controller';

/**
 * A zero timeout fires only after the promise callbacks already queued have run, so one wait lets
 * scripted replies reach the controller.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The balance of 1000 covers every option here, so no test is diverted to the recharge step. The
 * two offsets set the expected prices: 100 − 20 = 80 for the second paid option and 200 − 10 = 190
 * for the first expert one.
 */
const PRICE_BOOK = {
  heat_value: 1000,
  exposure_arr: [
    { heat: '50', exposure: '2500' },
    { heat: '100', exposure: '5000' },
  ],
  expert_heat_arr: [
    { heat: '200', exposure: '0' },
    { heat: '500', exposure: '0' },
  ],
  exposure_self_gold: 0,
  exposure_other_gold: 0,
  exposure_offset_gold: 20,
  heat_offset_gold: 10,
};

/**
 * The user code defaults to the code of the fetched post, so a loaded post is the user's own
 * unless a test passes another code. Fields in the book option replace those of the price book one
 * by one.
 */
function controllerWith(args: unknown, options: { book?: Record<string, unknown>; me?: string; order?: (call: RecordedCall) => ReturnType<typeof replies.success> } = {}) {
  const { repo, calls } = scriptedRepository((call) => {
    if (call.method === 'data.users.heat.setting') return replies.success({ ...PRICE_BOOK, ...options.book });
    if (call.method === 'data.users.my') return replies.success({ code: options.me ?? 'VL1' });
    if (call.method === 'data.article.details') return replies.success({ id: call.params.id, code: 'VL1', add_time: '2024-06-28', title: '取回的作品' });
    // A call without its own script, such as an order, succeeds with an empty reply unless the
    // test scripts it.
    return options.order?.(call) ?? replies.success();
  });
  const controller = new HeatExposureController(repo, args);
  const left: unknown[] = [];
  // Replacing the callback collects the results in a list, so no real navigation runs. It is set
  // before the start so that nothing can leave by the default way.
  controller.leave = (result) => void left.push(result);
  controller.onInit();
  return { controller, calls, left, methods: () => calls.map((c) => c.method) };
}

beforeEach(() => {
  Loading.dismiss();
  // The controller reads the review flag when it confirms an order; 0 lets a short balance lead to
  // recharging.
  attachFakeHub({ isVerify: new Rx(0) });
});

describe('starting', () => {
  it.each([
    ['a post with its add time asks only whose it is', { article: new Article({ id: '7', code: 'VL1', addTime: '2024-06-28' }) }, ['data.users.heat.setting', 'data.users.my'], undefined],
    ['an id loads the post first', { articleId: '9' }, ['data.users.heat.setting', 'data.article.details', 'data.users.my'], '9'],
    ['a post without add time and no id loads by its own id', { article: new Article({ id: '12' }) }, ['data.users.heat.setting', 'data.article.details', 'data.users.my'], '12'],
    ['the publish page loads only the price book', { pageType: 2, intoPageType: 2 }, ['data.users.heat.setting'], undefined],
  ])('%s', async (_label, args, methods, loadedId) => {
    const f = controllerWith(args);
    await settle();
    // The user request goes out only after the post's reply, so a second turn is given to the
    // chained calls.
    await settle();
    expect(f.methods()).toEqual(methods);
    if (loadedId !== undefined) expect(f.calls.find((c) => c.method === 'data.article.details')?.params).toEqual({ id: loadedId });
  });

  it('counts the post as its own only when the user codes match', async () => {
    const mine = controllerWith({ articleId: '9' }, { me: 'VL1' });
    const theirs = controllerWith({ articleId: '9' }, { me: 'VL2' });
    await vi.waitFor(() => expect(mine.methods()).toContain('data.users.my'));
    await vi.waitFor(() => expect(theirs.methods()).toContain('data.users.my'));
    // The wait above ends when the user request is sent, not when it is answered; this turn lets
    // the comparison of codes finish.
    await settle();
    expect([mine.controller.isMyArticle.peek(), theirs.controller.isMyArticle.peek()]).toEqual([true, false]);
  });
});

describe('ordering', () => {
  it('asks for the tick and sends nothing without it', async () => {
    const f = controllerWith({ articleId: '9' });
    await settle();
    await f.controller.confirm();
    expect(f.methods()).not.toContain('data.users.exposure');
  });

  it('sends one paid exposure with its nine keys for a double tap, then leaves without a result', async () => {
    const f = controllerWith({ articleId: '9', is_double_support: true }, { me: 'VL2' });
    await vi.waitFor(() => expect(f.methods()).toContain('data.users.my'));
    f.controller.toggleAgreement();
    f.controller.tapOption(1);
    // Both calls start in the same turn. The first marks an order as running before it waits for
    // anything, so the second returns at once and only one order is recorded.
    await Promise.all([f.controller.confirm(), f.controller.confirm()]);
    const orders = f.calls.filter((c) => c.method === 'data.users.exposure');
    expect(orders.map((c) => c.params)).toEqual([
      { article_id: '9', exposure_heat_value: '100', exposure: '5000', exposure_gold: '0', heat_value: '80', exposure_offset_gold: '20', is_double_support: 1, exposure_other_gold: '0', exposure_self_gold: '0' },
    ]);
    expect(f.controller.success.peek()).toBe(true);
    f.controller.successDone();
    // The first call has already cleared the success flag, so this one does nothing and the list
    // keeps a single entry.
    f.controller.successDone();
    expect(f.left).toEqual([undefined]);
  });

  it('expert heating sends "data.users.expert.heat" and leaves with success', async () => {
    const f = controllerWith({ pageType: 2, article: new Article({ id: '5', addTime: 'x', code: 'VL1' }) });
    await settle();
    f.controller.toggleAgreement();
    await f.controller.confirm();
    // With no tap the first option counts: 200 heat less the offset of 10 gives 190. The post has
    // an add time, so its own id 5 is used without loading it.
    expect(f.calls.find((c) => c.method === 'data.users.expert.heat')?.params).toEqual({ article_id: '5', expert_heat_value: '200', expert_heat_gold: '0', heat_value: '190', heat_offset_gold: '10' });
    f.controller.successDone();
    expect(f.left).toEqual([ExpertHeatStatusType.success]);
  });

  it('hands the publish page its select map and sends nothing', async () => {
    const f = controllerWith({ pageType: 2, intoPageType: 2 }, { book: { expert_heat_gold: 50 } });
    await settle();
    f.controller.toggleAgreement();
    f.controller.tapOption(1);
    await f.controller.confirm();
    expect(f.methods()).toEqual(['data.users.heat.setting']);
    // The new-user gold of 50 goes before the offset, so 500 costs 450. The offset of 10 is still
    // reported, though it did not lower the price.
    expect(f.left).toEqual([{ status: ExpertHeatStatusType.select, dataMap: { heat_value: '450', expert_heat_value: '500', expert_heat_gold: '50', heat_offset_gold: '10' } }]);
  });

  it('keeps the selection and the tick after a refused order', async () => {
    const f = controllerWith({ articleId: '9' }, { order: () => replies.error('10001', '热度不足') });
    await vi.waitFor(() => expect(f.methods()).toContain('data.users.my'));
    f.controller.toggleAgreement();
    f.controller.tapOption(1);
    await f.controller.confirm();
    // A refused order must leave the page as it was, so that the user can confirm again without
    // choosing or ticking anew.
    expect([f.controller.success.peek(), f.controller.selected.peek(), f.controller.agreed.peek(), f.left]).toEqual([false, 1, true, []]);
  });

  it('sends and returns nothing when no option is shown', async () => {
    // An empty list makes the price 0, which the balance covers, and the tick is set, so the
    // missing option alone stops the action.
    const f = controllerWith({ pageType: 2, intoPageType: 2 }, { book: { expert_heat_arr: [] } });
    await settle();
    f.controller.toggleAgreement();
    await f.controller.confirm();
    expect([f.methods(), f.left]).toEqual([['data.users.heat.setting'], []]);
  });
});
