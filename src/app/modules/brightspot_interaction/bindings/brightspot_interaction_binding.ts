import { ApiRepository } from '#/data/api/api_repository';
import { BrightspotInteractionController } from '#/app/modules/brightspot_interaction/controllers/brightspot_interaction_controller';
import { Get } from '#/platform/reactive/container';
import type { Binding, BindingContext } from '#/platform/reactive/navigator';

/** Each page gets its own controller for the user's code, under the page's tag. */
export class BrightspotInteractionBinding implements Binding {
  dependencies({ arguments: args, tag }: BindingContext): void {
    Get.put(BrightspotInteractionController, () => new BrightspotInteractionController(Get.find(ApiRepository), args), { tag });
  }
}
