// Keys of post cards in the hub's lists: after a removal the hub asks for fresh ones, so every card is built again.

import type { Article } from '#/data/models/response/article_list_response';
import type { HomeController } from '#/app/modules/home/controllers/home_controller';

/** A card's key: fresh while the hub asks for it after a removal, else the post's own. */
export function cardKey(hub: HomeController, freshKeys: boolean, post: Article, index: number): string {
  return freshKey(hub, freshKeys, `${post.id ?? ''}-${index}`);
}

export function freshKey(hub: HomeController, freshKeys: boolean, base: string): string {
  return freshKeys && hub.refreshItemKeys ? `${base}-${Math.random()}` : base;
}
