// The ad SDK bridge: one command channel "zamo" on which the app calls the SDK, and one callback channel
// per full-screen ad kind on which the native side names what happened to the ad. Each show installs its
// callbacks for its kind, replacing the previous show's; an event a kind's table does not name runs
// nothing. Commands complete when the native side answers, not when the ad ends.

import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { bridgeSeam } from '#/platform/device/bridge_seam';
import { Platform } from '#/platform/device/platform';

export const COMMAND_CHANNEL = 'zamo';

export type AdEventChannel = 'zamo_splash_ad' | 'zamo_interstitial_ad' | 'zamo_reward_ad';

export type ZamoMethod = 'initSDK' | 'requestNecessaryPermissions' | 'showSplashAd' | 'showInterstitialAd' | 'showRewardAd';

export type AdEventHandler = (event: string) => void;

export interface AdSdk {
  /** Invokes `method` on the command channel; fails when the native side answers with an error. */
  invoke(method: ZamoMethod, args?: Record<string, unknown>): Promise<void>;
  /** Makes `handler` the one handler of `channel`. */
  setHandler(channel: AdEventChannel, handler: AdEventHandler): Promise<void>;
}

const SHOW_CHANNELS: Partial<Record<ZamoMethod, AdEventChannel>> = {
  showSplashAd: 'zamo_splash_ad',
  showInterstitialAd: 'zamo_interstitial_ad',
  showRewardAd: 'zamo_reward_ad',
};

/** A browser has no ad SDK: it starts, and every ad is answered as one without fill. */
export class WebAdSdk implements AdSdk {
  private readonly handlers = new Map<AdEventChannel, AdEventHandler>();

  invoke(method: ZamoMethod): Promise<void> {
    const channel = SHOW_CHANNELS[method];
    if (channel) this.handlers.get(channel)?.('onADError');
    return Promise.resolve();
  }

  setHandler(channel: AdEventChannel, handler: AdEventHandler): Promise<void> {
    this.handlers.set(channel, handler);
    return Promise.resolve();
  }
}

type ZamoPlugin = Record<ZamoMethod, (args?: Record<string, unknown>) => Promise<unknown>> & {
  addListener(channel: AdEventChannel, listener: (data: { event: string }) => void): Promise<PluginListenerHandle>;
};

const ZamoChannel = registerPlugin<ZamoPlugin>(COMMAND_CHANNEL);

export class HostAdSdk implements AdSdk {
  private readonly listeners = new Map<AdEventChannel, PluginListenerHandle>();

  async invoke(method: ZamoMethod, args?: Record<string, unknown>): Promise<void> {
    await (args === undefined ? ZamoChannel[method]() : ZamoChannel[method](args));
  }

  async setHandler(channel: AdEventChannel, handler: AdEventHandler): Promise<void> {
    await this.listeners.get(channel)?.remove();
    this.listeners.set(channel, await ZamoChannel.addListener(channel, (data) => handler(data.event)));
  }
}

export interface Invocation {
  method: ZamoMethod;
  args?: Record<string, unknown>;
}

/** Tests: records commands; `emit` sends an event on a callback channel. `answers` are sent after a show. */
export class FakeAdSdk implements AdSdk {
  readonly calls: Invocation[] = [];
  readonly answers: Partial<Record<AdEventChannel, string>> = { zamo_splash_ad: 'onADClose' };
  private readonly handlers = new Map<AdEventChannel, AdEventHandler>();

  invoke(method: ZamoMethod, args?: Record<string, unknown>): Promise<void> {
    this.calls.push(args === undefined ? { method } : { method, args });
    const channel = SHOW_CHANNELS[method];
    const answer = channel && this.answers[channel];
    if (channel && answer) this.emit(channel, answer);
    return Promise.resolve();
  }

  setHandler(channel: AdEventChannel, handler: AdEventHandler): Promise<void> {
    this.handlers.set(channel, handler);
    return Promise.resolve();
  }

  emit(channel: AdEventChannel, event: string): void {
    this.handlers.get(channel)?.(event);
  }
}

const seam = bridgeSeam<AdSdk>(
  () => new WebAdSdk(),
  () => new HostAdSdk(),
);

export const adSdk = seam.get;
export const setAdSdk = seam.set;

type Callback = () => void;

export interface SplashAdCallbacks {
  onClose: Callback;
  onError: Callback;
}

export interface InterstitialAdCallbacks {
  onExposure: Callback;
  /** Lets a waiting caller end when the ad fails. */
  onError?: Callback;
}

export interface RewardAdCallbacks {
  onClick: Callback;
  onClose: Callback;
  onLoaded: Callback;
  onReward: Callback;
  /** Lets a waiting caller end when the ad fails. */
  onError?: Callback;
}

/** Which callback each event of a kind runs; names not in the table run nothing. */
const EVENT_TABLES = {
  zamo_splash_ad: { onADClose: 'onClose', onADError: 'onError' },
  zamo_interstitial_ad: { onADExposure: 'onExposure', onADError: 'onError' },
  zamo_reward_ad: { onADLoaded: 'onLoaded', onADClick: 'onClick', onADClose: 'onClose', onADReward: 'onReward', onADError: 'onError' },
} as const satisfies Record<AdEventChannel, Record<string, string>>;

function handlerOf(channel: AdEventChannel, callbacks: object): AdEventHandler {
  const table: Record<string, string> = EVENT_TABLES[channel];
  return (event) => {
    if (!Object.hasOwn(table, event)) return;
    const callback = (callbacks as Record<string, Callback | undefined>)[table[event]!];
    callback?.();
  };
}

async function show(channel: AdEventChannel, method: ZamoMethod, callbacks: object, args: Record<string, unknown>): Promise<void> {
  const sdk = seam.get();
  await sdk.setHandler(channel, handlerOf(channel, callbacks));
  await sdk.invoke(method, args);
}

export const ZamoBridge = {
  initSDK(appId: string, appKey: string): Promise<void> {
    return seam.get().invoke('initSDK', { appId, appKey, isDebug: true });
  },
  async requestNecessaryPermissions(): Promise<void> {
    if (Platform.isIOS) return;
    await seam.get().invoke('requestNecessaryPermissions');
  },
  showSplashAd(callbacks: SplashAdCallbacks, slotId: string): Promise<void> {
    // The key "logo" is sent with a null value: the SDK then shows no logo of its own.
    return show('zamo_splash_ad', 'showSplashAd', callbacks, { slotId, logo: null });
  },
  showInterstitialAd(callbacks: InterstitialAdCallbacks, slotId: string): Promise<void> {
    return show('zamo_interstitial_ad', 'showInterstitialAd', callbacks, { slotId });
  },
  showRewardAd(callbacks: RewardAdCallbacks, slotId: string): Promise<void> {
    return show('zamo_reward_ad', 'showRewardAd', callbacks, { slotId });
  },
};
