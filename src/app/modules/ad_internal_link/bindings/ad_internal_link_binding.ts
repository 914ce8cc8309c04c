/*
 * Registers the product list's controller with put, where the account and ad bindings use lazyPut;
 * ApiRepository must be registered before the factory runs.
 */
import { ApiRepository } from '#/data/api/api_repository';
import { AdInternalLinkController } from '#/app/modules/ad_internal_link/controllers/ad_internal_link_controller';
import { Get } from '#/platform/reactive/container';
import type { Binding } from '#/platform/reactive/navigator';

export class AdInternalLinkBinding implements Binding {
  dependencies(): void {
    Get.put(AdInternalLinkController, () => new AdInternalLinkController(Get.find(ApiRepository)));
  }
}
