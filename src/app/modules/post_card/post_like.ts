// Likes from a post card: the tap on the like button and the double tap on the video. Both change the post
// at once and put it back when the gateway does not take the like; a tap while the post's like call runs
// waits for it. Signed out, they open the login page and change nothing.

import type { Article } from '#/data/models/response/article_list_response';
import type { HomeController } from '#/app/modules/home/controllers/home_controller';
import { Haptic } from '#/platform/device/haptics';
import { likeInTurn } from '#/shared/utils/server_toggle';
import { WidgetAuth } from '#/shared/utils/widget_auth';
import { PageType, VLRouter } from '#/shared/utils/vl_router';

export interface LikeCard {
  readonly hub: HomeController;
  readonly post: Article;
  /** The card turns its share button into the gift; called on a like. */
  onLiked(): void;
  /** Draws the card again (a waiting tap's change, a put-back like). */
  redraw?: () => void;
}

/** Signed out: the login page opens; when it closes the recommend feed rebuilds. True when signed in. */
export function signedInOrLogin(hub: HomeController): boolean {
  if (WidgetAuth.isLogin()) return true;
  hub.stopPlayVideo();
  VLRouter.routePage({ pageType: PageType.login, closeCallBack: () => hub.recommendList.refresh() });
  return false;
}

/** Sends the like of `post` through the hub, which reports the behaviour too. */
export function sendPostLike(hub: HomeController, post: Article): (likedBefore: boolean) => Promise<boolean> {
  return (likedBefore) => hub.attentionPush(likedBefore, post.id ?? '', post);
}

function likeCard(card: LikeCard, likeOnly: boolean) {
  return likeInTurn(card.hub, card.post, sendPostLike(card.hub, card.post), () => card.redraw?.(), { likeOnly, onLiked: () => card.onLiked() });
}

/**
 * The like button's tap, given the state it showed: answers the state before the tap (the button then
 * shows the post's state), or undefined when nothing changed.
 */
export function tapLike(card: LikeCard, likedBefore: boolean): boolean | undefined {
  if (!signedInOrLogin(card.hub)) return undefined;
  Haptic.lightImpact();
  // A tap that waits for the running call changes the post later: the button then follows the post.
  return likeCard(card, false).ranAtOnce ? likedBefore : undefined;
}

/** A double tap on the video likes it; on a liked video it only makes the post current. */
export function doubleTapLike(card: LikeCard): void {
  if (!signedInOrLogin(card.hub)) return;
  Haptic.lightImpact();
  likeCard(card, true);
  card.hub.currentArticle.value = card.post;
  card.hub.currentArticle.refresh();
}
