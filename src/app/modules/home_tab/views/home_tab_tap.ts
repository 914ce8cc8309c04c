// What a tap on a home tab and a return from search do to the hub's feeds.

import type { Article } from '#/data/models/response/article_list_response';
import type { RxList } from '#/platform/reactive/rx';
import { Nav } from '#/platform/reactive/navigator';
import type { HomeController } from '#/app/modules/home/controllers/home_controller';

export const HOME_TABS = ['关注', '推荐', '视频', '图片'] as const;

function feedOfTab(hub: HomeController, index: number): RxList<Article> {
  if (index === 0) return hub.followList;
  if (index === 2) return hub.videoList;
  if (index === 3) return hub.pictureList;
  return hub.recommendList;
}

/**
 * Selects tab `index`; tapping the tab already selected reloads it (the follow tab even while empty). The
 * hub starts with `lastTappedTab` on the video tab, so the first tap there reloads the video feed.
 */
export function tapHomeTab(hub: HomeController, index: number): void {
  hub.stopPlayVideo();
  hub.tabController.index = index;
  const list = feedOfTab(hub, index);
  if ((list.peek().length > 0 || index === 0) && index === hub.lastTappedTab) void hub.getData(1);
  hub.lastTappedTab = index;
}

/** Opens search; on return the feed in view rebuilds so that its player starts again, unless the user paused it. */
export async function openHomeSearch(hub: HomeController): Promise<void> {
  hub.stopPlayVideo();
  await Nav.toNamed('/search');
  const index = hub.tabController.index;
  if (index === 1) hub.recommendList.refresh();
  else if (index === 2 && !hub.isUserPaused) hub.videoList.refresh();
}
