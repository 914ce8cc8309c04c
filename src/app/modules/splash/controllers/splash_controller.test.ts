/*
 * Drives SplashController against an in-memory store, a mocked dialog opener and a mocked ad SDK,
 * then reads the outcome from the Nav stack, the stored values and the mocks' call counts. The
 * tests share one helper that builds the controller, except those on timing, which pass a picture
 * check of their own. Nav, the platform override and the lifecycle and screen bridges are
 * module-wide state, so they are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle, setAppLifecycle } from '#/platform/device/app_lifecycle';
import { Platform } from '#/platform/device/platform';
import { FakeScreen, setScreenBridge } from '#/platform/device/screen';
import { Nav } from '#/platform/reactive/navigator';
import { KeyValueStore, memoryPreferences } from '#/platform/storage/key_value_store';
import { SplashController, type SplashAdSdk } from './splash_controller';
import { StoreKeys } from '#/platform/storage/store_keys';

const Blank = () => null;

async function splash(stored: Record<string, unknown>) {
  // The backend holds JSON text, so values are encoded before the store opens: true goes in as
  // 'true', and the token 'tk' goes in with its quotes.
  const backend = memoryPreferences(Object.fromEntries(Object.entries(stored).map(([k, v]) => [k, JSON.stringify(v)])));
  const prefs = await KeyValueStore.open(backend);
  const showWelcome = vi.fn();
  const ads = { requestNecessaryPermissions: vi.fn(async () => undefined), initSDK: vi.fn(async () => undefined) } satisfies SplashAdSdk;
  const controller = new SplashController(prefs, showWelcome, ads);
  return { controller, prefs, backend, showWelcome, ads };
}

const stack = () => Nav.entries.map((e) => e.name);

beforeEach(() => {
  Nav.configure({
    routes: ['/splash', '/bottom_bar', '/user-agreement', '/privacy-policy'].map((name) => ({ name, page: Blank })),
    unknownRoute: { name: '/notfound', page: Blank },
  });
  // The splash has to be on the stack first: a decision that stays then reads ['/splash'], and one
  // that leaves reads ['/bottom_bar'].
  void Nav.toNamed('/splash');
});
afterEach(() => {
  Nav.reset();
  Platform.overrideForTests(undefined);
  setAppLifecycle(undefined);
  setScreenBridge(undefined);
});

describe('the start decision', () => {
  // The controller tests the token against undefined, not for content, so an empty token still
  // counts as signed in. A stored refusal reads the same as no answer and asks again.
  it.each([
    ['a signed-in user who never agreed', { token: 'tk' }, false],
    ['a signed-in user with an empty token', { token: '' }, false],
    ['a user who agreed before', { isAgree: true }, false],
    ['a first start', {}, true],
    ['a user who refused before', { isAgree: false }, true],
  ])('%s', async (_, stored, asked) => {
    const { controller, prefs, showWelcome } = await splash(stored);
    await controller.decideStart();
    expect(showWelcome).toHaveBeenCalledTimes(asked ? 1 : 0);
    // The flag equals "asked" in all rows, because both branches that go to the shell store false
    // and only the dialog's branch stores true.
    expect(prefs.get(StoreKeys.isFirstStart)).toBe(asked);
    expect(stack()).toEqual(asked ? ['/splash'] : ['/bottom_bar']);
  });

  // An absent flag differs from false, so the second row writes once. The third turns true into
  // false, also one write; the first and last already hold the value they would get.
  it.each([
    ['a signed-in user whose flag is stored', { token: 'tk', isFirstStart: false }, 0],
    ['a signed-in user without the flag', { token: 'tk' }, 1],
    ['a user who agreed, with the flag of a first start', { isAgree: true, isFirstStart: true }, 1],
    ['a welcome shown again', { isFirstStart: true }, 0],
  ])('writes the first-start flag only when it changes: %s, %i writes', async (_, stored, writes) => {
    const { controller, prefs, backend } = await splash(stored);
    const set = vi.spyOn(backend, 'set');
    await controller.decideStart();
    // decideStart does not wait for the flag's write, so the store is flushed before the backend's
    // calls are counted.
    await prefs.flush();
    expect(set.mock.calls.filter(([key]) => key === StoreKeys.isFirstStart.name)).toHaveLength(writes);
  });

  it.each([
    ['0', 1],
    ['1', 0],
    [undefined, 0],
  ])('starts the ad SDK when the review flag is %s: %i times', async (auditStatus, starts) => {
    // The undefined row leaves the key out altogether, since JSON.stringify(undefined) yields no
    // string to store. The controller starts the SDK on exactly '0', so a missing flag starts
    // nothing.
    const { controller, ads } = await splash({ token: 'tk', ...(auditStatus === undefined ? {} : { auditStatus }) });
    await controller.decideStart();
    expect([ads.requestNecessaryPermissions.mock.calls.length, ads.initSDK.mock.calls.length]).toEqual([starts, starts]);
  });
});

describe('when the decision runs', () => {
  it.each([
    ["at once over index.html's splash picture", true, 1],
    ['after the next frame without it', false, 0],
  ])('%s, and only once', async (_, shown, atOnce) => {
    const prefs = await KeyValueStore.open(memoryPreferences({ isAgree: 'true' }));
    const controller = new SplashController(prefs, vi.fn(), undefined, () => shown);
    const decide = vi.spyOn(controller, 'decideStart');
    controller.onInit();
    // onInit queues the decision as a microtask; this await resumes behind it in the same queue,
    // so the decision has already run when the picture is shown. Without the picture nothing was
    // queued, and onReady makes the first call.
    await Promise.resolve();
    expect(decide).toHaveBeenCalledTimes(atOnce);
    controller.onReady();
    expect(decide).toHaveBeenCalledOnce();
  });
});

describe('the welcome dialog', () => {
  it('"同意" stores the agreement, keeps "isFirstStart" and replaces everything by the shell', async () => {
    const { controller, prefs, backend } = await splash({});
    await controller.decideStart();
    // The presenter is a mock and opens nothing, so an entry is pushed by hand to prove that
    // agreeing clears dialogs as well as pages.
    void Nav.dialog(() => null, { name: '/welcome-dialog' });
    await controller.agree();
    expect(backend.data.get('isAgree')).toBe('true');
    // agree() does not touch this flag: decideStart stored true, and it turns false only at the
    // next start's decision.
    expect(prefs.get(StoreKeys.isFirstStart)).toBe(true);
    expect(stack()).toEqual(['/bottom_bar']);
  });

  it.each([
    ['android', 1, ['transparentStatusBar']],
    ['ios', 0, []],
  ] as const)('"同意" on %s starts the ad SDK %i times', async (platform, starts, screenCalls) => {
    Platform.overrideForTests(platform);
    const screen = new FakeScreen();
    setScreenBridge(screen);
    const { controller, ads } = await splash({ auditStatus: '0' });
    // decideStart is skipped here, so the SDK starts counted are those of agree() alone. It calls
    // initAD only on Android, which is why iOS shows 0 although the review flag is '0'.
    await controller.agree();
    expect(ads.initSDK).toHaveBeenCalledTimes(starts);
    expect(screen.calls).toEqual(screenCalls);
  });

  it('a second tap of "同意" opens the shell once', async () => {
    const { controller } = await splash({});
    const open = vi.spyOn(Nav, 'offAllNamed');
    // The first call sets its guard before its first await, so the second one returns without
    // reaching the navigation.
    await Promise.all([controller.agree(), controller.agree()]);
    expect(open).toHaveBeenCalledOnce();
  });

  it('"拒绝" ends the app and stores nothing', async () => {
    const lifecycle = new FakeAppLifecycle();
    setAppLifecycle(lifecycle);
    const { controller, prefs } = await splash({});
    controller.refuse();
    expect(lifecycle.exits).toBe(1);
    expect(prefs.get(StoreKeys.isAgree)).toBeUndefined();
  });

  it('the links open the agreement pages over the splash', async () => {
    const { controller } = await splash({});
    controller.userAgreementTap();
    controller.privacyPolicyTap();
    // Nothing is awaited before this check: both entries are on the stack when the taps return,
    // with the splash still at the bottom.
    expect(stack()).toEqual(['/splash', '/user-agreement', '/privacy-policy']);
  });
});
