/*
 * Checks what the bank card list closes with and how an unbind runs, against a scripted repository
 * that records its calls. Most cases replace the one-second delay with a queue they can run by
 * hand. The last case keeps the real delay and drives it with fake timers, to cover a page closed
 * in between.
 */
import { describe, expect, it, vi } from 'vitest';
import { replies, scriptedRepository } from '#/data/api/testing/recording_provider';
import { BankCard } from '#/data/models/response/bank_card_list_response';
import { Loading } from '#/platform/reactive/loading';
import { BankCardListController, UNBOUND } from './bank_card_list_controller';

const card = new BankCard({ id: '81', bandCardName: '中国工商银行', bandCardNo: '6222 **** **** 2233', accttype: '00' });

/**
 * Only the unbind reply can be varied; other methods answer with the one card. Delayed work is
 * collected in `later` and runs only when a test calls it.
 */
function list(unbind = replies.success()) {
  const { repo, calls } = scriptedRepository((call) => (call.method === 'data.users.bank.unbind' ? unbind : replies.success([card.toJson()])));
  const later: (() => void)[] = [];
  const controller = new BankCardListController(repo, (work) => later.push(work));
  return { controller, calls, later };
}

describe('the result by way of closing', () => {
  it('the back arrow gives "0", a choice "3" with the card, an unbind then "2"', async () => {
    const toasts = vi.spyOn(Loading, 'showToast').mockImplementation(() => undefined);
    const { controller, later, calls } = list();
    expect(controller.backResult).toEqual({ status: '0', bankCard: '' });
    let closed = 0;
    expect(await controller.bankCardUnbind(card, () => closed++)).toBe(true);
    // The toast comes at once, but the status is still "0": only the delayed step turns it into
    // "2".
    expect([toasts.mock.calls.at(-1)?.[0], controller.status]).toEqual([UNBOUND, '0']);
    later.forEach((work) => work());
    expect([controller.backResult, closed]).toEqual([{ status: '2', bankCard: '' }, 1]);
    expect(calls.map((c) => [c.method, c.params])).toEqual([
      ['data.users.bank.unbind', { bank_card_id: '81' }],
      ['data.users.bank.my', {}],
    ]);
    expect(controller.choose(card)).toEqual({ status: '3', bankCard: card });
    toasts.mockRestore();
  });

  it('a refused unbind leaves the status and asks for nothing later', async () => {
    const { controller, later } = list(replies.error('10001', '解绑失败'));
    expect(await controller.bankCardUnbind(card, () => undefined)).toBe(false);
    expect([later.length, controller.status]).toEqual([0, '0']);
  });

  it('"确认" ignores taps while its request runs', async () => {
    const { controller, calls } = list();
    const first = controller.bankCardUnbind(card, () => undefined);
    // Not awaited: the first call sets its flag before its first await, so this one returns
    // without sending anything.
    void controller.bankCardUnbind(card, () => undefined);
    await first;
    expect(calls.filter((c) => c.method === 'data.users.bank.unbind')).toHaveLength(1);
  });

  it('a follow-up after the page closed does nothing', async () => {
    // Needed before the unbind, so that its delay is set on the fake clock.
    vi.useFakeTimers();
    const { repo, calls } = scriptedRepository(() => replies.success([]));
    const controller = new BankCardListController(repo);
    await controller.bankCardUnbind(card, () => undefined);
    controller.dispose();
    // 1500 ms is past the 1000 ms delay, so the callback does fire; the closed check alone keeps
    // the reload from being sent.
    vi.advanceTimersByTime(1500);
    vi.useRealTimers();
    expect(calls.map((c) => c.method)).toEqual(['data.users.bank.unbind']);
  });
});
