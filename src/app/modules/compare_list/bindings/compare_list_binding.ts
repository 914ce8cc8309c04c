import { ApiRepository } from '#/app/data/api/api_repository';
import { CompareListController } from '#/app/modules/compare_list/controllers/compare_list_controller';
import { Get } from '#/platform/reactive/container';
import type { Binding } from '#/platform/reactive/navigator';

export class CompareListBinding implements Binding {
  dependencies(): void {
    Get.put(CompareListController, () => new CompareListController(Get.find(ApiRepository)));
  }
}
