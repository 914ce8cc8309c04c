/*
 * Drives VLSearchController over a scripted repository and checks the history, the three result
 * lists, their paging and the follow buttons. searchPage builds a fresh controller and in-memory
 * store for each test and opens the page. The script answers a call at once or holds it, which
 * lets a test choose the order in which replies arrive. Tests act on the controller, wait with
 * settle, then compare the recorded calls and the lists.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResponse } from '#/data/api/api_provider';
import { replies, scriptedRepository, type RecordedCall } from '#/data/api/testing/recording_provider';
import { KeyValueStore, memoryPreferences } from '#/platform/storage/key_value_store';
import { StoreKeys } from '#/platform/storage/store_keys';
import { SearchTab, VLSearchController } from './vl_search_controller';

const WORKS = 'data.article.search';
const USERS = 'data.article.search.user';
const GROUPS = 'data.article.search.group';
/**
 * The order matters: the side-by-side test compares the held calls with this list position by
 * position.
 */
const SEARCHES = [WORKS, USERS, GROUPS];

/** `n` items of a page, ids "<page>-<i>", with the text searched in their names. */
const page = (call: RecordedCall, n: number) =>
  replies.success({ list: Array.from({ length: n }, (_, i) => ({ id: `${String(call.params.page)}-${i}`, name: `${String(call.params.search)}${i}`, title: String(call.params.search) })) });

/**
 * A call whose reply is still open; answer resolves the promise that the repository is waiting on.
 */
interface Held {
  call: RecordedCall;
  answer: (reply: ApiResponse) => void;
}

/**
 * A controller over a gateway that answers `script`, or holds the call when the script answers 'hold'
 * (released by `held`). The store starts with `stored` as its history.
 */
async function searchPage(script: (call: RecordedCall) => ApiResponse | 'hold' = () => replies.success({ list: [] }), stored?: string[]) {
  // Filled in call order, so shift() takes the oldest open call.
  const held: Held[] = [];
  const { repo, calls } = scriptedRepository((call) => {
    const reply = script(call);
    if (reply !== 'hold') return reply;
    // The promise's own resolve function is kept as answer, so the call stays pending until a test
    // releases it.
    return new Promise<ApiResponse>((answer) => held.push({ call, answer }));
  });
  // The history is seeded as JSON text; without `stored` the key is absent, not an empty list.
  const store = await KeyValueStore.open(memoryPreferences(stored ? { history: JSON.stringify(stored) } : {}));
  const controller = new VLSearchController(repo, store);
  // Opening the page already asks for the hot contests, so a test starts with one data.group.group
  // call on record.
  controller.pageOpened();
  // A zero timeout runs after the promise callbacks already queued, so answered calls have worked
  // their way into the lists by then. Held calls stay open.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  // The [page, text] pairs sent to one method, in call order; paging tests drop the first pair
  // with slice(1), as it is the search's own page 1.
  const asked = (method: string) => calls.filter((c) => c.method === method).map((c) => [c.params.page, c.params.search]);
  return { controller, calls, held, store, settle, asked };
}

const ids = (list: { peek(): readonly { id?: string | undefined }[] }) => list.peek().map((item) => item.id);

describe('the history', () => {
  it.each([
    ['a repeat keeps its first place', ['a', 'b', 'a'], ['a', 'b']],
    ['case and spaces are kept as typed', ['Cat', 'cat', ' cat'], ['Cat', 'cat', ' cat']],
    ['a blank text is neither searched nor kept', ['  ', '', 'x'], ['x']],
    ['any number of entries, in first-use order', ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11'], ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11']],
  ])('%s', async (_name, texts, history) => {
    const { controller, store, calls, settle } = await searchPage();
    for (const text of texts) {
      controller.search(text);
      await settle();
    }
    expect(controller.historyList.peek()).toEqual(history);
    expect(store.get(StoreKeys.history)).toEqual(history);
    // A repeat is still searched although the history does not grow: a, b, a gives three works
    // calls and two entries.
    expect(calls.filter((c) => c.method === WORKS).map((c) => c.params.search)).toEqual(texts.filter((t) => t.trim() !== ''));
  });

  it('outlives the controller, and clearing removes the key at once', async () => {
    const { controller, store } = await searchPage(undefined, ['老街', '夜景']);
    expect(controller.historyList.peek()).toEqual(['老街', '夜景']);
    controller.clearHistory();
    expect(controller.historyList.peek()).toEqual([]);
    expect(store.has(StoreKeys.history)).toBe(false);
    // Running init again checks that the cleared entries do not come back from the store.
    controller.init();
    expect(controller.historyList.peek()).toEqual([]);
  });
});

describe('a search', () => {
  it('asks the three lists for page 1 side by side, on the works tab, emptying the former results first', async () => {
    // Only the three searches for '猫' are held. '狗' is answered at once with three items, so there
    // are former results to empty.
    const { controller, held, calls, settle } = await searchPage((call) => (SEARCHES.includes(call.method) && call.params.search === '猫' ? 'hold' : page(call, 3)));
    controller.search('狗');
    await settle();
    // Moved off the works tab first, so that the check below sees a real change back.
    controller.tabController.value = SearchTab.users;
    controller.search('猫');
    expect(controller.tabController.peek()).toBe(SearchTab.works);
    expect(controller.isSearched.peek()).toBe(true);
    expect(controller.keyword.peek()).toBe('猫');
    // Checked before any reply is released, so the emptying comes from the search itself and not
    // from an arriving page.
    expect([ids(controller.worksList), ids(controller.userList), ids(controller.groupList)]).toEqual([[], [], []]);
    // All three calls are open together here, which shows that none waits for another's reply.
    expect(held.map((h) => [h.call.method, h.call.params])).toEqual(SEARCHES.map((method) => [method, { page: 1, search: '猫' }]));
    for (const h of held) h.answer(page(h.call, 2));
    await settle();
    expect(ids(controller.worksList)).toEqual(['1-0', '1-1']);
    expect(calls.filter((c) => c.method === 'data.group.group').map((c) => c.params)).toEqual([{ type: '3' }]);
  });

  it('a second search key press with the same text while its pages run starts nothing', async () => {
    const { controller, held, settle, asked } = await searchPage((call) => (SEARCHES.includes(call.method) ? 'hold' : replies.success()));
    controller.search('夜景');
    controller.edit('夜景');
    controller.search('夜景');
    expect(controller.isSearched.peek()).toBe(true);
    expect(asked(WORKS)).toEqual([[1, '夜景']]);
    // splice(0) empties `held` while handing over its calls, so the later search starts with a
    // clean list.
    for (const h of held.splice(0)) h.answer(page(h.call, 1));
    await settle();
    controller.search('夜景');
    expect(asked(WORKS)).toEqual([[1, '夜景'], [1, '夜景']]);
  });

  it('drops the late replies of an older text', async () => {
    const { controller, held, settle } = await searchPage((call) => (call.params.search === 'old' ? 'hold' : page(call, 8)));
    controller.search('old');
    controller.search('new');
    await settle();
    // The old text's replies arrive last and also carry 8 items: if appended they would give 16,
    // and if they replaced the rows the texts below would be wrong.
    for (const h of held) h.answer(page(h.call, 8));
    await settle();
    for (const list of [controller.worksList, controller.userList, controller.groupList]) {
      // An item without a name is judged by its title instead.
      expect(list.peek().every((item) => (item as { name?: string }).name?.startsWith('new') ?? (item as { title?: string }).title === 'new')).toBe(true);
      expect(list.peek()).toHaveLength(8);
    }
  });

  it('a failed page 1 appends nothing and leaves the lists empty', async () => {
    const { controller, settle } = await searchPage((call) => (call.params.search === 'b' ? replies.error('10001', '搜索失败') : page(call, 3)));
    controller.search('a');
    await settle();
    controller.search('b');
    await settle();
    expect([ids(controller.worksList), ids(controller.userList), ids(controller.groupList)]).toEqual([[], [], []]);
  });

  it('a page 1 without a reply marks each list failed until its own reload, which brings its rows', async () => {
    let answer: (call: RecordedCall) => ApiResponse = () => replies.none;
    // Wrapped in an arrow so that the current value of `answer` is read at each call; passing
    // `answer` itself would fix the first script for good.
    const { controller, settle } = await searchPage((call) => answer(call));
    controller.search('a');
    await settle();
    const failed = () => [controller.worksFailed.peek(), controller.userPages.firstPageFailed.peek(), controller.groupPages.firstPageFailed.peek()];
    expect(failed()).toEqual([true, true, true]);
    answer = (call) => page(call, 3);
    // Not awaited yet: the next line reads the flags while the reload is still running.
    const reload = controller.reloadWorks();
    expect([controller.worksFailed.peek(), controller.worksLoading.peek()]).toEqual([false, true]);
    await reload;
    // Only the works list was reloaded, so the other two keep their failed mark.
    expect([failed(), ids(controller.worksList)]).toEqual([[false, true, true], ['1-0', '1-1', '1-2']]);
  });

  it('each opening of the page starts from the history and hot contests; the former results stay, hidden', async () => {
    const { controller, calls, settle } = await searchPage((call) => page(call, 3));
    const hot = () => calls.filter((c) => c.method === 'data.group.group').length;
    expect(hot()).toBe(1);
    controller.search('猫');
    await settle();
    controller.edit('猫咪');
    expect(hot()).toBe(1);
    controller.pageOpened();
    expect([hot(), controller.isSearched.peek(), controller.keyword.peek()]).toEqual([2, false, '']);
    expect(ids(controller.worksList)).toHaveLength(3);
  });
});

describe('paging', () => {
  // The next page is asked when the card at index length - 2 is built: 1 for three posts, 8 for
  // ten. Two posts would make that index 0, which does not ask.
  it.each([
    // [posts on page 1, indexes built, pages asked after page 1]
    ['three posts: the card two before the end asks once', 3, [0, 1, 1, 2, 1], [2]],
    ['two posts never ask (the reset index is 0)', 2, [0, 1, 0], []],
    ['one post never asks', 1, [0], []],
    ['ten posts: index 8 asks', 10, [5, 7, 8, 8, 9], [2]],
  ])('works: %s', async (_name, posts, builds, pages) => {
    // Page 2 is held, so the list keeps its length and repeated builds meet a request still on its
    // way.
    const { controller, settle, asked } = await searchPage((call) => (call.method === WORKS && call.params.page !== 1 ? 'hold' : page(call, posts)));
    controller.search('猫');
    await settle();
    for (const index of builds) controller.pushPageAt(index);
    expect(asked(WORKS).slice(1)).toEqual(pages.map((p) => [p, '猫']));
  });

  it('works: a page on its way is not asked again, a failed one is asked again from the same card, none appended twice', async () => {
    let fail = true;
    const { controller, held, settle, asked } = await searchPage((call) => {
      if (call.method !== WORKS || call.params.page === 1) return page(call, 4);
      return 'hold';
    });
    controller.search('猫');
    await settle();
    // With four posts the asking index is 4 - 2 = 2; the second build of that card finds page 2
    // already requested.
    controller.pushPageAt(2);
    controller.pushPageAt(2);
    expect(asked(WORKS)).toEqual([[1, '猫'], [2, '猫']]);
    // The call ends without a reply, so page 2 still counts as not loaded and the same card may
    // ask for it again.
    held.shift()!.answer(fail ? replies.none : page(held[0]!.call, 4));
    await settle();
    fail = false;
    controller.pushPageAt(2);
    expect(asked(WORKS).slice(1)).toEqual([[2, '猫'], [2, '猫']]);
    const second = held.shift()!;
    second.answer(page(second.call, 4));
    await settle();
    expect(ids(controller.worksList)).toEqual(['1-0', '1-1', '1-2', '1-3', '2-0', '2-1', '2-2', '2-3']);
    // Page 2 has arrived by now, so asking for it directly sends nothing and adds no rows. The
    // list holds eight posts, and index 8 - 2 = 6 asks for page 3.
    await controller.searchPush('猫', 2);
    controller.pushPageAt(6);
    expect(asked(WORKS).slice(1)).toEqual([[2, '猫'], [2, '猫'], [3, '猫']]);
  });

  it('works: a page of the former search arriving after a new one is dropped', async () => {
    const { controller, held, settle } = await searchPage((call) => (call.params.page === 2 ? 'hold' : page(call, 3)));
    controller.search('a');
    await settle();
    controller.pushPageAt(1);
    controller.search('b');
    await settle();
    // Page 2 of 'a' arrives once the rows of 'b' are in place; if it were accepted, ids starting
    // with "2-" would appear.
    held[0]!.answer(page(held[0]!.call, 3));
    await settle();
    expect(ids(controller.worksList)).toEqual(['1-0', '1-1', '1-2']);
    // Both searches produce the same ids, so the titles are what tells their rows apart.
    expect(controller.worksList.peek().map((p) => p.title)).toEqual(['b', 'b', 'b']);
  });

  // Asking starts at index length - 5: 2 for seven items, 5 for ten. Six items ask nothing even at
  // their last index, 5.
  it.each([
    // [items on page 1, last visible indexes reported, pages asked after page 1]
    ['7 items: the last 5 ask once per index', 7, [1, 2, 2, 3], [2]],
    ['6 items ask nothing', 6, [5, 5], []],
    ['10 items: index 4 is too far, 5 asks', 10, [4, 5], [2]],
  ])('users and contests: %s', async (_name, items, lasts, pages) => {
    // Page 2 comes back empty, so the lists keep their length; in the seven-item row, index 3 then
    // asks nothing more.
    const { controller, settle, asked } = await searchPage((call) => (call.params.page === 1 ? page(call, items) : page(call, 0)));
    controller.search('猫');
    await settle();
    for (const last of lasts) {
      controller.userPages.onObserve(last);
      controller.groupPages.onObserve(last);
      await settle();
    }
    expect(asked(USERS).slice(1)).toEqual(pages.map((p) => [p, '猫']));
    expect(asked(GROUPS).slice(1)).toEqual(pages.map((p) => [p, '猫']));
  });
});

describe('follows', () => {
  it.each([
    ['10000', true],
    ['10001', false],
    ['', false],
  ])('a contest follow answered "%s" is %s', async (code, done) => {
    // The empty code stands for a call that gets no reply; follow and cancelFollow must then
    // answer false instead of throwing.
    const { controller } = await searchPage(() => (code === '' ? replies.none : code === '10000' ? replies.success() : replies.error(code)));
    expect(await controller.follow('302')).toBe(done);
    expect(await controller.cancelFollow('302')).toBe(done);
  });

  it('a user button flips "rtype" only after the gateway agreed, and ignores taps while it runs', async () => {
    let refuse = false;
    const { controller, held, calls, settle } = await searchPage((call) => {
      if (call.method === USERS) return replies.success({ list: [{ id: '1', code: 'VL10002', rtype: '0' }] });
      // `refuse` is read at call time: the first follow is held, and the later cancel is turned
      // down.
      if (call.method.startsWith('data.users.')) return refuse ? replies.error() : 'hold';
      return replies.success({ list: [] });
    });
    controller.search('小鹿');
    await settle();
    const user = controller.userList.peek()[0]!;
    // Neither tap is awaited, so the second one comes while the first call is open; a single
    // request is recorded.
    void controller.switchUserFollow(user);
    void controller.switchUserFollow(user);
    expect(user.rtype).toBe('0');
    expect(calls.filter((c) => c.method === 'data.users.attention.account').map((c) => c.params)).toEqual([{ code: 'VL10002' }]);
    held[0]!.answer(replies.success());
    await settle();
    expect(user.rtype).toBe('1');
    refuse = true;
    await controller.switchUserFollow(user);
    expect(user.rtype).toBe('1');
    // Shows that the cancel was really sent, so the unchanged '1' above comes from the refusal and
    // not from an ignored tap.
    expect(calls.at(-1)!.method).toBe('data.users.cancel.attention.account');
  });

  it('a contest button flips "is_follow" through follow and cancelFollow', async () => {
    // The gateway agrees to a cancel and refuses a follow: the first switch turns '1' into '0',
    // and the second asks to follow but leaves '0'.
    const { controller, calls, settle } = await searchPage((call) =>
      call.method === GROUPS ? replies.success({ list: [{ id: '302', is_follow: '1' }] }) : call.method === 'data.group.cancel.follow' ? replies.success() : replies.error(),
    );
    controller.search('夜景');
    await settle();
    const group = controller.groupList.peek()[0]!;
    await controller.switchGroupFollow(group);
    expect(group.isFollow).toBe('0');
    await controller.switchGroupFollow(group);
    expect(group.isFollow).toBe('0');
    expect(calls.slice(-2).map((c) => [c.method, c.params])).toEqual([
      ['data.group.cancel.follow', { group_id: '302' }],
      ['data.group.follow', { group_id: '302' }],
    ]);
  });
});
