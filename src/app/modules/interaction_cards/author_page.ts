// Opening an author's page from a card. One user's page may open another's over it.

import { Nav } from '#/platform/reactive/navigator';
import { USER_PAGE_ROUTE } from '#/shared/widgets/mention_text';

export function openAuthorPage(code: string | undefined): void {
  void Nav.toNamed(USER_PAGE_ROUTE, { arguments: code ?? '', preventDuplicates: false });
}
