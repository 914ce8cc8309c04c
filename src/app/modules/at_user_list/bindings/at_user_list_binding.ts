/*
 * Puts the mention chooser's controller into the container, built from the container's repository
 * and the route's arguments, which the controller reads as the ids already mentioned.
 */
import { ApiRepository } from '#/data/api/api_repository';
import { AtUserListController } from '#/app/modules/at_user_list/controllers/at_user_list_controller';
import { Get } from '#/platform/reactive/container';
import type { Binding, BindingContext } from '#/platform/reactive/navigator';

export class AtUserListBinding implements Binding {
  dependencies({ arguments: args }: BindingContext): void {
    Get.put(AtUserListController, () => new AtUserListController(Get.find(ApiRepository), args));
  }
}
