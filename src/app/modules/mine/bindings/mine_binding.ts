import { ApiRepository } from '#/data/api/api_repository';
import { MineController } from '#/app/modules/mine/controllers/mine_controller';
import { Get } from '#/platform/reactive/container';
import type { Binding } from '#/platform/reactive/navigator';

export class MineBinding implements Binding {
  /** Made at the first lookup: the shell registers it with its slots, and its first screen does not read it. */
  dependencies(): void {
    Get.lazyPut(MineController, () => new MineController(Get.find(ApiRepository)));
  }
}
