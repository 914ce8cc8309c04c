/*
 * Registers the user agreement page's controller; its ApiRepository is looked up inside the
 * factory, so it must be registered before that runs.
 */
import { ApiRepository } from '#/data/api/api_repository';
import { UserAgreementController } from '#/app/modules/user_agreement/controllers/user_agreement_controller';
import { Get } from '#/platform/reactive/container';
import type { Binding } from '#/platform/reactive/navigator';

export class UserAgreementBinding implements Binding {
  dependencies(): void {
    Get.put(UserAgreementController, () => new UserAgreementController(Get.find(ApiRepository)));
  }
}
