/*
 * Checks which screen each navigation request ends on, with what argument, and what comes back to
 * the caller when it closes. The routing fixture starts signed in and records the opened routes,
 * the gateway calls and the state of the shell, hub and messages pages. Login requests open at
 * once, but notice clicks go through a module loaded on demand, so those tests let pending work
 * settle before they look. Tests of the signed-out case remove the token first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { replies } from '#/data/api/testing/recording_provider';
import { Nav } from '#/platform/reactive/navigator';
import { hexToColor } from '#/shared/constants/colors';
import { captureLog } from '#/platform/log';
import { DarenCooperateController } from '#/app/modules/daren_cooperate/controllers/daren_cooperate_controller';
import { IWasInvolved } from '#/app/modules/daren_cooperate/views/i_was_involved_view';
import { AppPages } from '#/app/routes/app_pages';
import { Get } from '#/platform/reactive/container';
import { settle, wireRouting, type RoutingFixture } from '#/test/routing_test_fixture';
import { noticePathNumber, PageType, pageTypeText, VLRouter } from './vl_router';
import { StoreKeys } from '#/platform/storage/store_keys';

let f: RoutingFixture;
let log: ReturnType<typeof captureLog>;

beforeEach(async () => {
  // The stored token makes every test start signed in; without it, guarded pages would give way to
  // the login page.
  f = await wireRouting({ stored: { token: 'T' } });
  log = captureLog();
});

afterEach(() => log.stop());

/**
 * Sends a notice click as a caller would. Options not given are left out of the request, so the
 * router's own defaults apply: a missing `dataId` or `fromStr` is read as an empty string. The
 * returned true comes before any page has opened.
 */
function click(path: string, options: { dataId?: string; fromStr?: string; closeCallBack?: (r: unknown) => void } = {}) {
  const extParams: Record<string, unknown> = { path };
  if (options.fromStr !== undefined) extParams.fromStr = options.fromStr;
  return VLRouter.routePage({
    pageType: PageType.noticeClick,
    extParams,
    ...(options.dataId === undefined ? {} : { dataId: options.dataId }),
    ...(options.closeCallBack ? { closeCallBack: options.closeCallBack } : {}),
  });
}

describe('routePage with login', () => {
  it.each([
    ['no extParams', undefined, false],
    ['isHideAliLogin true', { isHideAliLogin: true }, true],
    ['other keys only', { path: 'x' }, false],
  ])('%s opens /login with the argument %s', async (_, extParams, argument) => {
    // Login needs no settling: the route is asked for within the call, so `opened` can be read on
    // the next line.
    expect(VLRouter.routePage({ pageType: PageType.login, ...(extParams ? { extParams } : {}) })).toBe(true);
    expect(f.opened).toEqual([{ name: '/login', arguments: argument }]);
  });

  it('hands the login page result to the callback when it closes', async () => {
    const results: unknown[] = [];
    VLRouter.routePage({ pageType: PageType.login, closeCallBack: (r) => results.push(r) });
    Nav.back('signed-in');
    // The callback hangs on the promise of the closed page, so it runs only after `back` has
    // returned.
    await settle();
    expect(results).toEqual(['signed-in']);
  });

  it('writes its text form with the enumeration name', () => {
    expect(pageTypeText(PageType.noticeClick)).toBe('PageType.noticeClick');
  });
});

describe('routePage with noticeClick', () => {
  // Columns are the path, the data id, the route and its argument. `vorlaCenter` passes the id on
  // as it is, `exposure_operate` wraps it in an object, and the tab and join types are fixed by
  // the path alone.
  it.each([
    ['vorlaCenter', 'g1', '/vorla-center', 'g1'],
    ['appreciate', '', '/receive-income', undefined],
    ['exposure', '', '/popularize', undefined],
    ['heat_my', '', '/daren-cooperate', { tabIndex: 1 }],
    ['exposure_operate', 'a9', '/heat-exposure', { pageType: 0, articleId: 'a9' }],
    ['my_incentive', '', '/IWasInvolved', undefined],
    ['completed', '', '/IWasInvolved', { joinType: 1 }],
    ['cooperation', '', '/daren-cooperate', undefined],
    ['invited_me', '', '/daren-cooperate', { tabIndex: 2 }],
    ['my_invited', '', '/IWasInvolved', { joinType: 2 }],
  ])('"%s" opens its page and hands its result to the callback', async (path, dataId, name, args) => {
    const results: unknown[] = [];
    // True says only that the request was taken; the route shows up in `opened` after the
    // settling.
    expect(click(path, { dataId, closeCallBack: (r) => results.push(r) })).toBe(true);
    await settle();
    expect(f.opened).toEqual([{ name, arguments: args }]);
    Nav.back('done');
    await settle();
    expect(results).toEqual(['done']);
  });

  it.each(['article', 'vorlaCenter'])('"%s" without a data id opens nothing', async (path) => {
    // An empty id and a missing one must end the same way, since the router turns the missing one
    // into an empty string.
    click(path, { dataId: '' });
    click(path);
    await settle();
    expect(f.opened).toEqual([]);
    expect(f.provider.calls).toEqual([]);
  });

  // "constructor" is there because a plain lookup would find the member every object inherits; the
  // own-key check answers 0 instead. "ARTICLE" shows that case counts.
  it.each(['', 'unknown', 'constructor', 'ARTICLE'])('the unknown path "%s" does nothing', async (path) => {
    expect(noticePathNumber(path)).toBe(0);
    click(path, { dataId: '1' });
    await settle();
    expect(f.opened).toEqual([]);
  });

  it('"exposure_operate" opens the exposure page even when it is on top already', async () => {
    click('exposure_operate', { dataId: 'a1' });
    await settle();
    // The second click differs only in its post, so a push that skipped a route already on top
    // would leave the page on `a1`.
    click('exposure_operate', { dataId: 'a2' });
    await settle();
    expect(f.opened.map((o) => o.name)).toEqual(['/heat-exposure', '/heat-exposure']);
  });

  describe('"msg"', () => {
    it('from a push click returns to the shell on the messages slot, notices part, notices reloaded', async () => {
      // Puts a page over the shell so that the return to it can be seen. The promise is not
      // awaited because it settles only when that page closes.
      void Nav.toNamed('/popularize');
      click('msg', { fromStr: 'HomeVideoPage' });
      await settle();
      expect(Nav.currentRoute).toBe('/bottom_bar');
      expect(f.shell.currentIndex.peek()).toBe(3);
      expect(f.messages.currentIndex.peek()).toBe(0);
      // One entry, page 1: the notices are loaded once, from their first page.
      expect(f.messages.noticePages).toEqual([1]);
    });

    it('inside the message centre does nothing', async () => {
      // The same path as above; the origin alone makes the difference, and the shell stays on
      // index 0.
      click('msg', { fromStr: 'MessageCenter' });
      await settle();
      expect(f.shell.currentIndex.peek()).toBe(0);
      expect(f.messages.noticePages).toEqual([]);
    });
  });

  describe('"home_video"', () => {
    it('from the expert centre (no origin) switches to the home video feed and rebuilds it', async () => {
      // Starts away from the expected 0 and 2, so that both values have to be changed by the
      // click.
      f.shell.currentIndex.value = 4;
      f.hub.currentTabIndex.value = 1;
      void Nav.toNamed('/receive-income');
      const rebuilt = vi.fn();
      f.hub.videoList.listen(rebuilt);
      click('home_video');
      await settle();
      expect(Nav.currentRoute).toBe('/bottom_bar');
      expect([f.shell.currentIndex.peek(), f.hub.currentTabIndex.peek()]).toEqual([0, 2]);
      // Once and no more: a second notification would rebuild the feed twice for a single click.
      expect(rebuilt).toHaveBeenCalledTimes(1);
    });

    it('from a push click (origin HomeVideoPage) does nothing', async () => {
      f.shell.currentIndex.value = 4;
      click('home_video', { fromStr: 'HomeVideoPage' });
      await settle();
      // Index 4 was set before the click, so finding it still there shows that the shell was not
      // switched.
      expect(f.shell.currentIndex.peek()).toBe(4);
    });
  });

  describe('"publish"', () => {
    it('signed in shows the chooser on a dark sheet and never calls back', async () => {
      const results: unknown[] = [];
      click('publish', { closeCallBack: (r) => results.push(r) });
      await settle();
      expect(Nav.top?.kind).toBe('bottomSheet');
      expect(Nav.top?.name).toBe('/push-work');
      // "#B3000000" is ARGB: black at 70 %, not the CSS reading of the same digits.
      expect(Nav.top?.options.backgroundColor).toBe(hexToColor('#B3000000'));
      // The sheet is closed before the check, because a callback would come at closing and not at
      // opening.
      Nav.back();
      await settle();
      expect(results).toEqual([]);
    });

    it('signed out sends the user to the login page instead', async () => {
      await f.store.remove(StoreKeys.token);
      click('publish');
      await settle();
      // The argument is `false`, as for a login request without `extParams`; the guard's redirect
      // in the last test carries undefined.
      expect(f.opened).toEqual([{ name: '/login', arguments: false }]);
    });
  });

  describe('"article"', () => {
    // The file extension picks the page, whatever its case: a picture opens the photo page with
    // argument 0, anything else here the video page. A post with no picture list at all counts as
    // a video, unlike one with an empty list, which opens nothing in the cases below.
    it.each([
      ['a picture whose extension is upper case', ['https://cdn/x/1.PNG', 'https://cdn/x/2.jpg'], '/PhotoDetail', 0],
      ['a video', ['https://cdn/x/v.mp4'], '/ShareVideo', undefined],
      ['no picture list', undefined, '/ShareVideo', undefined],
    ])('for %s opens %s and makes it the current post', async (_, img, name, args) => {
      // Set before the click, since following the path fetches the post by its id before a page
      // can be chosen.
      f.provider.reply = replies.success({ id: '77', ...(img ? { img } : {}) });
      const results: unknown[] = [];
      click('article', { dataId: '77', closeCallBack: (r) => results.push(r) });
      // Polls until the page is there, as the import and the fetch both come first.
      await vi.waitFor(() => expect(f.opened.length).toBeGreaterThan(0));
      // A page an earlier case opened may still be loading its own post and settings: only this post's calls count.
      expect(f.provider.calls.filter((c) => c.params.id === '77')).toEqual([{ method: 'data.article.details', params: { id: '77' } }]);
      expect(f.hub.currentArticle.peek().id).toBe('77');
      expect(f.opened).toEqual([{ name, arguments: args }]);
      Nav.back('closed');
      await settle();
      expect(results).toEqual(['closed']);
    });

    it.each([
      ['an empty picture list', replies.success({ id: '77', img: [] })],
      ['a reply without a post', replies.success()],
      ['no reply', replies.none],
    ])('with %s opens nothing', async (_, reply) => {
      f.provider.reply = reply;
      const results: unknown[] = [];
      click('article', { dataId: '77', closeCallBack: (r) => results.push(r) });
      await settle();
      expect(f.opened).toEqual([]);
      // With no page opened there is nothing to close, so the callback must stay silent as well.
      expect(results).toEqual([]);
    });
  });

  it.each(['my_incentive', 'completed', 'my_invited'])('"%s" pushes the joined-incentives page with the expert-cooperation controller', async (path) => {
    click(path);
    await settle();
    expect(Nav.top?.page).toBe(IWasInvolved);
    // The controller has to exist while the page is on top, and the last check wants it gone again
    // after the page closes.
    expect(Get.isCreated(DarenCooperateController)).toBe(true);
    Nav.back();
    // Asks for the registration first, so `isCreated` is consulted only for a registered type.
    // There is no settling after `back`, so the controller has to be released within that call.
    expect(Get.isRegistered(DarenCooperateController) && Get.isCreated(DarenCooperateController)).toBe(false);
  });

  // Holds the fourteen keys of `NOTICE_PATHS`, written out by hand; a path added there has to be
  // added here too, or it goes unchecked.
  it.each(['article', 'vorlaCenter', 'msg', 'appreciate', 'exposure', 'heat_my', 'exposure_operate', 'my_incentive', 'completed', 'cooperation', 'invited_me', 'my_invited', 'home_video', 'publish'])(
    '"%s" never opens the not-found page',
    async (path) => {
      f.provider.reply = replies.success({ id: '77', img: ['https://cdn.example.com/a.jpg'] });
      // Every path gets an id, because `article` and `vorlaCenter` would otherwise stop before
      // opening anything.
      click(path, { dataId: '77' });
      await settle();
      expect(f.opened.map((o) => o.name)).not.toContain(AppPages.UNKNOWN.name);
    },
  );
});

describe('openServerRoute', () => {
  it('refuses a name outside the route table', async () => {
    // A refusal resolves to undefined and does not reject, so callers that await the result need
    // no catch for it.
    expect(await VLRouter.openServerRoute('/not-a-route')).toBeUndefined();
    expect(f.opened).toEqual([]);
  });

  it('opens a table route through its guard', async () => {
    await f.store.remove(StoreKeys.token);
    // Not awaited: the promise answers with the page's result, so it would stay pending while the
    // login page is open. The redirect is already recorded when the call returns.
    void VLRouter.openServerRoute('/mine');
    expect(f.opened).toEqual([{ name: '/login', arguments: undefined }]);
  });
});
