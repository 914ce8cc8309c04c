import { ApiRepository } from '#/data/api/api_repository';
import { CompareListController } from '#/app/modules/compare_list/controllers/compare_list_controller';
import { Get } from '#/platform/reactive/container';
import type { Binding, BindingContext } from '#/platform/reactive/navigator';

/** The controller for the post in the route argument (a tag, when the route gives one, keeps stacked lists apart). */
export class CompareListBinding implements Binding {
  dependencies({ arguments: args, tag }: BindingContext): void {
    Get.put(CompareListController, () => new CompareListController(Get.find(ApiRepository), args), { tag });
  }
}
