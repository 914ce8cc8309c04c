/*
 * Registers a factory for the feedback controller; the container builds it on first use and looks
 * up its `ApiRepository` then.
 */
import { ApiRepository } from '#/data/api/api_repository';
import { AdviceController } from '#/app/modules/advice/controllers/advice_controller';
import { Get } from '#/platform/reactive/container';
import type { Binding } from '#/platform/reactive/navigator';

export class AdviceBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(AdviceController, () => new AdviceController(Get.find(ApiRepository)));
  }
}
