/*
 * Builds the list controller from the shared repository and the route's arguments and registers it
 * under the route's tag, so pages with different tags keep separate controllers.
 */
import { ApiRepository } from '#/data/api/api_repository';
import { FanFollowListController } from '#/app/modules/fan_follow_list/controllers/fan_follow_list_controller';
import { Get } from '#/platform/reactive/container';
import type { Binding, BindingContext } from '#/platform/reactive/navigator';

export class FanFollowListBinding implements Binding {
  dependencies({ tag, arguments: args }: BindingContext): void {
    Get.put(FanFollowListController, () => new FanFollowListController(Get.find(ApiRepository), args), { tag });
  }
}
