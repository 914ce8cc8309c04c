/*
 * Registers a factory for PopularizeController; the ApiRepository lookup sits inside it, so it
 * runs only when the factory does, not while registering.
 */
import { ApiRepository } from '#/data/api/api_repository';
import { PopularizeController } from '#/app/modules/popularize/controllers/popularize_controller';
import { Get } from '#/platform/reactive/container';
import type { Binding } from '#/platform/reactive/navigator';

export class PopularizeBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(PopularizeController, () => new PopularizeController(Get.find(ApiRepository)));
  }
}
