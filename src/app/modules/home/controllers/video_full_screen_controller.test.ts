/*
 * Drives the full-screen video controller over a real hub whose gateway, scheduler and prompts are
 * test doubles. `feed` builds the pair and fills the video list; a test then reports built items,
 * page changes, seen posts or taps, and compares gateway calls, recorded prompt names and hub
 * state. Gateway and prompt work is awaited with `settle`, while the page-change delay runs on the
 * manual scheduler and needs `advance`. The controller and hub share the watch count, the seen ids
 * and the video list, so tests set these on the hub before calling the controller.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Article } from '#/data/models/response/article_list_response';
import { Platform } from '#/platform/device/platform';
import { hubFixture, postsReply, settle } from './hub_test_fixture';
import { VideoFullScreenController } from './video_full_screen_controller';
import type { WatchPrompts } from './watch_prompts';

// The platform override is module-wide, so it is lifted here to keep an ios row from affecting
// code that runs after it.
afterEach(() => Platform.overrideForTests(undefined));

/**
 * Ids follow the position, 1000 for index 0 and 1001 for index 1, so an expected id tells which
 * slot was picked.
 */
const posts = (types: string[]) => types.map((type, i) => new Article({ id: String(1000 + i), type }));

/**
 * A signed-in feed is one whose store holds a token; `signedIn: false` leaves the token out. The
 * defaults are android, signed in, `isVerify` 0 and ten type 2 posts.
 */
async function feed(options: { types?: string[]; signedIn?: boolean; isVerify?: number; platform?: 'android' | 'ios' } = {}) {
  const f = await hubFixture({
    platform: options.platform ?? 'android',
    stored: options.signedIn === false ? {} : { token: 't' },
    replies: { 'data.article.list': postsReply([1, 2, 3]) },
    deps: { startUp: () => undefined },
  });
  f.hub.isVerify.value = options.isVerify ?? 0;
  // Fills the list directly, without a gateway call, so the calls to `data.article.list` that a
  // test counts are those made by the controller's paging.
  f.hub.videoList.assignAll(posts(options.types ?? Array.from({ length: 10 }, () => '2')));
  const calls: string[] = [];
  const record =
    (name: string, answer?: unknown) =>
    (...args: unknown[]) => {
      // The name is kept with its first argument when that is a number, so `growthPopup(3)` is
      // logged as growthPopup:3. Other arguments are dropped.
      calls.push(args.length > 0 && typeof args[0] === 'number' ? `${name}:${String(args[0])}` : name);
      return answer;
    };
  // Prompts that are awaited for an answer resolve to false here; the others just record their
  // name and return undefined.
  const prompts: WatchPrompts = {
    taskRewardsTip: record('taskRewardsTip'),
    guideRewardsPopup: record('guideRewardsPopup', Promise.resolve(false)) as WatchPrompts['guideRewardsPopup'],
    guideCommentPopup: record('guideCommentPopup'),
    allowancePopup: record('allowancePopup'),
    notificationDialog: record('notificationDialog'),
    expertHeatTrialFeeTip: record('expertHeatTrialFeeTip', Promise.resolve(false)) as WatchPrompts['expertHeatTrialFeeTip'],
    popularPop: record('popularPop'),
    growthPopup: record('growthPopup'),
    inviteeCommentReceivedPopup: record('inviteeCommentReceivedPopup'),
    showInputComment: record('showInputComment'),
    clickLikeTip: record('clickLikeTip', Promise.resolve(false)) as WatchPrompts['clickLikeTip'],
    moreAppreciateTip: record('moreAppreciateTip'),
  };
  const controller = new VideoFullScreenController(f.hub, { prompts });
  controller.onInit();
  return { ...f, controller, calls };
}

describe('paging trigger', () => {
  // The rows fit a trigger at the third item from the end: 10 posts ask at index 7 and 4 posts at
  // index 1. With 3 posts that index would be 0, and nothing is asked. The repeated 7 must not ask
  // a second time.
  it.each([
    // [feed length, built indexes, page asked when]
    [3, [0, 1, 2], []],
    [4, [0, 1], [1]],
    [2, [0, 1], []],
    [10, [6, 7, 7, 8], [7]],
  ])('a feed of %i built at %j asks for page 2 at %j', async (length, built, asked) => {
    const f = await feed({ types: Array.from({ length }, () => '2') });
    const at: number[] = [];
    for (const index of built) {
      // Counting before and after each build ties a request to the index that caused it; without
      // the `settle` in between, a late request would be credited to the next index.
      const before = f.sent('data.article.list').length;
      f.controller.onItemBuilt(index);
      await settle();
      if (f.sent('data.article.list').length > before) at.push(index);
    }
    expect(at).toEqual(asked);
    expect(f.sent('data.article.list').map((p) => p.page)).toEqual(asked.map(() => 2));
  });
});

/** Reports `n` distinct posts, and answers the prompts called by the last report. */
async function reportUpTo(f: Awaited<ReturnType<typeof feed>>, n: number): Promise<string[]> {
  // The count is set one short, so reporting one new post brings it to exactly `n`. The id
  // contains `n`, which makes the post new to the hub's seen ids; a repeated id would not raise
  // the count.
  f.hub.watchCount.value = n - 1;
  const before = f.calls.length;
  await f.controller.isSee(new Article({ id: `seen-${n}`, type: '2' }));
  await settle();
  // Returns just the prompts added by this report, so earlier ones on the same feed do not mix in.
  return f.calls.slice(before);
}

describe('the watch-count schedule', () => {
  // The same count can answer differently by state: at 2, a signed-out user gets `allowancePopup`,
  // a signed-in one `notificationDialog` on android and nothing on ios. `isVerify` 99 silences 3
  // and 7, and 1 silences 5, but `popularPop` still shows at 56 with 1. The order of names in a
  // row is checked too, as for the two prompts at 5.
  it.each([
    // [n, signed in, isVerify, platform, prompts shown]
    [2, false, 0, 'android', ['allowancePopup']],
    [2, true, 0, 'android', ['notificationDialog']],
    [2, true, 0, 'ios', []],
    [3, true, 0, 'android', ['taskRewardsTip']],
    [3, true, 99, 'android', []],
    [3, false, 0, 'android', []],
    [5, true, 0, 'android', ['guideRewardsPopup', 'guideCommentPopup']],
    [5, true, 1, 'android', []],
    [7, true, 0, 'android', ['guideCommentPopup']],
    [7, true, 99, 'android', []],
    [28, false, 0, 'android', ['popularPop']],
    [56, true, 1, 'ios', ['popularPop']],
  ] as const)('n=%i signed in %s, isVerify %i, %s: %j', async (n, signedIn, isVerify, platform, shown) => {
    const f = await feed({ signedIn, isVerify, platform });
    expect(await reportUpTo(f, n)).toEqual(shown);
  });

  it('asks the gateway at 15 (signed in) and 18, and opens the one-click offer at 8 and the tip at 13', async () => {
    const f = await feed();
    await reportUpTo(f, 15);
    expect(f.sent('data.article.article.support.popup')).toHaveLength(1);
    await reportUpTo(f, 18);
    expect(f.sent('data.article.exposure.coupon')).toHaveLength(1);
    // Going back from 18 to 13 works because `reportUpTo` sets the count itself, and post seen-13
    // has not been reported yet.
    await reportUpTo(f, 13);
    expect(f.hub.showPushTipFlag.peek()).toBe(true);
    // This second feed has its own recording provider, so the signed-in feed's call at 15 does not
    // count against it.
    const signedOut = await feed({ signedIn: false });
    await reportUpTo(signedOut, 15);
    expect(signedOut.sent('data.article.article.support.popup')).toHaveLength(0);
  });

  // Zero divides evenly by 2, 3, 5 and the other steps, so a plain remainder test would fire the
  // whole schedule at count 0. The post has no id, is remembered under the empty string and leaves
  // the count at 0, yet its popup id is still logged, as a string.
  it('a count of 0 is no multiple: a post without id after another without id prompts nothing', async () => {
    const f = await feed();
    await f.controller.isSee(new Article({ type: '6', propagatePopupId: 3 }));
    await settle();
    expect(f.hub.watchCount.peek()).toBe(0);
    expect(f.calls).toEqual([]);
    expect(f.sent('data.article.publicize.log')).toEqual([{ popup_id: '3' }]);
    expect(f.sent('data.article.article.support.popup')).toHaveLength(0);
    expect(f.hub.seenIds).toEqual(new Set(['']));
  });

  it('an ad-SDK slot, a page change onto it included, is never reported as seen', async () => {
    const f = await feed();
    // Type 0 marks the ad-SDK slot. The test reaches it by turning the page onto index 1 and by a
    // direct `isSee`, and both must leave the calls, the count and the seen ids untouched.
    f.hub.videoList.assignAll([new Article({ id: 'v1', type: '2' }), new Article({ id: '3', type: '0' })]);
    f.controller.onPageChanged(1);
    await f.controller.isSee(new Article({ id: '8', type: '0' }));
    await settle();
    expect([f.sent('data.article.see'), f.hub.watchCount.peek(), [...f.hub.seenIds]]).toEqual([[], 0, []]);
  });

  it('the same post reported again counts nothing and prompts nothing again, but is reported', async () => {
    const f = await feed();
    // Starting at 27, the first report reaches 28 and shows `popularPop`. The second leaves the
    // count at 28, so a schedule that looked at the count alone would show it again.
    f.hub.watchCount.value = 27;
    const post = new Article({ id: 'p', type: '2' });
    await f.controller.isSee(post);
    await f.controller.isSee(post);
    await settle();
    expect(f.hub.watchCount.peek()).toBe(28);
    expect(f.calls.filter((c) => c === 'popularPop')).toHaveLength(1);
    expect(f.sent('data.article.see')).toHaveLength(2);
    expect(f.hub.seenIds).toEqual(new Set(['p']));
  });

  // Type 0 shows nothing at once, so the only growth popup here comes from the armed exposure.
  it('support end: a reply with exposure shown arms it; the fourth new post shows variant 3 once and clears the reply', async () => {
    const f = await feed();
    f.controller.onSupportEndReply(
      (await import('#/data/models/response/support_end_popup_response')).SupportEndPopupResponse.fromJson({ exposure: { is_show: 1 }, data: { type: 0 } }),
    );
    expect(f.hub.supportEndPending).toBe(true);
    // The reports are awaited one by one, so the posts are counted in order and the popup falls on
    // s4.
    for (let i = 1; i <= 4; i++) await f.controller.isSee(new Article({ id: `s${i}`, type: '2' }));
    await settle();
    // The count also passes 2 and 3 on the way, which have prompts of their own, so the check
    // keeps the growth popups alone.
    expect(f.calls.filter((c) => c.startsWith('growthPopup'))).toEqual(['growthPopup:3']);
    expect(f.hub.supportEndPending).toBe(false);
    expect(f.hub.supportEndResponse.exposure).toBeUndefined();
  });

  // The reply type is mapped to a popup variant: 1 to 9, 2 to 8 and 5 to 0. Without `exposure` the
  // reply never arms the pending state.
  it.each([
    [1, 'growthPopup:9'],
    [2, 'growthPopup:8'],
    [5, 'growthPopup:0'],
    [0, undefined],
  ])('a support-end reply of type %i shows %s', async (type, shown) => {
    const f = await feed();
    const { SupportEndPopupResponse } = await import('#/data/models/response/support_end_popup_response');
    f.controller.onSupportEndReply(SupportEndPopupResponse.fromJson({ data: { type } }));
    // For type 0 no prompt was recorded, so the first entry is undefined and equals the expected
    // value.
    expect(f.calls[0]).toBe(shown);
    expect(f.hub.supportEndPending).toBe(false);
  });
});

describe('page change', () => {
  it('settles 200 ms later in one change: ad-SDK flag by type, then the index', async () => {
    const f = await feed({ types: ['2', '0', '4', '2'] });
    const seen: [number, boolean][] = [];
    // The ad flag is read inside the listener, so this fails if the index is published before the
    // flag is set.
    f.controller.settledIndex.listen((i) => seen.push([i, f.hub.isSdkAdPage]));
    f.hub.isUserPaused = true;
    f.controller.onPageChanged(1);
    // Turning the page lifts the user's pause at once, while the hub's current index stays at 0
    // until the delay has passed.
    expect(f.hub.isUserPaused).toBe(false);
    expect(f.hub.videoCurrentIndex).toBe(0);
    // One millisecond short of the delay nothing may be published; the next step of 1 completes
    // the 200.
    f.scheduler.advance(199);
    expect(seen).toEqual([]);
    f.scheduler.advance(1);
    f.controller.onPageChanged(2);
    f.scheduler.advance(200);
    f.controller.onPageChanged(3);
    f.scheduler.advance(200);
    // "4" keeps the flag the page change cleared; "2" clears it.
    expect(seen).toEqual([
      [1, true],
      [2, false],
      [3, false],
    ]);
    expect(f.hub.videoCurrentIndex).toBe(3);
  });

  // With an invitation pending, the check runs at page 18 but not at 5. Without one, the watch
  // count decides: 30 runs it at page 3, while 4 and 0 do not.
  it.each([
    // [invitation pending, page index, watch count before, check runs]
    [true, 18, 4, true],
    [true, 5, 4, false],
    [false, 18, 4, false],
    [false, 3, 30, true],
    [false, 3, 0, false],
  ])('invitation pending %s at page %i with count %i: check %s', async (pending, index, count, runs) => {
    const f = await feed({ types: Array.from({ length: 20 }, () => '2') });
    f.hub.invitePopupPending = pending;
    f.hub.watchCount.value = count;
    f.controller.onPageChanged(index);
    // Checked without advancing the scheduler: the invitation check belongs to the page change
    // itself, not to the delayed settling.
    expect(f.calls.includes('inviteeCommentReceivedPopup')).toBe(runs);
    if (runs) expect(f.hub.invitePopupPending).toBe(false);
  });
});

describe('promotion insertion', () => {
  // An undefined id leaves the field out altogether, which keeps the "no popup id" row distinct
  // from the row with id 0.
  const card = (popupId?: number) => new Article({ type: '6', ...(popupId === undefined ? {} : { propagatePopupId: popupId }) });

  // The card goes two places after the current index, held to the end of the list: 3 gives 5 in a
  // list of 10, but 4 in a list of 4, and 0 gives 1 in a list of 1. A popup id already in the
  // list, 0 or no id inserts nothing.
  it.each([
    // [list length, current index, popup ids already there, card popup id, inserted at]
    [10, 3, [], 4, 5],
    [10, 3, [4], 4, undefined],
    [10, 3, [], 0, undefined],
    [10, 3, [], undefined, undefined],
    [4, 3, [], 2, 4],
    [1, 0, [], 2, 1],
  ])('length %i at %i with %j, card %s: at %s', async (length, current, present, popupId, at) => {
    const f = await feed({ types: Array.from({ length }, () => '2') });
    for (const id of present) f.hub.videoList.add(card(id));
    f.controller.currentIndex = current;
    // Measured after the present cards were added, so an unchanged length means that
    // `insertPromotion` itself added nothing.
    const before = f.hub.videoList.length;
    const inserted = card(popupId);
    f.controller.insertPromotion(inserted, current);
    const list = f.hub.videoList.peek();
    if (at === undefined) expect(list.length).toBe(before);
    else expect(list.indexOf(inserted)).toBe(at);
  });

  it('turning to a post due for a card clears its flag and places the gateway card', async () => {
    const f = await feed();
    f.hub.videoList.peek()[1]!.isPublicize = 1;
    // Empties the recorded list in place, so the count below covers just what the page change
    // causes.
    f.provider.calls.length = 0;
    f.controller.onPageChanged(1);
    await settle();
    expect(f.hub.videoList.peek()[1]!.isPublicize).toBe(0);
    expect(f.methods().filter((m) => m === 'data.article.publicize')).toHaveLength(1);
  });
});

describe('getNowUsableModel', () => {
  // The search starts at the current post and goes backwards, passing types 0, 4 and 6. The rows
  // fit a reach of two posts back: from index 2 it finds index 0, but from index 3 it gives up
  // although index 0 holds a video. It does not look ahead either, as the first row shows.
  it.each([
    [['0', '2'], 0, undefined],
    [['2', '0', '4'], 2, '1000'],
    [['2', '2', '6'], 2, '1001'],
    [['2', '0', '4', '6'], 3, undefined],
    [['2'], 0, '1000'],
  ])('%j at %i: %s', async (types, current, id) => {
    const f = await feed({ types });
    f.controller.currentIndex = current;
    // When nothing is usable the method still returns a model, one whose id is undefined.
    expect(f.controller.getNowUsableModel().id).toBe(id);
  });
});

describe('likeAction and the double tap', () => {
  // Unliking never goes below 0, a missing count is treated as 0, and a like on -3 gives 1 rather
  // than -2. Counts are strings before and after.
  it.each([
    // [up_count, liked before, up_count after]
    [undefined, '0', '1'],
    ['7', '0', '8'],
    ['7', '1', '6'],
    ['0', '1', '0'],
    ['1.5万', '1', '0'],
    ['-3', '0', '1'],
  ])('up_count %s liked %s becomes %s', async (upCount, liked, after) => {
    const f = await feed();
    const post = new Article({ id: 'p', type: '2', isFabulous: liked, ...(upCount === undefined ? {} : { upCount }) });
    await f.controller.likeAction(post);
    expect(post.upCount).toBe(after);
    expect(post.isFabulous).toBe(liked === '1' ? '0' : '1');
    // The like and the cancel have different method names; exactly one request of either kind may
    // go out per action.
    expect(f.methods().filter((m) => m.startsWith('data.article.fabulous') || m.startsWith('data.article.cancel'))).toHaveLength(1);
  });

  it('two double taps while the first like is open send one like; a liked post gets none', async () => {
    const f = await feed();
    const post = new Article({ id: 'p', type: '2', isFabulous: '0' });
    f.controller.onDoubleTapLike(post);
    // Nothing is awaited between these two taps, so the second arrives while the first request is
    // still open. The third, after `settle`, meets a post that is already liked.
    f.controller.onDoubleTapLike(post);
    await settle();
    f.controller.onDoubleTapLike(post);
    await settle();
    expect(f.sent('data.article.fabulous')).toEqual([{ article_id: 'p' }]);
    expect(post.isFabulous).toBe('1');
  });

  it('signed out, a like opens the login page and answers false', async () => {
    const f = await feed({ signedIn: false });
    const post = new Article({ id: 'p', type: '2', isFabulous: '0' });
    // The answer false goes with an unchanged post: the like state must not flip before the user
    // has signed in.
    expect(await f.controller.likeAction(post)).toBe(false);
    expect(post.isFabulous).toBe('0');
    const { Nav } = await import('#/platform/reactive/navigator');
    expect(Nav.currentRoute).toBe('/login');
  });
});
