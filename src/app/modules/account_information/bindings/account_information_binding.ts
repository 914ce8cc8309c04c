/*
 * Registers how the account page's controller is built; ApiRepository is looked up only when the
 * factory runs, so it must be registered by then.
 */
import { ApiRepository } from '#/data/api/api_repository';
import { AccountInformationController } from '#/app/modules/account_information/controllers/account_information_controller';
import { Get } from '#/platform/reactive/container';
import type { Binding } from '#/platform/reactive/navigator';

export class AccountInformationBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(AccountInformationController, () => new AccountInformationController(Get.find(ApiRepository)));
  }
}
