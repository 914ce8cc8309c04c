// The ad SDK bridge: its start, its permissions and the splash ad. The splash ad's outcome arrives as
// callbacks ("onADClose", "onADError"); loading, click and exposure reports are of no use to the app.

import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { bridgeSeam } from '#/platform/device/bridge_seam';
import { Platform } from '#/platform/device/platform';

export type SplashAdCallback = 'onADLoaded' | 'onADClick' | 'onADExposure' | 'onADClose' | 'onADError';

export interface AdSdk {
  initSDK(appId: string, appKey: string, debug: boolean): Promise<void>;
  requestNecessaryPermissions(): Promise<void>;
  /** Shows a splash ad in `slotId`; each callback of the ad goes to `onCallback`; resolves when the SDK's call returns. */
  showSplashAd(
    slotId: string,
    onCallback: (callback: SplashAdCallback, message?: string) => void,
  ): Promise<void>;
}

/** A browser has no ad SDK: every splash request is answered as an ad without fill. */
export class WebAdSdk implements AdSdk {
  initSDK(): Promise<void> {
    return Promise.resolve();
  }
  requestNecessaryPermissions(): Promise<void> {
    return Promise.resolve();
  }
  showSplashAd(
    _slotId: string,
    onCallback: (callback: SplashAdCallback, message?: string) => void,
  ): Promise<void> {
    onCallback('onADError', 'no fill');
    return Promise.resolve();
  }
}

interface ZamoPlugin {
  initSDK(options: { appId: string; appKey: string; debug: boolean }): Promise<void>;
  requestNecessaryPermissions(): Promise<void>;
  showSplashAd(options: { slotId: string; showLogo: boolean }): Promise<void>;
  addListener(
    event: 'splashAd',
    listener: (data: { callback: SplashAdCallback; message?: string }) => void,
  ): Promise<PluginListenerHandle>;
}

const ZamoChannel = registerPlugin<ZamoPlugin>('VorlaZamo');

export class HostAdSdk implements AdSdk {
  private handler: PluginListenerHandle | undefined;

  initSDK(appId: string, appKey: string, debug: boolean): Promise<void> {
    return ZamoChannel.initSDK({ appId, appKey, debug });
  }
  requestNecessaryPermissions(): Promise<void> {
    return ZamoChannel.requestNecessaryPermissions();
  }
  async showSplashAd(
    slotId: string,
    onCallback: (callback: SplashAdCallback, message?: string) => void,
  ): Promise<void> {
    // One splash handler at a time: a later ad replaces the callbacks of an earlier one.
    await this.handler?.remove();
    this.handler = await ZamoChannel.addListener('splashAd', (data) =>
      onCallback(data.callback, data.message),
    );
    await ZamoChannel.showSplashAd({ slotId, showLogo: false });
  }
}

/** Tests: records calls; the splash ad answers with `splashOutcome` (none: the test emits callbacks itself). */
export class FakeAdSdk implements AdSdk {
  readonly calls: string[] = [];
  splashOutcome: SplashAdCallback | undefined = 'onADClose';
  private onCallback: ((callback: SplashAdCallback, message?: string) => void) | undefined;

  initSDK(appId: string, appKey: string, debug: boolean): Promise<void> {
    this.calls.push(`init:${appId}:${appKey}:${debug}`);
    return Promise.resolve();
  }
  requestNecessaryPermissions(): Promise<void> {
    this.calls.push('permissions');
    return Promise.resolve();
  }
  showSplashAd(
    slotId: string,
    onCallback: (callback: SplashAdCallback, message?: string) => void,
  ): Promise<void> {
    this.calls.push(`splash:${slotId}`);
    this.onCallback = onCallback;
    if (this.splashOutcome) onCallback(this.splashOutcome);
    return Promise.resolve();
  }
  emit(callback: SplashAdCallback): void {
    this.onCallback?.(callback);
  }
}

const seam = bridgeSeam<AdSdk>(
  () => new WebAdSdk(),
  () => new HostAdSdk(),
);

export const adSdk = seam.get;
export const setAdSdk = seam.set;

export const ZamoBridge = {
  async showSplashAd(
    onClose: () => void,
    onError: (message?: string) => void,
    slotId: string,
  ): Promise<void> {
    await seam.get().showSplashAd(slotId, (callback, message) => {
      if (callback === 'onADClose') onClose();
      else if (callback === 'onADError') onError(message);
    });
  },
  async requestNecessaryPermissions(): Promise<void> {
    if (Platform.isIOS) return;
    await seam.get().requestNecessaryPermissions();
  },
  initSDK(appId: string, appKey: string): Promise<void> {
    return seam.get().initSDK(appId, appKey, true);
  },
};
