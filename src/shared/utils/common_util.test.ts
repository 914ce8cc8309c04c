/*
 * Tests the shared helpers in two parts. The first covers pure calculations on amounts, media
 * sizes, text and file types, which depend at most on the screen size set beforehand. The second
 * wires a hub, shell, store and recording provider anew for each test, calls a helper, then looks
 * at what it left behind: list notifications, stored keys, provider calls and the entry on top of
 * the navigator. Helpers that open something stay pending until the test closes it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { replies } from '#/data/api/testing/recording_provider';
import { Article } from '#/data/models/response/article_list_response';
import { Filter } from '#/data/models/response/get_filters_response';
import { Music } from '#/data/models/response/music_list_response';
import { setPushSdk } from '#/platform/push';
import { FakePushSdk } from '#/platform/push/fake_push_sdk';
import { Nav } from '#/platform/reactive/navigator';
import { RxList } from '#/platform/reactive/rx';
import { loadedLists } from '#/shared/services/loaded_lists';
import { CommonUtil, commonUtilHooks } from './common_util';
import { captureLog } from '#/platform/log';
import { settle, wireRouting, type RoutingFixture } from '#/test/routing_test_fixture';
import { SizeConfig } from './size_config';
import { WidgetAuth } from './widget_auth';
import { ALL_STORE_KEYS, defineStoreKey, KEPT_AT_SIGN_OUT, StoreKeys } from '#/platform/storage/store_keys';

const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The size is shared by the whole module, so a test that depends on it sets it first. With zero
 * insets the full width and height count.
 */
function screen(width: number, height: number): void {
  SizeConfig.init({ width, height, padding: NO_INSETS });
}

describe('CommonUtil.formatNum', () => {
  // Digits after the second decimal are cut, not rounded, and towards zero: 1.999 gives 1.99 and
  // −1.239 gives −1.23. The last two rows are numbers JavaScript prints with an exponent, which
  // must still come out as plain decimals.
  it.each([
    [1.239, '1.23'],
    [1.999, '1.99'],
    [10, '10.00'],
    [0, '0.00'],
    [0.1 + 0.2, '0.30'],
    [1.5, '1.50'],
    [19.99, '19.99'],
    // Cutting a float product (Math.floor(x * 100) / 100) would give 1.14 and 4.34 here.
    [1.15, '1.15'],
    [4.35, '4.35'],
    [-1.239, '-1.23'],
    [1e21, '1000000000000000000000.00'],
    [1e-7, '0.00'],
  ])('%d → %s', (amount, text) => {
    expect(CommonUtil.formatNum(amount)).toBe(text);
  });
});

describe('video sizes and screen shape', () => {
  // Puts the phone size back, so that a tablet size set here does not reach later tests.
  afterEach(() => screen(375, 812));

  // The height is the first argument. 1920 high and 1080 wide would be about 667 at a screen width
  // of 375, so the limit of 460 applies; 1080 high and 1920 wide gives 375 × 1080 / 1920 ≈ 210.94,
  // below the limit. Zero by zero must give 0 and not NaN.
  it('limits the height at the screen width to 460 design pixels, or to miniHeight', () => {
    screen(375, 812);
    expect(CommonUtil.getVideoHeight(1920, 1080)).toBeCloseTo(460);
    expect(CommonUtil.getVideoHeight(1080, 1920)).toBeCloseTo(210.94, 2);
    expect(CommonUtil.getVideoHeight(1920, 1080, { miniHeight: 300 })).toBe(300);
    expect(CommonUtil.getVideoHeight(0, 0)).toBe(0);
  });

  it('answers the screen width for media wider than the screen, else the width at the screen height', () => {
    screen(375, 812);
    expect(CommonUtil.getVideoWidth(1920, 1080)).toBe(375);
    // 300 is narrower than the screen, so the width follows from the full height: 812 × 300 / 400
    // = 609, which may exceed the screen's own width.
    expect(CommonUtil.getVideoWidth(400, 300)).toBe(609);
  });

  // Width over height decides between these rows: 0.75 counts as a tablet, 0.6 and about 0.46 do
  // not.
  it.each([
    [768, 1024, true],
    [375, 812, false],
    [600, 1000, false],
  ])('a %i × %i screen is tablet-shaped: %s', (w, h, tablet) => {
    screen(w, h);
    expect(CommonUtil.isIPadDevice()).toBe(tablet);
  });
});

describe('CommonUtil.boundingTextSize', () => {
  it('answers the zero size for the empty text whatever the style', () => {
    expect(CommonUtil.boundingTextSize('', { fontSize: 40, lineHeight: 3 }, 100)).toEqual({ width: 0, height: 0 });
  });

  // At font size 10 each of these characters counts as 10 wide and a line as 12 high. 25
  // characters in a width of 100 make three lines, so 36; 1000 would need 100 lines and are
  // stopped at 29, so 348.
  it('wraps within the maximum width and stops at 29 lines', () => {
    const style = { fontSize: 10 };
    const one = CommonUtil.boundingTextSize('沃拉', style, 300);
    expect(one).toEqual({ width: 20, height: 12 });
    const wrapped = CommonUtil.boundingTextSize('沃'.repeat(25), style, 100);
    expect(wrapped).toEqual({ width: 100, height: 36 });
    const long = CommonUtil.boundingTextSize('沃'.repeat(1000), style, 100);
    expect(long.height).toBe(29 * 12);
  });
});

describe('CommonUtil.getAliOSSContentType', () => {
  // The extension is matched without regard to case. "constructor" is a property every plain
  // object inherits, so a bare lookup in an object table would answer a function instead of the
  // default type.
  it.each([
    ['mp4', 'video/mp4'],
    ['MP4', 'video/mp4'],
    ['', 'application/octet-stream'],
    ['xyz', 'application/octet-stream'],
    ['constructor', 'application/octet-stream'],
  ])('%s → %s', (ext, type) => {
    expect(CommonUtil.getAliOSSContentType(ext)).toBe(type);
  });
});

describe('CommonUtil.random', () => {
  it('stays in [a, 0.3)', () => {
    // The result is random, so only the bounds can be checked, over 200 draws.
    for (let i = 0; i < 200; i++) {
      const r = CommonUtil.random(-0.3);
      expect(r).toBeGreaterThanOrEqual(-0.3);
      expect(r).toBeLessThan(0.3);
    }
  });
});

describe('with the hub and the shell', () => {
  let f: RoutingFixture;
  let log: ReturnType<typeof captureLog>;

  beforeEach(async () => {
    // The stored values give the sign-out tests something to clear: a token that makes the user
    // signed in, and a pending order that has to survive.
    f = await wireRouting({ stored: { token: 'T', code: 'C1', isAgree: true, videoFullPageStandbyData: ['{}'], applePayOrderData: '{"orderNoStr":"N1"}' } });
    log = captureLog();
  });
  afterEach(() => log.stop());

  describe('setLocalArticleData', () => {
    it('puts the changed post into every registered list in place, and notifies every list', () => {
      const works = new RxList<Article>([], 'works');
      loadedLists.registerPosts(works);
      const a = new Article({ id: '1', commentCounts: '1' });
      f.hub.recommendList.assignAll([a, new Article({ id: '2' }), new Article({ id: '1' })]);
      works.assignAll([new Article({ id: '1' })]);
      // The video list stays empty, yet it is expected to be notified once like the others.
      const notified = { recommend: 0, works: 0, video: 0 };
      f.hub.recommendList.listen(() => notified.recommend++);
      works.listen(() => notified.works++);
      f.hub.videoList.listen(() => notified.video++);

      const changed = new Article({ id: '1', commentCounts: '2' });
      CommonUtil.setLocalArticleData(changed);

      expect(f.hub.recommendList.peek().map((p) => p.commentCounts ?? '-')).toEqual(['2', '-', '2']);
      expect(works.peek()[0]).toBe(changed);
      expect(notified).toEqual({ recommend: 1, works: 1, video: 1 });
    });
  });

  describe('sign-out', () => {
    it('clears every key but an unconfirmed paid store order; the login gate closes', async () => {
      expect(WidgetAuth.isLogin()).toBe(true);
      await CommonUtil.loginOutAndCancellationDeleteCache();
      expect(f.store.keys).toEqual(['applePayOrderData']);
      expect(WidgetAuth.isLogin()).toBe(false);
    });

    it('clears every declared key and the leftovers of older builds, keeping only what the keys mark as kept', async () => {
      // Writing each key's fallback makes every declared key present in the store, so a key the
      // clean-up misses would show up in the final list.
      for (const key of ALL_STORE_KEYS) await f.store.set(key, key.fallback);
      // Declared after the loop and stored on its own, this key stands for one the current code no
      // longer lists.
      const leftover = defineStoreKey('keyOfAnOlderBuild', 'string', '');
      await f.store.set(leftover, 'x');
      await CommonUtil.loginOutAndCancellationDeleteCache();
      expect(f.store.keys).toEqual(KEPT_AT_SIGN_OUT.map((key) => key.name));
      expect(f.store.has(StoreKeys.applePayOrderData)).toBe(true);
    });

    it('ends the push alias, so that user\'s pushes stop reaching the device', async () => {
      const push = new FakePushSdk();
      setPushSdk(push);
      // The finally block takes the fake out even when the expectation fails, so later tests do
      // not run against it.
      try {
        await CommonUtil.loginOutAndCancellationDeleteCache();
        expect(push.callNames).toEqual(['deleteAlias']);
      } finally {
        setPushSdk(undefined);
      }
    });

    // Presence of the token key decides, not its content, so signing out has to remove the key;
    // blanking it would leave the gate open.
    it('counts an empty token as signed in', async () => {
      await f.store.set(StoreKeys.token, '');
      expect(WidgetAuth.isLogin()).toBe(true);
    });
  });

  describe('refreshHomeVideoList', () => {
    it.each([
      ['the recommended feed', 0, 1, false, 'recommend'],
      ['the video feed', 0, 2, false, 'video'],
      ['nothing while the user paused the video feed', 0, 2, true, 'none'],
      ['nothing while the message slot shows', 3, 2, false, 'none'],
    ])('rebuilds %s', (_, slot, tab, paused, which) => {
      // Slot, tab and pause are set before the listeners are attached, so only notifications
      // caused by the refresh are recorded.
      f.shell.currentIndex.value = slot;
      f.hub.currentTabIndex.value = tab;
      f.hub.isUserPaused = paused;
      const seen: string[] = [];
      f.hub.recommendList.listen(() => seen.push('recommend'));
      f.hub.videoList.listen(() => seen.push('video'));
      CommonUtil.refreshHomeVideoList();
      expect(seen).toEqual(which === 'none' ? [] : [which]);
    });
  });

  describe('getPushPageArguments', () => {
    it('gives none for contest "0", empty music and filter for absent or unnamed ones', async () => {
      // A groupId of "0" means no contest, so the id becomes undefined while the name is still
      // passed on.
      const post = new Article({ id: '5', groupId: '0', groupName: '比赛', filter: new Filter({ id: '' }) });
      const args = await CommonUtil.getPushPageArguments(post);
      expect(args).toEqual({ tab: 4, id: undefined, name: '比赛', bgMusic: new Music(), filter: new Filter() });
    });

    it('fetches the post when none is given and keeps named contest, music and filter', async () => {
      // The reply uses the gateway's field names; the expected ids show that they were mapped onto
      // the post before the arguments were built.
      f.provider.reply = replies.success({ id: '8', group_id: 'g2', group_name: '赛', bgmusic: { id: 'm1' }, article_filter: { id: 'f1' } });
      const args = await CommonUtil.getPushPageArguments(undefined, { articleId: '8' });
      expect(f.provider.calls).toEqual([{ method: 'data.article.details', params: { id: '8' } }]);
      expect([args.id, args.name, args.bgMusic.id, args.filter.id]).toEqual(['g2', '赛', 'm1', 'f1']);
    });

    // The failure reaches the caller as a rejection, so whoever opens the publishing page has to
    // handle it.
    it('fails when the post cannot be fetched', async () => {
      f.provider.reply = replies.none;
      await expect(CommonUtil.getPushPageArguments(new Article(), {})).rejects.toThrow();
    });
  });

  describe('jumpArticleDetail', () => {
    // The media file's extension picks the page, and the upper-case PNG shows that case does not
    // matter.
    it.each([
      [['https://cdn/a.PNG'], '/PhotoDetail'],
      [['https://cdn/v.mp4'], '/ShareVideo'],
    ])('for %j opens %s and passes its result on', async (img, page) => {
      f.provider.reply = replies.success({ id: '3', img });
      const results: unknown[] = [];
      // Not awaited yet: the callback gets its value from the Nav.back below, and the page opens
      // only after the post has been fetched, hence the wait.
      const done = CommonUtil.jumpArticleDetail('3', { closeCallBack: (r) => results.push(r) });
      await vi.waitFor(() => expect(f.opened.length).toBeGreaterThan(0));
      expect(f.opened.map((o) => o.name)).toEqual([page]);
      Nav.back('ok');
      await done;
      expect(results).toEqual(['ok']);
    });
  });

  describe('jumpRechargeView', () => {
    // The hook is module state, so it is cleared to keep one test's sheet out of the next.
    afterEach(() => {
      commonUtilHooks.rechargeView = undefined;
    });

    it('reloads the heat settings, then shows the sheet held open, and hands its result on', async () => {
      const props: unknown[] = [];
      // Stands in for the lazily loaded sheet: it resolves to a component that records its props
      // and draws nothing.
      commonUtilHooks.rechargeView = () =>
        Promise.resolve((p) => {
          props.push(p);
          return null;
        });
      const results: unknown[] = [];
      const done = CommonUtil.jumpRechargeView({ pageType: 2, intoPageType: 3, closeCallback: (r) => results.push(r) });
      await settle();
      expect(f.provider.calls.map((c) => c.method)).toEqual(['data.users.heat.setting']);
      expect(Nav.top?.kind).toBe('bottomSheet');
      // Neither a tap outside nor a drag may close the sheet, so here it ends through Nav.back,
      // whose value the callback receives.
      expect(Nav.top?.options).toMatchObject({ isScrollControlled: true, barrierDismissible: false, enableDrag: false });
      // No view is mounted in this test, so the sheet is rendered by hand; until then no props are
      // recorded.
      Nav.top?.render?.();
      expect(props).toEqual([{ pageType: 2, intoPageType: 3 }]);
      Nav.back(true);
      await done;
      expect(results).toEqual([true]);
    });

    it('opens nothing and calls nobody back when the heat settings cannot be loaded', async () => {
      commonUtilHooks.rechargeView = () => Promise.resolve(() => null);
      f.provider.reply = () => {
        throw new Error('offline');
      };
      const callback = vi.fn();
      // The call resolves despite the failed request, unlike getPushPageArguments, so a caller
      // learns of the failure neither by a rejection nor through the callback.
      await CommonUtil.jumpRechargeView({ closeCallback: callback });
      expect(Nav.top?.kind).toBe('page');
      expect(callback).not.toHaveBeenCalled();
    });
  });

  // Two equal entries show that the navigator's check for duplicates is not applied to this route.
  it('jumpTaskCenterView opens the tasks tab even on top of itself', () => {
    CommonUtil.jumpTaskCenterView();
    CommonUtil.jumpTaskCenterView();
    expect(f.opened).toEqual([
      { name: '/redu-center', arguments: { tabIndex: 1 } },
      { name: '/redu-center', arguments: { tabIndex: 1 } },
    ]);
  });

  it('showBottomBlackLoading floats at the bottom for 1.5 s after coming in over 300 ms', () => {
    // Fake timers have to be in place before the notice is shown, or its timers would run on the
    // real clock.
    vi.useFakeTimers();
    try {
      CommonUtil.showBottomBlackLoading('已收藏', { isShowIcon: true });
      expect(Nav.top?.kind).toBe('snackbar');
      expect(Nav.top?.options).toMatchObject({ position: 'bottom', animationMs: 300, durationMs: 1500 });
      // 300 ms of coming in plus 1500 ms of standing make 1800: at 1799 the notice is still on
      // top, and one millisecond later the page is.
      vi.advanceTimersByTime(1799);
      expect(Nav.top?.kind).toBe('snackbar');
      vi.advanceTimersByTime(1);
      expect(Nav.top?.kind).toBe('page');
    } finally {
      vi.useRealTimers();
    }
  });
});
