import { ApiRepository } from '#/app/data/api/api_repository';
import { HomeController } from '#/app/modules/home/controllers/home_controller';
import { Get } from '#/platform/reactive/container';
import type { Binding } from '#/platform/reactive/navigator';

export class HomeBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(HomeController, () => new HomeController(Get.find(ApiRepository)));
  }
}
