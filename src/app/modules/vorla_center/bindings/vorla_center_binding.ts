import { ApiRepository } from '#/app/data/api/api_repository';
import { VorlaCenterController } from '#/app/modules/vorla_center/controllers/vorla_center_controller';
import { Get } from '#/platform/reactive/container';
import type { Binding, BindingContext } from '#/platform/reactive/navigator';

export class VorlaCenterBinding implements Binding {
  dependencies({ tag }: BindingContext): void {
    Get.put(VorlaCenterController, () => new VorlaCenterController(Get.find(ApiRepository)), { tag });
  }
}
