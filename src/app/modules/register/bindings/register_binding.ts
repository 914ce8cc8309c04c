/*
 * Registers the register page's controller lazily, wired to the shared API repository, the
 * navigation argument and a cropper whose module is imported on first use.
 */
import { ApiRepository } from '#/data/api/api_repository';
import { RegisterController, type AvatarCropper } from '#/app/modules/register/controllers/register_controller';
import { Get } from '#/platform/reactive/container';
import type { Binding, BindingContext } from '#/platform/reactive/navigator';

/** The cropper (and its library) loads when the first picture is chosen. */
const cropAvatarLater: AvatarCropper = async (picked) => (await import('#/app/modules/register/views/avatar_crop_step')).cropAvatar(picked);

export class RegisterBinding implements Binding {
  /**
   * The argument is renamed because strict mode forbids a variable called arguments; it goes on
   * unchecked as the login token.
   */
  dependencies({ arguments: loginToken }: BindingContext): void {
    Get.lazyPut(RegisterController, () => new RegisterController(Get.find(ApiRepository), loginToken, cropAvatarLater));
  }
}
