/*
 * Drives the rules of a post card through a hub fixture with recorded gateway calls: likes,
 * follows, the contest strip, the corner badge and the two sheets. The typical test builds a post,
 * acts on it, checks the post's fields at once where the change must be immediate, then settles
 * and checks what was sent or put back. Posts are changed in place, so the assertions read the
 * same object that was handed in. Navigation and the loaded lists are reached through shared
 * objects, not through the hub alone.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Article } from '#/data/models/response/article_list_response';
import { hubFixture, settle, type HubFixture } from '#/app/modules/home/controllers/hub_test_fixture';
import { replies } from '#/data/api/testing/recording_provider';
import { Nav } from '#/platform/reactive/navigator';
import { loadedLists } from '#/shared/services/loaded_lists';
import { badgeText } from '#/shared/widgets/corner_badges';
import { followPostAuthor, applyAuthorPageReturn } from './follow_post_author';
import { doubleTapLike, tapLike } from './post_like';
import { showsContestStrip } from './post_body';
import { toggleBestCommentLike } from './thumb_up_button';
import { openCommentSheet } from './sheets/comment_sheet_opener';
import { openInteractionSheet } from './sheets/interaction_sheet_opener';

/**
 * The given fields win over the defaults. Posts built here share the author code U1 unless a test
 * sets another, which the follow test relies on.
 */
const post = (fields: Record<string, unknown>) => Article.fromJson({ id: '7', code: 'U1', ...fields });

describe('corner badge and best-comment like', () => {
  it.each([
    [['a'], undefined],
    [['a', 'b'], '+2'],
    [[], '+0'],
    [undefined, '+0'],
  ])('%j pictures show %s', (pictures, text) => {
    // A single picture gets no badge, while an empty and a missing list both give '+0'.
    expect(badgeText(pictures)).toBe(text);
  });

  it.each([
    [{ goods_comment_is_vote: undefined, goods_comment_count: undefined }, '1', '1', 'data.article.comment.fabulous'],
    [{ goods_comment_is_vote: '1', goods_comment_count: '0' }, '0', '0', 'data.article.comment.cancel.fabulous'],
    [{ goods_comment_is_vote: '0', goods_comment_count: '12345' }, '1', '12346', 'data.article.comment.fabulous'],
  ])('%j becomes vote %s with count %s and sends %s', async (fields, vote, count, method) => {
    const fx = await hubFixture();
    const p = post({ goods_comment_id: 'c9', ...fields });
    toggleBestCommentLike(fx.hub, p);
    // Read before settling, so the vote and count must change without waiting for the gateway. A
    // missing vote counts as not voted and a missing count as 0.
    expect([p.goodsCommentIsVote, p.goodsCommentCount]).toEqual([vote, count]);
    await settle();
    expect(fx.sent(method)).toEqual([{ comment_id: 'c9' }]);
  });
});

describe('likes', () => {
  let fx: HubFixture;
  beforeEach(async () => {
    // The stored token makes the sign-in check pass; without it a tap would only open the login
    // page.
    fx = await hubFixture({ stored: { token: 't' } });
  });

  it('a like adds one and answers the state before the tap; an unlike takes one off, never below 0', async () => {
    const p = post({ is_fabulous: '0', up_count: '9' });
    let gift = false;
    const card = { hub: fx.hub, post: p, onLiked: () => (gift = true) };
    expect(tapLike(card, false)).toBe(false);
    expect([p.isFabulous, p.upCount, gift]).toEqual(['1', '10', true]);
    // The first call must finish here: a tap while it runs would wait and answer undefined instead
    // of true.
    await settle();
    expect(tapLike(card, true)).toBe(true);
    expect([p.isFabulous, p.upCount]).toEqual(['0', '9']);
    await settle();
    // The count is already 0 while the post says liked, so taking one off would give -1 without
    // the lower bound.
    const stale = post({ is_fabulous: '1', up_count: '0' });
    tapLike({ hub: fx.hub, post: stale, onLiked: () => undefined }, true);
    expect(stale.upCount).toBe('0');
  });

  it.each([
    ['refuses', replies.error()],
    ['never answers', replies.none],
  ])('a like the gateway %s is put back; a tap while it runs waits for it, then toggles from there', async (_, reply) => {
    // Replaces the hub from beforeEach with one whose like call fails in the way of this row.
    fx = await hubFixture({ stored: { token: 't' }, replies: { 'data.article.fabulous': reply } });
    const p = post({ id: '31', is_fabulous: '0', up_count: '9' });
    let draws = 0;
    const card = { hub: fx.hub, post: p, onLiked: () => undefined, redraw: () => (draws += 1) };
    tapLike(card, false);
    // The first call is still running, so this tap is queued and answers undefined, and the post
    // keeps the first like's '1' and '10'.
    expect(tapLike(card, true)).toBeUndefined();
    expect([p.isFabulous, p.upCount]).toEqual(['1', '10']);
    await settle();
    // The first like was put back, so the waiting tap liked again, and that one was put back too.
    expect([p.isFabulous, p.upCount]).toEqual(['0', '9']);
    // Both calls are likes: the second tap starts from the put-back '0', not from the '1' shown
    // when it was made.
    expect(fx.sent('data.article.fabulous')).toHaveLength(2);
    expect(draws).toBe(4);
  });

  it('a double tap on a liked video keeps the like and makes the post current', async () => {
    const p = post({ is_fabulous: '1', up_count: '5' });
    // The double tap runs with likeOnly set, so a liked post is not toggled to unliked.
    doubleTapLike({ hub: fx.hub, post: p, onLiked: () => undefined });
    await settle();
    expect([p.isFabulous, p.upCount]).toEqual(['1', '5']);
    expect(fx.hub.currentArticle.peek()).toBe(p);
    expect(fx.sent('data.article.cancel.fabulous')).toEqual([]);
  });

  it('signed out, a like opens the login page and changes nothing', async () => {
    // Built without the token that beforeEach stores, so the sign-in check fails before the post
    // is touched.
    const out = await hubFixture();
    const p = post({ is_fabulous: '0', up_count: '3' });
    expect(tapLike({ hub: out.hub, post: p, onLiked: () => undefined }, false)).toBeUndefined();
    await settle();
    expect(Nav.currentRoute).toBe('/login');
    expect([p.isFabulous, p.upCount]).toEqual(['0', '3']);
    expect(out.sent('data.article.fabulous')).toEqual([]);
  });
});

describe('follows from the post header', () => {
  it('sets the new flag on every loaded record of the author, and a refused follow changes none', async () => {
    const fx = await hubFixture({ replies: { 'data.users.attention.account': replies.error('20000', '关注失败') } });
    const a = post({ is_ship: '0' });
    const b = post({ id: '8', is_ship: '0' });
    fx.hub.recommendList.assignAll([a]);
    // The record a stands in two lists and b in one, so the new flag has to reach a record that is
    // not the one passed in.
    fx.hub.pictureList.assignAll([b, a]);
    expect(await followPostAuthor(fx.hub, a)).toBe(false);
    expect([a.isShip, b.isShip]).toEqual(['0', '0']);

    const ok = await hubFixture();
    // The refused follow left both flags at '0', so the same records can serve for the accepted
    // one.
    ok.hub.recommendList.assignAll([a]);
    ok.hub.pictureList.assignAll([b, a]);
    expect(loadedLists.postLists.length).toBeGreaterThan(0);
    expect(await followPostAuthor(ok.hub, a)).toBe(true);
    expect([a.isShip, b.isShip]).toEqual(['1', '1']);
  });

  it('an author page closed without a value keeps the flag', () => {
    const p = post({ is_ship: '1' });
    // Undefined means the page brought no flag back; '0' is a real value and is applied.
    expect(applyAuthorPageReturn(p, undefined)).toBe(false);
    expect(p.isShip).toBe('1');
    expect(applyAuthorPageReturn(p, '0')).toBe(true);
    expect(p.isShip).toBe('0');
  });
});

describe('contest entry strip', () => {
  it.each([
    [{ pk_count: '0', adv_id: '0' }, false],
    [{ pk_count: '2', adv_id: '0' }, true],
    [{ adv_id: '15', adv_name: '' }, false],
    [{ adv_id: '15', adv_name: '春季' }, true],
    [{}, false],
  ])('%j shows it: %s', (fields, shown) => {
    // A pk_count of '2' is enough even with adv_id '0', whereas adv_id '15' also needs a name that
    // is not empty.
    expect(showsContestStrip(post(fields))).toBe(shown);
  });
});

describe('sheet openings', () => {
  // The sheets' views load with their first opening; a busy machine's first transform of them outlasts a
  // test's waits, so they are loaded beforehand.
  beforeAll(async () => {
    await Promise.all([import('#/app/modules/comment_sheet/views/comment_view'), import('#/app/modules/interaction_sheet/views/interaction_view')]);
  }, 60_000);

  it('the comment sheet starts the hottest first page of the post, makes it current and reports the click', async () => {
    const fx = await hubFixture();
    const p = post({ group_id: 'g1' });
    // Not awaited, since the checks below look at the sheet while it is open.
    void openCommentSheet(fx.hub, p, () => undefined);
    await settle();
    expect(fx.hub.commentOrder.peek()).toBe(1);
    expect(fx.hub.currentArticle.peek()).toBe(p);
    expect(fx.sent('data.article.comment.all')[0]).toMatchObject({ article_id: '7', order: 1, page: 1 });
    expect(fx.sent('data.article.user.logs')).toEqual([expect.objectContaining({ type: '5', article_id: '7', group_id: 'g1' })]);
    // Closes the sheet, as the navigator is shared with the next test.
    Nav.back();
  });

  it('the interaction sheet copies the fresh counts back when it closes and opens the compare page after a comparison', async () => {
    const fx = await hubFixture({ replies: { 'data.article.details': replies.success({ id: '7', interaction_article_count: '4', pk_count: '2' }) } });
    const p = post({ interaction_article_count: '1' });
    let updated = 0;
    const done = openInteractionSheet(fx.hub, p, { stillShown: () => true, onUpdated: () => updated++ });
    // The sheet loads with its first opening.
    await vi.waitFor(() => expect(Nav.entries.at(-1)?.name).toBe('/interaction-sheet'), { timeout: 4000 });
    // The value handed back tells the opener that a comparison was made, which leads to the
    // compare page.
    Nav.back('comparePushSuccess');
    await done;
    await settle();
    expect([p.interactionArticleCount, p.pkCount, updated]).toEqual(['4', '2', 1]);
    // The compare page hands its post back: the card takes the new participants.
    const opened = vi.spyOn(Nav, 'toNamed').mockResolvedValue(post({ pk_count: '3', pk_avatar_ext: ['a.jpg'] }));
    // The compare page opens on a delay after the sheet has closed. The spy is in place before
    // that, and 550 ms of real time outlasts the delay.
    await new Promise((resolve) => setTimeout(resolve, 550));
    expect(opened).toHaveBeenCalledWith('/compare-list', { arguments: p });
    await settle();
    // The count goes from the '2' of the details reply to the '3' of the post the compare page
    // returned.
    expect(p.pkCount).toBe('3');
  });
});
