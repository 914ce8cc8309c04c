import { ApiRepository } from '#/data/api/api_repository';
import { HomeController } from '#/app/modules/home/controllers/home_controller';
import { Get } from '#/platform/reactive/container';
import type { Binding } from '#/platform/reactive/navigator';
import { liveShell } from '#/shared/utils/screen_ports';

/** The tab shell's last update answer; "0" when the shell has none. */
function shellIsUpdate(): string {
  return liveShell()?.updateResponse.peek()?.data?.isUpdate ?? '0';
}

export class HomeBinding implements Binding {
  /**
   * The hub lives as long as the route that registered it: when the shell leaves the stack the entry goes
   * too, so a later lookup finds nothing instead of building an ownerless hub; the next shell makes a new one.
   */
  dependencies(): void {
    Get.lazyPut(HomeController, () => new HomeController(Get.find(ApiRepository), { shellIsUpdate }), { endsWithOwners: true });
  }
}
