import { ApiRepository } from '#/data/api/api_repository';
import { PushController } from '#/app/modules/push/controllers/push_controller';
import { Get } from '#/platform/reactive/container';
import type { Binding } from '#/platform/reactive/navigator';

export class PushBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(PushController, () => new PushController(Get.find(ApiRepository)));
  }
}
