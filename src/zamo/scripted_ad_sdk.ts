// Test builds: the full-screen ads answer a scripted run of events (loaded, reward, close, exposure, error),
// one every `stepMs`; a kind without a script is answered as in a browser, with "onADError".

import type { AdEventChannel, AdEventHandler, AdSdk, ZamoMethod } from './zamo_bridge';

export interface FullScreenAdScripts {
  /** Events of the rewarded video, e.g. ["onADLoaded", "onADReward", "onADClose"]. */
  reward?: string[];
  /** Events of the interstitial, e.g. ["onADExposure"]. */
  interstitial?: string[];
  stepMs?: number;
}

const CHANNELS: Partial<Record<ZamoMethod, { channel: AdEventChannel; script: 'reward' | 'interstitial' | undefined }>> = {
  showSplashAd: { channel: 'zamo_splash_ad', script: undefined },
  showInterstitialAd: { channel: 'zamo_interstitial_ad', script: 'interstitial' },
  showRewardAd: { channel: 'zamo_reward_ad', script: 'reward' },
};

export class ScriptedAdSdk implements AdSdk {
  private readonly handlers = new Map<AdEventChannel, AdEventHandler>();

  constructor(private readonly scripts: FullScreenAdScripts) {}

  invoke(method: ZamoMethod): Promise<void> {
    const show = CHANNELS[method];
    if (!show) return Promise.resolve();
    const events = (show.script && this.scripts[show.script]) ?? ['onADError'];
    const step = this.scripts.stepMs ?? 50;
    events.forEach((event, i) => setTimeout(() => this.handlers.get(show.channel)?.(event), step * (i + 1)));
    return Promise.resolve();
  }

  setHandler(channel: AdEventChannel, handler: AdEventHandler): Promise<void> {
    this.handlers.set(channel, handler);
    return Promise.resolve();
  }
}
