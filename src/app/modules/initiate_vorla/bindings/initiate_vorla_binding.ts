import { ApiRepository } from '#/data/api/api_repository';
import { InitiateVorlaController } from '#/app/modules/initiate_vorla/controllers/initiate_vorla_controller';
import { Get } from '#/platform/reactive/container';
import type { Binding } from '#/platform/reactive/navigator';

/** The instance goes with its page (its drift timers stop then); the next visit makes a fresh form. */
export class InitiateVorlaBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(InitiateVorlaController, () => new InitiateVorlaController(Get.find(ApiRepository)));
  }
}
