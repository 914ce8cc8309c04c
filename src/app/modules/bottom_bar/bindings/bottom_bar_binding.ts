import { ApiRepository } from '#/app/data/api/api_repository';
import { BottomBarController } from '#/app/modules/bottom_bar/controllers/bottom_bar_controller';
import { installPublishChooser, showPublishChooser } from '#/app/modules/bottom_bar/views/publish_chooser_sheet';
import { Get } from '#/platform/reactive/container';
import type { Binding } from '#/platform/reactive/navigator';

export class BottomBarBinding implements Binding {
  dependencies(): void {
    installPublishChooser();
    Get.lazyPut(BottomBarController, () => new BottomBarController(Get.find(ApiRepository), { showPublishChooser }));
  }
}
