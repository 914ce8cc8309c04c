// The hub's current post: the one a sheet, detail page or share acts on.

import type { Article } from '#/data/models/response/article_list_response';
import type { HomeController } from '#/app/modules/home/controllers/home_controller';

export function makeCurrent(hub: HomeController, post: Article, notify = false): void {
  hub.currentArticle.value = post;
  if (notify) hub.currentArticle.refresh();
}

/** The comment sheet's new count, on the current post. */
export function setCurrentCommentCount(hub: HomeController, count: string): void {
  hub.currentArticle.peek().commentCounts = count;
}
