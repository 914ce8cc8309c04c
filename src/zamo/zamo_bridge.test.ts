import { afterEach, describe, expect, it, vi } from 'vitest';
import { Platform, type HostPlatform } from '#/platform/device/platform';
import { FakeAdSdk, HostAdSdk, setAdSdk, WebAdSdk, ZamoBridge, type AdEventChannel } from './zamo_bridge';

const plugin = vi.hoisted(() => {
  const calls: { method: string; args: unknown[] }[] = [];
  const listeners = new Map<string, (data: { event: string }) => void>();
  const removed: string[] = [];
  const proxy = new Proxy(
    {},
    {
      get: (_, method: string) => {
        if (method === 'addListener')
          return (channel: string, listener: (data: { event: string }) => void) => {
            listeners.set(channel, listener);
            return Promise.resolve({ remove: () => Promise.resolve(void removed.push(channel)) });
          };
        return (...args: unknown[]) => {
          calls.push({ method, args });
          return method === 'showRewardAd' && (args[0] as { slotId: string }).slotId === 'broken' ? Promise.reject(new Error('not implemented')) : Promise.resolve();
        };
      },
    },
  );
  return { calls, listeners, removed, proxy, names: [] as string[] };
});

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  registerPlugin: (name: string) => {
    plugin.names.push(name);
    return plugin.proxy;
  },
}));

afterEach(() => {
  setAdSdk(undefined);
  Platform.overrideForTests(undefined);
  plugin.calls.length = 0;
});

const noop = () => undefined;
const splash = { onClose: noop, onError: noop };
const reward = { onClick: noop, onClose: noop, onLoaded: noop, onReward: noop };

describe('the bridge’s commands', () => {
  it.each<[HostPlatform, string, () => Promise<void>, unknown[]]>([
    ['android', 'initSDK', () => ZamoBridge.initSDK('1234567890123', 'abcdef0123456789'), [{ appId: '1234567890123', appKey: 'abcdef0123456789', isDebug: true }]],
    ['ios', 'initSDK', () => ZamoBridge.initSDK('1', 'k'), [{ appId: '1', appKey: 'k', isDebug: true }]],
    ['android', 'requestNecessaryPermissions', () => ZamoBridge.requestNecessaryPermissions(), []],
    ['ios', 'requestNecessaryPermissions', () => ZamoBridge.requestNecessaryPermissions(), undefined as never],
    ['ios', 'showSplashAd', () => ZamoBridge.showSplashAd(splash, 'splash1'), [{ slotId: 'splash1', logo: null }]],
    ['android', 'showInterstitialAd', () => ZamoBridge.showInterstitialAd({ onExposure: noop }, 'inter1'), [{ slotId: 'inter1' }]],
    ['android', 'showRewardAd', () => ZamoBridge.showRewardAd(reward, 'reward1'), [{ slotId: 'reward1' }]],
  ])('on %s, %s reaches the "zamo" plug-in with its map', async (platform, method, run, args) => {
    Platform.overrideForTests(platform);
    setAdSdk(new HostAdSdk());
    await run();
    expect(plugin.names).toContain('zamo');
    expect(plugin.calls).toEqual(args === undefined ? [] : [{ method, args }]);
  });

  it('the splash map holds "logo" as a present null', async () => {
    const sdk = new FakeAdSdk();
    setAdSdk(sdk);
    await ZamoBridge.showSplashAd(splash, 's');
    expect(Object.hasOwn(sdk.calls[0]!.args!, 'logo')).toBe(true);
  });

  it('an error answer fails the operation', async () => {
    setAdSdk(new HostAdSdk());
    await expect(ZamoBridge.showRewardAd(reward, 'broken')).rejects.toThrow('not implemented');
  });
});

describe('events of the full-screen ads', () => {
  type Kind = 'splash' | 'interstitial' | 'reward';
  const channels: Record<Kind, AdEventChannel> = { splash: 'zamo_splash_ad', interstitial: 'zamo_interstitial_ad', reward: 'zamo_reward_ad' };

  async function showWithSpies(kind: Kind, sdk: FakeAdSdk, withOnError = false) {
    const spies = { onClose: vi.fn(), onError: vi.fn(), onExposure: vi.fn(), onClick: vi.fn(), onLoaded: vi.fn(), onReward: vi.fn() };
    if (kind === 'splash') await ZamoBridge.showSplashAd(spies, 's');
    const onError = withOnError ? { onError: spies.onError } : {};
    if (kind === 'interstitial') await ZamoBridge.showInterstitialAd({ onExposure: spies.onExposure, ...onError }, 's');
    if (kind === 'reward') await ZamoBridge.showRewardAd({ onClick: spies.onClick, onClose: spies.onClose, onLoaded: spies.onLoaded, onReward: spies.onReward, ...onError }, 's');
    return spies;
  }

  it.each<[Kind, string, string | undefined]>([
    ['splash', 'onADClose', 'onClose'],
    ['splash', 'onADError', 'onError'],
    ['splash', 'onADLoaded', undefined],
    ['splash', 'onADClick', undefined],
    ['splash', 'onADExposure', undefined],
    ['interstitial', 'onADExposure', 'onExposure'],
    ['interstitial', 'onADClose', undefined],
    ['interstitial', 'onADClick', undefined],
    ['interstitial', 'onADError', undefined],
    ['reward', 'onADLoaded', 'onLoaded'],
    ['reward', 'onADClick', 'onClick'],
    ['reward', 'onADClose', 'onClose'],
    ['reward', 'onADReward', 'onReward'],
    ['reward', 'onADError', undefined],
    ['reward', 'onADExposure', undefined],
    ['reward', 'toString', undefined],
    ['splash', 'onADReward', undefined],
  ])('%s "%s" runs %s', async (kind, event, callback) => {
    const sdk = new FakeAdSdk();
    sdk.answers.zamo_splash_ad = undefined;
    setAdSdk(sdk);
    const spies = await showWithSpies(kind, sdk);
    sdk.emit(channels[kind], event);
    for (const [name, spy] of Object.entries(spies)) expect(spy).toHaveBeenCalledTimes(name === callback ? 1 : 0);
  });

  it.each<Kind>(['interstitial', 'reward'])('a failed %s ad ends a caller that passed onError', async (kind) => {
    const sdk = new FakeAdSdk();
    setAdSdk(sdk);
    const spies = await showWithSpies(kind, sdk, true);
    sdk.emit(channels[kind], 'onADError');
    expect(spies.onError).toHaveBeenCalledTimes(1);
  });

  it('a second show of a kind takes the events of the first', async () => {
    const sdk = new FakeAdSdk();
    sdk.answers.zamo_splash_ad = undefined;
    setAdSdk(sdk);
    const first = { onClose: vi.fn(), onError: vi.fn() };
    const second = { onClose: vi.fn(), onError: vi.fn() };
    await ZamoBridge.showSplashAd(first, 'a');
    await ZamoBridge.showSplashAd(second, 'b');
    sdk.emit('zamo_splash_ad', 'onADClose');
    expect(first.onClose).not.toHaveBeenCalled();
    expect(second.onClose).toHaveBeenCalledTimes(1);
  });

  it('the host listens on each kind’s own channel and drops the earlier listener', async () => {
    setAdSdk(new HostAdSdk());
    const first = { onClose: vi.fn(), onError: vi.fn() };
    await ZamoBridge.showSplashAd(first, 'a');
    await ZamoBridge.showSplashAd(splash, 'b');
    await ZamoBridge.showRewardAd({ ...reward, onReward: first.onClose }, 'r');
    expect(plugin.removed).toEqual(['zamo_splash_ad']);
    plugin.listeners.get('zamo_reward_ad')!({ event: 'onADReward' });
    expect(first.onClose).toHaveBeenCalledTimes(1);
  });

  it('in a browser the SDK starts and every ad fails', async () => {
    setAdSdk(new WebAdSdk());
    await expect(ZamoBridge.initSDK('a', 'b')).resolves.toBeUndefined();
    await expect(ZamoBridge.requestNecessaryPermissions()).resolves.toBeUndefined();
    const onError = vi.fn();
    await ZamoBridge.showSplashAd({ onClose: noop, onError }, 's');
    await ZamoBridge.showRewardAd({ ...reward, onError }, 'r');
    await ZamoBridge.showInterstitialAd({ onExposure: noop, onError }, 'i');
    expect(onError).toHaveBeenCalledTimes(3);
  });
});
