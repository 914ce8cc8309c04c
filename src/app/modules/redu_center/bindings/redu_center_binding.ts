/*
 * Binds the ports the heat centre's controller calls to the router, the navigator, the ad bridge
 * and the network plugin, none of which the controller imports itself. The controller is created
 * at its first lookup and gets the repository, the route's arguments and these ports.
 */
import { Network } from '@capacitor/network';
import { ApiRepository } from '#/data/api/api_repository';
import { ReduCenterController, type ReduCenterPorts } from '#/app/modules/redu_center/controllers/redu_center_controller';
import { MineController } from '#/app/modules/mine/controllers/mine_controller';
import { Get } from '#/platform/reactive/container';
import { Nav, type Binding, type BindingContext } from '#/platform/reactive/navigator';
import { VLRouter } from '#/shared/utils/vl_router';
import { reduCenterExposure } from '#/shared/widgets/common_widget/redu_center_exposure';
import { AdsConfig } from '#/zamo/ads_config';
import { ZamoBridge } from '#/zamo/zamo_bridge';

/**
 * Opening and closing share this name; it is how the dialog is found again.
 */
const EXPOSURE_DIALOG = '/redu-center-exposure';

export const reduCenterPorts: ReduCenterPorts = {
  openRoute: (name) => VLRouter.openServerRoute(name),
  leave: () => {
    // Dialogs are not counted, so one open over a sole page does not let that page close.
    if (Nav.entries.filter((e) => e.kind === 'page').length > 1) Nav.back();
  },
  showRewardAd: (callbacks) => ZamoBridge.showRewardAd(callbacks, AdsConfig.rewardId),
  showInterstitialAd: (callbacks) => ZamoBridge.showInterstitialAd(callbacks, AdsConfig.interstitialId),
  chooseExposure: (works, onUse) => Nav.dialog(() => reduCenterExposure(works, onUse), { name: EXPOSURE_DIALOG }),
  closeExposure: () => {
    const dialog = Nav.entries.findLast((e) => e.name === EXPOSURE_DIALOG);
    if (dialog) Nav.removeEntry(dialog, undefined);
  },
  watchNetwork: (onChange) => {
    const handle = Network.addListener('networkStatusChange', (status) => onChange(status.connected));
    // Waiting on the handle lets an unsubscribe that comes before registration has finished still
    // remove the listener.
    return () => void handle.then((h) => h.remove()).catch(() => undefined);
  },
  // An empty list makes the controller load page 1 itself.
  ownWorks: () => Get.tryFind(MineController)?.articleList.peek() ?? [],
};

/** Registers the centre's controller at its first lookup, under the page's tag when it has one. */
export class ReduCenterBinding implements Binding {
  dependencies({ arguments: args, tag }: BindingContext): void {
    Get.lazyPut(ReduCenterController, () => new ReduCenterController(Get.find(ApiRepository), args, reduCenterPorts), { tag });
  }
}
