/*
 * Registers a factory for BankCardAddController with the container; the factory takes its
 * ApiRepository from the same container, so that must be obtainable there.
 */
import { ApiRepository } from '#/data/api/api_repository';
import { BankCardAddController } from '#/app/modules/bank_card_add/controllers/bank_card_add_controller';
import { Get } from '#/platform/reactive/container';
import type { Binding } from '#/platform/reactive/navigator';

export class BankCardAddBinding implements Binding {
  dependencies(): void {
    Get.put(BankCardAddController, () => new BankCardAddController(Get.find(ApiRepository)));
  }
}
