import { ApiRepository } from '#/data/api/api_repository';
import { CertificationInstructionsController } from '#/app/modules/certification_instructions/controllers/certification_instructions_controller';
import { Get } from '#/platform/reactive/container';
import type { Binding } from '#/platform/reactive/navigator';

export class CertificationInstructionsBinding implements Binding {
  dependencies(): void {
    Get.put(CertificationInstructionsController, () => new CertificationInstructionsController(Get.find(ApiRepository)));
  }
}
