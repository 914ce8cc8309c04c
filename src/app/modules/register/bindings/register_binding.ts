import { ApiRepository } from '#/app/data/api/api_repository';
import { RegisterController, type AvatarCropper } from '#/app/modules/register/controllers/register_controller';
import { Get } from '#/platform/reactive/container';
import type { Binding, BindingContext } from '#/platform/reactive/navigator';

/** The crop step and its cropper library load when a picture has been picked. */
const cropAvatar: AvatarCropper = async (picked) => (await import('#/app/modules/register/views/avatar_crop_step')).cropAvatar(picked);

export class RegisterBinding implements Binding {
  dependencies({ arguments: loginToken }: BindingContext): void {
    Get.lazyPut(RegisterController, () => new RegisterController(Get.find(ApiRepository), loginToken, cropAvatar));
  }
}
