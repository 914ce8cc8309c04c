/*
 * Runs the contest tab's controller against a scripted repository that answers each call and
 * records it, then checks both the requests sent and the lists and flags left behind. Every case
 * starts from pk, which resets the app-wide singletons before it builds a controller. Work that
 * the controller starts without returning a promise is waited for with settle, and a reply that
 * must stay open comes from deferred. State is read with peek, as no view is observing it.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResponse } from '#/data/api/api_provider';
import { replies, scriptedRepository, type RecordedCall } from '#/data/api/testing/recording_provider';
import { DefaultController } from '#/data/default_controller';
import { Get } from '#/platform/reactive/container';
import { Nav } from '#/platform/reactive/navigator';
import { KeyValueStore, KeyValueStoreToken, memoryPreferences } from '#/platform/storage/key_value_store';
import { INTERACTION_MORE_SHEET } from '#/shared/widgets/common_widget/interaction_more_sheet';
import { VorlaPkController } from './vorla_pk_controller';

/**
 * pageAt and subscribe return nothing to await, so ten timer turns give their promise chains time
 * to finish.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * Ids as strings: range(100, 3) gives '100', '101', '102'.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => String(from + i));

const interactions = (ids: readonly string[], extra: Record<string, unknown> = {}) =>
  replies.success({ interactionList: ids.map((id) => ({ id, type: '1', ...extra })) });

/**
 * A reply that the test lets go when it chooses. The promise's executor runs at once, so release
 * is already set when the function returns, which is what the "!" relies on.
 */
function deferred() {
  let release!: (reply: ApiResponse) => void;
  const promise = new Promise<ApiResponse>((resolve) => (release = resolve));
  return { promise, release };
}

type Script = (call: RecordedCall) => ApiResponse | Promise<ApiResponse>;

/**
 * The resets come first, as the store is put into the container they clear. sent filters calls
 * anew each time, so it also sees requests made after pk returned.
 */
async function pk(script: Script = () => replies.success()) {
  Get.reset();
  Nav.reset();
  DefaultController.resetForTests();
  const store = await KeyValueStore.open(memoryPreferences({ isFirstStart: JSON.stringify(true) }));
  Get.put(KeyValueStoreToken, () => store);
  const { repo, calls } = scriptedRepository(script);
  const controller = new VorlaPkController(repo);
  return { controller, calls, sent: (method: string) => calls.filter((c) => c.method === method).map((c) => c.params) };
}

const ids = (list: readonly { id?: string | undefined }[]) => list.map((item) => item.id);

describe('paging of the hot interactions', () => {
  const pageOf = (call: RecordedCall) => Number(call.params.page);

  // pages holds the size of each page, builds the indexes built in turn. With ten items, index 7
  // is three before the end and asks nothing; 8 is two before it and asks for page 2; a second 8
  // equals loadIndex and is ignored. With two items, index 0 is at the right distance but equals
  // the initial loadIndex of 0. An empty page 2 leaves ten items and loadIndex at 8, so 8 stays
  // blocked.
  it.each([
    { name: 'ten items ask for page 2 at item 8, once', pages: [10, 10], builds: [7, 8, 8], asked: [1, 2] },
    { name: 'page 2 arrived: item 18 asks for page 3', pages: [10, 10, 10], builds: [8, 18], asked: [1, 2, 3] },
    { name: 'two items after page 1 never ask', pages: [2], builds: [0, 1, 0], asked: [1] },
    { name: 'an empty page 2: its index never asks again', pages: [10, 0], builds: [8, 8], asked: [1, 2] },
  ])('$name', async ({ pages, builds, asked }) => {
    const { controller, sent } = await pk((call) => {
      // Page 1 gets ids from 100 and page 2 from 200, so no id repeats; a page beyond the table is
      // empty.
      const page = pageOf(call);
      return interactions(range(page * 100, pages[page - 1] ?? 0));
    });
    await controller.getInteractionList(1);
    for (const index of builds) {
      controller.pageAt(controller.interactions, index);
      // Lets the page arrive before the next index is built; otherwise the paging guard would
      // still be busy and the distance would be counted on the shorter list.
      await settle();
    }
    expect(sent('data.interaction.interaction.hot').map((p) => p.page)).toEqual(asked);
  });

  it('asks no next page while one is on its way', async () => {
    const slow = deferred();
    const { controller, sent } = await pk((call) => (pageOf(call) === 2 ? slow.promise : interactions(range(pageOf(call) * 100, 10))));
    await controller.getInteractionList(1);
    controller.pageAt(controller.interactions, 8);
    controller.pageAt(controller.interactions, 9);
    expect(sent('data.interaction.interaction.hot').map((p) => p.page)).toEqual([1, 2]);
    // Page 2 adds its ten items to the ten of page 1.
    slow.release(interactions(range(200, 10)));
    await settle();
    expect(controller.interactionList.peek()).toHaveLength(20);
  });

  it('drops a slow page 2 when page 1 was asked again meanwhile, and empties the list at once', async () => {
    const slow = deferred();
    const { controller } = await pk((call) => (pageOf(call) === 2 ? slow.promise : interactions(range(100, 10))));
    await controller.getInteractionList(1);
    controller.pageAt(controller.interactions, 8);
    // Not awaited yet, as the next line checks that the list is emptied before any reply comes.
    const reload = controller.getInteractionList(1);
    expect(controller.interactionList.peek()).toEqual([]);
    await reload;
    // The ticket of page 2 is out of date by now, so its items are dropped. Page and loadIndex
    // keep the 1 and 0 set by the reload, not the 2 and 8 that pageAt had written.
    slow.release(interactions(range(200, 10)));
    await settle();
    expect(ids(controller.interactionList.peek())).toEqual(range(100, 10));
    expect(controller.interactions.loadIndex.peek()).toBe(0);
    expect(controller.interactions.page.peek()).toBe(1);
  });

  it('makes the latest load the retry action and settles on a failed first page', async () => {
    const { controller, sent } = await pk(() => replies.error());
    expect(controller.interactions.settled.peek()).toBe(false);
    await controller.getHotCommentList(1);
    expect(controller.hotComments.settled.peek()).toBe(true);
    expect(controller.hotCommentList.peek()).toEqual([]);
    // An error envelope is a reply: the list is empty, not failed.
    expect(controller.hotComments.failed.peek()).toBe(false);
    // The load registered last is getHotCommentList(1), so the retry sends the same request again
    // and page 1 is recorded twice.
    await DefaultController.instance.doReload();
    expect(sent('data.article.comment.hot')).toEqual([{ page: 1 }, { page: 1 }]);
  });

  it('a first page with no reply marks that list failed until its own reload, which shows the skeleton again', async () => {
    // The script reads this variable at each call, so assigning it later changes the replies that
    // follow.
    let answer = replies.none;
    const { controller, sent } = await pk(() => answer);
    await controller.getInteractionList(1);
    await controller.getHotCommentList(1);
    // loadPage marks the list failed and leaves early, yet its finally block still settles it,
    // which ends the skeleton.
    expect([controller.interactions.failed.peek(), controller.interactions.settled.peek()]).toEqual([true, true]);
    answer = replies.success({ interactionList: [] });
    // The later request leaves the tab's own flag as it was.
    await controller.getVorlaGroup();
    expect(controller.interactions.failed.peek()).toBe(true);
    const reload = controller.reload(controller.interactions);
    // Both flags drop before the reply comes, so the view goes from the no-network page back to
    // the skeleton.
    expect([controller.interactions.failed.peek(), controller.interactions.settled.peek()]).toEqual([false, false]);
    await reload;
    // The flags belong to each list: the reload clears those of the interactions, while the hot
    // comments stay failed.
    expect([controller.interactions.failed.peek(), controller.interactions.settled.peek(), controller.hotComments.failed.peek()]).toEqual([false, true, true]);
    expect(sent('data.interaction.interaction.hot')).toHaveLength(2);
  });
});

describe('expect toggles', () => {
  // Gives the interaction and its highlight the same count and flag, so one row checks both
  // toggles; the ids '7' and 'h7' tell the requests apart. An undefined count leaves the key out
  // altogether, like a reply that carries none.
  const item = (subscribe: number | undefined, isSubscribe: string) => ({
    id: '7',
    type: '1',
    ...(subscribe === undefined ? {} : { subscribe }),
    is_subscribe: isSubscribe,
    highlights: { id: 'h7', ...(subscribe === undefined ? {} : { subscribe }), is_subscribe: isSubscribe },
  });

  // Flag '0' adds one and subscribes, '1' takes one off and unsubscribes. An absent count starts
  // from 0 and becomes 1, and a count of 0 stays 0 instead of falling to -1.
  it.each([
    { subscribe: 4, flag: '0', shown: [5, '1'], method: 'data.interaction.subscribe' },
    { subscribe: 4, flag: '1', shown: [3, '0'], method: 'data.interaction.un.subscribe' },
    { subscribe: undefined, flag: '0', shown: [1, '1'], method: 'data.interaction.subscribe' },
    { subscribe: 0, flag: '1', shown: [0, '0'], method: 'data.interaction.un.subscribe' },
  ])('count $subscribe flag $flag shows $shown at once and sends $method', async ({ subscribe, flag, shown, method }) => {
    // This promise stays pending, so what the test reads is the change made at the tap, before any
    // answer.
    const never = new Promise<ApiResponse>(() => undefined);
    const { controller, sent } = await pk((call) =>
      call.method === 'data.interaction.interaction.hot' ? replies.success({ interactionList: [item(subscribe, flag)] }) : never,
    );
    await controller.getInteractionList(1);
    controller.subscribe(0);
    controller.bestInteractionSubscribe(0);
    const [interaction] = controller.interactionList.peek();
    expect([interaction!.subscribe, interaction!.isSubscribe]).toEqual(shown);
    expect([interaction!.highlights!.subscribe, interaction!.highlights!.isSubscribe]).toEqual(shown);
    expect(sent(method)).toEqual([{ interaction_id: '7' }, { interaction_id: 'h7' }]);
  });

  it('puts the change back when the gateway refuses it', async () => {
    // The list loads, but the toggle gets an error: 4 goes to 5 at once and is back at 4 with flag
    // '0' after settle.
    const { controller } = await pk((call) =>
      call.method === 'data.interaction.interaction.hot' ? replies.success({ interactionList: [item(4, '0')] }) : replies.error(),
    );
    await controller.getInteractionList(1);
    controller.subscribe(0);
    await settle();
    const [interaction] = controller.interactionList.peek();
    expect([interaction!.subscribe, interaction!.isSubscribe]).toEqual([4, '0']);
  });
});

describe('grouped contests', () => {
  it('makes a menu per group in reply order, names and contests defaulted', async () => {
    const { controller, sent } = await pk(() =>
      replies.success([{ name: '摄影', son: [{ id: '1', name: '夜景' }, { id: '2' }] }, { son: [{ id: '3' }] }, { name: '美食' }]),
    );
    await controller.getVorlaGroup();
    expect(sent('data.group.group')).toEqual([{ type: '1' }]);
    // The second group has no name and becomes '', the third has no contests and keeps its menu
    // with an empty list.
    expect(controller.menuList.peek().map((m) => [m.name, ids(m.items)])).toEqual([
      ['摄影', ['1', '2']],
      ['', ['3']],
      ['美食', []],
    ]);
  });

  it('a reply without data leaves no menus', async () => {
    const { controller } = await pk(() => replies.error());
    await controller.getVorlaGroup();
    expect(controller.menuList.peek()).toEqual([]);
  });
});

describe('deleting an interaction', () => {
  // A yes removes item '1' and closes the sheet, uncovering the page below; an error leaves both
  // items and the sheet in place.
  it.each([
    { answer: replies.success(), left: ['2'], top: '/bottom_bar' },
    { answer: replies.error(), left: ['1', '2'], top: INTERACTION_MORE_SHEET },
  ])('answer $answer.body: left $left, top $top', async ({ answer, left, top }) => {
    const { controller } = await pk((call) => (call.method === 'data.interaction.del' ? answer : interactions(['1', '2'])));
    await controller.getInteractionList(1);
    // deleteInteraction looks at the name of the top route before it closes anything, so the test
    // needs a real stack: a page first, then the sheet over it.
    Nav.configure({ routes: [{ name: '/bottom_bar', page: () => null }], unknownRoute: { name: '/notfound', page: () => null } });
    void Nav.toNamed('/bottom_bar');
    void Nav.bottomSheet(() => null, { name: INTERACTION_MORE_SHEET });
    await controller.deleteInteraction('1');
    expect(ids(controller.interactionList.peek())).toEqual(left);
    expect(Nav.top?.name).toBe(top);
  });
});
