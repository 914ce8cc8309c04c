import { SplashController } from '#/app/modules/splash/controllers/splash_controller';
import { showWelcomeDialog } from '#/app/modules/splash/views/welcome_dialog';
import { storage } from '#/app/di';
import { Get } from '#/platform/reactive/container';
import type { Binding } from '#/platform/reactive/navigator';

export class SplashBinding implements Binding {
  dependencies(): void {
    Get.put(SplashController, () => new SplashController(storage(), showWelcomeDialog));
  }
}
