/*
 * Registers the publishing page's controller lazily, so the container lookups run when the factory
 * does, not when the route binds. The route's arguments go to the controller, and the controller
 * and its ports share one repository.
 */
import { ApiRepository } from '#/data/api/api_repository';
import { HomeController } from '#/app/modules/home/controllers/home_controller';
import { PushController } from '#/app/modules/push/controllers/push_controller';
import { appPushPorts } from '#/app/modules/push/controllers/push_ports';
import { Get } from '#/platform/reactive/container';
import type { Binding, BindingContext } from '#/platform/reactive/navigator';

export class PushBinding implements Binding {
  dependencies({ arguments: args }: BindingContext): void {
    Get.lazyPut(PushController, () => {
      const repository = Get.find(ApiRepository);
      return new PushController(repository, Get.find(HomeController), args, appPushPorts(repository));
    });
  }
}
