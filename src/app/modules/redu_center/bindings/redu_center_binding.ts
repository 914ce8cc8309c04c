import { ApiRepository } from '#/data/api/api_repository';
import { ReduCenterController } from '#/app/modules/redu_center/controllers/redu_center_controller';
import { Get } from '#/platform/reactive/container';
import type { Binding } from '#/platform/reactive/navigator';

export class ReduCenterBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(ReduCenterController, () => new ReduCenterController(Get.find(ApiRepository)));
  }
}
