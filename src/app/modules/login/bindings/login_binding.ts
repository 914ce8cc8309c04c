import { ApiRepository } from '#/data/api/api_repository';
import { HomeBinding } from '#/app/modules/home/bindings/home_binding';
import { LoginController } from '#/app/modules/login/controllers/login_controller';
import { Get } from '#/platform/reactive/container';
import type { Binding } from '#/platform/reactive/navigator';

export class LoginBinding implements Binding {
  dependencies(): void {
    // The login page reads and sets the hub; opened before the shell (by the guard), it finds none yet.
    new HomeBinding().dependencies();
    Get.lazyPut(LoginController, () => new LoginController(Get.find(ApiRepository)));
  }
}
