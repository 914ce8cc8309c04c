// The post's comparison list. It hands its post back when left by its back arrow or swipe; the card then
// takes the new participant count and avatar, and the recommend feed redraws either way.

import { Article } from '#/data/models/response/article_list_response';
import type { HomeController } from '#/app/modules/home/controllers/home_controller';
import { Log } from '#/platform/log';
import { Nav } from '#/platform/reactive/navigator';

/** `afterClose` redraws the opener (the recommend feed unless given), whether or not the page handed a post back. */
export async function jumpComparePage(hub: HomeController, post: Article, afterClose: () => void = () => hub.recommendList.refresh()): Promise<void> {
  const returned = await Nav.toNamed<unknown>('/compare-list', { arguments: post });
  if (returned instanceof Article) {
    Log.d('compare list returned', returned);
    // A result that lacks them leaves the post's own.
    post.pkCount = returned.pkCount ?? post.pkCount;
    post.pkAvatarExt = returned.pkAvatarExt ?? post.pkAvatarExt;
  }
  afterClose();
}
