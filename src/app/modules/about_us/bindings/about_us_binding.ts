/*
 * Registers a factory for the page's controller, so the controller is built when first looked up,
 * not when the binding runs.
 */
import { AboutUsController } from '#/app/modules/about_us/controllers/about_us_controller';
import { Get } from '#/platform/reactive/container';
import type { Binding } from '#/platform/reactive/navigator';

export class AboutUsBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(AboutUsController, () => new AboutUsController());
  }
}
