/*
 * Registers a lazy factory for the cash withdrawal controller; the ApiRepository must be
 * registered before the controller is first asked for.
 */
import { ApiRepository } from '#/data/api/api_repository';
import { CashWithdrawalController } from '#/app/modules/cash_withdrawal/controllers/cash_withdrawal_controller';
import { Get } from '#/platform/reactive/container';
import type { Binding } from '#/platform/reactive/navigator';

export class CashWithdrawalBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(CashWithdrawalController, () => new CashWithdrawalController(Get.find(ApiRepository)));
  }
}
