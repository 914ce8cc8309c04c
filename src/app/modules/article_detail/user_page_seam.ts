// Opens an author's page by the rule of the current route. The comment work brings the app's one helper
// for this; until it lands, this is the seam the detail cards call.

import { PersonalHomePageBinding } from '#/app/modules/personal_home_page/bindings/personal_home_page_binding';
import { PersonalHomePageView } from '#/app/modules/personal_home_page/views/personal_home_page_view';
import { Nav } from '#/platform/reactive/navigator';
import { USER_PAGE_AS_PAGE, USER_PAGE_ROUTE, userPageStepFrom } from './detail_rules';

/** Resolves once the opened page has closed; at once when nothing opened (false). */
export async function openUserPage(code: string): Promise<boolean> {
  switch (userPageStepFrom(Nav.currentRoute)) {
    case 'pushPage':
      await Nav.to(PersonalHomePageView, { name: USER_PAGE_AS_PAGE, arguments: code, tag: code, bindings: [new PersonalHomePageBinding()] });
      return true;
    case 'openRoute':
      await Nav.toNamed(USER_PAGE_ROUTE, { arguments: code });
      return true;
    case 'none':
      return false;
  }
}
