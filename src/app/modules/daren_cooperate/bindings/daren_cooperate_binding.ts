import { ApiRepository } from '#/data/api/api_repository';
import { DarenCooperateController } from '#/app/modules/daren_cooperate/controllers/daren_cooperate_controller';
import { Get } from '#/platform/reactive/container';
import type { Binding, BindingContext } from '#/platform/reactive/navigator';

/** The cooperation controller at once, under the page's tag: a second cooperation page has its own. */
export class DarenCooperateBinding implements Binding {
  dependencies({ arguments: args, tag }: BindingContext): void {
    Get.put(DarenCooperateController, () => new DarenCooperateController(Get.find(ApiRepository), args), { tag });
  }
}
