import { ApiRepository } from '#/data/api/api_repository';
import { DarenCooperateController } from '#/app/modules/daren_cooperate/controllers/daren_cooperate_controller';
import { Get } from '#/platform/reactive/container';
import type { Binding } from '#/platform/reactive/navigator';

export class DarenCooperateBinding implements Binding {
  dependencies(): void {
    Get.put(DarenCooperateController, () => new DarenCooperateController(Get.find(ApiRepository)));
  }
}
