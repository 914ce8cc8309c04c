/*
 * Registers a lazy factory for the post's heat data controller and hands it the route's arguments.
 * Called without a context, args is undefined and the controller ends up with an empty articleId.
 */
import { ApiRepository } from '#/data/api/api_repository';
import { ArticleDataDetailController } from '#/app/modules/article_data_detail/controllers/article_data_detail_controller';
import { Get } from '#/platform/reactive/container';
import type { Binding, BindingContext } from '#/platform/reactive/navigator';

/** The controller of the post named by the route's {"id"}. */
export class ArticleDataDetailBinding implements Binding {
  dependencies({ arguments: args }: BindingContext = { arguments: undefined, tag: undefined }): void {
    Get.lazyPut(ArticleDataDetailController, () => new ArticleDataDetailController(Get.find(ApiRepository), args));
  }
}
