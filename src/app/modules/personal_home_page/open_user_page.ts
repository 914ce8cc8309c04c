// A user page pushed over a user page opened by name: its own binding under a tag of its own, so each
// push has its own controller, one code twice too. Start-up hands it to the shared opener.

import { Nav } from '#/platform/reactive/navigator';
import { STACKED_USER_PAGE } from '#/shared/services/user_page_opener';
import { PersonalHomePageBinding } from './bindings/personal_home_page_binding';

let pushed = 0;

export async function pushStackedUserPage(code: string): Promise<void> {
  const { PersonalHomePageView } = await import('./views/personal_home_page_view');
  void Nav.to(PersonalHomePageView, {
    name: STACKED_USER_PAGE,
    arguments: code,
    bindings: [new PersonalHomePageBinding()],
    tag: `${code}#user${++pushed}`,
  });
}
