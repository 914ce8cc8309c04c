// Opening an author's page from a card, by the app's one rule for user pages.

import { openUserPage } from '#/shared/services/user_page_opener';

export function openAuthorPage(code: string | undefined): void {
  void openUserPage(code ?? '');
}
