import { ApiRepository } from '#/data/api/api_repository';
import { DarenCenterController } from '#/app/modules/daren_center/controllers/daren_center_controller';
import { ReceiveIncomeController } from '#/app/modules/receive_income/controllers/receive_income_controller';
import { Get } from '#/platform/reactive/container';
import type { Binding } from '#/platform/reactive/navigator';

export class ReceiveIncomeBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(ReceiveIncomeController, () => new ReceiveIncomeController(Get.find(ApiRepository)));
    Get.put(DarenCenterController, () => new DarenCenterController(Get.find(ApiRepository)));
  }
}
