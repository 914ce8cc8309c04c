import { ApiRepository } from '#/app/data/api/api_repository';
import { BottomBarController } from '#/app/modules/bottom_bar/controllers/bottom_bar_controller';
import { Get } from '#/platform/reactive/container';
import type { Binding } from '#/platform/reactive/navigator';

/** The chooser and its after-publish chain load with the first tap on the publish button. */
function openPublishChooser(): void {
  void import('#/shared/widgets/common_widget/publish_chooser').then((chooser) => chooser.showPublishChooser());
}

export class BottomBarBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(BottomBarController, () => new BottomBarController(Get.find(ApiRepository), { showPublishChooser: openPublishChooser }));
  }
}
