import { ApiRepository } from '#/data/api/api_repository';
import { VLSearchController } from '#/app/modules/search/controllers/vl_search_controller';
import { Get } from '#/platform/reactive/container';
import type { Binding } from '#/platform/reactive/navigator';

export class SearchBinding implements Binding {
  /** Made at the first lookup: the shell registers it with its slots, and its first screen does not read it. */
  dependencies(): void {
    Get.lazyPut(VLSearchController, () => new VLSearchController(Get.find(ApiRepository)));
  }
}
