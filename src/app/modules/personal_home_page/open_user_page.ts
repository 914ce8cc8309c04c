// The one rule for opening a user's page from a comment, an interaction or a post's author, by the page
// now on top (sheets and dialogs over it do not count): over a user page opened by name, a further user
// page is pushed with its own controller; over such a pushed page nothing opens; anywhere else the named
// route opens.

import { Nav } from '#/platform/reactive/navigator';
import { Log } from '#/platform/log';
import { PersonalHomePageBinding } from './bindings/personal_home_page_binding';

export const USER_PAGE_ROUTE = '/personal-home-page';
/** The name a user page pushed over a user page stands under. */
export const STACKED_USER_PAGE = '/PersonalHomePageView';

let pushed = 0;

/** Opens the page of the user with `code`; answers when it has been pushed (or nothing opened). */
export async function openUserPage(code: string): Promise<void> {
  switch (Nav.currentRoute) {
    case STACKED_USER_PAGE:
      return;
    case USER_PAGE_ROUTE: {
      const { PersonalHomePageView } = await import('./views/personal_home_page_view');
      void Nav.to(PersonalHomePageView, {
        name: STACKED_USER_PAGE,
        arguments: code,
        bindings: [new PersonalHomePageBinding()],
        tag: `${code}#user${++pushed}`,
      });
      return;
    }
    default:
      void Nav.toNamed(USER_PAGE_ROUTE, { arguments: code }).catch((error: unknown) => Log.w('user page not opened', error));
  }
}
