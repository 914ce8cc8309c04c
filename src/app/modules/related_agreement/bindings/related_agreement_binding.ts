/*
 * Registers the agreement's controller for creation on first lookup, handing it the route
 * arguments as they came; its onInit checks their shape.
 */
import { RelatedAgreementController } from '#/app/modules/related_agreement/controllers/related_agreement_controller';
import { Get } from '#/platform/reactive/container';
import type { Binding, BindingContext } from '#/platform/reactive/navigator';

export class RelatedAgreementBinding implements Binding {
  dependencies({ arguments: args }: BindingContext): void {
    Get.lazyPut(RelatedAgreementController, () => new RelatedAgreementController(args));
  }
}
