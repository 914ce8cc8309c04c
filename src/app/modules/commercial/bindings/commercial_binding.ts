import { ApiRepository } from '#/data/api/api_repository';
import { CommercialController } from '#/app/modules/commercial/controllers/commercial_controller';
import { Get } from '#/platform/reactive/container';
import type { Binding } from '#/platform/reactive/navigator';

export class CommercialBinding implements Binding {
  dependencies(): void {
    Get.put(CommercialController, () => new CommercialController(Get.find(ApiRepository)));
  }
}
