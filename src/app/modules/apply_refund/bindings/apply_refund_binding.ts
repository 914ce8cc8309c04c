/*
 * Registers a lazy factory for the refund page's controller, which looks up ApiRepository only
 * when the controller is first asked for.
 */
import { ApiRepository } from '#/data/api/api_repository';
import { ApplyRefundController } from '#/app/modules/apply_refund/controllers/apply_refund_controller';
import { Get } from '#/platform/reactive/container';
import type { Binding } from '#/platform/reactive/navigator';

export class ApplyRefundBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(ApplyRefundController, () => new ApplyRefundController(Get.find(ApiRepository)));
  }
}
