// Likes from a post card: the tap on the like button and the double tap on the video. Both change the post
// at once and do not wait for the gateway; signed out, they open the login page and change nothing.

import type { Article } from '#/data/models/response/article_list_response';
import type { HomeController } from '#/app/modules/home/controllers/home_controller';
import { Haptic } from '#/platform/device/haptics';
import { WidgetAuth } from '#/shared/utils/widget_auth';
import { PageType, VLRouter } from '#/shared/utils/vl_router';
import { stepCount } from '#/shared/utils/post_counts';

export interface LikeCard {
  readonly hub: HomeController;
  readonly post: Article;
  /** The card turns its share button into the gift; called on a like. */
  onLiked(): void;
}

/** Signed out: the login page opens; when it closes the recommend feed rebuilds. True when signed in. */
export function signedInOrLogin(hub: HomeController): boolean {
  if (WidgetAuth.isLogin()) return true;
  hub.stopPlayVideo();
  VLRouter.routePage({ pageType: PageType.login, closeCallBack: () => hub.recommendList.refresh() });
  return false;
}

function setLiked(card: LikeCard, liked: boolean): void {
  const { post } = card;
  post.isFabulous = liked ? '1' : '0';
  post.upCount = stepCount(post.upCount, liked ? 1 : -1);
  if (liked) card.onLiked();
}

/**
 * The like button's tap, given the state it showed: answers the state before the tap (the button then
 * shows the post's state), or undefined when nothing changed.
 */
export function tapLike(card: LikeCard, likedBefore: boolean): boolean | undefined {
  if (!signedInOrLogin(card.hub)) return undefined;
  Haptic.lightImpact();
  void card.hub.attentionPush(card.post.isFabulous === '1', card.post.id ?? '', card.post).catch(() => undefined);
  setLiked(card, !likedBefore);
  return card.post.isFabulous === '0';
}

/** A double tap on the video likes it; on a liked video it only makes the post current. */
export function doubleTapLike(card: LikeCard): void {
  if (!signedInOrLogin(card.hub)) return;
  Haptic.lightImpact();
  if (card.post.isFabulous !== '1') {
    void card.hub.attentionPush(false, card.post.id ?? '', card.post).catch(() => undefined);
    setLiked(card, true);
  }
  card.hub.currentArticle.value = card.post;
  card.hub.currentArticle.refresh();
}
