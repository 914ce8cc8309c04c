import { ApiRepository } from '#/data/api/api_repository';
import { ArticleDataDetailController } from '#/app/modules/article_data_detail/controllers/article_data_detail_controller';
import { Get } from '#/platform/reactive/container';
import type { Binding } from '#/platform/reactive/navigator';

export class ArticleDataDetailBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(ArticleDataDetailController, () => new ArticleDataDetailController(Get.find(ApiRepository)));
  }
}
