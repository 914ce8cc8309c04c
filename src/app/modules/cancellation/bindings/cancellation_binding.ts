/*
 * Registers a lazy factory for the account deletion controller; the ApiRepository is looked up
 * only when the factory runs, so it must be registered by then.
 */
import { ApiRepository } from '#/data/api/api_repository';
import { CancellationController } from '#/app/modules/cancellation/controllers/cancellation_controller';
import { Get } from '#/platform/reactive/container';
import type { Binding } from '#/platform/reactive/navigator';

export class CancellationBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(CancellationController, () => new CancellationController(Get.find(ApiRepository)));
  }
}
