import { ApiRepository } from '#/data/api/api_repository';
import { EditInformationController } from '#/app/modules/edit_information/controllers/edit_information_controller';
import { Get } from '#/platform/reactive/container';
import type { Binding } from '#/platform/reactive/navigator';

export class EditInformationBinding implements Binding {
  dependencies(): void {
    Get.put(EditInformationController, () => new EditInformationController(Get.find(ApiRepository)));
  }
}
