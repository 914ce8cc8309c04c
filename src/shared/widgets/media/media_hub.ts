// What the media views use of the hub: the current post, stickers, the feed video and its tab.

import type { Article } from '#/app/data/models/response/article_list_response';
import { HomeController } from '#/app/modules/home/controllers/home_controller';
import { Get } from '#/platform/reactive/container';

/** The home tab of the full-screen video feed. */
export const VIDEO_FEED_TAB = 2;

export function mediaHub(): HomeController {
  return Get.find(HomeController);
}

/** Makes `post` the hub's current post and tells its observers, even when it is the same record. */
export function makeCurrentArticle(post: Article): void {
  const hub = mediaHub();
  hub.currentArticle.value = post;
  hub.currentArticle.refresh();
}

/** After a preview from the video feed: lets the feed's visible player carry on, unless the user paused it. */
export function wakeVideoFeed(): void {
  const hub = mediaHub();
  if (hub.currentTabIndex.peek() === VIDEO_FEED_TAB && !hub.isUserPaused) hub.videoList.refresh();
}
