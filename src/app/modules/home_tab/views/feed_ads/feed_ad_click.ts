// The click on an own ad post of the video feed: reported, then its page opens (the product list or the
// link); an ad without an id or a link does not react.

import type { Article } from '#/data/models/response/article_list_response';
import type { VideoFullScreenController } from '#/app/modules/home/controllers/video_full_screen_controller';
import { Log } from '#/platform/log';

/** Refresh type 2: the video feed is notified when the ad page closes. */
export function feedAdClick(controller: VideoFullScreenController, post: Article, index: number, refreshType?: 2): void {
  if (post.id === undefined || post.a === undefined) return;
  void controller.hub.apiRepository
    .vorLaAd(post.id, post.a, post.nickname ?? '', 0, index, post.diff ?? '0', refreshType ? { refreshType } : {})
    .catch((error: unknown) => Log.w('ad click failed', error));
}

/** The own-ad card: signed out it opens the login page instead. */
export function feedAdCardClick(controller: VideoFullScreenController, post: Article, index: number): void {
  if (!controller.hub.isSignedIn) {
    controller.jumpLoginPage();
    return;
  }
  feedAdClick(controller, post, index, 2);
}
