/*
 * Registers the certification page's controller and hands it the route's arguments unchecked; the
 * controller itself decides in `onInit` whether they are a record.
 */
import { CertificationInstructionsController } from '#/app/modules/certification_instructions/controllers/certification_instructions_controller';
import { Get } from '#/platform/reactive/container';
import type { Binding, BindingContext } from '#/platform/reactive/navigator';

export class CertificationInstructionsBinding implements Binding {
  dependencies({ arguments: args }: BindingContext): void {
    Get.put(CertificationInstructionsController, () => new CertificationInstructionsController(args));
  }
}
