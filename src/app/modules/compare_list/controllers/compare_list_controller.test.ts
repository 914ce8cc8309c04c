/*
 * Runs the compare list controller against a repository whose list requests stay open until a test
 * answers them. Each test builds its own fixture, usually calls `onInit` to send the first
 * request, and then settles requests by their position in `asked`, which lets replies arrive late
 * or out of order. Effects on the app are read from `calls` and the stubbed hub, requests from
 * `asked` and `sent`. Delayed work runs on a manual clock, so no test waits out the real delay.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiRepository } from '#/data/api/api_repository';
import { Article } from '#/data/models/response/article_list_response';
import { InteractionListResponse } from '#/data/models/response/interaction_list_response';
import type { HomeController } from '#/app/modules/home/controllers/home_controller';
import { ManualScheduler } from '#/app/modules/home/controllers/hub_scheduler';
import { Rx } from '#/platform/reactive/rx';
import { ExpertHeatStatusType } from '#/shared/constants/expert_heat_status';
import { AFTER_COMPARE_MS, CompareListController, PUBLISHED, stepCountText } from './compare_list_controller';
import type { CompareListPorts } from './compare_list_ports';

/**
 * One open list request. Keeping `resolve` lets a test choose when, and in which order, replies
 * land.
 */
type Asked = { page: number; order: string; resolve: (reply: InteractionListResponse) => void };

/**
 * `total` defaults to the number of ids but can be set higher, as for a list of which only part is
 * loaded. Each entry starts unsubscribed with a count of 2, the baseline for the toggle tests.
 */
function listReply(ids: string[], total = String(ids.length)): InteractionListResponse {
  return InteractionListResponse.fromJson({
    errCode: '10000',
    data: { interactionList: ids.map((id) => ({ id, is_my: '1', subscribe: 2, is_subscribe: '0' })), page: { page: '1', limit: '10', total } },
  });
}

/**
 * Ids are consecutive numbers as text: `ids(3)` gives "0", "1", "2", so an id equals its index on
 * page 1.
 */
const ids = (n: number, from = 0) => Array.from({ length: n }, (_, i) => String(from + i));

/**
 * The defaults describe the successful path: signed in, deletion and comparison accepted. Only
 * `heat` has no default result. `onInit` is left to the test, so it can change the hub or skip the
 * first load.
 */
function fixture(options: { article?: Article; compare?: boolean; login?: boolean; deleted?: boolean; heat?: unknown } = {}) {
  const asked: Asked[] = [];
  const sent: string[] = [];
  // A list request is recorded in the same tick as the call, so `asked` can be checked straight
  // after an action without awaiting.
  const repository = {
    interactionList: vi.fn((_id: string, order: string, page: number) => new Promise<InteractionListResponse>((resolve) => asked.push({ page, order, resolve }))),
    subscribe: vi.fn(async (id: string) => (sent.push(`subscribe ${id}`), true)),
    unSubscribe: vi.fn(async (id: string) => (sent.push(`unSubscribe ${id}`), true)),
    deleteInteraction: vi.fn(async () => options.deleted ?? true),
    articleDetails: vi.fn(async () => new Article({ id: '7301', pkCount: '8' })),
  };
  // Starts on a different post, so finding 7301 here later proves that the controller put it
  // there.
  const hub = {
    currentArticle: new Rx(new Article({ id: 'other' })),
    compare: vi.fn(async () => options.compare ?? true),
    stopPlayVideo: vi.fn(),
  };
  // One log shared by several ports, so an exact comparison also shows that none of the other
  // recording ports was used.
  const calls: string[] = [];
  const ports: CompareListPorts = {
    hub: () => hub as unknown as HomeController,
    popForceOnBuyVip: vi.fn(async () => false),
    isLogin: () => options.login ?? true,
    openLogin: () => calls.push('login'),
    // Answers with a usable id, which carries `enterComparison` past its check for an absent or
    // empty one.
    openPublish: async () => new Article({ id: '1150' }),
    openHeatExposure: vi.fn(async () => options.heat),
    // Acts as a user who taps delete at once, and hands over a close callback that only leaves a
    // record.
    showMoreSheet: (_entry, onDelete) => onDelete(() => calls.push('closeSheet')),
    toast: (text) => calls.push(`toast ${text}`),
    reportPushInteraction: vi.fn(async () => undefined),
    setLocalArticleData: (post) => calls.push(`local ${post.id}`),
  };
  // Time moves only through `advance`, which makes the exact millisecond of the follow-up
  // testable.
  const scheduler = new ManualScheduler();
  const article = options.article ?? new Article({ id: '7301', groupId: 'g1', pkCount: '3' });
  const controller = new CompareListController(repository as unknown as ApiRepository, article, ports, scheduler);
  // `n` is the position in the order of asking, not the page number. The waits after resolving let
  // the controller's pending promise steps finish, among them the one that clears the in-flight
  // flag, before the test goes on.
  const answer = async (n: number, reply: InteractionListResponse) => {
    asked[n]!.resolve(reply);
    await vi.waitFor(() => undefined);
    await Promise.resolve();
  };
  return { controller, repository, hub, ports, calls, sent, asked, scheduler, answer };
}

describe('start', () => {
  it('makes the post current, asks page 1 of the PK entries, and uses an empty post without an argument', () => {
    const f = fixture();
    f.controller.onInit();
    expect(f.hub.currentArticle.peek().id).toBe('7301');
    expect(f.repository.interactionList).toHaveBeenCalledWith('7301', 'subscribe', 1, { filterType: '2' });
    const bare = fixture();
    // Built by hand because the fixture replaces a missing post with 7301. Here `undefined`
    // becomes an empty post, whose absent id is asked as "".
    const none = new CompareListController(bare.repository as unknown as ApiRepository, undefined, bare.ports, bare.scheduler);
    none.onInit();
    expect(bare.repository.interactionList).toHaveBeenCalledWith('', 'subscribe', 1, { filterType: '2' });
  });
});

describe('paging', () => {
  // Only the last index of a report counts. With ten entries, [6, 9] asks page 2, and [7, 9] and
  // [8, 9] then find that request still open; with six entries, index 5 asks nothing.
  it.each([
    { name: 'a short list never pages', size: 6, reports: [[0, 5]], pages: [1] },
    { name: 'the last entry on screen asks once per index', size: 10, reports: [[6, 9], [7, 9], [8, 9]], pages: [1, 2] },
    { name: 'an entry two from the end asks nothing', size: 10, reports: [[5, 8]], pages: [1] },
  ])('$name', async ({ size, reports, pages }) => {
    const f = fixture();
    f.controller.onInit();
    await f.answer(0, listReply(ids(size)));
    for (const shown of reports) f.controller.observePaging(shown);
    expect(f.asked.map((a) => a.page)).toEqual(pages);
  });

  it('asks no page while one is on its way, and none after an empty page until page 1 comes again', async () => {
    const f = fixture();
    f.controller.onInit();
    await f.answer(0, listReply(ids(10)));
    f.controller.observePaging([9]);
    // The last index has changed, so the open request is what holds this report back.
    f.controller.observePaging([9, 10]);
    expect(f.asked.map((a) => a.page)).toEqual([1, 2]);
    await f.answer(1, listReply([]));
    // Nothing is in flight any more; the empty page 2 has marked the list as exhausted.
    f.controller.observePaging([8]);
    expect(f.asked).toHaveLength(2);
    // Choosing the order already selected still loads page 1, which lifts the exhausted mark and
    // resets the page and the last asked index. Index 9 can therefore ask page 2 a second time.
    f.controller.selectOrder('subscribe');
    await f.answer(2, listReply(ids(10)));
    f.controller.observePaging([9]);
    expect(f.asked.map((a) => a.page)).toEqual([1, 2, 1, 2]);
  });

  it('drops a later page of an older load that answers after a newer page 1', async () => {
    const f = fixture();
    f.controller.onInit();
    await f.answer(0, listReply(ids(10)));
    f.controller.observePaging([9]);
    // Page 2 of the first load is still open at position 1 when this raises the generation from 1
    // to 2 and asks page 1 at position 2.
    f.controller.selectOrder('create_time');
    await f.answer(2, listReply(['new']));
    // This reply carries generation 1 against the current 2, so it is dropped; otherwise "stale"
    // would be appended after "new".
    await f.answer(1, listReply(['stale']));
    expect(f.controller.interactionList.peek().map((e) => e.id)).toEqual(['new']);
    expect(f.asked[2]!.order).toBe('create_time');
  });
});

describe('expect and deletion', () => {
  it('flips the entry at once both ways; signed out it opens the login and changes nothing', async () => {
    const f = fixture();
    f.controller.onInit();
    await f.answer(0, listReply(['a']));
    f.controller.subscribe(0);
    // Checked without awaiting, since the change must show before the repository answers: 2
    // becomes 3.
    expect(f.controller.interactionList.at(0)).toMatchObject({ subscribe: 3, isSubscribe: '1' });
    // The second tap toggles at once once the first call has its answer.
    await new Promise((resolve) => setTimeout(resolve, 0));
    f.controller.subscribe(0);
    expect(f.controller.interactionList.at(0)).toMatchObject({ subscribe: 2, isSubscribe: '0' });
    await vi.waitFor(() => expect(f.sent).toEqual(['subscribe a', 'unSubscribe a']));
    const out = fixture({ login: false });
    out.controller.onInit();
    await out.answer(0, listReply(['a']));
    out.controller.subscribe(0);
    expect(out.calls).toEqual(['login']);
    expect(out.controller.interactionList.at(0)).toMatchObject({ subscribe: 2, isSubscribe: '0' });
  });

  // The three rows cover an ordinary step, the floor and an absent count: 3 - 1 = 2, while 0 - 1
  // and an absent count less one both stop at 0.
  it.each([
    { pkCount: '3', after: '2' },
    { pkCount: '0', after: '0' },
    { pkCount: undefined, after: '0' },
  ])('an accepted deletion with pk_count $pkCount leaves $after, lowers the total and closes the sheet', async ({ pkCount, after }) => {
    // The spread leaves the key out altogether for the absent case, instead of passing it as
    // undefined.
    const f = fixture({ article: new Article({ id: '7301', ...(pkCount === undefined ? {} : { pkCount }) }) });
    f.controller.onInit();
    // Five in total with two loaded shows that the total is lowered from the reply's own number, 5
    // to 4, and not recounted from the list.
    await f.answer(0, listReply(['a', 'b'], '5'));
    f.controller.moreAction(0);
    // The controller closes the sheet after it has changed the list, the total and the count, so
    // once this record appears the checks below see final values.
    await vi.waitFor(() => expect(f.calls).toEqual(['closeSheet']));
    expect(f.controller.interactionList.peek().map((e) => e.id)).toEqual(['b']);
    expect(f.controller.interactionListResponse.peek().data?.page?.total).toBe('4');
    expect(f.controller.article.pkCount).toBe(after);
  });

  it('a refused deletion changes nothing and leaves the sheet open', async () => {
    const f = fixture({ deleted: false });
    f.controller.onInit();
    await f.answer(0, listReply(['a']));
    await f.controller.deleteInteraction('a');
    expect(f.controller.interactionList).toHaveLength(1);
    expect(f.calls).toEqual([]);
    expect(f.controller.article.pkCount).toBe('3');
  });
});

describe('entering a post', () => {
  it('compares against this post, toasts, and 1500 ms later reloads newest first with the count up', async () => {
    const f = fixture();
    f.controller.onInit();
    await f.answer(0, listReply(['a']));
    // Stands for a publish page that made its own post current. The controller must put 7301 back
    // before comparing, or the new post would enter against the wrong one.
    f.hub.currentArticle.value = new Article({ id: 'published-page' });
    await f.controller.enterComparison();
    expect(f.hub.currentArticle.peek().id).toBe('7301');
    expect(f.hub.compare).toHaveBeenCalledWith('1150');
    expect(f.calls).toEqual([`toast ${PUBLISHED}`]);
    // At 1499 ms only the opening request exists; the next millisecond triggers the reload in the
    // newest-first order and raises the count from 3 to 4.
    f.scheduler.advance(AFTER_COMPARE_MS - 1);
    expect(f.asked).toHaveLength(1);
    f.scheduler.advance(1);
    expect(f.asked.map((a) => [a.page, a.order])).toEqual([[1, 'subscribe'], [1, 'create_time']]);
    expect(f.controller.article.pkCount).toBe('4');
    expect(f.ports.reportPushInteraction).toHaveBeenCalledOnce();
  });

  it('a refused compare claims no success and reloads nothing', async () => {
    const f = fixture({ compare: false });
    f.controller.onInit();
    await f.controller.enterComparison();
    // Passing the whole delay shows that a refusal scheduled no follow-up, not merely that it had
    // yet to run.
    f.scheduler.advance(AFTER_COMPARE_MS);
    expect(f.calls).toEqual([]);
    expect(f.asked).toHaveLength(1);
    expect(f.controller.article.pkCount).toBe('3');
  });
});

describe('heating', () => {
  it('signed out opens the login only', async () => {
    const f = fixture({ login: false });
    await f.controller.heat();
    expect(f.calls).toEqual(['login']);
    expect(f.ports.openHeatExposure).not.toHaveBeenCalled();
  });

  it('a success fetches the post again, boosted, and spreads it; another result does nothing', async () => {
    const f = fixture({ heat: ExpertHeatStatusType.success });
    await f.controller.heat();
    // The count of 8 comes from the fetched post, which replaces the old one with its 3. The heat
    // mark is set by the controller, as the fetched post has none.
    expect(f.controller.article).toMatchObject({ id: '7301', pkCount: '8', isExpertHeat: 1 });
    expect(f.calls).toEqual(['local 7301']);
    // Any result other than success returns before the fetch, so the old post stays.
    const other = fixture({ heat: ExpertHeatStatusType.select });
    await other.controller.heat();
    expect(other.repository.articleDetails).not.toHaveBeenCalled();
  });
});

it('counts never go below zero', () => {
  // Text that is not a number counts as zero, so "x" plus one gives "1", the same as an absent
  // count.
  expect([stepCountText('1', -1), stepCountText('0', -1), stepCountText(undefined, 1), stepCountText('x', 1)]).toEqual(['0', '0', '1', '1']);
});


describe('the first page', () => {
  // A reply built from an empty object is taken as no reply at all, unlike `listReply([])`, which
  // is an answer with no entries.
  const noReply = () => InteractionListResponse.fromJson({});

  it('is pending until its reply; without one the list is failed until page 1 is asked again, which brings the entries', async () => {
    const f = fixture();
    f.controller.onInit();
    // Pending is already set here because the controller marks it before its first await.
    expect([f.controller.firstPage.firstPagePending.peek(), f.controller.firstPage.firstPageFailed.peek()]).toEqual([true, false]);
    await f.answer(0, noReply());
    expect([f.controller.firstPage.firstPagePending.peek(), f.controller.firstPage.firstPageFailed.peek(), f.controller.interactionList.length]).toEqual([false, true, 0]);
    // The retry clears the failure at once, before its reply, so the failure view gives way to the
    // pending state.
    f.controller.reloadFirstPage();
    expect([f.controller.firstPage.firstPagePending.peek(), f.controller.firstPage.firstPageFailed.peek()]).toEqual([true, false]);
    await f.answer(1, listReply(ids(3)));
    expect([f.controller.firstPage.firstPagePending.peek(), f.controller.firstPage.firstPageFailed.peek(), f.controller.interactionList.length]).toEqual([false, false, 3]);
  });

  it('an empty reply is an answer, and a later page without a reply leaves the flag', async () => {
    const f = fixture();
    f.controller.onInit();
    await f.answer(0, listReply([]));
    expect(f.controller.firstPage.firstPageFailed.peek()).toBe(false);
    f.controller.selectOrder('subscribe');
    await f.answer(1, listReply(ids(10)));
    f.controller.observePaging([9]);
    // Only page 1 settles the failure flag. A later page without a reply therefore keeps the ten
    // loaded entries and does not swap them for the failure view.
    await f.answer(2, noReply());
    expect([f.controller.firstPage.firstPageFailed.peek(), f.controller.interactionList.length]).toEqual([false, 10]);
  });
});
