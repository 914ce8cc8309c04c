/*
 * Checks the rules of the comment sheet's list by calling them on a hub whose requests are
 * recorded and answered from scripted replies. Tests open or reload a post's list, act on it, let
 * pending work settle, and then compare the hub's list and totals with the requests sent. The hub
 * has one comment list that successive sheets take over, so several tests turn on which post the
 * list currently belongs to. The navigator and the loading overlay are shared between tests and
 * have to be put back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { replies } from '#/data/api/testing/recording_provider';
import { Article } from '#/data/models/response/article_list_response';
import type { JsonMap } from '#/data/models/convert';
import { Comment, GetCommentResponse } from '#/data/models/response/get_comment_response';
import { hubFixture, settle, type HubFixture } from '#/app/modules/home/controllers/hub_test_fixture';
import { Loading } from '#/platform/reactive/loading';
import { Nav } from '#/platform/reactive/navigator';
import {
  asksNextPage,
  commentListPost,
  deleteOwnComment,
  fileComment,
  observeCommentPaging,
  reloadFirstPage,
  reloadWhenBackOnTop,
  showsHotMark,
  startCommentList,
  toggleCommentLike,
} from './comment_list_rules';

/**
 * A reply with these ids and a total given as text. It names page 1 whatever page was asked, so
 * tests read the page from the requests, not from the reply.
 */
const page = (ids: string[], total = '30') => replies.success({ list: ids.map((id) => ({ id, content: `评论${id}` })), page: { page: 1, limit: 10, total } });
const ids = (f: HubFixture) => f.hub.commentList.peek().map((c) => c.id);
const post = (id: string) => new Article({ id });

/**
 * Opens a post's list and waits for its first page. The callback is what makes the post the hub's
 * current article, and the dismiss leaves no loading overlay behind for the steps that follow.
 */
async function openList(f: HubFixture, id = '501') {
  const p = post(id);
  await startCommentList(f.hub, p, () => {
    f.hub.currentArticle.value = p;
  });
  Loading.dismiss();
  return p;
}

// Tests leave sheets open, and the navigator's entries would otherwise carry over into the next
// test.
afterEach(() => Nav.reset());

describe('paging', () => {
  // Columns are the row count, the last index shown, the index last asked at, and whether to ask.
  // With 7 rows the end is index 6: showing 6 asks, showing 5 does not, and 6 again after asking
  // at 6 does not. With 20 rows, index 19 asks although 9 was asked before.
  it.each([
    [6, 5, 0, false, 'six rows or fewer never ask'],
    [7, 6, 0, true, 'the last row shown asks'],
    [7, 5, 0, false, 'the last row is not in view'],
    [7, 6, 6, false, 'the same index asks once'],
    [20, 19, 9, true, 'a later end asks again'],
  ])('%i rows, last shown %i, asked at %i: %s (%s)', (length, last, asked, asks) => {
    expect(asksNextPage(length, last, asked)).toBe(asks);
  });

  it('asks for page 2 once however often the same end shows; ad placeholders count toward the six', async () => {
    const f = await hubFixture({ replies: { 'data.article.comment.all': page(['1', '2', '3', '4', '5', '6', '7']) } });
    await openList(f);
    // Three sightings of the same end before a reply can arrive. Just one request for page 2 goes
    // out, so the index has to be remembered when asking, not when the answer comes.
    for (let i = 0; i < 3; i++) observeCommentPaging(f.hub, '501', [5, 6]);
    await settle();
    expect(f.sent('data.article.comment.all').map((p) => p.page)).toEqual([1, 2]);

    // Five comments and one ad placeholder make six rows, so even the last one, index 5, asks for
    // nothing.
    f.hub.commentList.assignAll([...['a', 'b', 'c', 'd', 'e'].map((id) => new Comment({ id })), Comment.adPlaceholder(6)]);
    // Puts the remembered index back to its start, so the row count is what keeps the next
    // sighting silent.
    f.hub.commentLoadIndex.value = 0;
    observeCommentPaging(f.hub, '501', [5]);
    await settle();
    expect(f.sent('data.article.comment.all')).toHaveLength(2);
  });
});

describe('opening', () => {
  it('starts hottest first whatever order the last sheet left, with an empty list and the post current', async () => {
    const f = await hubFixture({ replies: { 'data.article.comment.all': page(['1']) } });
    f.hub.commentOrder.value = 3;
    f.hub.commentList.assignAll([new Comment({ id: 'old' })]);
    const p = post('501');
    // Not awaited yet: the next check needs the moment before the reply, when the old post's
    // comments must already be gone.
    const loading = startCommentList(f.hub, p, () => {
      f.hub.currentArticle.value = p;
    });
    expect(ids(f)).toEqual([]);
    await loading;
    expect(f.hub.commentOrder.peek()).toBe(1);
    expect(f.sent('data.article.comment.all')[0]).toMatchObject({ article_id: '501', order: 1, page: 1 });
    expect([ids(f), commentListPost(f.hub), f.hub.currentArticle.peek()]).toEqual([['1'], '501', p]);
    // The first page's spinner goes with its reply.
    expect(Loading.current.peek()).toBeNull();
  });

  it('reloads page 1 of a sheet back on top after another post’s sheet took the list', async () => {
    // The comment's id is built from the post's id, so 'A-1' or 'B-1' shows whose comments the
    // list holds.
    const f = await hubFixture({ replies: { 'data.article.comment.all': (call) => page([`${String(call.params.article_id)}-1`]) } });
    const a = await openList(f, 'A');
    void Nav.bottomSheet(() => null, { name: '/comment-sheet' });
    const sheetA = Nav.entries.at(-1)!;
    const stop = reloadWhenBackOnTop(f.hub, sheetA, a, () => {
      f.hub.currentArticle.value = a;
    });
    // A page that leaves the list alone covers the sheet and goes away again. The list still
    // belongs to post A, so no second request is sent.
    void Nav.toNamed('/lucky-draw');
    Nav.back();
    await settle();
    expect(f.sent('data.article.comment.all')).toHaveLength(1);

    void Nav.bottomSheet(() => null, { name: '/comment-sheet' });
    // The second sheet loads post B into the same list, so sheet A would show B's comments when
    // uncovered. Going back therefore loads A's page 1 again and makes A the current article.
    await openList(f, 'B');
    expect(ids(f)).toEqual(['B-1']);
    Nav.back();
    await settle();
    expect([ids(f), f.hub.currentArticle.peek(), commentListPost(f.hub)]).toEqual([['A-1'], a, 'A']);
    stop();
  });
});

describe('likes', () => {
  // Columns are the stored fields, the request expected, and the flag and count afterwards. An
  // unliked entry goes from 4 to 5, a liked one from 4 to 3, a liked one at 0 stays at 0, and an
  // absent count becomes 1.
  const cases: [string, Partial<Record<'is_fabulous' | 'up_counts', string>>, string, string, string][] = [
    ['an absent flag reads as not liked', { up_counts: '4' }, 'data.article.comment.fabulous', '1', '5'],
    ['a liked entry is cancelled', { is_fabulous: '1', up_counts: '4' }, 'data.article.comment.cancel.fabulous', '0', '3'],
    ['a count never goes below 0', { is_fabulous: '1', up_counts: '0' }, 'data.article.comment.cancel.fabulous', '0', '0'],
    ['an absent count counts as 0', {}, 'data.article.comment.fabulous', '1', '1'],
  ];
  it.each(cases)('%s', async (_, fields, method, flag, count) => {
    const f = await hubFixture();
    const comment = Comment.fromJson({ id: '9', ...fields });
    f.hub.commentList.assignAll([comment]);
    toggleCommentLike(f.hub, comment);
    // Checked before the request settles: the tap shows at once. The same check after settling
    // makes sure the reply does not count the like a second time.
    expect([comment.isFabulous, comment.upCounts]).toEqual([flag, count]);
    await settle();
    expect(f.methods()).toContain(method);
    expect([comment.isFabulous, comment.upCounts]).toEqual([flag, count]);
  });

  it('puts back a like the gateway refuses, unless a later tap changed it again', async () => {
    const f = await hubFixture({ replies: { 'data.article.comment.fabulous': replies.error() } });
    const comment = Comment.fromJson({ id: '9', is_fabulous: '0', up_counts: '4' });
    toggleCommentLike(f.hub, comment);
    // The tap makes it '1' and 5; the refusal then brings back '0' and 4.
    await settle();
    expect([comment.isFabulous, comment.upCounts]).toEqual(['0', '4']);

    toggleCommentLike(f.hub, comment);
    // Like and cancel are both sent before either reply. The cancel has already returned the
    // comment to '0' and 4, so the refusal of the like must leave it there.
    toggleCommentLike(f.hub, comment);
    await settle();
    // The refused like had been taken back by the cancel that followed it.
    expect([comment.isFabulous, comment.upCounts]).toEqual(['0', '4']);
  });

  it.each([
    ['1', true],
    ['2', true],
    ['0', false],
    [undefined, false],
  ])('a hot flag of %s shows the mark: %s', (flag, shown) => {
    expect(showsHotMark(Comment.fromJson(flag === undefined ? {} : { is_hot_comment: flag }))).toBe(shown);
  });

  it('hands a hot comment to the callback only when its flag is exactly "1"', async () => {
    const f = await hubFixture();
    const onHot = vi.fn();
    // The flag '2' shows the mark but does not reach the callback. There is no settling before the
    // check, so the callback runs within the tap itself.
    for (const flag of ['1', '2', undefined]) toggleCommentLike(f.hub, Comment.fromJson({ id: 'h', ...(flag ? { is_hot_comment: flag } : {}) }), onHot);
    expect(onHot).toHaveBeenCalledTimes(1);
  });
});

describe('filing', () => {
  /** The list of `postId` with two comments and a total of 2. */
  async function listOf(postId: string) {
    const f = await hubFixture();
    // Makes the list belong to postId, which filing checks before touching it. The comments and
    // the total of 2 are put in afterwards, as the reload would replace them.
    await reloadFirstPage(f.hub, postId);
    f.hub.commentList.assignAll([Comment.fromJson({ id: 'c1', reply: [{ id: 'r1' }] }), Comment.fromJson({ id: 'c2' })]);
    f.hub.commentResponse.value = GetCommentResponse.fromJson({ errCode: '10000', data: { list: [], page: { page: 1, limit: 10, total: '2' } } });
    return f;
  }
  // The last three columns are the listed ids, the replies under c1, and the new total, undefined
  // where nothing may be counted. The created comment's dialog_id picks the thread: a reply to r1
  // with dialog_id 'c1' goes under c1, ahead of r1. A thread that is not loaded still raises 2 to
  // 3, because the comment exists even if it cannot be shown.
  const cases: [string, { commentId?: string; created: JsonMap; listPost?: string }, string[], string[] | undefined, string | undefined][] = [
    ['a new comment tops the list', { created: { id: 'n1', dialog_id: '0' } }, ['n1', 'c1', 'c2'], ['r1'], '3'],
    ['a reply goes first under its thread', { commentId: 'r1', created: { id: 'n2', dialog_id: 'c1' } }, ['c1', 'c2'], ['n2', 'r1'], '3'],
    ['a reply without a loaded parent is filed nowhere, and still counted', { commentId: 'x', created: { id: 'n3', dialog_id: 'gone' } }, ['c1', 'c2'], ['r1'], '3'],
    ['another post’s list is left alone', { created: { id: 'n4' }, listPost: 'other' }, ['c1', 'c2'], ['r1'], undefined],
    ['an answer without an id files nothing', { created: {} }, ['c1', 'c2'], ['r1'], undefined],
  ];
  it.each(cases)('%s', async (_, { commentId, created, listPost }, listed, repliesOfC1, counted) => {
    const f = await listOf(listPost ?? '501');
    const onCount = vi.fn();
    fileComment(f.hub, { articleId: '501', commentId }, Comment.fromJson(created), onCount);
    expect(ids(f)).toEqual(listed);
    expect(f.hub.commentList.peek().find((c) => c.id === 'c1')?.reply?.map((r) => r.id)).toEqual(repliesOfC1);
    // No expected total means the callback must not have been called at all, and the stored total
    // stays '2'.
    expect(onCount.mock.calls.map(([total]) => total as string)).toEqual(counted ? [counted] : []);
    expect(f.hub.commentResponse.peek().data?.page?.total).toBe(counted ?? '2');
  });

  it('a posted reply names whom it answers, as the loaded ones do', async () => {
    const f = await listOf('501');
    // The created comment carries just its author's nickname. The name of the one answered comes
    // from the target passed in and is filled in as replyNickname.
    fileComment(f.hub, { articleId: '501', commentId: 'r1', nickname: '小满' }, Comment.fromJson({ id: 'n5', dialog_id: 'c1', nickname: '我' }), vi.fn());
    const reply = f.hub.commentList.peek()[0]?.reply?.[0];
    expect([reply?.nickname, reply?.replyNickname]).toEqual(['我', '小满']);
  });
});

it('deletes, then reloads page 1 and tells the opener the new total', async () => {
  // The opening and the reload get the same scripted page, so it is the second request for page 1
  // that shows the reload took place.
  const f = await hubFixture({ replies: { 'data.article.comment.all': page(['2'], '29') } });
  await openList(f);
  const answered = vi.fn();
  await deleteOwnComment(f.hub, '501', '1', answered);
  expect(f.sent('data.article.comment.del')).toEqual([{ comment_id: '1' }]);
  expect(answered).toHaveBeenCalledTimes(1);
  expect(f.sent('data.article.comment.all').map((p) => p.page)).toEqual([1, 1]);
  expect(f.hub.commentResponse.peek().data?.page?.total).toBe('29');
});
