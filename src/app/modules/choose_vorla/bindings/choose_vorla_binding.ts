/*
 * Registers how the page's controller is built; the repository is looked up inside the factory, so
 * it must be registered by the time that runs.
 */
import { ApiRepository } from '#/data/api/api_repository';
import { ChooseVorlaController } from '#/app/modules/choose_vorla/controllers/choose_vorla_controller';
import { Get } from '#/platform/reactive/container';
import type { Binding } from '#/platform/reactive/navigator';

export class ChooseVorlaBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(ChooseVorlaController, () => new ChooseVorlaController(Get.find(ApiRepository)));
  }
}
