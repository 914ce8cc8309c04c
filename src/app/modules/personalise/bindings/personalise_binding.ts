/*
 * Registers the page's controller in the container; its factory looks up ApiRepository with
 * Get.find, so that must be registered before it runs.
 */
import { ApiRepository } from '#/data/api/api_repository';
import { PersonaliseController } from '#/app/modules/personalise/controllers/personalise_controller';
import { Get } from '#/platform/reactive/container';
import type { Binding } from '#/platform/reactive/navigator';

export class PersonaliseBinding implements Binding {
  dependencies(): void {
    Get.put(PersonaliseController, () => new PersonaliseController(Get.find(ApiRepository)));
  }
}
