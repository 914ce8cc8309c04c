// What the media views use of the hub, through its port: the current post, stickers, the feed video and
// its tab. Without a live hub (a gallery before the shell, a test) each step does nothing.

import type { Article } from '#/data/models/response/article_list_response';
import { hubState } from '#/data/hub_state';

/** The home tab of the full-screen video feed. */
export const VIDEO_FEED_TAB = 2;

/** Makes `post` the hub's current post and tells its observers, even when it is the same record. */
export function makeCurrentArticle(post: Article): void {
  const hub = hubState.live;
  if (!hub) return;
  hub.currentArticle.value = post;
  hub.currentArticle.refresh();
}

export function addSticker(url: string): void {
  hubState.live?.addEmoticons(url);
}

export function stopFeedVideo(): void {
  hubState.live?.stopPlayVideo();
}

/** After a preview from the video feed: lets the feed's visible player carry on, unless the user paused it. */
export function wakeVideoFeed(): void {
  const hub = hubState.live;
  if (hub && hub.currentTabIndex.peek() === VIDEO_FEED_TAB && !hub.isUserPaused) hub.videoList.refresh();
}
