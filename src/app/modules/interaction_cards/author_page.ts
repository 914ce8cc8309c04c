// Opening an author's page from a card, by the app's one rule for user pages.

import { openUserPage } from '#/app/modules/personal_home_page/open_user_page';

export function openAuthorPage(code: string | undefined): void {
  void openUserPage(code ?? '');
}
