/*
 * Runs the message center's controller against a fake repository whose requests stay open until a
 * test answers them, so replies can come late, out of order or as failures. A test starts a load,
 * looks at what was asked, answers by request number and then checks the list. The unread-flags
 * call is the exception: it resolves at once, and its call count tells how often the flags were
 * read. The push SDK and the DefaultController instance are shared between tests, so the first is
 * replaced before each test and the second reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiRepository } from '#/data/api/api_repository';
import { DefaultController } from '#/data/default_controller';
import { AtMeMessageListResponse } from '#/data/models/response/at_me_message_list_response';
import { MessageResponse } from '#/data/models/response/message_response';
import { NewConcerns } from '#/data/models/response/new_concerns_list_response';
import { NoticeListResponse } from '#/data/models/response/notice_list_response';
import { Speak, SpeakListResponse } from '#/data/models/response/speak_list_response';
import { FakePushSdk } from '#/platform/push/fake_push_sdk';
import { setPushSdk } from '#/platform/push';
import { RxList } from '#/platform/reactive/rx';
import { MessageCenterController } from './message_center_controller';

/**
 * One recorded request: its label, its arguments by name, and both ends of the promise the caller
 * is waiting on.
 */
interface Asked {
  method: string;
  params: Record<string, unknown>;
  resolve: (reply: unknown) => void;
  reject: (error: unknown) => void;
}

function fixture() {
  const asked: Asked[] = [];
  // Makes a repository method that records its call and returns a promise left pending. The keys
  // name the positional arguments: with ['page', 'type'], a call with (1, 0) is recorded as {
  // page: 1, type: 0 }.
  const ask =
    (method: string, keys: string[]) =>
    (...args: unknown[]) =>
      new Promise((resolve, reject) => asked.push({ method, params: Object.fromEntries(keys.map((k, i) => [k, args[i]])), resolve, reject }));
  const repo = {
    message: vi.fn(() => Promise.resolve(MessageResponse.fromJson({ errCode: '10000', data: { msg_count: '1' } }))),
    notice: ask('notice', ['page', 'type']),
    atMeMessage: ask('at', ['page']),
    like: ask('up', ['page']),
    speak: ask('comment', ['page']),
    newConcerns: ask('follow', ['page']),
    deleteMsg: ask('del', ['id']),
    fabulousComment: ask('fabulous', ['comment_id']),
    cancelFabulousComment: ask('cancel.fabulous', ['comment_id']),
    attentionAccount: ask('attention', ['code']),
    cancelAttentionAccount: ask('cancel.attention', ['code']),
  };
  const controller = new MessageCenterController(repo as unknown as ApiRepository);
  // Five microtask turns let the awaits behind a reply run without timers. A longer chain of
  // awaits in the controller would need more turns here.
  const settle = async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  };
  /** Answers the n-th request and lets the controller take the reply. */
  const answer = async (n: number, reply: unknown) => {
    asked[n]!.resolve(reply);
    await settle();
  };
  const notices = (ids: string[]) => NoticeListResponse.fromJson({ errCode: '10000', data: { list: ids.map((id) => ({ id })), pages: {} } });
  const speaks = (ids: string[]) => SpeakListResponse.fromJson({ errCode: '10000', data: { list: ids.map((id) => ({ id })), pages: {} } });
  // A reply that did arrive, with an error code and no data. It counts as an empty answer, unlike
  // fromJson({}), which plays the missing reply.
  const noData = NoticeListResponse.fromJson({ errCode: '10001', errMsg: '失败' });
  const ids = () => controller.notices.items.peek().map((n) => n.id);
  return { controller, repo, asked, answer, notices, speaks, noData, ids, settle };
}

/**
 * With seven items, the observed indexes 5 and 6 are the last two rows.
 */
const seven = ['1', '2', '3', '4', '5', '6', '7'];
let push: FakePushSdk;

beforeEach(() => {
  push = new FakePushSdk();
  setPushSdk(push);
});
afterEach(() => DefaultController.resetForTests());

describe('loading a kind page by page', () => {
  it('replaces on page 1, appends later pages once, and reads the unread flags after each reply', async () => {
    const f = fixture();
    void f.controller.getNotice(1);
    expect(f.asked[0]).toMatchObject({ method: 'notice', params: { page: 1, type: 0 } });
    await f.answer(0, f.notices(seven));
    expect(f.repo.message).toHaveBeenCalledTimes(1);
    // Three sightings near the end, all while page 2 is on its way, must give one request.
    f.controller.notices.onObserve(5);
    f.controller.notices.onObserve(5);
    f.controller.notices.onObserve(6);
    expect(f.asked.map((a) => a.params.page)).toEqual([1, 2]);
    await f.answer(1, f.notices(['8', '9']));
    expect(f.ids()).toEqual([...seven, '8', '9']);
    expect(f.repo.message).toHaveBeenCalledTimes(2);
    void f.controller.getNotice(1);
    await f.answer(2, f.notices(['a']));
    expect(f.ids()).toEqual(['a']);
  });

  it('empties on a page 1 without data, asks a later page without data again, and ends at an empty page', async () => {
    const f = fixture();
    void f.controller.getSpeak(1);
    await f.answer(0, f.speaks(seven));
    f.controller.speaks.onObserve(6);
    // Page 2 answers without data: the seven items stay and the page number does not move on, so
    // the next sighting asks 2 again, not 3.
    await f.answer(1, SpeakListResponse.fromJson({ errCode: '10001' }));
    expect(f.controller.speaks.items.peek()).toHaveLength(7);
    f.controller.speaks.onObserve(6);
    expect(f.asked.map((a) => a.params.page)).toEqual([1, 2, 2]);
    // A successful page with no items marks the end, so the two sightings after it send nothing
    // and the count stays at 3.
    await f.answer(2, f.speaks([]));
    f.controller.speaks.onObserve(5);
    f.controller.speaks.onObserve(6);
    expect(f.asked).toHaveLength(3);
    void f.controller.getSpeak(1);
    await f.answer(3, SpeakListResponse.fromJson({ errCode: '10001' }));
    expect(f.controller.speaks.items.peek()).toEqual([]);
    // Four replies, two of them without data, gave four reads of the flags.
    expect(f.repo.message).toHaveBeenCalledTimes(4);
  });

  it('a page 1 without a reply is failed, not empty, and reads no flags; an error envelope is an empty answer', async () => {
    const f = fixture();
    void f.controller.getNotice(1);
    await f.answer(0, NoticeListResponse.fromJson({}));
    expect([f.controller.notices.firstPageFailed.peek(), f.repo.message.mock.calls.length]).toEqual([true, 0]);
    void f.controller.getNotice(1);
    await f.answer(1, f.noData);
    expect([f.controller.notices.firstPageFailed.peek(), f.ids(), f.repo.message.mock.calls.length]).toEqual([false, [], 1]);
  });

  it('keeps the mentions as they were when a reply fails the strict parse, and reads no flags', async () => {
    const f = fixture();
    void f.controller.getAtMe(1);
    await f.answer(0, AtMeMessageListResponse.fromJson({ errCode: '10000', errMsg: 'ok', data: { list: [{ id: '1' }], pages: { limit: 10, page: '1', total: '1' } } }));
    void f.controller.getAtMe(1);
    // Plays the strict parse throwing: the controller sees a rejected request. The mention from
    // the first load must survive, and the one read of the flags is that load's.
    f.asked[1]!.reject(new TypeError('data.pages missing'));
    await f.settle();
    expect(f.controller.atMe.items.peek().map((m) => m.id)).toEqual(['1']);
    expect(f.repo.message).toHaveBeenCalledTimes(1);
  });

  it('drops the page of an older round: an old filter never lands under the new one', async () => {
    const f = fixture();
    void f.controller.getNotice(1);
    await f.answer(0, f.notices(seven));
    // Page 2 of filter 0 is still open when filter 3 starts its own page 1. Request 2 is then
    // answered before request 1, so the late page belongs to a round already replaced and must not
    // be appended.
    f.controller.notices.onObserve(6);
    void f.controller.selectNoticeType(3);
    expect(f.asked[2]!.params).toEqual({ page: 1, type: 3 });
    await f.answer(2, f.notices(['h1']));
    await f.answer(1, f.notices(['old']));
    expect(f.ids()).toEqual(['h1']);
  });

  it('clears the app badge before the notices go out', () => {
    const f = fixture();
    void f.controller.getNotice(1);
    // Checked before any answer, so the badge is cleared as the load starts and not on its reply.
    // The load of likes that follows adds no second clearing.
    expect(push.callNames).toContain('clearBadge');
    void f.controller.getLike(1);
    expect(push.callNames.filter((c) => c === 'clearBadge')).toHaveLength(1);
  });

  it('retries the last load with the filter chosen when the retry runs', async () => {
    const f = fixture();
    void f.controller.getNotice(1);
    await f.answer(0, f.noData);
    // Set directly, not through selectNoticeType, so no load starts from it. A retry that had kept
    // the arguments of the failed load would ask for type 0.
    f.controller.noticeType.value = 4;
    void DefaultController.instance.doReload();
    expect(f.asked[1]!.params).toEqual({ page: 1, type: 4 });
  });

  it.each([
    [0, 'notice'],
    [1, 'at'],
    [2, 'up'],
    [3, 'comment'],
    [4, 'follow'],
  ])('entry %i shows and loads its page 1 with "%s", a re-tap too', (entry, method) => {
    const f = fixture();
    // Two taps with no answer between them send two requests: unlike a repeated sighting of a row,
    // a tap is not held back by a load in flight.
    f.controller.selectEntry(entry);
    f.controller.selectEntry(entry);
    expect(f.controller.currentIndex.peek()).toBe(entry);
    expect(f.asked.map((a) => [a.method, a.params.page])).toEqual([
      [method, 1],
      [method, 1],
    ]);
  });
});

describe('deleting a message', () => {
  it('removes every element with the id on success, nothing on a refusal, and sends one request for a double tap', async () => {
    const f = fixture();
    // The id "a" stands twice, so a removal that stopped at the first match would leave two items
    // instead of one.
    const list = new RxList([{ id: 'a' }, { id: 'b' }, { id: 'a' }]);
    const first = f.controller.deleteMessage('a', list);
    // The second tap gets the outcome of the request already in flight, so one refusal settles
    // both promises. The refusal also frees the id, which is why the third call below sends a
    // request of its own.
    const second = f.controller.deleteMessage('a', list);
    expect(f.asked.filter((a) => a.method === 'del')).toHaveLength(1);
    f.asked[0]!.resolve(false);
    expect(await first).toBe(false);
    expect(await second).toBe(false);
    expect(list.peek()).toHaveLength(3);
    const third = f.controller.deleteMessage('a', list);
    f.asked[1]!.resolve(true);
    expect(await third).toBe(true);
    expect(list.peek()).toEqual([{ id: 'b' }]);
  });
});

describe('liking a comment and following back', () => {
  it.each([
    { liked: '1', method: 'cancel.fabulous' },
    { liked: '0', method: 'fabulous' },
    { liked: undefined, method: 'fabulous' },
  ])('a comment liked "$liked" goes to "$method"', ({ liked, method }) => {
    const f = fixture();
    // For the undefined row the key is left out altogether, as in a reply that does not carry it;
    // such a comment is treated as not yet liked.
    void f.controller.likeComment(Speak.fromJson({ comment_id: 'c1', ...(liked === undefined ? {} : { is_fabulous: liked }) }));
    expect(f.asked[0]).toMatchObject({ method, params: { comment_id: 'c1' } });
  });

  it.each([
    { before: { is_fabulous: '0' }, answer: true, after: ['1', '1'] },
    { before: { is_fabulous: '0', up_counts: '9' }, answer: true, after: ['1', '10'] },
    { before: { is_fabulous: '1', up_counts: '0' }, answer: true, after: ['0', '0'] },
    { before: { is_fabulous: '1', up_counts: '1.5万' }, answer: true, after: ['0', '0'] },
    { before: { is_fabulous: '0', up_counts: '9' }, answer: false, after: ['0', '9'] },
  ] as { before: Record<string, string>; answer: boolean; after: string[] }[])('$before answered $answer reads $after', async ({ before, answer, after }) => {
    const f = fixture();
    const item = Speak.fromJson({ comment_id: 'c1', ...before });
    const done = f.controller.likeComment(item);
    f.asked[0]!.resolve(answer);
    await done;
    // A like adds one, from "9" to "10", and an absent count becomes "1". Taking a like back never
    // shows less than "0" in these rows, and "1.5万" ends at "0" too. A refusal leaves both the
    // flag and the count alone.
    expect([item.isFabulous, item.upCounts ?? '']).toEqual(after);
  });

  it('takes one request for a double tap on a like or a follow', async () => {
    const f = fixture();
    const item = Speak.fromJson({ comment_id: 'c1', is_fabulous: '0', up_counts: '2' });
    const like = f.controller.likeComment(item);
    // Sent before the first answer, so it must add no request. The like and the follow do not
    // block each other: both are open at once, and the count goes from 2 to 3, not 4.
    void f.controller.likeComment(item);
    const user = NewConcerns.fromJson({ code: 'u1', is_ship: '0' });
    const follow = f.controller.followBack(user);
    void f.controller.followBack(user);
    expect(f.asked.map((a) => a.method)).toEqual(['fabulous', 'attention']);
    f.asked[0]!.resolve(true);
    f.asked[1]!.resolve(true);
    await Promise.all([like, follow]);
    expect([item.upCounts, user.isShip]).toEqual(['3', '1']);
  });

  it.each([
    { ship: '1', method: 'cancel.attention', answer: true, after: '0' },
    { ship: '0', method: 'attention', answer: true, after: '1' },
    { ship: '1', method: 'cancel.attention', answer: false, after: '1' },
  ])('a follower with is_ship $ship goes to "$method"; answered $answer it reads $after', async ({ ship, method, answer, after }) => {
    const f = fixture();
    const user = NewConcerns.fromJson({ code: 'u1', is_ship: ship });
    const done = f.controller.followBack(user);
    expect(f.asked[0]).toMatchObject({ method, params: { code: 'u1' } });
    f.asked[0]!.resolve(answer);
    await done;
    // The flag flips on a positive answer; after a refusal it still reads as it did before the
    // tap.
    expect(user.isShip).toBe(after);
  });
});

describe('the unread flags', () => {
  it.each([
    ['1', true],
    ['0', false],
    ['2', false],
    ['', false],
    [undefined, false],
  ])('"%s" is unread: %s', (value, unread) => {
    // Just the text "1" reads as unread; "2" does not, so the field acts as a flag and not as a
    // number of messages. The undefined row sends empty data, which leaves both fields absent.
    const reply = MessageResponse.fromJson({ errCode: '10000', data: value === undefined ? {} : { notice_count: value, speak_count: value } });
    expect([reply.data?.isUnread('noticeCount'), reply.data?.isUnread('speakCount')]).toEqual([unread, unread]);
  });
});
