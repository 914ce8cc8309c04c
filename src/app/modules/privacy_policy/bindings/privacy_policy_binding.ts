/*
 * Registers the privacy policy page's controller under its class; the factory takes its
 * ApiRepository from the container, so that one has to be findable first.
 */
import { ApiRepository } from '#/data/api/api_repository';
import { PrivacyPolicyController } from '#/app/modules/privacy_policy/controllers/privacy_policy_controller';
import { Get } from '#/platform/reactive/container';
import type { Binding } from '#/platform/reactive/navigator';

export class PrivacyPolicyBinding implements Binding {
  dependencies(): void {
    Get.put(PrivacyPolicyController, () => new PrivacyPolicyController(Get.find(ApiRepository)));
  }
}
