/*
 * Drives `InteractionSheetState` against a hub built by the fixture, with gateway replies taken
 * from a table, fake ports and a clock that moves only when a test advances it. `sheet()` wires
 * these together; a test then calls the state's methods and checks the hub's list and page record,
 * the requests sent, and the port calls. Much of the work is started without being awaited, so
 * `settle()` has to run before results are read, and again after advancing the clock when the
 * timer starts a request. Timed steps are checked at 999 ms and again one millisecond later.
 */
import { describe, expect, it, vi } from 'vitest';
import { replies } from '#/data/api/testing/recording_provider';
import type { JsonMap } from '#/data/models/convert';
import { Article } from '#/data/models/response/article_list_response';
import { Interaction, InteractionListResponse } from '#/data/models/response/interaction_list_response';
import { hubFixture, settle, type ReplyTable } from '#/app/modules/home/controllers/hub_test_fixture';
import { ManualScheduler } from '#/app/modules/home/controllers/hub_scheduler';
import type { InteractionSheetPorts } from './interaction_sheet_ports';
import { InteractionSheetState } from './interaction_sheet_state';

/**
 * Its id matches the `articleId` given to the state, and the same instance serves as the sheet's
 * article and the hub's current one.
 */
const POST = new Article({ id: '501', groupId: 'g9' });

/**
 * The reply names page '1' whatever page was requested, so paging tests read the page number from
 * the request instead. `total` is a string, which lets a test pass an empty one.
 */
function page(items: Record<string, unknown>[], total = '3') {
  return replies.success({ interactionList: items, page: { page: '1', limit: '10', total } });
}

/**
 * The defaults describe a signed-in user whom the heat gate lets through and who leaves the
 * publish page and the composer without a result. Overrides are spread last, so a replaced port no
 * longer writes to `calls` by itself.
 */
function ports(overrides: Partial<InteractionSheetPorts> = {}) {
  const calls: string[] = [];
  const record =
    <T,>(name: string, answer: T) =>
    (...args: unknown[]) => {
      // Only the first argument is kept, as JSON after the name: a toast of '发布成功' becomes `toast
      // "发布成功"`, and a call without arguments is the bare name, such as `login`.
      calls.push(`${name}${args.length ? ` ${JSON.stringify(args[0])}` : ''}`);
      return answer;
    };
  const fake: InteractionSheetPorts = {
    popForceOnBuyVip: vi.fn(async () => false),
    isLogin: () => true,
    openLogin: record('login', undefined),
    openPublish: async () => undefined,
    openComposer: async () => undefined,
    openCompareList: record('compare-list', undefined),
    openInteractionDetail: vi.fn(async () => undefined),
    openArticle: vi.fn(async () => ({ result: undefined })),
    showMoreSheet: vi.fn(),
    toast: record('toast', undefined),
    close: record('close', undefined),
    reportPushInteraction: vi.fn(async () => undefined),
    ...overrides,
  };
  return { fake, calls };
}

async function sheet(options: { replies?: ReplyTable; ports?: Partial<InteractionSheetPorts> } = {}) {
  const f = await hubFixture({ replies: options.replies ?? {} });
  // `compare()` is handed only the entered post's id, so the '501' in its request has to come from
  // the hub's own state.
  f.hub.currentArticle.value = POST;
  const scheduler = new ManualScheduler();
  const p = ports(options.ports);
  const state = new InteractionSheetState(f.hub, { articleId: '501', article: POST }, p.fake, scheduler);
  // A function, not a value, so each call reads the requests sent up to that moment, reduced to
  // filter, order and page.
  const asked = () => f.sent('data.interaction.article').map((s) => [s.label, s.order_type, s.page]);
  return { f, hub: f.hub, state, scheduler, ports: p, asked };
}

const wish = (id: string): JsonMap => ({ id, label: '需求官', name: `想看${id}` });
/**
 * `a_id` is the entered post's id, built by prefixing a 9: entry '1' carries '91', the id
 * `openEntry` must hand to `openArticle`.
 */
const entry = (id: string): JsonMap => ({ id, label: '沃拉者', a_id: `9${id}` });

describe('the start', () => {
  it('asks the PK entries in the recommended order, and the wishes a second later when there are none', async () => {
    const { hub, state, scheduler, asked, ports: p } = await sheet({
      replies: { 'data.interaction.article': (call) => (call.params.label === '2' ? page([]) : page([wish('1')])) },
    });
    // A leftover order from earlier use; the first request must still say 'subscribe', which shows
    // that `start()` resets it.
    hub.interactionOrder.value = 'create_time';
    state.start();
    await settle();
    expect(p.fake.popForceOnBuyVip).toHaveBeenCalledWith(POST);
    expect(asked()).toEqual([['2', 'subscribe', 1]]);
    // One millisecond short of `SWITCH_TO_WISHES_MS`, so the tab must not have moved yet.
    scheduler.advance(999);
    expect(state.tabIndex.peek()).toBe(0);
    scheduler.advance(1);
    await settle();
    expect(state.tabIndex.peek()).toBe(1);
    expect(asked()).toEqual([
      ['2', 'subscribe', 1],
      ['1', 'subscribe', 1],
    ]);
    expect(hub.interactionList.peek().map((i) => i.id)).toEqual(['1']);
  });

  it('stays on "沃拉PK" when entries came', async () => {
    const { hub, state, scheduler, asked } = await sheet({ replies: { 'data.interaction.article': page([entry('1')]) } });
    state.start();
    await settle();
    scheduler.advance(1000);
    await settle();
    expect([state.tabIndex.peek(), asked().length, hub.interactionList.length]).toEqual([0, 1, 1]);
  });

  // Both requests are held open and answered in reverse: `answers[0]` belongs to the PK entries,
  // `answers[1]` to the wishes. The sheet state does no check of its own, so this relies on the
  // hub's `getInteractionList` discarding a reply that a newer request has overtaken.
  it('drops a "沃拉PK" reply that arrives after the switch to "想看"', async () => {
    const { hub, state, scheduler } = await sheet();
    const answers: ((reply: InteractionListResponse) => void)[] = [];
    vi.spyOn(hub.apiRepository, 'interactionList').mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    state.start();
    scheduler.advance(1000);
    expect(answers).toHaveLength(2);
    const reply = (items: JsonMap[]) => InteractionListResponse.fromJson({ errCode: '10000', data: { interactionList: items, page: { total: '1' } } });
    answers[1]!(reply([wish('w')]));
    await settle();
    answers[0]!(reply([entry('late')]));
    await settle();
    expect(hub.interactionList.peek().map((i) => i.id)).toEqual(['w']);
  });

  it('does not switch after the sheet stopped', async () => {
    const { state, scheduler, asked } = await sheet({ replies: { 'data.interaction.article': page([]) } });
    state.start();
    state.stop();
    scheduler.advance(1000);
    await settle();
    // The one request is the load from `start()`; stopping cancels the timer, not a load already
    // sent.
    expect(asked()).toHaveLength(1);
  });

  it('leaves the comment order alone', async () => {
    const { hub, state } = await sheet();
    hub.commentOrder.value = 3;
    state.start();
    expect(hub.commentOrder.peek()).toBe(3);
  });
});

describe('tabs and chips', () => {
  // Start plus five taps gives six requests. Nothing is awaited between the taps, so each request
  // must carry the filter and order as they stood at its own tap.
  it('reload on every tap, the selected ones too; a tab keeps the order and a chip the tab', async () => {
    const { state, asked } = await sheet({ replies: { 'data.interaction.article': page([wish('1')]) } });
    state.start();
    state.selectOrder('create_time');
    state.selectOrder('create_time');
    state.selectTab(1);
    state.selectTab(1);
    state.selectOrder('subscribe');
    await settle();
    expect(asked()).toEqual([
      ['2', 'subscribe', 1],
      ['2', 'create_time', 1],
      ['2', 'create_time', 1],
      ['1', 'create_time', 1],
      ['1', 'create_time', 1],
      ['1', 'subscribe', 1],
    ]);
  });
});

describe('card handlers', () => {
  // `expect` returns at the sign-in check before it reaches the hub, while `highlightExpect` goes
  // straight there. The single subscribe request therefore carries the highlight's id '70', not
  // the row's '7'.
  it('"期待" signed out stops the video and opens the login page; the highlight\'s needs no sign-in', async () => {
    const { hub, state, f, ports: p } = await sheet({ ports: { isLogin: () => false } });
    hub.interactionList.assignAll([Interaction.fromJson({ id: '7', highlights: { id: '70', is_subscribe: '0' } })]);
    const stop = vi.spyOn(hub, 'stopPlayVideo');
    state.expect(0);
    state.highlightExpect(0);
    await settle();
    expect(stop).toHaveBeenCalled();
    expect(p.calls).toEqual(['login']);
    expect(f.sent('data.interaction.subscribe')).toEqual([{ interaction_id: '70' }]);
  });

  it('"查看" of a PK entry opens the sheet post\'s comparison list; of a wish its detail page behind the heat gate', async () => {
    // Read by the port override at call time, so flipping it later closes the gate for the second
    // wish in the same sheet.
    let gate = false;
    const { state, ports: p, hub } = await sheet({
      replies: { 'data.article.details': replies.success({ id: '888' }) },
      ports: { popForceOnBuyVip: async () => gate },
    });
    await state.open(Interaction.fromJson(entry('1')), 0);
    expect(p.calls).toEqual([`compare-list ${JSON.stringify(POST.toJson())}`]);
    await state.open(Interaction.fromJson({ ...wish('2'), article_id: '888' }), 3);
    // The wish's own post is fetched and made current before the gate is asked, replacing post
    // 501.
    expect(hub.currentArticle.peek().id).toBe('888');
    expect(p.fake.openInteractionDetail).toHaveBeenCalledExactlyOnceWith({ interactionId: '2', isCompare: false, index: 3, controller: hub });
    gate = true;
    await state.open(Interaction.fromJson({ ...wish('3'), article_id: '888' }), 4);
    // Still the one call from the first wish: a gate answering true ends `open` after the fetch.
    expect(p.fake.openInteractionDetail).toHaveBeenCalledTimes(1);
  });

  it('a PK entry opens its post; the list reloads after it only when the picture page asked', async () => {
    const { state, ports: p, hub, asked } = await sheet({ replies: { 'data.interaction.article': page([entry('1')]) } });
    await state.openEntry(Interaction.fromJson(entry('1')));
    expect(p.fake.openArticle).toHaveBeenCalledWith('91');
    expect(asked()).toHaveLength(0);
    // Set by hand in place of the picture page. The state clears it after reloading, so one
    // request from that page causes one reload.
    hub.photoDetailInteraction = true;
    await state.openEntry(Interaction.fromJson(entry('1')));
    await settle();
    expect([asked().length, hub.photoDetailInteraction]).toEqual([1, false]);
  });

  // The columns are the gateway's reply, the ids left and the total. The total moves from '3' to
  // '2' although only two rows are loaded, because it is stepped from the page record and not
  // counted from the list.
  it.each([
    ['accepted', replies.success(), ['8'], '2'],
    ['refused', replies.error(), ['7', '8'], '3'],
  ])('deleting (%s) lowers the total only when the gateway agreed', async (_case, reply, left, total) => {
    const { hub, state, ports: p } = await sheet({ replies: { 'data.interaction.article': page([wish('7'), wish('8')], '3'), 'data.interaction.del': reply } });
    // Loaded first because `stepTotal` changes only a page record that already exists.
    await hub.getInteractionList('501');
    state.more(hub.interactionList.at(0)!);
    // The second argument given to the more sheet; calling it plays the user's confirmed deletion.
    const onDelete = vi.mocked(p.fake.showMoreSheet).mock.calls[0]![1];
    const closeSheet = vi.fn();
    onDelete(closeSheet);
    await settle();
    expect(hub.interactionList.peek().map((i) => i.id)).toEqual(left);
    expect(hub.interactionResponse.peek().data?.page?.total).toBe(total);
    // Only an accepted deletion closes the more sheet, through its own close.
    expect(closeSheet).toHaveBeenCalledTimes(left.length === 1 ? 1 : 0);
  });
});

describe('the floating button', () => {
  it('signed out: the login page and nothing else', async () => {
    const openComposer = vi.fn(async () => undefined);
    const { state, ports: p } = await sheet({ ports: { isLogin: () => false, openComposer } });
    // The wish tab, where a signed-in tap would open the composer, so its absence proves the
    // sign-in check comes first.
    state.tabIndex.value = 1;
    await state.floatingButton();
    expect(p.calls).toEqual(['login']);
    expect(openComposer).not.toHaveBeenCalled();
  });

  it('"发需求": the new request goes on top whatever the tab, and the total rises', async () => {
    const created = new Interaction({ id: '99', name: '新需求' });
    const openComposer = vi.fn(async () => created);
    // The empty total is deliberate: it counts as 0, and the insert raises it to '1'.
    const { hub, state } = await sheet({ replies: { 'data.interaction.article': page([wish('7')], '') }, ports: { openComposer } });
    await hub.getInteractionList('501');
    state.tabIndex.value = 1;
    await state.floatingButton();
    expect(openComposer).toHaveBeenCalledWith({ articleId: '501', interactionId: '不显示', label: 2, article: POST });
    expect(hub.interactionList.peek().map((i) => i.id)).toEqual(['99', '7']);
    // An empty total counts as "0".
    expect(hub.interactionResponse.peek().data?.page?.total).toBe('1');
  });

  // The tab is left at its initial 0, which sends the button to the publish page. Toast and close
  // follow the accepted comparison at once; the report and the reload wait on the scheduler, so
  // they still run after the sheet was told to close.
  it('"参与PK": a published post enters the comparison, closes with "comparePushSuccess", then reports and reloads', async () => {
    const { f, state, scheduler, ports: p, asked } = await sheet({ ports: { openPublish: async () => new Article({ id: '777' }) } });
    await state.floatingButton();
    expect(f.sent('data.interaction.than')).toEqual([{ article_id: '501', interaction_article_id: '777' }]);
    expect(p.calls).toEqual(['toast "发布成功"', 'close "comparePushSuccess"']);
    scheduler.advance(999);
    expect(asked()).toHaveLength(0);
    scheduler.advance(1);
    await settle();
    expect(p.fake.reportPushInteraction).toHaveBeenCalledWith(POST, '501');
    expect(asked()).toHaveLength(1);
  });

  // The two early exits of `enterComparison`: no published id, and a comparison the gateway
  // refused. Empty `calls` means neither the toast nor the close happened.
  it.each([
    ['no post', async () => undefined, replies.success()],
    ['a refused comparison', async () => new Article({ id: '777' }), replies.error()],
  ])('"参与PK" with %s leaves the sheet open', async (_case, openPublish, than) => {
    const { state, ports: p } = await sheet({ ports: { openPublish }, replies: { 'data.interaction.than': than } });
    await state.floatingButton();
    expect(p.calls).toEqual([]);
  });
});

describe('paging', () => {
  // With ten rows, last index 9 asks for page 2. The second report is ignored because that page is
  // in flight, the third because index 9 has already asked. Index 19 of the twenty rows then asks
  // for page 3.
  it('appends later pages in the current filter and order, once per index, never while one is on its way', async () => {
    const rows = Array.from({ length: 10 }, (_, i) => wish(String(i)));
    const { hub, state, asked } = await sheet({ replies: { 'data.interaction.article': page(rows, '30') } });
    hub.interactionFilterType.value = '1';
    hub.interactionOrder.value = 'create_time';
    await hub.getInteractionList('501');
    state.observePaging([7, 8, 9]);
    state.observePaging([8, 9]);
    await settle();
    state.observePaging([8, 9]);
    await settle();
    expect(asked()).toEqual([
      ['1', 'create_time', 1],
      ['1', 'create_time', 2],
    ]);
    // Page 2 repeats the ids of page 1, so twenty rows also shows that appending does not merge
    // equal ids.
    expect(hub.interactionList.length).toBe(20);
    state.observePaging([19]);
    await settle();
    expect(asked().at(-1)).toEqual(['1', 'create_time', 3]);
  });

  // The last row is in view here too, yet two rows are too few for `asksNextPage`, so only the
  // first load is sent.
  it('a short list asks for nothing more', async () => {
    const { hub, state, asked } = await sheet({ replies: { 'data.interaction.article': page([wish('1'), wish('2')]) } });
    await hub.getInteractionList('501');
    state.observePaging([0, 1]);
    await settle();
    expect(asked()).toHaveLength(1);
  });
});
