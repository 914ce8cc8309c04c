/*
 * Puts the authentication form's controller into the container, built with the repository found
 * there; unlike the mention chooser's, it takes no route arguments.
 */
import { ApiRepository } from '#/data/api/api_repository';
import { AuthenticationController } from '#/app/modules/authentication/controllers/authentication_controller';
import { Get } from '#/platform/reactive/container';
import type { Binding } from '#/platform/reactive/navigator';

export class AuthenticationBinding implements Binding {
  dependencies(): void {
    Get.put(AuthenticationController, () => new AuthenticationController(Get.find(ApiRepository)));
  }
}
