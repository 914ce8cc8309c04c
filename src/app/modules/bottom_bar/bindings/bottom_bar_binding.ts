import { ApiRepository } from '#/app/data/api/api_repository';
import { BottomBarController } from '#/app/modules/bottom_bar/controllers/bottom_bar_controller';
import { Get } from '#/platform/reactive/container';
import type { Binding } from '#/platform/reactive/navigator';

/** The chooser loads at the first tap on publish; no start shows it. */
const showPublishChooser = (): void =>
  void import('#/app/modules/bottom_bar/views/publish_chooser_sheet').then((m) => m.showPublishChooser());

export class BottomBarBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(BottomBarController, () => new BottomBarController(Get.find(ApiRepository), { showPublishChooser }));
  }
}
