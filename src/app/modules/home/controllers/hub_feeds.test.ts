/*
 * Drives the hub's four feeds and its comment list through the fixture and compares the requests
 * sent with the lists that result. Replies come from a table whose entries may be functions, so a
 * case can change the answer between two loads, and a fake scheduler lets it step over a delay.
 * The feed cases lean on the tickets of `FeedPaging`: a load is refused while another runs, and a
 * page enters its list once. The comment cases change the hub's state while a reply is on its way,
 * to separate replies that must be dropped from those that must be kept.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { replies } from '#/data/api/testing/recording_provider';
import { Article } from '#/data/models/response/article_list_response';
import { Platform } from '#/platform/device/platform';
import { Loading } from '#/platform/reactive/loading';
import { DefaultController } from '#/data/default_controller';
import { FeedPaging } from './hub_feed_paging';
import { hubFixture, postsReply, settle, type ReplyTable } from './hub_test_fixture';
import { StoreKeys } from '#/platform/storage/store_keys';

afterEach(() => Platform.overrideForTests(undefined));

const ids = (list: { peek(): readonly Article[] }) => list.peek().map((p) => p.id);
const posts = (...list: string[]) => list.map((id) => new Article({ id, type: '1' }));

describe('the first page', () => {
  // "answered" does not depend on there being posts: an empty list and a null `data` count as
  // well. A body without the usual envelope counts as failed, just like no reply, so the feed
  // offers its retry instead of claiming to be empty.
  it.each([
    ['a valid empty page', replies.success({ list: [] }), 'answered'],
    ['"data": null', replies.success(null), 'answered'],
    ['an empty object', { status: 200, body: '{}' }, 'failed'],
    ['JSON null', { status: 200, body: 'null' }, 'failed'],
    ['no reply', replies.none, 'failed'],
    ['a page of posts', postsReply(['1']), 'answered'],
  ] as const)('after %s is %s, so an empty feed shows its empty view or its retry', async (_, reply, state) => {
    const f = await hubFixture({ replies: { 'data.article.list': reply } });
    expect(f.hub.recommendPaging.firstPage.peek()).toBe('loading');
    await f.hub.getTab1Data(1);
    expect(f.hub.recommendPaging.firstPage.peek()).toBe(state);
    await f.hub.getTab3Data(1);
    expect(f.hub.photoPaging.firstPage.peek()).toBe(state);
  });
});

describe('feed parameters', () => {
  // The tab number is not always the order type: tab 3 sends 4. Tab 1 sends the same market on
  // both platforms, while tab 2 sends the platform's own, "ios" on iOS. Tab 0 sends neither "muid"
  // nor "market", and tab 3 sends no "market".
  it.each([
    ['android', 0, { page: 1, order_type: 0, is_pure: '2' }],
    ['android', 1, { page: 1, order_type: 1, is_pure: '2', muid: 'fake-muid', market: 'yingyongbao' }],
    ['ios', 1, { page: 1, order_type: 1, is_pure: '2', muid: 'fake-muid', market: 'yingyongbao' }],
    ['android', 2, { page: 1, order_type: 2, is_pure: '2', muid: 'fake-muid', market: 'yingyongbao' }],
    ['ios', 2, { page: 1, order_type: 2, is_pure: '2', muid: 'fake-muid', market: 'ios' }],
    ['ios', 3, { page: 1, order_type: 4, is_pure: '2', muid: 'fake-muid' }],
  ] as const)('on %s tab %s sends %j', async (platform, tab, params) => {
    const f = await hubFixture({ platform });
    // Taken out of the hub into an array, the methods lose their `this`; `call` hands the hub back
    // to them.
    await [f.hub.getTab0Data, f.hub.getTab1Data, f.hub.getTab2Data, f.hub.getTab3Data][tab]!.call(f.hub, 1);
    expect(f.sent('data.article.list')).toEqual([params]);
  });

  // Tab 2 keeps the key with an empty text, whereas tabs 1 and 3 have no value for it. Without
  // consent the identifiers must not even be read, which the empty `reads` confirms.
  it.each([
    [1, undefined],
    [2, ''],
    [3, undefined],
  ])('without a device id tab %s sends "muid" %j', async (tab, muid) => {
    const f = await hubFixture({ stored: { isAgree: false } });
    await [f.hub.getTab0Data, f.hub.getTab1Data, f.hub.getTab2Data, f.hub.getTab3Data][tab]!.call(f.hub, 1);
    expect(f.sent('data.article.list')[0]?.muid).toBe(muid);
    expect(f.ids.reads).toEqual([]);
  });

  // Page 3 is used so that a retry falling back to page 1 would show up in the second request.
  it('each load is the page state’s retry and runs again with the same page', async () => {
    const f = await hubFixture({ replies: { 'data.article.list': postsReply(['1']) } });
    await f.hub.getTab1Data(3);
    await DefaultController.instance.doReload();
    expect(f.sent('data.article.list').map((p) => p.page)).toEqual([3, 3]);
  });
});

describe('getData', () => {
  it('on the follow tab with posts loaded waits 800 ms before page 1; with an empty feed it loads at once', async () => {
    const f = await hubFixture({ replies: { 'data.article.list': postsReply(['1']) } });
    // Index 0 is the follow tab, the one whose reload is delayed.
    f.hub.tabController.index = 0;
    const first = f.hub.getData(1);
    await first;
    expect(f.sent('data.article.list')).toHaveLength(1);
    // Not awaited: this load waits on the fake clock, and awaiting it before the clock moves would
    // hang the test.
    const second = f.hub.getData(1);
    // Lets pending promises run, so that the unchanged count below means the load is waiting and
    // not merely that it had no chance to start.
    await settle();
    expect(f.sent('data.article.list')).toHaveLength(1);
    f.scheduler.advance(800);
    await second;
    expect(f.sent('data.article.list')).toHaveLength(2);
  });

  // Page 1 of tab 1 reports the posts of the video and photo feeds, and page 2 adds the tab's own.
  // Tabs 2 and 3 report the recommended posts first and add their own from page 2. The follow tab
  // reports nothing on page 1 and its own posts on page 2.
  it.each([
    [0, 1, []],
    [0, 2, ['f1', 'f2']],
    [1, 1, ['v1', 'p1']],
    [1, 2, ['r1', 'v1', 'p1']],
    [2, 1, ['r1']],
    [2, 2, ['r1', 'v1']],
    [3, 1, ['r1']],
    [3, 2, ['r1', 'p1']],
  ])('tab %s page %s reports %j as seen, each once, never an ad slot', async (tab, page, seen) => {
    const f = await hubFixture();
    f.hub.followList.assignAll(posts('f1', 'f2'));
    // The ad slot sits among the recommended posts, so it would add an id to the expected text if
    // slots were counted as seen.
    f.hub.recommendList.assignAll([...posts('r1'), Article.adPlaceholder(2)]);
    f.hub.videoList.assignAll(posts('v1'));
    f.hub.pictureList.assignAll(posts('p1'));
    await f.hub.loadAllSeeData(tab, page, 'muid-1');
    // Each id is followed by a comma, the last one included: f1 and f2 become "f1,f2,". With
    // nothing to report no request is sent at all.
    const text = seen.map((id) => `${id},`).join('');
    expect(f.sent('data.article.see')).toEqual(text === '' ? [] : [{ id: text, muid: 'muid-1' }]);
    // The same call again must add no request, because these posts have been reported already.
    await f.hub.loadAllSeeData(tab, page, 'muid-1');
    expect(f.sent('data.article.see')).toHaveLength(text === '' ? 0 : 1);
  });

  it('clears the follow-all flag on every call', async () => {
    const f = await hubFixture();
    f.hub.allRecommendFollowed.value = true;
    await f.hub.getData(1);
    expect(f.hub.allRecommendFollowed.peek()).toBe(false);
  });
});

describe('busy flags and pages', () => {
  it('a second load while the first waits for the device id or the reply is refused; a failure clears the flag', async () => {
    let fail = false;
    const table: ReplyTable = {
      'data.article.list': () => {
        if (fail) throw new Error('offline');
        return postsReply(['1', '2']);
      },
    };
    const f = await hubFixture({ replies: table });
    // Both loads start before either is awaited, so the second meets the busy flag of the first
    // and resolves without a request.
    const a = f.hub.getTab1Data(1);
    const b = f.hub.getTab1Data(1);
    await Promise.all([a, b]);
    expect(f.sent('data.article.list')).toHaveLength(1);
    expect(ids(f.hub.recommendList)).toEqual(['1', '2']);
    fail = true;
    // A thrown error reaches the caller, unlike an absent reply, after which the load resolves and
    // the page is marked failed. The busy flag has to be cleared on this path too, or the feed
    // could never load again.
    await expect(f.hub.getTab1Data(2)).rejects.toThrow('offline');
    expect(f.hub.recommendPaging.busy).toBe(false);
    fail = false;
    await f.hub.getTab1Data(2);
    // One request for page 1, one for the page 2 that failed and one for its repeat; the refused
    // load sent none.
    expect(f.sent('data.article.list')).toHaveLength(3);
  });

  it.each([
    [0, 'followList', 'followPaging'],
    [1, 'recommendList', 'recommendPaging'],
    [3, 'pictureList', 'photoPaging'],
  ] as const)('tab %s: a page with no reply is marked failed, asked again by the retry, and never skipped', async (tab, list, paging) => {
    // The table entry is a function that reads this variable at each request, so assigning it
    // changes the next reply.
    let answer = postsReply(['1', '2']);
    const f = await hubFixture({ replies: { 'data.article.list': () => answer } });
    const load = (page: number) => [f.hub.getTab0Data, f.hub.getTab1Data, f.hub.getTab2Data, f.hub.getTab3Data][tab]!.call(f.hub, page);
    await load(1);
    answer = replies.none;
    await load(2);
    expect([ids(f.hub[list]), f.hub[paging].failedPage.peek()]).toEqual([['1', '2'], 2]);
    await f.hub.retryFailedPage(tab);
    // The retry got no reply either, so page 2 stays marked and can be asked for once more.
    expect(f.hub[paging].failedPage.peek()).toBe(2);
    answer = postsReply(['3']);
    // Goes over the feeds without being told which one failed; only the feed with a marked page
    // sends a request.
    await f.hub.retryFailedPages();
    expect([ids(f.hub[list]), f.hub[paging].failedPage.peek()]).toEqual([['1', '2', '3'], undefined]);
    expect(f.sent('data.article.list').map((p) => p.page)).toEqual([1, 2, 2, 2]);
    // Nothing failed: the retry asks nothing.
    await f.hub.retryFailedPage(tab);
    expect(f.sent('data.article.list')).toHaveLength(4);
  });

  it('the follow feed has a busy flag too', async () => {
    const f = await hubFixture({ replies: { 'data.article.list': postsReply(['1']) } });
    await Promise.all([f.hub.getTab0Data(1), f.hub.getTab0Data(1)]);
    expect(f.sent('data.article.list')).toHaveLength(1);
    expect(ids(f.hub.followList)).toEqual(['1']);
  });

  // Works on the tickets alone. Page 2 is accepted once and then refused, because the generation
  // is still 0 and the page is already noted as appended. The ticket for page 3 also carries
  // generation 0; the reload raises it to 1, so the late page is refused while the new page 1 goes
  // in.
  it('never accepts the same page twice, and drops a page that answers after a page-1 reload', () => {
    const paging = new FeedPaging();
    const page2 = paging.begin(2)!;
    expect(paging.accept(page2)).toBe(true);
    paging.end();
    const again = paging.begin(2)!;
    expect(paging.accept(again)).toBe(false);
    paging.end();
    const late = paging.begin(3)!;
    // Ending the load before its page is accepted is deliberate: `begin` returns undefined while
    // the feed is busy, so the reload below would get no ticket.
    paging.end();
    const reload = paging.begin(1)!;
    expect([paging.accept(late), paging.accept(reload)]).toEqual([false, true]);
  });
});

describe('video feed', () => {
  // A standby post is stored as the JSON text of an article, so the stored pair is a list of texts
  // and has to be parsed before ids can be compared.
  const standby = (id: string) => JSON.stringify(new Article({ id, type: '2' }).toJson());

  it('keeps the standby pair on top of the first load and drops fetched repeats; a later page-1 load clears first', async () => {
    const f = await hubFixture({
      stored: { token: 't', [StoreKeys.videoFullPageStandbyData.name]: [standby('s1'), standby('s2')] },
      replies: { 'data.article.list': postsReply(['s2', 'a', 'b']) },
    });
    f.hub.restoreStandby();
    await f.hub.getTab2Data(1);
    // The fetched "s2" is dropped because the restored pair already holds it. The fetched "a" and
    // "b" then take the place of the old pair in the store.
    expect(ids(f.hub.videoList)).toEqual(['s1', 's2', 'a', 'b']);
    expect(f.store.get(StoreKeys.videoFullPageStandbyData)?.map((t) => JSON.parse(t).id)).toEqual(['a', 'b']);
    f.hub.isUserPaused = true;
    // Points at the last of the four entries, to show that the reload takes the position back to 0
    // along with the pause flag.
    f.hub.videoCurrentIndex = 3;
    await f.hub.getTab2Data(1);
    // The same reply now keeps "s2": the list was cleared first, so there is nothing left for it
    // to repeat.
    expect(ids(f.hub.videoList)).toEqual(['s2', 'a', 'b']);
    expect([f.hub.isUserPaused, f.hub.videoCurrentIndex, f.hub.standbySaved]).toEqual([false, 0, true]);
  });

  // A single entry cannot fill a pair, so the older pair remains for the next start and
  // `standbySaved` stays false.
  it('a feed of one entry leaves the stored pair alone', async () => {
    const f = await hubFixture({ stored: { [StoreKeys.videoFullPageStandbyData.name]: [standby('old1'), standby('old2')] }, replies: { 'data.article.list': postsReply(['x']) } });
    await f.hub.getTab2Data(1);
    expect(f.store.get(StoreKeys.videoFullPageStandbyData)?.map((t) => JSON.parse(t).id)).toEqual(['old1', 'old2']);
    expect(f.hub.standbySaved).toBe(false);
  });

  // The limit reply names position 2 for the feed, so the slot becomes the second entry, ahead of
  // post 2. It carries the id "2" as well, and only its type "0" tells it from the post, so code
  // that looks up entries by id has to check the type.
  it('ad slots join the feed after the page, only when "isFirstStart" is false', async () => {
    const table: ReplyTable = {
      'data.article.list': postsReply(['1', '2', '3', '4']),
      'data.advert.sdk.limit': replies.success({ information: [2], comment: [] }),
    };
    const f = await hubFixture({ replies: table });
    await f.hub.getTab1Data(1);
    expect(f.hub.recommendList.peek().map((p) => [p.id, p.type])).toEqual([
      ['1', '1'],
      ['2', '0'],
      ['2', '1'],
      ['3', '1'],
      ['4', '1'],
    ]);
    const g = await hubFixture({ stored: { isFirstStart: true }, replies: table });
    await g.hub.getTab1Data(1);
    expect(g.methods()).not.toContain('data.advert.sdk.limit');
  });
});

describe('comment list', () => {
  it('page 1 replaces and shows the bare spinner; page 2 appends and shows nothing', async () => {
    const comments = (...list: string[]) => replies.success({ list: list.map((id) => ({ id, content: `评论${id}` })) });
    let next = comments('c1', 'c2');
    const f = await hubFixture({ replies: { 'data.article.comment.all': () => next } });
    f.hub.currentArticle.value = new Article({ id: '501' });
    f.hub.commentList.assignAll([]);
    // Left unawaited so that the spinner and the pending flag can be checked while the request is
    // still on its way.
    const loading = f.hub.getCommentList('501', 1);
    expect(Loading.current.peek()?.kind).toBe('spinner');
    expect(Loading.current.peek()?.text).toBe('');
    // The sheet reads this as "still loading", not as an empty list.
    expect(f.hub.commentAsked.firstPagePending.peek()).toBe(true);
    await loading;
    expect(f.hub.commentAsked.firstPagePending.peek()).toBe(false);
    next = comments('c3');
    // Clears whatever the first load left on display, so that the null below can be put down to
    // page 2.
    Loading.dismiss();
    await f.hub.getCommentList('501', 2);
    expect(Loading.current.peek()).toBeNull();
    expect(f.hub.commentList.peek().map((c) => c.id)).toEqual(['c1', 'c2', 'c3']);
    expect(f.sent('data.article.comment.all')[1]).toEqual({ article_id: '501', order: 1, page: 2, comment_id: '0' });
    expect([f.hub.commentPage.peek(), f.hub.commentLoadIndex.peek()]).toEqual([1, 0]);
  });

  // The first row starts a request for another post through `commentAsked` instead of changing
  // `currentArticle`, since a change of the current post alone does not make a reply stale.
  it.each([
    // Another post's sheet asks its first page.
    ['the post', (f: Awaited<ReturnType<typeof hubFixture>>) => void f.hub.commentAsked.begin(1, f.hub.commentOrder.peek(), '777')],
    ['the order', (f: Awaited<ReturnType<typeof hubFixture>>) => (f.hub.commentOrder.value = 2)],
  ])('drops a reply that arrives after %s changed', async (_case, change) => {
    // The promise constructor runs its callback at once, so `release` is set before its first use;
    // the `!` tells the type checker so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const f = await hubFixture();
    const provider = f.provider;
    const original = provider.commonPost.bind(provider);
    // Holds back only the comment reply until `release` is called and lets the other methods
    // through. The change can then fall between the request and its reply.
    provider.commonPost = async (method, data) => {
      const reply = await original(method, data);
      if (method === 'data.article.comment.all') await held;
      return method === 'data.article.comment.all' ? replies.success({ list: [{ id: 'late' }] }) : reply;
    };
    f.hub.currentArticle.value = new Article({ id: '501' });
    f.hub.commentList.assignAll([]);
    const load = f.hub.getCommentList('501', 1);
    change(f);
    release();
    await load;
    expect(f.hub.commentList.peek()).toEqual([]);
  });

  // The counterpart of the cases above: the current post becomes 777 while the reply is on its
  // way, but the sheet still asks for 501. Comparing the reply with `currentArticle` would wrongly
  // drop it and leave the open sheet empty.
  it('keeps a reply while a feed moves the current post under the open sheet', async () => {
    const f = await hubFixture();
    const provider = f.provider;
    const original = provider.commonPost.bind(provider);
    provider.commonPost = async (method, data) => {
      const reply = await original(method, data);
      if (method !== 'data.article.comment.all') return reply;
      f.hub.currentArticle.value = new Article({ id: '777' });
      return replies.success({ list: [{ id: 'c1' }] });
    };
    f.hub.currentArticle.value = new Article({ id: '501' });
    await f.hub.getCommentList('501', 1);
    expect(f.hub.commentList.peek().map((c) => c.id)).toEqual(['c1']);
  });
});
