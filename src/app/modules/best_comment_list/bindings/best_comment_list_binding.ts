import { ApiRepository } from '#/app/data/api/api_repository';
import { BestCommentListController } from '#/app/modules/best_comment_list/controllers/best_comment_list_controller';
import { Get } from '#/platform/reactive/container';
import type { Binding } from '#/platform/reactive/navigator';

export class BestCommentListBinding implements Binding {
  dependencies(): void {
    Get.put(BestCommentListController, () => new BestCommentListController(Get.find(ApiRepository)));
  }
}
