/*
 * Takes the withdrawal controller from loading the table to closing the result page, and checks
 * the button line and the option id as plain functions. The page helper scripts the server: a
 * reply comes at once or is held until the test answers it, and delayed work is collected instead
 * of run. The order of the recorded calls is the main evidence, with the full path being table,
 * withdrawal request, result query and table again. The table is loaded before a withdrawal,
 * because the option id sent is taken from it.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResponse } from '#/data/api/api_provider';
import { replies, scriptedRepository, type RecordedCall } from '#/data/api/testing/recording_provider';
import { GetCash } from '#/data/models/response/get_cash_response';
import { CashWithdrawalController, lineAboveButton, optionId, USED_UP } from './cash_withdrawal_controller';

/**
 * The two prices lie on either side of 10000: 3000 prints whole, 50000 prints as 5.0万. The ids
 * start at 1 while the choice is an index from 0, so a mix-up of the two would show in the
 * request.
 */
const TABLE = { exchange_limit: 1, exchange: [{ id: 1, money: '0.3', integral: 3000 }, { id: 2, money: '5', integral: 50000 }], integral: 126800 };

/**
 * The script decides per call: a reply is returned as it is, while "hold" parks the call in held,
 * where the test answers it through answer.
 */
function page(script: (call: RecordedCall) => ApiResponse | 'hold') {
  const held: { call: RecordedCall; answer: (reply: ApiResponse) => void }[] = [];
  const { repo, calls } = scriptedRepository((call) => {
    const reply = script(call);
    if (reply !== 'hold') return reply;
    return new Promise<ApiResponse>((answer) => held.push({ call, answer }));
  });
  // Stands in for the controller's scheduler: work is queued here and runs only when a test calls
  // it, so no test waits for a real delay.
  const later: (() => void)[] = [];
  const controller = new CashWithdrawalController(repo, (work) => later.push(work));
  // A zero timeout fires after the pending promise callbacks, so a chain of immediate replies has
  // run through by the time this resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { controller, calls, held, later, settle };
}

describe('the line above the button', () => {
  it.each([
    ['the chosen option', TABLE, 1, false, '需5.0万热度值'],
    ['a short price', TABLE, 0, false, '需3000热度值'],
    ['no option there', TABLE, 5, false, '需0热度值'],
    ['no table yet', undefined, 0, false, '需0热度值'],
    ['on iOS', TABLE, 0, true, ''],
    ['nothing left today, on any platform', { ...TABLE, exchange_limit: 0 }, 0, true, USED_UP],
    ['an absent limit counts as not 0', { exchange: TABLE.exchange }, 0, false, '需3000热度值'],
  ])('%s', (_name, table, index, ios, line) => {
    // An index past the two options, or no table, gives a price of 0. On iOS the line is empty,
    // except that a limit of 0 comes first and shows the used-up text there too.
    expect(lineAboveButton(table ? GetCash.fromJson(table) : undefined, index, ios)).toBe(line);
  });

  it('sends the option id as text, "0" without one', () => {
    // Index 1 holds the numeric id 2, sent as "2"; index 7 lies past the end and the last call has
    // no list, and both give "0".
    const options = GetCash.fromJson(TABLE).exchange;
    expect([optionId(options, 1), optionId(options, 7), optionId(undefined, 0)]).toEqual(['2', '0', '0']);
  });
});

describe('withdrawing', () => {
  it('one withdrawal per tap: the request, the result query and the result page run once; the table reloads when it closes', async () => {
    const { controller, calls, held, settle } = page((call) => {
      if (call.method === 'data.user.withdraw.table') return replies.success(TABLE);
      if (call.method === 'data.alipay.alipay') return 'hold';
      return replies.success({ money: '5.00', username: '王*明' });
    });
    await controller.getCash();
    controller.choose(1);
    let pages = 0;
    let closePage = () => undefined as void;
    // The promise stays open like a page still on screen, until closePage resolves it; this is
    // what lets the test see that the reload waits for the page.
    const showResult = () => {
      pages++;
      return new Promise<void>((resolve) => (closePage = resolve));
    };
    const first = controller.withdraw(showResult);
    void controller.withdraw(showResult);
    // Checked with no await after the two taps: the first has already sent its request by then,
    // and the second has added none.
    expect(held.map((h) => h.call.params)).toEqual([{ id: '2' }]);
    held[0]!.answer(replies.success(undefined, { orderId: 'W1' }));
    // The first withdrawal cannot be awaited yet, since it ends only after the page closes;
    // settling lets the result query and the opening of the page happen first.
    await settle();
    expect([pages, controller.cashResultResponse.peek().data?.money]).toEqual([1, '5.00']);
    closePage();
    await first;
    // The second table call is the last one, made after closePage; the result query appears once
    // although there were two taps.
    expect(calls.map((c) => c.method)).toEqual(['data.user.withdraw.table', 'data.alipay.alipay', 'data.user.withdraw.result', 'data.user.withdraw.table']);
  });

  it.each([
    ['an empty "orderId"', replies.success(undefined, { orderId: '' }), ['data.user.withdraw.table', 'data.alipay.alipay']],
    ['no "orderId"', replies.error('10001', '余额不足'), ['data.user.withdraw.table', 'data.alipay.alipay']],
  ])('%s asks no result and opens nothing', async (_name, reply, methods) => {
    const { controller, calls } = page((call) => (call.method === 'data.alipay.alipay' ? reply : replies.success(TABLE)));
    await controller.getCash();
    let pages = 0;
    await controller.withdraw(async () => void pages++);
    // The list ends with the withdrawal request: without an order id there is neither a result
    // query nor a reload of the table.
    expect([pages, calls.map((c) => c.method)]).toEqual([0, methods]);
  });

  it('a result without data opens nothing and reloads the table', async () => {
    // The request yields an order id, so the result is asked for, but that reply carries no data;
    // the table is reloaded even though no page was opened.
    const { controller, calls } = page((call) => (call.method === 'data.alipay.alipay' ? replies.success(undefined, { orderId: 'W1' }) : call.method === 'data.user.withdraw.result' ? replies.error() : replies.success(TABLE)));
    await controller.getCash();
    let pages = 0;
    await controller.withdraw(async () => void pages++);
    expect([pages, calls.map((c) => c.method).at(-1)]).toEqual([0, 'data.user.withdraw.table']);
  });

  it('nothing left today: tiles and the button do nothing', async () => {
    const { controller, calls } = page(() => replies.success({ ...TABLE, exchange_limit: 0 }));
    await controller.getCash();
    controller.choose(1);
    await controller.withdraw(async () => undefined);
    // The choice stays at 0 and the single call is the table load, so neither the tile nor the
    // button got past the limit of 0.
    expect([controller.selectedIndex.peek(), calls.length]).toEqual([0, 1]);
  });

  it('the first load is loading until the table comes, failed without one; a retry that brings it is done', async () => {
    // The script reads this variable at each call, so assigning it later changes the answer to the
    // retry but not to the load already held.
    let reply: ApiResponse | 'hold' = 'hold';
    const { controller, held, settle } = page(() => reply);
    const first = controller.getCash();
    expect(controller.tableLoad.peek()).toBe('loading');
    held[0]!.answer(replies.none);
    await first;
    expect(controller.tableLoad.peek()).toBe('failed');
    reply = replies.success(TABLE);
    const retry = controller.getCash();
    // Read before the retry is awaited: the state leaves "failed" as soon as the load starts, not
    // when its reply arrives.
    expect(controller.tableLoad.peek()).toBe('loading');
    await retry;
    await settle();
    expect([controller.tableLoad.peek(), controller.table?.integral]).toEqual(['answered', 126800]);
  });

  it('a binding reloads the table a second later, whatever it answered', async () => {
    const { controller, calls, later } = page(() => replies.success(TABLE));
    // The binding answers false here, and the reload is queued all the same. No call is recorded
    // until the queued work is run by hand below.
    await controller.toBinding(async () => false);
    expect(calls).toEqual([]);
    later.forEach((work) => work());
    expect(calls.map((c) => c.method)).toEqual(['data.user.withdraw.table']);
  });
});
