/*
 * Puts the profile editor's controller into the container, built by a factory from the registered
 * repository and a picture cropper.
 */
import { ApiRepository } from '#/data/api/api_repository';
import { EditInformationController } from '#/app/modules/edit_information/controllers/edit_information_controller';
import type { AvatarCropper } from '#/app/modules/register/controllers/register_controller';
import { Get } from '#/platform/reactive/container';
import type { Binding } from '#/platform/reactive/navigator';

/** The cropper (and its library) loads when the first picture is chosen. */
const cropAvatarLater: AvatarCropper = async (picked) => (await import('#/app/modules/register/views/avatar_crop_step')).cropAvatar(picked);

/**
 * `ApiRepository` must be registered before the factory runs, because it is looked up there, not
 * created.
 */
export class EditInformationBinding implements Binding {
  dependencies(): void {
    Get.put(EditInformationController, () => new EditInformationController(Get.find(ApiRepository), cropAvatarLater));
  }
}
