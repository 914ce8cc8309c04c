import { ApiRepository } from '#/data/api/api_repository';
import { RankingListController } from '#/app/modules/ranking_list/controllers/ranking_list_controller';
import { Get } from '#/platform/reactive/container';
import type { Binding } from '#/platform/reactive/navigator';

export class RankingListBinding implements Binding {
  dependencies(): void {
    Get.put(RankingListController, () => new RankingListController(Get.find(ApiRepository)));
  }
}
