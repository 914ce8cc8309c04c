import { ApiRepository } from '#/data/api/api_repository';
import { RelatedAgreementController } from '#/app/modules/related_agreement/controllers/related_agreement_controller';
import { Get } from '#/platform/reactive/container';
import type { Binding } from '#/platform/reactive/navigator';

export class RelatedAgreementBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(RelatedAgreementController, () => new RelatedAgreementController(Get.find(ApiRepository)));
  }
}
