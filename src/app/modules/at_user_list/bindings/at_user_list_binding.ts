import { ApiRepository } from '#/data/api/api_repository';
import { AtUserListController } from '#/app/modules/at_user_list/controllers/at_user_list_controller';
import { Get } from '#/platform/reactive/container';
import type { Binding } from '#/platform/reactive/navigator';

export class AtUserListBinding implements Binding {
  dependencies(): void {
    Get.put(AtUserListController, () => new AtUserListController(Get.find(ApiRepository)));
  }
}
