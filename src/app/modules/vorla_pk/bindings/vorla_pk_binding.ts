/*
 * Registers a lazily built VorlaPkController. Its ApiRepository is looked up only when the
 * controller is built, so it must be registered by then.
 */
import { ApiRepository } from '#/data/api/api_repository';
import { VorlaPkController } from '#/app/modules/vorla_pk/controllers/vorla_pk_controller';
import { Get } from '#/platform/reactive/container';
import type { Binding } from '#/platform/reactive/navigator';

export class VorlaPkBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(VorlaPkController, () => new VorlaPkController(Get.find(ApiRepository)));
  }
}
