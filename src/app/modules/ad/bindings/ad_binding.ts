/*
 * Registers the factory for the web page's controller; ApiRepository is looked up only when that
 * factory runs.
 */
import { ApiRepository } from '#/data/api/api_repository';
import { AdController } from '#/app/modules/ad/controllers/ad_controller';
import { Get } from '#/platform/reactive/container';
import type { Binding } from '#/platform/reactive/navigator';

export class AdBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(AdController, () => new AdController(Get.find(ApiRepository)));
  }
}
