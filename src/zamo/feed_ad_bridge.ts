// Native feed ads of the ad SDK. An ad reports three outcomes: it failed to load (with the SDK's
// message), it was shown (exposure), or the user closed it. A browser has no ad SDK, so there every
// ad fails at once.

import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { bridgeSeam } from '#/platform/device/bridge_seam';

export interface FeedAdEvents {
  onFail(message: string): void;
  onExposure(): void;
  onClose(): void;
}

export interface FeedAdSdk {
  /** Loads and shows an ad in `slotId`; answers the function that releases it. */
  load(slotId: string, events: FeedAdEvents): () => void;
}

export const NO_FEED_AD = '浏览器中没有广告';

export class WebFeedAdSdk implements FeedAdSdk {
  load(_slotId: string, events: FeedAdEvents): () => void {
    events.onFail(NO_FEED_AD);
    return () => undefined;
  }
}

interface FeedAdEvent {
  adId: string;
  callback: 'onFail' | 'onExposure' | 'onClose';
  message?: string;
}

interface FeedAdPlugin {
  load(options: { adId: string; slotId: string }): Promise<void>;
  release(options: { adId: string }): Promise<void>;
  addListener(event: 'feedAd', listener: (event: FeedAdEvent) => void): Promise<PluginListenerHandle>;
}

const FeedAdChannel = registerPlugin<FeedAdPlugin>('VorlaFeedAd');

export class HostFeedAdSdk implements FeedAdSdk {
  private nextId = 1;

  load(slotId: string, events: FeedAdEvents): () => void {
    const adId = String(this.nextId++);
    const handle = FeedAdChannel.addListener('feedAd', (event) => {
      if (event.adId !== adId) return;
      if (event.callback === 'onFail') events.onFail(event.message ?? '');
      else events[event.callback]();
    });
    FeedAdChannel.load({ adId, slotId }).catch((error: unknown) => events.onFail(String(error)));
    return () => {
      void handle.then((h) => h.remove());
      void FeedAdChannel.release({ adId }).catch(() => undefined);
    };
  }
}

/** Tests: keeps each ad's events so the test can report exposure, close or failure. */
export class FakeFeedAdSdk implements FeedAdSdk {
  readonly ads: { slotId: string; events: FeedAdEvents; released: boolean }[] = [];

  load(slotId: string, events: FeedAdEvents): () => void {
    const ad = { slotId, events, released: false };
    this.ads.push(ad);
    return () => {
      ad.released = true;
    };
  }

  get last(): FeedAdEvents {
    const ad = this.ads.at(-1);
    if (!ad) throw new Error('no feed ad was loaded');
    return ad.events;
  }
}

const seam = bridgeSeam<FeedAdSdk>(
  () => new WebFeedAdSdk(),
  () => new HostFeedAdSdk(),
);

export const feedAdSdk = seam.get;
export const setFeedAdSdk = seam.set;
