// Follows from the recommended-users card: one user, or every one not followed yet at once. The button
// greys out only once no recommended user is left unfollowed.

import type { RecommendUser } from '#/data/models/response/article_list_response';
import type { HomeController } from '#/app/modules/home/controllers/home_controller';
import { WidgetAuth } from '#/shared/utils/widget_auth';
import { PageType, VLRouter } from '#/shared/utils/vl_router';

function signedIn(): boolean {
  if (WidgetAuth.isLogin()) return true;
  VLRouter.routePage({ pageType: PageType.login });
  return false;
}

/** A user without a flag counts as followed, as the server leaves it out for them. */
const unfollowed = (user: RecommendUser) => user.isShip === '0';

function settle(hub: HomeController): void {
  hub.allRecommendFollowed.value = !hub.recommendUserList.peek().some(unfollowed);
  hub.recommendUserList.refresh();
}

export async function followRecommendUser(hub: HomeController, user: RecommendUser): Promise<void> {
  if (!signedIn()) return;
  if (!(await hub.attentionAccount(user.isShip === '1', user.code ?? ''))) return;
  user.isShip = user.isShip === '1' ? '0' : '1';
  settle(hub);
}

export async function followAllRecommended(hub: HomeController): Promise<void> {
  if (!signedIn() || hub.allRecommendFollowed.peek()) return;
  const asks = hub.recommendUserList.peek().filter(unfollowed).map(async (user) => {
    hub.allRecommendFollowed.value = false;
    if (!(await hub.attentionAccount(false, user.code ?? ''))) return;
    user.isShip = '1';
    settle(hub);
  });
  await Promise.all(asks);
}
