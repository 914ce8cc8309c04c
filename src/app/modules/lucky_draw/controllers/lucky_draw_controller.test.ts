/*
 * Drives LuckyDrawController against a scripted repository and a fake hub. Each test gives
 * controllerWith a script that decides the replies, calls the controller's loads directly, then
 * compares the recorded requests with the state left behind. Overlapping calls are started
 * together to check that only one request goes out.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { replies, scriptedRepository, type RecordedCall } from '#/data/api/testing/recording_provider';
import { attachFakeHub, type FakeHub } from '#/data/testing/fake_hub';
import { Rx } from '#/platform/reactive/rx';
import { LuckyDrawController } from './lucky_draw_controller';

/**
 * A timer runs after the pending promise callbacks, which lets the reload that nobody awaits
 * finish before the checks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * One qualification with status 1 is enough to make the user eligible.
 */
const DRAW = { today: '20240628', hot_value: 500000, time: 3600, partake: 0, pop_up: 0, qualification: [{ title: 'a', status: 0 }, { title: 'b', status: 1 }] };
/**
 * Ids differ between pages: page 1 starts at 100, page 2 at 200.
 */
const records = (page: number, count: number) => Array.from({ length: count }, (_, i) => ({ order_id: String(page * 100 + i), status: '1', hot_num: '9', create_time: 't' }));

let hub: FakeHub;
// The pool starts at 7, so a later 500000 can only come from a loaded reply.
beforeEach(() => {
  hub = attachFakeHub({ luckyDrawHotSum: new Rx(7) });
});

function controllerWith(script: (call: RecordedCall) => ReturnType<typeof replies.success>) {
  const { repo, calls } = scriptedRepository(script);
  const controller = new LuckyDrawController(repo);
  const shown: string[] = [];
  // Replaces the dialogs with recorders, so shown also keeps their order.
  controller.screens = { showResult: () => void shown.push('result'), showSuccess: () => void shown.push('success') };
  return { controller, calls, shown };
}

describe('the draw', () => {
  it('takes part once for a double tap, reloads and shows the success; the reload with pop_up opens the result', async () => {
    let joined = false;
    const f = controllerWith((call) => {
      if (call.method === 'data.draw.partake') {
        joined = true;
        return replies.success();
      }
      return replies.success({ ...DRAW, partake: joined ? 2 : 0, pop_up: joined ? 1 : 0 });
    });
    await f.controller.loadLuckyDrawData();
    expect([f.controller.canTakePart, hub.luckyDrawHotSum.peek()]).toEqual([true, 500000]);
    // The first call sets its joining flag before it waits, so the second returns without a
    // request.
    await Promise.all([f.controller.loadParticipateLuckyDrawData(), f.controller.loadParticipateLuckyDrawData()]);
    await settle();
    expect(f.calls.filter((c) => c.method === 'data.draw.partake').map((c) => c.params)).toEqual([{ order_id: '20240628' }]);
    // The success comes first because the reload is still waiting for its reply when showSuccess
    // runs.
    expect([f.shown, f.controller.canTakePart]).toEqual([['success', 'result'], false]);
  });

  it('keeps the pool and the eligibility when a reply lacks them', async () => {
    let n = 0;
    // The second reply has no pool value and no qualifications; neither may undo what the first
    // one set.
    const f = controllerWith(() => (++n === 1 ? replies.success(DRAW) : replies.success({ ...DRAW, hot_value: undefined, qualification: [] })));
    await f.controller.loadLuckyDrawData();
    await f.controller.loadLuckyDrawData();
    expect([hub.luckyDrawHotSum.peek(), f.controller.eligible.peek()]).toEqual([500000, true]);
  });
});

describe('participation records', () => {
  it('loads page 1 per opening, each next page once, and stops at an empty page until it opens again', async () => {
    const f = controllerWith((call) => {
      const page = Number(call.params.page);
      return replies.success({ list: page <= 2 ? records(page, 20) : [], page: { page: String(page), limit: '20', total: '40' } });
    });
    await f.controller.openRecords();
    await Promise.all([f.controller.loadParticipateRecordData(2), f.controller.loadParticipateRecordData(2)]);
    // Asks page 3, whose empty list ends the paging; the call after it sends nothing, and
    // recordPage stays at 2.
    await f.controller.loadParticipateRecordData(2);
    await f.controller.loadParticipateRecordData(2);
    const pages = () => f.calls.map((c) => [c.params.page, c.params.limit]);
    expect(pages()).toEqual([[1, '20'], [2, '20'], [3, '20']]);
    expect([f.controller.recordList.peek().length, f.controller.recordPage.peek()]).toEqual([40, 2]);
    await f.controller.openRecords();
    expect([f.controller.recordList.peek().length, f.controller.recordPage.peek(), pages().at(-1)]).toEqual([20, 1, [1, '20']]);
  });

  // An empty first page does not end the paging, so page 2 is still asked; its refusal leaves the
  // list and the page number alone.
  it('changes nothing on a refused reply, and asks page 2 after an empty first page', async () => {
    let n = 0;
    const f = controllerWith(() => (++n === 1 ? replies.success({ list: [] }) : replies.error()));
    await f.controller.openRecords();
    await f.controller.loadParticipateRecordData(2);
    expect([f.calls.map((c) => c.params.page), f.controller.recordList.peek().length, f.controller.recordPage.peek()]).toEqual([[1, 2], 0, 1]);
  });

  // A refusal is still an answer; only a missing reply counts as failed.
  it.each([
    ['records', () => replies.success({ list: records(1, 2) }), false],
    ['an empty page', () => replies.success({ list: [] }), false],
    ['a refusal', () => replies.error(), false],
    ['no reply', () => replies.none, true],
  ])('an opening answered by %s is failed: %s, until the next opening', async (_, first, failed) => {
    let answer = first;
    const f = controllerWith(() => answer());
    await f.controller.openRecords();
    expect([f.controller.recordsAnswered.peek(), f.controller.recordsFailed.peek()]).toEqual([true, failed]);
    answer = () => replies.success({ list: records(1, 2) });
    // Not awaited yet, so the next check sees both flags already reset while the request is under
    // way.
    const again = f.controller.openRecords();
    expect([f.controller.recordsAnswered.peek(), f.controller.recordsFailed.peek()]).toEqual([false, false]);
    await again;
    expect([f.controller.recordsFailed.peek(), f.controller.recordList.peek().length]).toEqual([false, 2]);
  });
});
