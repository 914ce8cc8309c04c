/*
 * Runs `CommercialController` against a recording repository and ports that note their calls,
 * without views or network. `rig` collects the request parameters in `sent` and the port calls in
 * `did`; the tests drive the controller, let pending replies finish and compare those two records.
 * Two things are covered: which category and page are asked, and where choosing an order leads for
 * experts and others.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { recordingRepository, replies } from '#/data/api/testing/recording_provider';
import type { ApiResponse } from '#/data/api/api_provider';
import { DefaultController } from '#/data/default_controller';
import { CommercialResponse } from '#/data/models/response/commercial_list_response';
import { CommercialController, type CommercialPorts } from './commercial_controller';

/**
 * A zero timeout fires after the promise callbacks already queued, so a reply from the rig, which
 * uses no timers, has been worked in by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
beforeEach(() => DefaultController.resetForTests());

const CATEGORIES = [{ id: 1, name: '美妆' }, { id: 2, name: '美食' }, { id: 3, name: '数码' }];
/**
 * `orders(8, 100)` gives the ids '100' to '107'.
 */
const orders = (n: number, from: number) => Array.from({ length: n }, (_, i) => ({ id: String(from + i), name: `o${from + i}` }));

/**
 * With `isExpert` undefined the reply lacks the `is_expert` key altogether, which is the absent
 * case. `holdJoin` keeps the join dialog's promise open until `closeJoin` is called.
 */
function rig(args: unknown, isExpert: string | undefined, { holdJoin = false } = {}) {
  const { repo, provider } = recordingRepository();
  const sent: Record<string, unknown>[] = [];
  provider.commonPost = async (_method, data) => {
    // A copy, so that later changes to the passed object can't alter what was recorded.
    const params = { ...(data ?? {}) };
    sent.push(params);
    // Page 1 brings 8 orders and other pages 2, so index 7 is the last order of page 1.
    const reply: ApiResponse = replies.success({ list: orders(params.page === 1 ? 8 : 2, Number(params.page) * 100), category: CATEGORIES, ...(isExpert === undefined ? {} : { is_expert: isExpert }) });
    return reply;
  };
  const did: string[] = [];
  let closeJoin: () => void = () => undefined;
  let join: () => void = () => undefined;
  const ports: CommercialPorts = {
    showJoinDialog: (onJoin) => {
      did.push('join dialog');
      join = onJoin;
      return holdJoin ? new Promise((resolve) => (closeJoin = () => resolve(undefined))) : Promise.resolve();
    },
    // The recharge sheet closes at once, so joining leads straight to whatever the controller does
    // on close.
    openRecharge: (into, onClose) => {
      did.push(`recharge into ${into}`);
      onClose();
    },
    popWith: (result) => void did.push(`pop ${result.commercial.id}`),
    openPush: async (pushArgs) => void did.push(`push ${pushArgs.commercial.id} tab ${pushArgs.tab}`),
  };
  const c = new CommercialController(repo, args, ports);
  // Wrapped in functions because both variables are reassigned when a dialog opens; returning them
  // directly would hand out the empty initial ones.
  return { c, sent, did, join: () => join(), closeJoin: () => closeJoin() };
}

describe('CommercialController', () => {
  it('asks category "0" first; later pages keep to the category page 1 was asked with', async () => {
    const { c, sent } = rig(undefined, '1');
    c.onInit();
    await settle();
    // Showing the last of the 8 orders is what asks for page 2.
    c.orders.onObserve(7);
    await settle();
    // An index, not an id: position 2 is the category with id 3, hence '3' in the requests below.
    c.selectCategory(2);
    await settle();
    c.orders.onObserve(7);
    await settle();
    expect(sent.map((p) => [p.category_id, p.page, p.limit])).toEqual([
      ['0', 1, 20],
      ['0', 2, 20],
      ['3', 1, 20],
      ['3', 2, 20],
    ]);
    expect(c.categoryList.peek().map((cat) => cat.name)).toEqual(['美妆', '美食', '数码']);
  });

  it.each([
    ['an expert from the publish page', { isIntoPush: true }, '1', ['pop 7']],
    ['an expert from elsewhere', undefined, '1', ['push 7 tab 3']],
    ['is_expert absent counts as allowed', { isIntoPush: 'yes' }, undefined, ['push 7 tab 3']],
    ['not an expert, from the publish page', { isIntoPush: true }, '0', ['join dialog', 'recharge into 2']],
    ['not an expert, from elsewhere', undefined, '0', ['join dialog', 'recharge into 0']],
  ])('%s', async (_, args, isExpert, steps) => {
    const r = rig(args, isExpert);
    await r.c.reload();
    const order = new CommercialResponse({ id: '7' });
    await r.c.choose(order);
    // Does nothing in the expert rows, where no dialog opened, so one body serves the whole table.
    r.join();
    expect(r.did).toEqual(steps);
  });

  it('a non-expert joining reloads page 1 of the chosen category when the sheet closes; taps while the dialog is open do nothing', async () => {
    const r = rig(undefined, '0', { holdJoin: true });
    await r.c.reload();
    r.c.selectCategory(1);
    await settle();
    const order = new CommercialResponse({ id: '7' });
    // Not awaited: with the dialog held open, this call stays pending until `closeJoin`.
    const first = r.c.choose(order);
    await r.c.choose(order);
    await r.c.choose(order);
    expect(r.did).toEqual(['join dialog']);
    r.join();
    await settle();
    // Index 1 was selected, so the reload asks for category '2'.
    expect(r.sent.at(-1)).toMatchObject({ category_id: '2', page: 1 });
    r.closeJoin();
    await first;
    const again = r.c.choose(order);
    // Checked before any await, so the second dialog must open within the `choose` call itself.
    expect(r.did.filter((d) => d === 'join dialog')).toHaveLength(2);
    r.closeJoin();
    await again;
  });
});
