/*
 * Puts the bank card list's controller in the container with the shared repository; giving no
 * `later`, it keeps the controller's own one-second delay.
 */
import { ApiRepository } from '#/data/api/api_repository';
import { BankCardListController } from '#/app/modules/bank_card_list/controllers/bank_card_list_controller';
import { Get } from '#/platform/reactive/container';
import type { Binding } from '#/platform/reactive/navigator';

export class BankCardListBinding implements Binding {
  dependencies(): void {
    Get.put(BankCardListController, () => new BankCardListController(Get.find(ApiRepository)));
  }
}
