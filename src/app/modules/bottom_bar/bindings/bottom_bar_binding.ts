import { ApiRepository } from '#/data/api/api_repository';
import { BottomBarController } from '#/app/modules/bottom_bar/controllers/bottom_bar_controller';
import { Get } from '#/platform/reactive/container';
import type { Binding } from '#/platform/reactive/navigator';

/** The chooser and its after-publish chain load with the first tap on the publish button. */
function openPublishChooser(): void {
  void import('#/shared/widgets/common_widget/publish_chooser').then((chooser) => chooser.showPublishChooser());
}

export class BottomBarBinding implements Binding {
  /**
   * `makeNow`: the shell's own route makes the controller as it opens, just before its page first draws.
   * Its services then ask for the splash ad before that draw, and where the ad SDK answers at once (no
   * fill) the page draws its bar in its first pass instead of the splash picture first.
   */
  constructor(private readonly makeNow = false) {}

  dependencies(): void {
    Get.lazyPut(BottomBarController, () => new BottomBarController(Get.find(ApiRepository), { showPublishChooser: openPublishChooser }));
    if (this.makeNow) Get.find(BottomBarController);
  }
}
