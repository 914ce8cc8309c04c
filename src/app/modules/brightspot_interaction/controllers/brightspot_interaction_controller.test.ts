/*
 * Exercises the controller's paging, subscribe toggles, deletion and post openings against a fake
 * repository, hub and set of ports. Tests that need a controller build their own fixture, so no
 * state passes between them. List requests stay pending in `asked`, in call order, until a test
 * answers them by index; that lets a test hold a page on its way or answer out of order. The other
 * fake calls resolve on their own, and `settle` waits for them. `started` has to come before a
 * test touches an item, since it runs `onInit` and answers the first request.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiRepository } from '#/data/api/api_repository';
import { Article } from '#/data/models/response/article_list_response';
import { InteractionListResponse } from '#/data/models/response/interaction_list_response';
import type { HomeController } from '#/app/modules/home/controllers/home_controller';
import type { JsonMap } from '#/data/models/convert';
import { Rx } from '#/platform/reactive/rx';
import { BrightspotInteractionController, LoadKind, pageAsked } from './brightspot_interaction_controller';
import type { BrightspotInteractionPorts } from './brightspot_interaction_ports';

type Json = JsonMap;
type Asked = { code: string; page: number; resolve: (reply: InteractionListResponse) => void };

/**
 * The code '10000' makes a reply accepted; the paging test uses '20001' for a refused one. The
 * reply's own `page` is '1' whichever page was asked, so a test expecting page 2 proves that the
 * controller keeps its own count.
 */
function reply(items: Json[], errCode = '10000', total = '14'): InteractionListResponse {
  return InteractionListResponse.fromJson({ errCode, errMsg: '', data: { interactionList: items, page: { page: '1', limit: '10', total } } });
}

/**
 * Each id field gets its own prefix, so an assertion shows which one was used: `item('7')` has id
 * '7', article 'a7', interaction 'i7' and entrant post 'p7'. `extra` is spread last and can
 * therefore replace a default such as `type`.
 */
const item = (id: string, extra: Json = {}): Json => ({ id, type: '1', subscribe: 4, is_subscribe: '0', article_id: `a${id}`, interaction_id: `i${id}`, a_id: `p${id}`, ...extra });
/**
 * `from` continues the ids of an earlier page: `items(10)` gives '0' to '9', and `items(4, 10)`
 * gives '10' to '13'.
 */
const items = (n: number, from = 0) => Array.from({ length: n }, (_, i) => item(String(from + i)));

/**
 * By default the user is signed in, no gate stands in the way, and the server accepts toggles and
 * deletions; a test names only what differs.
 */
function fixture(options: { login?: boolean; gate?: boolean; deleted?: boolean; accepted?: boolean } = {}) {
  const asked: Asked[] = [];
  const sent: string[] = [];
  // The toggles note the call in `sent` synchronously, before their promise resolves, so a test
  // can check what was sent without waiting. The comma expression then yields the server's answer.
  const repository = {
    hotInteractionList: vi.fn((code: string, page: number) => new Promise<InteractionListResponse>((resolve) => asked.push({ code, page, resolve }))),
    subscribe: vi.fn(async (id: string) => (sent.push(`subscribe ${id}`), options.accepted ?? true)),
    unSubscribe: vi.fn(async (id: string) => (sent.push(`unSubscribe ${id}`), options.accepted ?? true)),
    deleteInteraction: vi.fn(async () => options.deleted ?? true),
    articleDetails: vi.fn(async (id: string) => new Article({ id: `post ${id}` })),
  };
  // The current post starts as 'other', so a test can tell that an opening really replaced it.
  const hub = { currentArticle: new Rx(new Article({ id: 'other' })), stopPlayVideo: vi.fn() };
  const calls: string[] = [];
  const ports: BrightspotInteractionPorts = {
    hub: () => hub as unknown as HomeController,
    popForceOnBuyVip: vi.fn(async () => options.gate ?? false),
    isLogin: () => options.login ?? true,
    openLogin: () => calls.push('login'),
    openCompareList: (article) => calls.push(`compare ${article.id}`),
    openInteractionDetail: vi.fn(async () => undefined),
    openArticle: vi.fn(async (id: string) => calls.push(`article ${id}`)),
    // Stands for opening the sheet and choosing delete in one step: the controller's delete
    // callback runs at once and is handed a function that records the sheet's closing.
    showMoreSheet: (_item, onDelete) => onDelete(() => calls.push('closeSheet')),
  };
  const controller = new BrightspotInteractionController(repository as unknown as ApiRepository, { code: 'VL10002', isSelf: false }, ports);
  // `n` counts requests in the order they were made, not page numbers, and a request that was
  // never made throws here. The two awaits give the controller's continuations time to handle the
  // reply before the test reads its state.
  const answer = async (n: number, r: InteractionListResponse) => {
    asked[n]!.resolve(r);
    await vi.waitFor(() => undefined);
    await Promise.resolve();
  };
  // A zero timeout fires after the pending promise callbacks have run, so chains of already
  // resolved fakes are finished by then.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  /** Starts and answers page 1 with `first`. */
  const started = async (first: Json[]) => {
    controller.onInit();
    await answer(0, reply(first));
    return controller;
  };
  return { controller, repository, hub, ports, calls, sent, asked, answer, settle, started };
}

describe('paging', () => {
  it.each([
    [LoadKind.fresh, 3, 10, 1],
    [LoadKind.more, 1, 10, 2],
    [LoadKind.more, 2, 20, 3],
    // An empty list counts as page 1, whatever `page` says.
    [LoadKind.more, 3, 0, 2],
  ])('kind %s from page %s with %s items asks page %s', (kind, page, length, expected) => {
    // A fresh load ignores where the list stands, so page 3 with 10 items still asks page 1; a
    // next page adds one, so page 2 with 20 items asks page 3.
    expect(pageAsked(kind, page, length)).toBe(expected);
  });

  it('asks page 1 for the route\'s code; a next page moves `page` only when it brings items', async () => {
    const f = fixture();
    await f.started(items(10));
    expect(f.asked.map((a) => [a.code, a.page])).toEqual([['VL10002', 1]]);
    f.controller.observePaging();
    await f.answer(1, reply(items(4, 10)));
    expect([f.controller.interactionList.length, f.controller.page.peek()]).toEqual([14, 2]);
    f.controller.observePaging();
    // This answers the request for page 3. As it brings nothing, the list stays at 10 + 4 = 14
    // items and `page` stays at 2.
    await f.answer(2, reply([]));
    expect([f.controller.interactionList.length, f.controller.page.peek()]).toEqual([14, 2]);
    // Nothing more after a page that brought nothing.
    f.controller.observePaging();
    // The three requests are pages 1, 2 and 3. Since `page` is still 2, a controller that did not
    // remember the end would ask page 3 again at this fourth report.
    expect(f.asked).toHaveLength(3);
  });

  it('repeated reports while a page is on its way ask it once, and the page is appended once', async () => {
    const f = fixture();
    await f.started(items(10));
    f.controller.observePaging();
    // `page` moves only when a reply arrives, so without a guard these repeated reports would each
    // ask page 2 and its items would be appended more than once.
    f.controller.observePaging();
    f.controller.observePaging();
    expect(f.asked.map((a) => a.page)).toEqual([1, 2]);
    await f.answer(1, reply(items(4, 10)));
    expect(f.controller.interactionList.length).toBe(14);
  });

  it('an empty first page leaves `page` at 1; a refused reply changes nothing', async () => {
    const f = fixture();
    await f.started([]);
    expect([f.controller.interactionList.length, f.controller.page.peek()]).toEqual([0, 1]);
    const g = fixture();
    await g.started(items(3));
    // Not awaited, because the load cannot finish until the next line answers it. The refused
    // reply carries an item with id '50', which must not reach the list.
    void g.controller.getHotInteractionList(LoadKind.fresh, 1);
    await g.answer(1, reply(items(1, 50), '20001'));
    expect(g.controller.interactionList.peek().map((i) => i.id)).toEqual(['0', '1', '2']);
  });

  it('a fresh load drops the reply of an older one', async () => {
    const f = fixture();
    f.controller.onInit();
    // A second fresh load starts while the first is unanswered. The newer one is answered first,
    // so the older reply arrives last and would overwrite ids '20' and '21' if arrival order
    // decided.
    void f.controller.getHotInteractionList(LoadKind.fresh, 1);
    await f.answer(1, reply(items(2, 20)));
    await f.answer(0, reply(items(5)));
    expect(f.controller.interactionList.peek().map((i) => i.id)).toEqual(['20', '21']);
  });
});

describe('toggles', () => {
  it('the item flips at once; the highlight only once the gateway said yes', async () => {
    const f = fixture();
    await f.started([item('7', { highlights: { id: '70', is_subscribe: '1', subscribe: 5 } })]);
    // Reads the item from the list again at each check, so the assertions hold whether a toggle
    // changes the item in place or replaces it.
    const at = () => f.controller.interactionList.at(0)!;
    f.controller.brightSpotsubscribe(0);
    // No await comes before this check, so the item's 4 to 5 is seen ahead of the server's answer.
    // The highlight below still shows 5 here and drops to 4 only after `settle`.
    expect([at().subscribe, at().isSubscribe, f.sent]).toEqual([5, '1', ['subscribe 7']]);
    f.controller.bestInteractionSubscribe(0);
    expect([at().highlights!.subscribe, at().highlights!.isSubscribe]).toEqual([5, '1']);
    await f.settle();
    expect([at().highlights!.subscribe, at().highlights!.isSubscribe, f.sent]).toEqual([4, '0', ['subscribe 7', 'unSubscribe 70']]);
  });

  it('a refused toggle ends where the server is, the item\'s put back and the highlight\'s never changed', async () => {
    const f = fixture({ accepted: false });
    await f.started([item('7', { highlights: { id: '70', is_subscribe: '0', subscribe: 5 } })]);
    f.controller.brightSpotsubscribe(0);
    f.controller.bestInteractionSubscribe(0);
    await f.settle();
    const at = f.controller.interactionList.at(0)!;
    // The item is back at its starting 4 and '0' after the refusal, and the highlight still has
    // its 5 and '0'.
    expect([at.subscribe, at.isSubscribe, at.highlights!.subscribe, at.highlights!.isSubscribe]).toEqual([4, '0', 5, '0']);
  });

  it('signed out, both toggles open the login and change and send nothing', async () => {
    const f = fixture({ login: false });
    await f.started([item('7', { highlights: { id: '70', is_subscribe: '0', subscribe: 5 } })]);
    f.controller.brightSpotsubscribe(0);
    f.controller.bestInteractionSubscribe(0);
    await f.settle();
    const at = f.controller.interactionList.at(0)!;
    expect([at.subscribe, at.isSubscribe, at.highlights!.subscribe, f.sent, f.calls]).toEqual([4, '0', 5, [], ['login', 'login']]);
  });
});

describe('deleting', () => {
  // The columns are the case's name, the server's answer, the ids left, the total and the recorded
  // calls. The total goes from '14' to '13' in the reply already held; a reload would stay
  // unanswered here and could not supply it.
  it.each([
    ['accepted', true, ['8'], '13', ['closeSheet']],
    ['refused', false, ['7', '8'], '14', []],
  ])('%s: the item, the total and the more sheet', async (_case, deleted, left, total, calls) => {
    const f = fixture({ deleted });
    await f.started([item('7'), item('8')]);
    f.controller.moreAction(0);
    await f.settle();
    expect(f.controller.interactionList.peek().map((i) => i.id)).toEqual(left);
    expect([f.controller.interactionListResponse.peek().data?.page?.total, f.calls]).toEqual([total, calls]);
  });
});

describe('openings', () => {
  // Three shapes that take different paths: an entrant with a nested post, a requester without
  // one, and a compact item of type '2', which is opened by its row.
  const entrant = item('1', { label: '沃拉者', article: { id: '9001' } });
  const requester = item('2', { label: '需求官' });
  const compact = item('3', { type: '2', label: '沃拉者' });

  it('"查看" of an entrant opens the compare list of its nested post; its card opens the entrant\'s own post', async () => {
    const f = fixture();
    await f.started([entrant]);
    await f.controller.view(0);
    await f.controller.openEntrant(0);
    // The compare list gets the nested post '9001', while the card uses the entrant's own 'p1'.
    // With the nested post at hand, no details need fetching.
    expect(f.calls).toEqual(['compare 9001', 'article p1']);
    expect(f.hub.stopPlayVideo).toHaveBeenCalledTimes(1);
    expect(f.repository.articleDetails).not.toHaveBeenCalled();
  });

  // The two paths pass different ids: the requester's view sends the item's own id '2', the
  // compact row its interaction id 'i3' with `isCompare` set. Both fetch the post by article id,
  // so 'a2' comes back as 'post a2'.
  it.each([
    ['a requester\'s view', 'view', requester, { interactionId: '2', isCompare: false, index: 0 }, 'post a2'],
    ['a compact item\'s row', 'openRow', compact, { interactionId: 'i3', isCompare: true, index: 0 }, 'post a3'],
  ] as const)('%s makes its post current and opens the detail with this controller', async (_case, method, shown, args, post) => {
    const f = fixture();
    await f.started([shown]);
    await f.controller[method](0);
    expect(f.hub.currentArticle.peek().id).toBe(post);
    expect(f.ports.openInteractionDetail).toHaveBeenCalledWith({ ...args, controller: f.controller });
  });

  it('a post behind the heat or membership gate opens no detail, yet is current', async () => {
    // `gate: true` makes the membership check answer true, which stops the opening. The post has
    // become current all the same, so code reading the hub afterwards sees 'post a2', not 'other'.
    const f = fixture({ gate: true });
    await f.started([requester]);
    await f.controller.view(0);
    expect(f.hub.currentArticle.peek().id).toBe('post a2');
    expect(f.ports.openInteractionDetail).not.toHaveBeenCalled();
  });
});
