/*
 * Drives the hub's operations end to end against a fixture whose gateway replies are scripted per
 * method name. The checks then look at two things: the hub's observable state, and the calls the
 * fixture recorded, through methods() for their order and sent() for their parameters. Operations
 * that return before their reply are followed by settle(), so what is asserted before it is the
 * immediate state and what comes after is the answered state. Tests that use a hub build their
 * own, so lists, paging and recorded calls do not carry over between them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { replies } from '#/data/api/testing/recording_provider';
import type { JsonMap } from '#/data/models/convert';
import { Article } from '#/data/models/response/article_list_response';
import { HeatSettingResponse } from '#/data/models/response/heat_setting_response';
import { Interaction } from '#/data/models/response/interaction_list_response';
import { Platform } from '#/platform/device/platform';
import { Nav } from '#/platform/reactive/navigator';
import { admireSlots } from './hub_media_pay_operations';
import { hubFixture, settle } from './hub_test_fixture';

// The override is held by Platform itself and not by a fixture, so it has to be cleared here or it
// would reach the next test.
afterEach(() => Platform.overrideForTests(undefined));

const interaction = (json: JsonMap) => Interaction.fromJson(json);

describe('interaction operations', () => {
  it('subscribe flips at once, puts a refused change back, and sends a second tap only after the first reply', async () => {
    const f = await hubFixture({ replies: { 'data.interaction.un.subscribe': replies.error() } });
    // Subscribed with a count of 5, so the first tap un-subscribes: 4 and "0" are expected before
    // any reply has been waited for.
    f.hub.interactionList.assignAll([interaction({ id: '7', is_subscribe: '1', subscribe: 5 })]);
    f.hub.subscribe(0);
    // Looked up again at every check, so the assertions hold whether an operation changes the item
    // in place or puts a new one in the list.
    const item = () => f.hub.interactionList.at(0)!;
    expect([item().subscribe, item().isSubscribe]).toEqual([4, '0']);
    // Tapped again while the first call runs: it waits, then toggles from where the server left it.
    f.hub.subscribe(0);
    expect([item().subscribe, item().isSubscribe]).toEqual([4, '0']);
    await settle();
    // Both were refused: each was put back.
    expect([item().subscribe, item().isSubscribe]).toEqual([5, '1']);
    // Two un-subscribe calls show where the second tap started from. Had it toggled from the
    // unconfirmed "0", the second call would have been data.interaction.subscribe.
    expect(f.methods()).toEqual(['data.interaction.un.subscribe', 'data.interaction.un.subscribe']);
    expect(f.hub.invitePopupPending).toBe(false);
  });

  it.each([
    ['accepted', replies.success(), [6, '1']],
    ['refused', replies.error(), [5, '0']],
    ['no body', replies.none, [5, '0']],
  ])('bestInteractionSubscribe changes the highlight only after an accepted reply (%s)', async (_case, reply, expected) => {
    const f = await hubFixture({ replies: { 'data.interaction.subscribe': reply } });
    // The highlight's id "70" differs from the interaction's "7", so the recorded call shows which
    // of the two is sent.
    f.hub.interactionList.assignAll([interaction({ id: '7', highlights: { id: '70', is_subscribe: '0', subscribe: 5 } })]);
    f.hub.bestInteractionSubscribe(0);
    const h = () => f.hub.interactionList.at(0)!.highlights!;
    // Unlike subscribe, nothing flips ahead of the reply: the count is still 5 right after the
    // tap, and becomes 6 only in the accepted case.
    expect([h().subscribe, h().isSubscribe]).toEqual([5, '0']);
    await settle();
    expect([h().subscribe, h().isSubscribe]).toEqual(expected);
    expect(f.sent('data.interaction.subscribe')).toEqual([{ interaction_id: '70' }]);
  });

  it.each([
    ['accepted', replies.success(), ['8'], 1],
    ['an error code', replies.error(), ['7', '8'], 0],
  ])('deleteInteraction (%s) removes and closes the more sheet only on "10000", through its own close', async (_case, reply, left, closes) => {
    const f = await hubFixture({ replies: { 'data.interaction.del': reply } });
    // Puts an unrelated dialog on the navigator. A delete that popped the top entry instead of
    // calling closeSheet would take this one away and fail the entry count at the end.
    void Nav.dialog(() => null);
    f.hub.interactionList.assignAll([interaction({ id: '7' }), interaction({ id: '8' })]);
    const closeSheet = vi.fn();
    void f.hub.deleteInteraction('7', closeSheet);
    await settle();
    expect(f.hub.interactionList.peek().map((i) => i.id)).toEqual(left);
    expect(closeSheet).toHaveBeenCalledTimes(closes);
    // Whatever is on top (a dialog opened meanwhile) stays.
    expect(Nav.entries).toHaveLength(2);
  });

  it('postSubscribe "1" un-subscribes, anything else subscribes; fabulousComment(true) cancels', async () => {
    const f = await hubFixture();
    // The first argument is the present state, not the wanted one: "1" means already subscribed,
    // hence the un-subscribe call.
    await f.hub.postSubscribe('1', 'a');
    await f.hub.postSubscribe('', 'b');
    await f.hub.fabulousComment(true, 'c');
    await f.hub.fabulousComment(false, 'd');
    expect(f.methods()).toEqual([
      'data.interaction.un.subscribe',
      'data.interaction.subscribe',
      'data.article.comment.cancel.fabulous',
      'data.article.comment.fabulous',
    ]);
  });

  it('compare sends the current post with the chosen one; only "10000" counts', async () => {
    const f = await hubFixture({ replies: { 'data.interaction.than': replies.error() } });
    f.hub.currentArticle.value = new Article({ id: '501' });
    await expect(f.hub.compare('602', { interactionId: '9' })).resolves.toBe(false);
    expect(f.sent('data.interaction.than')).toEqual([{ article_id: '501', interaction_id: '9', interaction_article_id: '602' }]);
    await f.hub.compare('603');
    // The key interaction_id is expected to be absent when no interactionId is given; an empty
    // string or null in its place would fail this comparison.
    expect(f.sent('data.interaction.than').at(-1)).toEqual({ article_id: '501', interaction_article_id: '603' });
  });

  it('getInteractionList asks page 1 with the sheet’s order and filter, resets the paging and drops a late reply', async () => {
    const f = await hubFixture({ replies: { 'data.interaction.article': replies.success({ interactionList: [{ id: '1' }] }) } });
    f.hub.currentArticle.value = new Article({ id: '501' });
    // Set away from the start so that the 1 expected below can only come from the page-1 load.
    f.hub.interactionPage.value = 4;
    await f.hub.getInteractionList('501');
    expect(f.sent('data.interaction.article')).toEqual([{ article_id: '501', order_type: 'subscribe', page: 1, label: '2' }]);
    expect([f.hub.interactionPage.peek(), f.hub.interactionList.peek().map((i) => i.id)]).toEqual([1, ['1']]);
    // Not awaited, so the filter changes while this request is under way. Its reply would bring
    // item "1" back; the emptied list staying empty proves it was dropped.
    const late = f.hub.getInteractionList('501');
    f.hub.interactionFilterType.value = '1';
    f.hub.interactionList.assignAll([]);
    await late;
    expect(f.hub.interactionList.peek()).toEqual([]);
  });

  it('getInteractionList fails its caller on an unreadable reply and keeps the list', async () => {
    // Status 200 with a body that is not JSON makes the decoding fail, not the transport.
    const f = await hubFixture({ replies: { 'data.interaction.article': { status: 200, body: 'not json' } } });
    f.hub.interactionList.assignAll([interaction({ id: 'kept' })]);
    await expect(f.hub.getInteractionList('501')).rejects.toThrow();
    expect(f.hub.interactionList.peek().map((i) => i.id)).toEqual(['kept']);
  });
});

describe('post operations', () => {
  it.each([
    ['deletePush', replies.success(), true],
    ['deletePush', replies.error(), false],
    ['uninterestedPush', replies.success(), true],
    ['uninterestedPush', replies.none, false],
  ] as const)('%s answers whether the gateway accepted', async (op, reply, accepted) => {
    // Both methods get the same reply, so one table can serve either operation.
    const f = await hubFixture({ replies: { 'data.article.del': reply, 'data.article.uninterested': reply } });
    await expect(f.hub[op]('501')).resolves.toBe(accepted);
  });

  it('attentionAccount(true) cancels; attentionPush(false) likes and reports "1"', async () => {
    const f = await hubFixture();
    await f.hub.attentionAccount(true, 'VL1');
    await f.hub.attentionPush(false, '501', new Article({ id: '501', groupId: '12' }));
    // The "1" report is checked only after settling, so the test does not depend on attentionPush
    // waiting for it.
    await settle();
    expect(f.methods()).toEqual(['data.users.cancel.attention.account', 'data.article.fabulous', 'data.article.user.logs']);
    expect(f.sent('data.article.user.logs')[0]).toMatchObject({ type: '1', article_id: '501', group_id: '12' });
  });
});

describe('music, filters, payment and admiring', () => {
  it('getBgm page 1 of another category resets the paging; later pages append', async () => {
    // Counts requests, not the page asked for: the third request asks for page 1 and still yields
    // "m3".
    let page = 0;
    const f = await hubFixture({
      replies: { 'data.article.music.all': () => replies.success({ list: [{ id: `m${++page}` }], category: [{ id: 3, name: '流行' }] }) },
    });
    await f.hub.getBgm(1);
    // Leftover positions by hand, so that the page-1 load of category 3 has something to reset to
    // 0 and 1.
    f.hub.musicLoadIndex.value = 6;
    f.hub.musicPage.value = 2;
    await f.hub.getBgm(2);
    expect(f.hub.musicList.peek().map((m) => m.id)).toEqual(['m1', 'm2']);
    await f.hub.getBgm(1, { musicType: 3 });
    expect([f.hub.musicList.peek().map((m) => m.id), f.hub.musicLoadIndex.peek(), f.hub.musicPage.peek()]).toEqual([['m3'], 0, 1]);
    // Without a musicType the category goes out as 0, and page 2 repeats the category remembered
    // from the last page 1.
    expect(f.sent('data.article.music.all')).toEqual([
      { page: 1, category_id: 0 },
      { page: 2, category_id: 0 },
      { page: 1, category_id: 3 },
    ]);
    // Three replies each carried one category; a length of 1 shows they replace one another and do
    // not pile up.
    expect(f.hub.musicCategories).toHaveLength(1);
  });

  it('getBgm: later pages keep the last page-1 category, one at a time; an older page 1\'s reply is dropped', async () => {
    let n = 0;
    // An id names the category asked for and the request's number, so "c5-2" is the second
    // request's answer, for category 5.
    const f = await hubFixture({
      replies: { 'data.article.music.all': (call) => replies.success({ list: [{ id: `c${String(call.params.category_id)}-${++n}` }] }) },
    });
    await Promise.all([f.hub.getBgm(1, { musicType: 3 }), f.hub.getBgm(1, { musicType: 5 })]);
    expect(f.hub.musicList.peek().map((m) => m.id)).toEqual(['c5-2']);
    // The second call finds page 2 already loading and sends nothing. The slice skips the two
    // page-1 requests, leaving a single page-2 request, still in category 5.
    await Promise.all([f.hub.getBgm(2), f.hub.getBgm(2)]);
    expect(f.sent('data.article.music.all').slice(2)).toEqual([{ page: 2, category_id: 5 }]);
    expect([f.hub.musicList.peek().map((m) => m.id), f.hub.musicPage.peek()]).toEqual([['c5-2', 'c5-3'], 2]);
  });

  it('the music lists\' page 1 is pending until its reply and failed without one, each list on its own; later pages leave the flags', async () => {
    let answer = () => replies.none;
    // The wrapper calls answer() at request time, so reassigning the variable later changes the
    // next reply; passing answer itself would fix the first one.
    const f = await hubFixture({ replies: { 'data.article.music.all': () => answer(), 'data.article.music.history': () => replies.success({ list: [{ id: 'h1' }] }) } });
    const flags = () => [f.hub.musicPaging.firstPagePending.peek(), f.hub.musicPaging.firstPageFailed.peek(), f.hub.historyPaging.firstPageFailed.peek()];
    const first = f.hub.getBgm(1);
    // Read before anything is awaited, so the pending flag has to go up within the call itself.
    expect(flags()).toEqual([true, false, false]);
    await Promise.all([first, f.hub.getHistoryBgm(1)]);
    expect(flags()).toEqual([false, true, false]);
    answer = () => replies.success({ list: Array.from({ length: 8 }, (_, i) => ({ id: `m${i}` })) });
    await f.hub.getBgm(1);
    answer = () => replies.none;
    await f.hub.getBgm(2);
    // The unanswered page 2 raises no first-page flag and leaves the eight tracks of page 1 in
    // place.
    expect([flags(), f.hub.musicList.length]).toEqual([[false, false, false], 8]);
  });

  it('getFilter keeps only the reply to its latest call', async () => {
    let n = 0;
    const f = await hubFixture({ replies: { 'data.article.article.filter': () => replies.success({ list: [{ id: `f${++n}` }] }) } });
    // Nothing to await here, as getFilter returns void. The second call raises filterAsk, so the
    // first reply, "f1", no longer matches its own number and is discarded.
    f.hub.getFilter();
    f.hub.getFilter({ filterType: 2 });
    await settle();
    expect(f.hub.filterList.peek().map((x) => x.id)).toEqual(['f2']);
  });

  // Type 4 stands for any type outside 1 to 3: the id is placed nowhere and all slots stay empty.
  it.each([
    [1, { articleId: '9', commentId: '', interactionId: '' }],
    [2, { articleId: '', commentId: '9', interactionId: '' }],
    [3, { articleId: '', commentId: '', interactionId: '9' }],
    [4, { articleId: '', commentId: '', interactionId: '' }],
  ])('admire type %s puts the id in %j', (type, slots) => {
    expect(admireSlots('9', type)).toEqual(slots);
  });

  // Order fields are passed as the second argument, beside the envelope and not inside data, which
  // is undefined here.
  const order = (extra: Record<string, unknown>) => replies.success(undefined, { order_no: 'NO1', ...extra });
  // The timestamp becomes text, 1700000000 to "1700000000", and "0" when missing. With "wx_mch" 3
  // the path comes from "llwxdata", so "tlwxdata" alone gives an empty object.
  it.each([
    ['no "wxdata"', order({}), '1', { appId: '', timeStamp: '0', path: '', status: undefined }],
    ['WeChat data', order({ wxdata: { appid: 'wx1', timestamp: 1700000000 }, tlwxdata: 'pages/pay' }), '1', { appId: 'wx1', timeStamp: '1700000000', path: 'pages/pay' }],
    ['"wx_mch" 3 without "llwxdata"', order({ tlwxdata: 'pages/pay' }), '3', { path: {} }],
    ['"wx_mch" 3 with "llwxdata"', order({ llwxdata: { path: 'p' } }), '3', { path: { path: 'p' } }],
    ['bank data', order({ tlbankdata: { status: 1, thpinfo: 't', agreeid: 'a' } }), '1', { status: 1, thpInfo: 't', agreeId: 'a', code: '' }],
  ])('the pay map with %s', async (_case, reply, wxMch, expected) => {
    const f = await hubFixture({ replies: { 'data.users.order': reply } });
    // The merchant setting is read from heatSetting when the order reply arrives, so it must be in
    // place before the call.
    f.hub.heatSetting.value = HeatSettingResponse.fromJson({ errCode: '10000', data: { pay_set: { wx_mch: wxMch } } });
    // The last two arguments are originalMoney and then bankCardId; the hub passes them to the
    // repository in the opposite order.
    const map = await f.hub.heatValueRechargeAndVipPay('6.00', 600, 1, 1, '6.00', null);
    // The key count is the same in every case, so absent gateway data shows up as default values
    // and not as fewer keys.
    expect(Object.keys(map)).toHaveLength(18);
    expect(map).toMatchObject({ orderNo: 'NO1', ...expected });
  });

  it('a refused order answers an empty map; a "wxdata" that is not an object fails', async () => {
    const f = await hubFixture({ replies: { 'data.users.order': replies.error() } });
    // A refusal returns before the pay map is built, so callers get no keys at all, whereas
    // malformed data in an accepted order rejects.
    await expect(f.hub.heatValueRechargeAndVipPay('6.00', 600, 1, 1, null, null)).resolves.toEqual({});
    const g = await hubFixture({ replies: { 'data.users.order': order({ wxdata: 'x' }) } });
    await expect(g.hub.heatValueRechargeAndVipPay('6.00', 600, 1, 1, null, null)).rejects.toThrow();
  });

  it.each([
    [{ is_show: 1 }, true],
    [{ is_show: '1' }, true],
    [{ is_show: 0 }, false],
    [{}, false],
  ])('getExperienceStatus %j sets the trial-credit flag %s', async (reply, shown) => {
    // The flag is read from the top level of the reply. Number and text both pass through text and
    // parseInt, so 1 and "1" agree, and a missing field counts as not shown.
    const f = await hubFixture({ replies: { 'data.users.experience.status': replies.success(undefined, reply) } });
    await f.hub.getExperienceStatus();
    expect(f.hub.trialCreditShow.peek()).toBe(shown);
  });

  it('getPropagateData answers a promotion card', async () => {
    const f = await hubFixture({ replies: { 'data.article.publicize': replies.success({ popup_id: 3, title: '推广' }) } });
    const card = await f.hub.getPropagateData();
    // The reply carries no type, so the "6" is supplied by Article.promotionCard.
    expect([card.type, card.propagateTitle]).toEqual(['6', '推广']);
  });
});
