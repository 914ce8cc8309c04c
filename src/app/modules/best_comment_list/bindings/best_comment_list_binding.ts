/*
 * Puts the best comments controller in the container under the route's tag, so that it is looked
 * up per route and not only by class.
 */
import { ApiRepository } from '#/data/api/api_repository';
import { BestCommentListController } from '#/app/modules/best_comment_list/controllers/best_comment_list_controller';
import { Get } from '#/platform/reactive/container';
import type { Binding, BindingContext } from '#/platform/reactive/navigator';

/** The controller for the user's code in the route argument. */
export class BestCommentListBinding implements Binding {
  /**
   * A string argument such as 'VL10002' is passed on as the code; any other kind of argument
   * becomes an empty string.
   */
  dependencies({ arguments: args, tag }: BindingContext): void {
    Get.put(BestCommentListController, () => new BestCommentListController(Get.find(ApiRepository), typeof args === 'string' ? args : ''), { tag });
  }
}
