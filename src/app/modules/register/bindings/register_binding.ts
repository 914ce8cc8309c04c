import { ApiRepository } from '#/app/data/api/api_repository';
import { RegisterController } from '#/app/modules/register/controllers/register_controller';
import { Get } from '#/platform/reactive/container';
import type { Binding } from '#/platform/reactive/navigator';

export class RegisterBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(RegisterController, () => new RegisterController(Get.find(ApiRepository)));
  }
}
