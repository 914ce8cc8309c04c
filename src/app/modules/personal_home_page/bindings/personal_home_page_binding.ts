/*
 * Creates the page's controller as soon as the route's dependencies are set up, under the route's
 * tag, so openings with different tags keep separate controllers.
 */
import { ApiRepository } from '#/data/api/api_repository';
import { PersonalHomePageController } from '#/app/modules/personal_home_page/controllers/personal_home_page_controller';
import { Get } from '#/platform/reactive/container';
import type { Binding, BindingContext } from '#/platform/reactive/navigator';

export class PersonalHomePageBinding implements Binding {
  dependencies({ tag, arguments: args }: BindingContext): void {
    // The user's code is the route's argument; anything else is no code.
    const code = typeof args === 'string' ? args : '';
    // With an empty code the controller's load sequence shows a message and closes the page.
    Get.put(PersonalHomePageController, () => new PersonalHomePageController(Get.find(ApiRepository), code), { tag });
  }
}
