/*
 * Registers the controller of the hot list page in the shared container; ApiRepository is looked
 * up there when the factory runs.
 */
import { ApiRepository } from '#/data/api/api_repository';
import { HotListController } from '#/app/modules/hot_list/controllers/hot_list_controller';
import { Get } from '#/platform/reactive/container';
import type { Binding } from '#/platform/reactive/navigator';

export class HotListBinding implements Binding {
  dependencies(): void {
    Get.put(HotListController, () => new HotListController(Get.find(ApiRepository)));
  }
}
