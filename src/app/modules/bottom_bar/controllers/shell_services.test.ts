/*
 * Runs the shell's start-up services against fakes, from the splash ad at launch to the services
 * held back until the first paint, and calls checkVersionUpdate and openedNotification directly
 * for their edge cases. Before a test, a new sign-in world is built; shell() wires a controller
 * and bridges to its repository, store and push fake, and the tests read what those fakes
 * recorded. The services run unawaited, so tests wait for an effect rather than a returned
 * promise, and stored values must be written before the start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  loginReply,
  signInWorld,
  type SignInWorld,
} from '#/app/modules/login/controllers/login_test_fixture';
import { FakeAppLinks } from '#/platform/device/app_links';
import { FakeQuickActions } from '#/platform/device/quick_actions';
import { FakePlayerCache } from '#/platform/player/player_cache';
import { Nav } from '#/platform/reactive/navigator';
import { FakeAdSdk, setAdSdk } from '#/zamo/zamo_bridge';
import { BottomBarController } from './bottom_bar_controller';
import { checkVersionUpdate, openedNotification } from './shell_later_services';
import { startShellServices, type ShellBridges, type ShellServices } from './shell_services';
import { StoreKeys } from '#/platform/storage/store_keys';

let world: SignInWorld;
let services: ShellServices | undefined;

/**
 * The ad SDK is installed globally through setAdSdk, not passed in the bridges, and
 * startShellServices may ask for the splash ad during its own call, so shell() has to run first.
 */
function shell(quick = new FakeQuickActions()): {
  controller: BottomBarController;
  bridges: ShellBridges;
  ads: FakeAdSdk;
} {
  const controller = new BottomBarController(world.repo, { prefs: world.store });
  const ads = new FakeAdSdk();
  setAdSdk(ads);
  const bridges: ShellBridges = {
    links: new FakeAppLinks(),
    push: world.push,
    player: new FakePlayerCache(),
    quick,
    watchConnectivity: async () => () => undefined,
  };
  return { controller, bridges, ads };
}

const updateReply = (data?: Record<string, unknown>) => ({
  status: 200,
  body: JSON.stringify({ errCode: '10000', errMsg: 'ok', ...(data ? { data } : {}) }),
});

beforeEach(async () => {
  world = await signInWorld(loginReply({}));
});
afterEach(() => {
  // Clears the active flag, so a module import still pending when a test ends starts no later
  // services during the next one.
  services?.stop();
  services = undefined;
  setAdSdk(undefined);
});

describe('shell start-up services', () => {
  it.each([
    ['0', [{ method: 'showSplashAd', args: { slotId: 'local-splash', logo: null } }]],
    ['1', []],
    [undefined, []],
  ])('auditStatus %j decides the splash ad', async (audit, calls) => {
    // startShellServices reads the status synchronously and compares it with '0', so it must be
    // stored first; the undefined row leaves the key unset.
    if (audit !== undefined) await world.store.set(StoreKeys.auditStatus, audit);
    const { controller, bridges, ads } = shell();
    services = startShellServices(controller, bridges);
    await vi.waitFor(() => expect(ads.calls).toEqual(calls));
    // In the '0' row showAD sets this to false and then back to true; in the other rows showAD
    // never runs, so the flag must be true without an ad.
    expect(controller.splashAdDone.peek()).toBe(true);
  });

  it('a "take_a_video" start opens the publish page on tab 3 once the items are set', async () => {
    // The fake reports this type through the initialize callback, which stores it in shortcutType;
    // after the items are set, openShortcut reads it and finds tab 3 in SHORTCUT_TABS.
    const quick = new FakeQuickActions('take_a_video');
    const { controller, bridges } = shell(quick);
    services = startShellServices(controller, bridges);
    services.startAfterFirstPaint();
    // They start once the share set-up's module has loaded, which a busy machine can take a while over.
    await vi.waitFor(() => expect(Nav.currentRoute).toBe('/push'), { timeout: 5000 });
    expect([Nav.arguments, quick.items?.map((i) => i.localizedTitle)]).toEqual([
      { tab: 3 },
      ['拍图片', '拍视频'],
    ]);
    quick.choose('take_a_photo');
    // A later choice only updates the type.
    expect(controller.shortcutType.peek()).toBe('take_a_photo');
    expect(Nav.entries.filter((e) => e.name === '/push')).toHaveLength(1);
  });
});

describe('services after the first paint', () => {
  /** What has started: the gateway's update check, push set-up, player cache and quick actions. */
  function started(bridges: ShellBridges): string[] {
    // The casts rely on shell() having put fakes here. The list below is grouped by fake, not by
    // time, and omits clearBadge because startShellServices calls that before the first paint.
    const player = bridges.player as FakePlayerCache;
    const quick = bridges.quick as FakeQuickActions;
    return [
      ...world.provider.calls.map((c) => c.method),
      ...world.push.callNames.filter((name) => name !== 'clearBadge'),
      ...(player.clean ? ['player cache'] : []),
      ...(quick.items ? ['quick actions'] : []),
    ];
  }

  it('wait for the shell to have painted, then start in order; the rest starts at once', async () => {
    // Without a stored code initPlatformState skips setAlias, and the list would stop at four
    // entries.
    await world.store.set(StoreKeys.code, 'VL10001');
    const { controller, bridges } = shell();
    world.provider.reply = updateReply({ is_update: '0' });
    services = startShellServices(controller, bridges);
    await vi.waitFor(() => expect(world.push.callNames).toContain('clearBadge'));
    expect(started(bridges)).toEqual([]);

    services.startAfterFirstPaint();
    // Dropped by deferredStarted; otherwise the services would start twice and the list would hold
    // duplicates.
    services.startAfterFirstPaint();
    await vi.waitFor(() => expect(started(bridges)).toHaveLength(5), { timeout: 5000 });
    expect(started(bridges)).toEqual(['data.bases.update', 'setAlias', 'addPushReceiver', 'player cache', 'quick actions']);
  });

  it('start nothing once the shell has closed', async () => {
    const { controller, bridges } = shell();
    services = startShellServices(controller, bridges);
    services.stop();
    services.startAfterFirstPaint();
    await new Promise((r) => setTimeout(r, 20));
    expect(started(bridges)).toEqual([]);
  });
});

describe('update check', () => {
  // A missing is_update or data falls back to '0' and returns before the dialog loads. Other
  // values open it, 2 included, but only '1' passes true to showUpdate.
  it.each([
    ['is_update "0"', { is_update: '0' }, false],
    ['no is_update', { content: 'x' }, false],
    ['no data', undefined, false],
    ['is_update "1"', { is_update: '1', url: 'https://x.example/a' }, true],
    ['is_update 2 as a number', { is_update: 2 }, true],
  ])('%s → dialog %s', async (_name, data, shown) => {
    world.provider.reply = updateReply(data);
    const { controller } = shell();
    await checkVersionUpdate(controller);
    expect(Nav.entries.some((e) => e.name === '/update-dialog')).toBe(shown);
    expect(world.provider.calls.at(-1)).toMatchObject({
      method: 'data.bases.update',
      params: { version: '1.0.0' },
    });
  });

  it('a body that is not JSON keeps the previous answer', async () => {
    const { controller } = shell();
    world.provider.reply = updateReply({ is_update: '0' });
    await checkVersionUpdate(controller);
    const previous = controller.updateResponse.peek();
    world.provider.reply = { status: 200, body: '<html>' };
    // updateResponse is assigned after the request resolves, so a rejected one leaves the earlier
    // object, compared here by identity.
    await expect(checkVersionUpdate(controller)).rejects.toThrow();
    expect(controller.updateResponse.peek()).toBe(previous);
  });
});

describe('opened notifications', () => {
  it.each([
    [
      'path and id',
      { mobpush_link_k: 'article', pushData: '{"id":"1001"}' },
      { path: 'article', id: '1001' },
    ],
    ['a numeric id', { mobpush_link_k: 'msg', pushData: '{"id":7}' }, { path: 'msg', id: '7' }],
    [
      'pushData without id (never the text "null")',
      { mobpush_link_k: 'msg', pushData: '{}' },
      { path: 'msg', id: '' },
    ],
    ['no pushData', { mobpush_link_k: 'article' }, undefined],
    ['unreadable pushData', { pushData: '{' }, undefined],
  ])('%s', (_name, extrasMap, expected) => {
    // The action has no effect here: openedNotification reads only the extras, and onPushEvent
    // filters by action beforehand.
    expect(openedNotification({ action: 2, result: { extrasMap } })).toEqual(expected);
  });
});
