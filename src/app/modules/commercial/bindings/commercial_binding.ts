import { ApiRepository } from '#/data/api/api_repository';
import { CommercialController } from '#/app/modules/commercial/controllers/commercial_controller';
import { appCommercialPorts } from '#/app/modules/commercial/views/commercial_ports';
import { Get } from '#/platform/reactive/container';
import type { Binding, BindingContext } from '#/platform/reactive/navigator';

/** The ad orders' controller at once, under the page's tag: a second ad-orders page has its own. */
export class CommercialBinding implements Binding {
  dependencies({ arguments: args, tag }: BindingContext): void {
    Get.put(CommercialController, () => new CommercialController(Get.find(ApiRepository), args, appCommercialPorts()), { tag });
  }
}
