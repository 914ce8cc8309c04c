import { ApiRepository } from '#/app/data/api/api_repository';
import { LoginController } from '#/app/modules/login/controllers/login_controller';
import { Get } from '#/platform/reactive/container';
import type { Binding } from '#/platform/reactive/navigator';

export class LoginBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(LoginController, () => new LoginController(Get.find(ApiRepository)));
  }
}
