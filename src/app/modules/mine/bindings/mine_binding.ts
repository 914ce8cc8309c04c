import { ApiRepository } from '#/app/data/api/api_repository';
import { MineController } from '#/app/modules/mine/controllers/mine_controller';
import { Get } from '#/platform/reactive/container';
import type { Binding } from '#/platform/reactive/navigator';

export class MineBinding implements Binding {
  dependencies(): void {
    Get.put(MineController, () => new MineController(Get.find(ApiRepository)));
  }
}
