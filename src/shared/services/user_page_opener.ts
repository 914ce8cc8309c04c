// The one rule for opening a user's page from a comment, an interaction or a post's author, by the page
// now on top (sheets and dialogs over it do not count): over a user page opened by name, a further user
// page is pushed with its own controller; over such a pushed page nothing opens; anywhere else the named
// route opens.

import { Log } from '#/platform/log';
import { Nav } from '#/platform/reactive/navigator';
import { screenPorts } from '#/shared/utils/screen_ports';

export const USER_PAGE_ROUTE = '/personal-home-page';
/** The name a user page pushed over a user page stands under. */
export const STACKED_USER_PAGE = '/PersonalHomePageView';

/** Opens the page of the user with `code`; answers when it has been pushed (or nothing opened). */
export async function openUserPage(code: string): Promise<void> {
  switch (Nav.currentRoute) {
    case STACKED_USER_PAGE:
      return;
    case USER_PAGE_ROUTE:
      return screenPorts.pushStackedUserPage?.(code);
    default:
      void Nav.toNamed(USER_PAGE_ROUTE, { arguments: code }).catch((error: unknown) => Log.w('user page not opened', error));
  }
}
