import { ApiRepository } from '#/app/data/api/api_repository';
import { RegisterController } from '#/app/modules/register/controllers/register_controller';
import { cropAvatar } from '#/app/modules/register/views/avatar_crop_step';
import { Get } from '#/platform/reactive/container';
import type { Binding, BindingContext } from '#/platform/reactive/navigator';

export class RegisterBinding implements Binding {
  dependencies({ arguments: loginToken }: BindingContext): void {
    Get.lazyPut(RegisterController, () => new RegisterController(Get.find(ApiRepository), loginToken, cropAvatar));
  }
}
