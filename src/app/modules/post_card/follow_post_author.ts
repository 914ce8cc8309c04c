// A follow from a post card: the gateway first, then the new flag on every loaded record of the author.
// The flag is set, not flipped, so a record shared by two lists cannot flip back.

import type { Article } from '#/data/models/response/article_list_response';
import type { HomeController } from '#/app/modules/home/controllers/home_controller';
import { loadedLists } from '#/shared/services/loaded_lists';

/** True when the gateway took the follow (or unfollow). */
export async function followPostAuthor(hub: HomeController, post: Article): Promise<boolean> {
  const followedNow = post.isShip === '1';
  const code = post.code ?? '';
  if (!(await hub.attentionAccount(followedNow, code))) return false;
  post.isShip = followedNow ? '0' : '1';
  loadedLists.setFollow(code, !followedNow);
  return true;
}

/** The author's page closed with its follow flag; closed any other way it changes nothing. */
export function applyAuthorPageReturn(post: Article, returned: unknown): boolean {
  if (returned !== '1' && returned !== '0') return false;
  post.isShip = returned;
  if (post.code !== undefined) loadedLists.setFollow(post.code, returned === '1');
  return true;
}
