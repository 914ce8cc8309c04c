/*
 * Registers the detail page's controller under the route's tag, so differently tagged pages keep
 * separate controllers, and hands it the repository, that tag and the route arguments.
 */
import { ApiRepository } from '#/data/api/api_repository';
import { InteractionDetailController } from '#/app/modules/interaction_detail/controllers/interaction_detail_controller';
import { Get } from '#/platform/reactive/container';
import type { Binding, BindingContext } from '#/platform/reactive/navigator';

export class InteractionDetailBinding implements Binding {
  dependencies({ arguments: args, tag }: BindingContext): void {
    Get.put(InteractionDetailController, () => new InteractionDetailController(Get.find(ApiRepository), tag, args), { tag });
  }
}
