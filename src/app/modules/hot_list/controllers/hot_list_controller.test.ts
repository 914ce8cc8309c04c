/*
 * Runs HotListController against a scripted repository that records its calls, and checks which
 * pages are asked in which order and which rows remain. The script given to controllerWith decides
 * the replies, settle lets them land between steps, and asked reduces the record to method and
 * page. The last cases check the signed amount of a heat line without a controller.
 */
import { describe, expect, it } from 'vitest';
import { replies, scriptedRepository, type RecordedCall } from '#/data/api/testing/recording_provider';
import { Hot } from '#/data/models/response/hot_list_response';
import { heatLineAmount, HotListController } from './hot_list_controller';

/**
 * A zero timeout runs after the promise callbacks already queued, so scripted replies that wait on
 * nothing else have landed when it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const lines = (page: number, n = 10) => Array.from({ length: n }, (_, i) => ({ desc: `第${page}页${i}`, quantity: '10', type: '1', create_time: 't' }));

function controllerWith(script: (call: RecordedCall) => ReturnType<typeof replies.success> | Promise<ReturnType<typeof replies.success>>) {
  const { repo, calls } = scriptedRepository(script);
  const controller = new HotListController(repo);
  return { controller, calls, asked: () => calls.map((c) => [c.method, c.params.page]) };
}

describe('HotListController', () => {
  it('asks the next heat page once for a row within 5 of the end, appends it, and asks again after a failed page', async () => {
    let fail = true;
    const f = controllerWith((call) => {
      const page = Number(call.params.page);
      if (page === 2 && fail) {
        fail = false;
        return replies.error();
      }
      return replies.success({ count: '30', list: lines(page) });
    });
    f.controller.onInit();
    await settle();
    // Page 1 gave rows 0 to 9: index 4 is still too early, 5 is the first to ask for page 2, and
    // the repeated 5 arrives while that request runs.
    f.controller.heatLines.onObserve(4);
    f.controller.heatLines.onObserve(5);
    f.controller.heatLines.onObserve(5);
    await settle();
    // Page 2 failed, so 10 rows remain and index 5 asks for page 2 again, not page 3; the 20 rows
    // at the end are pages 1 and 2.
    f.controller.heatLines.onObserve(5);
    await settle();
    expect(f.asked()).toEqual([
      ['data.users.heat', 1],
      ['data.users.heat', 2],
      ['data.users.heat', 2],
    ]);
    expect(f.controller.heatLines.items.peek()).toHaveLength(20);
  });

  it('starts the tapped tab again at page 1, the current one too, and drops an older reply of that tab', async () => {
    let release: (() => void) | undefined;
    const f = controllerWith(async (call) => {
      // The first exchange request parks here and sets release; the second finds it set and
      // passes, so the older reply lands last.
      if (call.method === 'data.users.heat.order' && release === undefined) await new Promise<void>((resolve) => (release = resolve));
      if (call.method === 'data.users.recharge.record') return replies.success([], { page: { page: 1, limit: 10, total: 0 } });
      return replies.success({ list: call.method === 'data.users.heat' ? lines(1) : [{ goods_name: `第${f.calls.length}次`, status: '3' }] });
    });
    f.controller.onInit();
    f.controller.onTapTab(1);
    f.controller.onTapTab(1);
    await settle();
    release?.();
    await settle();
    f.controller.onTapTab(2);
    f.controller.onTapTab(0);
    await settle();
    // The heat request carries its page as a number, the other two as a string, and the comparison
    // tells them apart.
    expect(f.asked()).toEqual([
      ['data.users.heat', 1],
      ['data.users.heat.order', '1'],
      ['data.users.heat.order', '1'],
      ['data.users.recharge.record', '1'],
      ['data.users.heat', 1],
    ]);
    expect(f.controller.exchanges.items.peek().map((o) => o.goodsName)).toEqual(['第3次']);
    expect(f.controller.lists.map((l) => l.page.peek())).toEqual([1, 1, 1]);
  });

  // A missing type counts as income, and a missing quantity leaves the bare sign.
  it.each([
    [{ type: '1', quantity: '5' }, '+5'],
    [{ quantity: '5' }, '+5'],
    [{ type: '2', quantity: '5' }, '-5'],
    [{ type: '2' }, '-'],
  ])('writes %o as %s', (json, shown) => {
    expect(heatLineAmount(Hot.fromJson(json))).toBe(shown);
  });
});
