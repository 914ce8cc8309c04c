import { ApiRepository } from '#/data/api/api_repository';
import { groupIdOf, VorlaCenterController } from '#/app/modules/vorla_center/controllers/vorla_center_controller';
import { Get } from '#/platform/reactive/container';
import type { Binding, BindingContext } from '#/platform/reactive/navigator';

/** Registers the centre's controller at once, under the page's tag: every centre on the stack has its own. */
export class VorlaCenterBinding implements Binding {
  dependencies({ arguments: args, tag }: BindingContext): void {
    Get.put(VorlaCenterController, () => new VorlaCenterController(Get.find(ApiRepository), groupIdOf(args)), { tag });
  }
}
