/*
 * Checks the hub controller from start-up to closing against a fake clock, recorded server replies
 * and a test store. A test builds a fixture, usually hands its hub to `start`, then alternates two
 * kinds of waiting: `settle` lets pending promises finish, and `f.scheduler.advance` moves the
 * fake time that the hub's delays run on. Results are read from the hub's reactive fields, from
 * the list of requests sent, and from the shared navigator, container and `hubState`. Because
 * those shared objects outlive a test, started hubs are closed after each one, and hubs made
 * outside `start` are closed by the test that made them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { adPageHooks } from '#/data/api/operations/ad_page_hooks';
import { recordingRepository, replies } from '#/data/api/testing/recording_provider';
import { hubState } from '#/data/hub_state';
import { Article } from '#/data/models/response/article_list_response';
import { HomeBinding } from '#/app/modules/home/bindings/home_binding';
import type { PurchaseDetails } from '#/platform/iap';
import { Platform } from '#/platform/device/platform';
import { Get } from '#/platform/reactive/container';
import { Nav } from '#/platform/reactive/navigator';
import { actionEventBus, RemoveArticleList } from '#/shared/services/action_event_bus';
import { confirmOrder } from '#/shared/utils/purchase';
import { FakeNativePlayer } from '#/platform/player/fake_player';
import { PlayerState } from '#/platform/player/native_player';
import { HomeController } from './home_controller';
import { hubFixture, postsReply, settle, type HubFixture } from './hub_test_fixture';
import { barColoursAt, lerpArgb } from './hub_tab_state';
import { StoreKeys } from '#/platform/storage/store_keys';

// The store-order recovery loads with its timer; the stand-in shows when it ran.
const recovery = vi.hoisted(() => ({ check: vi.fn(async () => 'none' as const) }));
// Vitest lifts this call above the imports, so the factory can use `recovery` only because that
// was created with `vi.hoisted`; an ordinary constant would not be initialised yet. The real
// module is spread in first, so just the one function is replaced and other exports keep working.
vi.mock('#/shared/utils/purchase_recovery', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  checkApplePayLastOrder: recovery.check,
}));

/**
 * The store keeps standby videos as JSON strings, one per post, so each article is serialised the
 * same way here before it goes into `stored`.
 */
const standby = (id: string) => JSON.stringify(new Article({ id, type: '2', nickname: '备用' }).toJson());
const started: HomeController[] = [];

/**
 * Registering the hub with the container is what runs its `onInit`, so start-up has already begun
 * when this returns. The hub is noted in `started` first, which means it is still closed after the
 * test if start-up throws.
 */
function start(f: HubFixture): HomeController {
  started.push(f.hub);
  Get.put(HomeController, () => f.hub);
  return f.hub;
}

afterEach(() => {
  // `splice(0)` empties the list while handing over its hubs, so the next test begins with none.
  // Some tests have already closed their hub by now, so `dispose` has to tolerate a second call.
  for (const hub of started.splice(0)) hub.dispose();
  Platform.overrideForTests(undefined);
});

describe('start-up', () => {
  it('runs its steps in order: praise tip, standby, configuration then device report, notification permission then videos', async () => {
    const f = await hubFixture({ stored: { token: 't', videoFullPageStandbyData: [standby('s1'), standby('s2')] } });
    const refreshed = vi.fn();
    f.hub.videoList.listen(refreshed);
    start(f);
    // These checks come before the first `settle` on purpose: the praise tip, the standby videos
    // and the pager must be in place synchronously, before a reply from the server can arrive.
    expect(f.store.get(StoreKeys.givePraiseTip)).toBe(0);
    expect(f.hub.videoList.peek().map((p) => p.id)).toEqual(['s1', 's2']);
    expect(f.hub.pageController).toEqual({ initialPage: 0, keepPage: true, viewportFraction: 0.9998 });
    expect([f.hub.tabController.index, f.hub.commentOrder.peek()]).toEqual([2, 1]);
    await settle();
    const methods = f.methods();
    // Position matters for the configuration request alone, which has to be the first one sent.
    // The device report and the video list are checked for presence, in whichever order they
    // follow.
    expect(methods[0]).toBe('data.article.ad.control');
    expect(methods).toEqual(expect.arrayContaining(['data.advert.ad.report', 'data.article.list']));
    expect(f.permissions.requested).toEqual(['notification']);
    // Android with standby videos: one extra notification at the end of start-up.
    expect(refreshed).toHaveBeenCalled();
  });

  // On Android the standby videos come back only for a signed-in user, while on iOS they come back
  // for a signed-out one too. The notification permission is likewise requested on Android and not
  // on iOS.
  it.each([
    ['android', false, []],
    ['android', true, ['s1', 's2']],
    ['ios', false, ['s1', 's2']],
  ] as const)('on %s, signed in %s, restores standby videos %j', async (platform, signedIn, ids) => {
    // The empty list reply keeps server posts out of the video feed, so the ids found there can
    // come only from the store.
    const f = await hubFixture({
      platform,
      stored: { videoFullPageStandbyData: [standby('s1'), standby('s2')], ...(signedIn ? { token: 't' } : {}) },
      replies: { 'data.article.list': postsReply([]) },
    });
    start(f);
    expect(f.hub.videoList.peek().map((p) => p.id)).toEqual(ids);
    expect(f.permissions.requested).toEqual(platform === 'android' ? ['notification'] : []);
  });

  it('fires its delays in order: lucky draw, then the store-order check, then the popup chain at 2 s', async () => {
    const steps: string[] = [];
    // Each reply is a function that notes its step when the request arrives and then returns the
    // answer through the comma operator. `steps` therefore shows requests and popup checks in one
    // common order.
    const f = await hubFixture({
      stored: { token: 't' },
      replies: {
        'data.draw.draw.status': () => (steps.push('lucky draw'), replies.success({ hot_sum: '0', status: 0 })),
        'data.article.article.support.popup': () => (steps.push('support end'), replies.success({ type: 0 })),
      },
      deps: {
        popups: {
          checkPopupNewUserTip: () => (steps.push('new user'), false),
          checkPopupUnclaimedAndExpiredTip: () => (steps.push('unclaimed'), false),
          showAllowancePopup: ({ isShowPopUp }) => void steps.push(`allowance ${isShowPopUp}`),
        },
      },
    });
    start(f);
    await settle();
    // The two 1000 ms entries are the lucky draw and the store-order check, and the 2000 ms entry
    // is the popup chain. The order check is mocked and adds nothing to `steps`, so at 1000 ms
    // only the lucky draw appears there.
    expect(f.scheduler.pending).toEqual([1000, 1000, 2000]);
    f.scheduler.advance(999);
    await settle();
    expect(steps).toEqual([]);
    f.scheduler.advance(1);
    await settle();
    expect(steps).toEqual(['lucky draw']);
    f.scheduler.advance(1000);
    await settle();
    // Both checks returned false and the support-end reply had type 0, so no popup was shown and
    // the allowance step, which comes last, receives true.
    expect(steps).toEqual(['lucky draw', 'new user', 'unclaimed', 'support end', 'allowance true']);
  });

  it('loads and runs the store-order recovery only when its 1 s timer fires', async () => {
    // Loaded once beforehand, so the timer's import does not outlast the wait on a busy machine.
    await import('#/shared/utils/purchase_recovery');
    const f = await hubFixture({ stored: { token: 't' } });
    // An earlier test's hub whose import of the recovery was still on its way has run it by now.
    recovery.check.mockClear();
    start(f);
    f.scheduler.advance(999);
    await settle();
    expect(recovery.check).not.toHaveBeenCalled();
    f.scheduler.advance(1);
    // The timer starts a real dynamic import, which the fake clock does not drive, so the call is
    // awaited in real time. The 15 s limit of the test leaves room for this 8 s wait and the
    // import above.
    await vi.waitFor(() => expect(recovery.check).toHaveBeenCalledOnce(), { timeout: 8000 });
  }, 15_000);

  // Either condition alone blocks the chain: the first case is signed in but has an update
  // waiting, the second has no update but no token. Advancing 5000 ms goes well past the 2000 ms
  // at which the chain would start.
  it.each([
    ['a pending update', { token: 't' }, '1'],
    ['nobody signed in', {}, '0'],
  ])('runs no popup chain with %s', async (_case, stored, isUpdate) => {
    const checked = vi.fn(() => false);
    const f = await hubFixture({ stored, deps: { shellIsUpdate: () => isUpdate, popups: { checkPopupNewUserTip: checked } } });
    start(f);
    f.scheduler.advance(5000);
    await settle();
    expect(checked).not.toHaveBeenCalled();
    expect(f.methods()).not.toContain('data.article.article.support.popup');
  });

  // With the new-user tip shown, the unclaimed check is never asked; without it, the unclaimed
  // check runs and shows its own popup. Both ways the support-end request is skipped, yet the
  // allowance step still runs last and is told false.
  it.each([
    [true, 'allowance false', false],
    [false, 'allowance false', true],
  ])('the chain stops at the first popup shown (new-user tip shown: %s)', async (newUser, last, askedUnclaimed) => {
    const seen: string[] = [];
    const f = await hubFixture({
      stored: { token: 't' },
      deps: {
        popups: {
          checkPopupNewUserTip: () => newUser,
          checkPopupUnclaimedAndExpiredTip: () => (seen.push('unclaimed'), true),
          showAllowancePopup: ({ isShowPopUp }) => void seen.push(`allowance ${isShowPopUp}`),
        },
      },
    });
    start(f);
    f.scheduler.advance(2000);
    await settle();
    expect(seen.includes('unclaimed')).toBe(askedUnclaimed);
    expect(seen.at(-1)).toBe(last);
    expect(f.methods()).not.toContain('data.article.article.support.popup');
  });

  it('keeps a support-end reply with an exposure to show, and opens the light-green popup of its type', async () => {
    const kinds: number[] = [];
    const f = await hubFixture({
      stored: { token: 't' },
      replies: { 'data.article.article.support.popup': replies.success({ type: 2 }, { exposure: { is_show: 1, article_id: '9' } }) },
      deps: { popups: { lightGreenBGPopup: (kind) => (kinds.push(kind), null) } },
    });
    start(f);
    f.scheduler.advance(2000);
    await settle();
    // A reply of type 2 must reach `lightGreenBGPopup` as kind 8, so the two numberings are not
    // interchangeable. The pending flag is set as well, because the exposure in this reply has
    // `is_show` 1.
    expect([f.hub.supportEndPending, kinds]).toEqual([true, [8]]);
    expect(Nav.top?.kind).toBe('dialog');
    expect(Nav.top?.options.barrierDismissible).toBe(false);
  });

  it.each([
    ['0', false, true],
    ['1', false, false],
    ['0', true, false],
  ])('with "is_login" %s and signed in %s sends the user to the login page: %s', async (isLogin, signedIn, opened) => {
    const f = await hubFixture({
      stored: signedIn ? { token: 't' } : {},
      replies: { 'data.article.ad.control': replies.success({ is_verify: 0, is_login: isLogin }) },
    });
    start(f);
    // Whether to open the login page depends on the configuration reply, so that has to be handled
    // before the clock moves. The page then opens at exactly 300 ms: at 299 the shell is still the
    // current route.
    await settle();
    f.scheduler.advance(299);
    expect(Nav.currentRoute).toBe('/bottom_bar');
    f.scheduler.advance(1);
    expect(Nav.currentRoute).toBe(opened ? '/login' : '/bottom_bar');
  });

  it('a failed configuration load still reports the device and loads the videos', async () => {
    const f = await hubFixture({ replies: { 'data.article.ad.control': replies.none } });
    start(f);
    await settle();
    expect(f.methods()).toEqual(expect.arrayContaining(['data.advert.ad.report', 'data.article.list']));
    // 99 is the value for a review flag not yet known. A failed load must leave it there, so that
    // readers do not mistake the failure for 0, the normal state.
    expect(f.hub.isVerify.peek()).toBe(99);
  });
});

describe('lifetime', () => {
  it('lives with the route that registered it; afterwards the port answers defaults and no lookup builds another', async () => {
    const f = await hubFixture();
    Nav.configure({ routes: [{ name: '/bottom_bar', page: () => null, bindings: [new HomeBinding()] }, { name: '/login', page: () => null }], unknownRoute: { name: '/notfound', page: () => null } });
    void Nav.offAllNamed('/bottom_bar');
    // Entering the route only registers a factory. The hub is built by the first `Get.find`, and
    // its `onInit` attaches it to `hubState`; until then the port answers with its defaults, an
    // empty version and 99.
    expect(hubState.live).toBeUndefined();
    expect([hubState.versionNumber, hubState.isVerify]).toEqual(['', 99]);
    const hub = Get.find(HomeController);
    expect(hubState.live).toBe(hub);
    hub.versionNumber = '2.0.1';
    expect(hubState.versionNumber).toBe('2.0.1');
    void Nav.offAllNamed('/login');
    expect([hub.isClosed, hubState.live, hubState.versionNumber, hubState.isVerify]).toEqual([true, undefined, '', 99]);
    // `tryFind` has to come back empty here: a factory left behind would build a hub that no route
    // owns and that nothing would close.
    expect(Get.tryFind(HomeController)).toBeUndefined();
    void Nav.offAllNamed('/bottom_bar');
    const next = Get.find(HomeController);
    expect(next).not.toBe(hub);
    expect(hubState.live).toBe(next);
    // Neither hub went through `start`, so the clean-up after each test does not know them and
    // they are closed by hand.
    next.dispose();
    f.hub.dispose();
  });

  it('a shell replaced by a new shell keeps its hub', async () => {
    await hubFixture();
    Nav.configure({ routes: [{ name: '/bottom_bar', page: () => null, bindings: [new HomeBinding()] }], unknownRoute: { name: '/notfound', page: () => null } });
    void Nav.offAllNamed('/bottom_bar');
    const hub = Get.find(HomeController);
    void Nav.offAllNamed('/bottom_bar');
    // Getting the same object back is not enough, since a closed hub could be returned too;
    // `isClosed` shows that its timers and listeners were left running across the change of
    // shells.
    expect([Get.find(HomeController), hub.isClosed]).toEqual([hub, false]);
    hub.dispose();
  });

  it('closing stops its timers and closes the lucky-draw button', async () => {
    const f = await hubFixture({ replies: { 'data.draw.draw.status': replies.success({ hot_sum: '128000', status: 1 }) } });
    start(f);
    f.scheduler.advance(1000);
    await settle();
    expect(f.hub.luckyDrawFloatingBtn.isOpen).toBe(true);
    f.hub.dispose();
    expect(f.hub.luckyDrawFloatingBtn.isOpen).toBe(false);
    // The popup chain's 2000 ms timer was still waiting when the hub closed at 1000 ms, so an
    // empty list proves that closing cancels timers that have not fired.
    expect(f.scheduler.pending).toEqual([]);
  });
});

describe('tabs', () => {
  async function running() {
    const f = await hubFixture({ stored: { token: 't' }, replies: { 'data.article.list': postsReply([1, 2, 3]) } });
    start(f);
    await settle();
    // Start-up has already sent its own requests and filled the video feed with posts 1 to 3.
    // Clearing the record lets each test count only what its tab changes cause.
    f.provider.calls.length = 0;
    return f;
  }

  it('selecting the video tab again loads nothing and only rebuilds the video list, not even that while paused', async () => {
    const f = await running();
    const rebuilt = vi.fn();
    f.hub.videoList.listen(rebuilt);
    // The index is 2 already, so assigning it again counts as tapping the open tab, and the setter
    // must react although the value is unchanged. The second assignment happens while paused and
    // adds no rebuild, which leaves the count at one.
    f.hub.tabController.index = 2;
    f.hub.isUserPaused = true;
    f.hub.tabController.index = 2;
    await settle();
    expect(rebuilt).toHaveBeenCalledTimes(1);
    expect(f.methods()).toEqual([]);
  });

  it('moving to an empty tab loads it; to one holding posts does not', async () => {
    const f = await running();
    f.hub.tabController.index = 1;
    await settle();
    expect(f.sent('data.article.list')).toEqual([expect.objectContaining({ order_type: 1 })]);
    expect(f.hub.currentTabIndex.peek()).toBe(1);
    // The recommend tab received posts on the first visit, so leaving it and coming back must not
    // send a second list request.
    f.hub.tabController.index = 2;
    f.hub.tabController.index = 1;
    await settle();
    expect(f.sent('data.article.list')).toHaveLength(1);
  });

  // Type 1 stands for the recommend feed and type 2 for the video feed; type 3 rebuilds neither. A
  // paused user blocks the video rebuild, so the list does not change under a video they stopped.
  it.each([
    [1, false, ['recommend']],
    [2, false, ['video']],
    [2, true, []],
    [3, false, []],
  ])('a closed ad page of type %s (paused %s) rebuilds %j', async (type, paused, rebuilt) => {
    const f = await running();
    const seen: string[] = [];
    f.hub.recommendList.listen(() => seen.push('recommend'));
    f.hub.videoList.listen(() => seen.push('video'));
    f.hub.isUserPaused = paused;
    adPageHooks.refreshFeed(type);
    expect(seen).toEqual(rebuilt);
    f.hub.dispose();
    // Once the hub is closed its hook must be gone: the same call leaves `seen` as it was.
    adPageHooks.refreshFeed(type);
    expect(seen).toEqual(rebuilt);
  });

  it.each([
    [2, barColoursAt(2).background, 0xff000000],
    [0, barColoursAt(0).background, 0xffffffff],
    [1, barColoursAt(1).background, 0xffffffff],
    [3, barColoursAt(3).background, 0xffffffff],
  ])('at pager value %s the bar background is %s', (value, actual, expected) => {
    expect(actual).toBe(expected);
    expect(barColoursAt(value).foreground).toBe(expected === 0xff000000 ? 0xffffffff : 0xff000000);
  });

  it('halfway between tabs the colours are halfway between their ends', async () => {
    const f = await running();
    f.hub.tabController.setValue(2.5);
    // Each colour channel runs between 0 and 255, so halfway is 127.5, which is cut to 127, or 7f.
    // Background and foreground move in opposite directions and meet at this same grey.
    expect(f.hub.barBackgroundColor.peek()).toBe(0xff7f7f7f);
    expect(f.hub.barForegroundColor.peek()).toBe(0xff7f7f7f);
    expect(f.hub.barUnselectedColor.peek()).toBe(lerpArgb(0xccffffff, 0xff000000, 0.5));
    // Alpha is interpolated as well: halfway from cc (204) to ff (255) is 229.5, cut to 229, or
    // e5.
    expect(lerpArgb(0xccffffff, 0xff000000, 0.5)).toBe(0xe57f7f7f);
  });
});

describe('RemoveArticleList', () => {
  async function withFeeds() {
    const f = await hubFixture();
    start(f);
    const post = (id: string, nickname: string, type = '1') => new Article({ id, nickname, type });
    f.hub.followList.assignAll([post('1', '甲'), post('2', '乙')]);
    // Post 1 is in two feeds, so a removal has to reach every copy. The entry with type '0' and an
    // empty nickname is a placeholder that shares id 2 with an ordinary post in the follow feed.
    f.hub.recommendList.assignAll([post('1', '甲'), post('3', '甲'), post('2', '', '0')]);
    f.hub.videoList.assignAll([post('4', '乙')]);
    f.hub.pictureList.assignAll([post('5', '甲')]);
    const ids = () => [f.hub.followList, f.hub.recommendList, f.hub.videoList, f.hub.pictureList].map((l) => l.peek().map((p) => p.id));
    return { f, ids };
  }

  // Nickname 甲 takes posts 1, 3 and 5, which empties the picture feed. Id 2 removes the
  // placeholder along with the ordinary post, whereas an empty nickname matches nothing, or it
  // would sweep out all placeholders.
  it.each([
    ['an id', new RemoveArticleList('1'), [['2'], ['3', '2'], ['4'], ['5']]],
    ['a nickname', new RemoveArticleList(undefined, '甲'), [['2'], ['2'], ['4'], []]],
    ['the placeholder position', new RemoveArticleList('2'), [['1'], ['1', '3'], ['4'], ['5']]],
    ['an empty nickname (placeholders keep theirs)', new RemoveArticleList(undefined, ''), [['1', '2'], ['1', '3', '2'], ['4'], ['5']]],
    ['neither', new RemoveArticleList(), [['1', '2'], ['1', '3', '2'], ['4'], ['5']]],
  ])('by %s removes from all four feeds', async (_case, event, expected) => {
    const { f, ids } = await withFeeds();
    actionEventBus.fire(event);
    await settle();
    expect(ids()).toEqual(expected);
    // The flag goes up for each event, even in the cases that remove nothing, and comes down 1500
    // ms later.
    expect(f.hub.refreshItemKeys).toBe(true);
    f.scheduler.advance(1500);
    expect(f.hub.refreshItemKeys).toBe(false);
  });
});

describe('order check', () => {
  // Only the number 1 means paid. The string '1' is refused, so the comparison must stay strict.
  it.each([
    [1, true],
    [0, false],
    ['1', false],
  ])('status %j counts as paid: %s', async (status, expected) => {
    const f = await hubFixture({ replies: { 'data.users.order.info': replies.success({ status }) } });
    await expect(f.hub.checkPayResult('VL2024')).resolves.toBe(expected);
    expect(f.sent('data.users.order.info')).toEqual([{ order_no: 'VL2024', receipt: '', product_id: '', transaction_id: '' }]);
  });

  it('is the store purchase’s order check while the hub lives', async () => {
    const f = await hubFixture({ replies: { 'data.users.order.info': replies.success({ status: 1 }) } });
    start(f);
    const details = { productID: 'heat_60', purchaseID: 'tx-1', verificationData: { serverVerificationData: 'receipt' } } as PurchaseDetails;
    await expect(confirmOrder(details, 'VL2024')).resolves.toBe(true);
    // The store's purchase is translated field by field: `purchaseID` becomes `transaction_id`,
    // `productID` becomes `product_id`, and the server verification data is sent as the receipt.
    // After the hub closes, the same purchase is answered with false.
    expect(f.sent('data.users.order.info')).toEqual([{ order_no: 'VL2024', receipt: 'receipt', product_id: 'heat_60', transaction_id: 'tx-1' }]);
    f.hub.dispose();
    await expect(confirmOrder(details, 'VL2024')).resolves.toBe(false);
  });
});

describe('HomeController.stopPlayVideo', () => {
  it('pauses every playing video and leaves the others alone', () => {
    const playing = new FakeNativePlayer('1');
    const paused = new FakeNativePlayer('2');
    playing.fireState(PlayerState.started);
    paused.fireState(PlayerState.paused);
    // The players are not passed to the hub, which has to find them itself, and it does so without
    // having been started. They are destroyed at the end so that they do not linger for later
    // code.
    new HomeController(recordingRepository().repo).stopPlayVideo();
    expect([playing.calls, paused.calls]).toEqual([['pause'], []]);
    playing.destroy();
    paused.destroy();
  });
});
