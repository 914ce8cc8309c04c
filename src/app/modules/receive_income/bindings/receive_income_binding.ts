import { ApiRepository } from '#/data/api/api_repository';
import { DarenCenterController } from '#/app/modules/daren_center/controllers/daren_center_controller';
import { ReceiveIncomeController } from '#/app/modules/receive_income/controllers/receive_income_controller';
import { appReceiveIncomePorts } from '#/app/modules/receive_income/views/receive_income_ports';
import { Get } from '#/platform/reactive/container';
import type { Binding, BindingContext } from '#/platform/reactive/navigator';

/**
 * The income page's controller under the page's tag (a second income page on the stack has its own), and
 * the expert centre's at once, reusing a living one, so that the expired-heat records have theirs.
 */
export class ReceiveIncomeBinding implements Binding {
  dependencies({ tag }: BindingContext): void {
    Get.lazyPut(ReceiveIncomeController, () => new ReceiveIncomeController(Get.find(ApiRepository), appReceiveIncomePorts()), { tag });
    Get.put(DarenCenterController, () => new DarenCenterController(Get.find(ApiRepository)));
  }
}
