// The post a detail page shows. Each page keeps the hub's current post from when it opened and makes it
// current again whenever it is back on top, so a page opened over another (a post's page from a sheet of
// this one) never leaves this one acting on the other's post.

import { useEffect, useState } from 'react';
import type { Article } from '#/data/models/response/article_list_response';
import { HomeController } from '#/app/modules/home/controllers/home_controller';
import { Get } from '#/platform/reactive/container';
import { useRouteVisible } from '#/platform/reactive/hooks';

/** Sets without notifying when it is the current post already. */
function makeCurrentAgain(hub: HomeController, post: Article): void {
  if (hub.currentArticle.peek() !== post) hub.currentArticle.value = post;
}

export function useHub(): HomeController {
  const [hub] = useState(() => Get.find(HomeController));
  return hub;
}

// The post handed to the page being pushed: a feed may move the hub's current post while the page's code
// loads, so the opener's post is kept until the page's first render takes it.
let openingPost: Article | undefined;

export function handToOpeningPage(post: Article | undefined): void {
  openingPost = post;
}

/** Read inside an observer: the page rebuilds whenever the current post is refreshed. */
export function useDetailPost(hub: HomeController, given?: Article): Article {
  const [post] = useState(() => {
    if (given) return given;
    const handed = openingPost;
    openingPost = undefined;
    return handed ?? hub.currentArticle.peek();
  });
  const onTop = useRouteVisible();
  useEffect(() => {
    if (onTop) makeCurrentAgain(hub, post);
  }, [onTop, hub, post]);
  void hub.currentArticle.value;
  return post;
}
