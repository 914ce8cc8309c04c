/*
 * Wires the splash route: the factory given to Get.put joins the key-value store, the welcome
 * dialog's opener and an ad SDK adapter, so the controller imports neither that dialog nor the
 * bridge.
 */
import { SplashController, type SplashAdSdk } from '#/app/modules/splash/controllers/splash_controller';
import { showWelcomeDialog } from '#/app/modules/splash/views/welcome_dialog';
import { storage } from '#/platform/storage/key_value_store';
import { Get } from '#/platform/reactive/container';
import type { Binding } from '#/platform/reactive/navigator';
import { AdsConfig } from '#/zamo/ads_config';
import { ZamoBridge } from '#/zamo/zamo_bridge';

/** The ad SDK as the splash starts it; a build without ad ids starts nothing. */
const splashAdSdk: SplashAdSdk = {
  requestNecessaryPermissions: () => ZamoBridge.requestNecessaryPermissions(),
  // Without ids the promise resolves at once, so the controller's catch has nothing to log.
  initSDK: async () => {
    if (AdsConfig.isConfigured) await ZamoBridge.initSDK(AdsConfig.appId, AdsConfig.appKey);
  },
};

export class SplashBinding implements Binding {
  dependencies(): void {
    Get.put(SplashController, () => new SplashController(storage(), showWelcomeDialog, splashAdSdk));
  }
}
