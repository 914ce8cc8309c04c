import { ApiRepository } from '#/data/api/api_repository';
import { RankingListController } from '#/app/modules/ranking_list/controllers/ranking_list_controller';
import { Get } from '#/platform/reactive/container';
import type { Binding, BindingContext } from '#/platform/reactive/navigator';

/** One controller per page (under the route's tag), for the group named by the route argument. */
export class RankingListBinding implements Binding {
  dependencies({ arguments: args, tag }: BindingContext = { arguments: undefined, tag: undefined }): void {
    Get.put(RankingListController, () => new RankingListController(Get.find(ApiRepository), args), { tag });
  }
}
