import { ApiRepository } from '#/app/data/api/api_repository';
import { InitiateVorlaController } from '#/app/modules/initiate_vorla/controllers/initiate_vorla_controller';
import { Get } from '#/platform/reactive/container';
import type { Binding, BindingContext } from '#/platform/reactive/navigator';

/** Each visit gets a fresh form under the page's tag; it is deleted (timers stopped) with the page. */
export class InitiateVorlaBinding implements Binding {
  dependencies({ tag }: BindingContext): void {
    Get.lazyPut(InitiateVorlaController, () => new InitiateVorlaController(Get.find(ApiRepository)), { tag });
  }
}
