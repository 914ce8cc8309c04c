// The post row's like and follow on the interaction detail page, through the hub. Both change the post
// only once the gateway took the request; signed out, both open the login page and change nothing.

import type { Article } from '#/data/models/response/article_list_response';
import type { HomeController } from '#/app/modules/home/controllers/home_controller';
import { followPostAuthor } from '#/app/modules/post_card/follow_post_author';
import { stepCount } from '#/shared/utils/post_counts';
import { signedInOrLogin } from '#/app/modules/post_card/post_like';
import { Haptic } from '#/platform/device/haptics';

/** The like button's tap: the state before it when the like went through, else undefined. */
export async function likeDetailPostWhenTaken(hub: HomeController, post: Article): Promise<boolean | undefined> {
  if (!signedInOrLogin(hub)) return undefined;
  Haptic.lightImpact();
  const likedBefore = post.isFabulous === '1';
  const taken = await hub.attentionPush(likedBefore, post.id ?? '', post).catch(() => false);
  if (!taken) return undefined;
  post.isFabulous = likedBefore ? '0' : '1';
  post.upCount = stepCount(post.upCount, likedBefore ? -1 : 1);
  return likedBefore;
}

/** The follow text's tap: true when the follow (or unfollow) went through. */
export function followDetailPostAuthor(hub: HomeController, post: Article): Promise<boolean> {
  if (!signedInOrLogin(hub)) return Promise.resolve(false);
  return followPostAuthor(hub, post).catch(() => false);
}
