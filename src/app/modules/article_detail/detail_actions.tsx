// What the picture page and the video overlay do with their post: like, the comment and interaction
// sheets, sharing, the contest page, publishing into the contest and the comparison list. Every change
// is made on the page's post object and the hub's current post is refreshed, so each view of it rebuilds.

import { Article } from '#/data/models/response/article_list_response';
import type { HomeController } from '#/app/modules/home/controllers/home_controller';
import { sharePost } from '#/app/modules/home/share_post';
import { sendPostLike, signedInOrLogin } from '#/app/modules/post_card/post_like';
import { likeInTurn } from '#/shared/utils/server_toggle';
import { openCommentSheet } from '#/app/modules/post_card/sheets/comment_sheet_opener';
import { openInteractionSheet } from '#/app/modules/post_card/sheets/interaction_sheet_opener';
import { VorlaCenterBinding } from '#/app/modules/vorla_center/bindings/vorla_center_binding';
import { VorlaCenterView } from '#/app/modules/vorla_center/views/vorla_center_view';
import { Haptic } from '#/platform/device/haptics';
import { Nav } from '#/platform/reactive/navigator';
import { CommonWidget } from '#/shared/widgets/common_widget';

export const CONTEST_PAGE_AS_PAGE = '/VorlaCenterView';

/**
 * Signed out: the login page, nothing flips. Else the like flips at once (in turn with the post's running
 * like call) and is put back when the gateway does not take it; resolves when the gateway answered.
 */
export function likeDetailPost(hub: HomeController, post: Article): Promise<void> | undefined {
  if (!signedInOrLogin(hub)) return undefined;
  Haptic.lightImpact();
  return likeInTurn(hub, post, sendPostLike(hub, post), () => hub.currentArticle.refresh()).settled.then(() => undefined);
}

/** Resolves when the sheet closes; its new totals land on the post. */
export function openDetailComments(hub: HomeController, post: Article): Promise<void> {
  return openCommentSheet(hub, post, (count) => {
    post.commentCounts = count;
    hub.currentArticle.refresh();
  });
}

/**
 * Resolves when the sheet closes; the fresh interaction count follows while the page still shows. From
 * the picture page the sheet's list is reloaded when a page it opened returns (`markStale`).
 */
export function openDetailInteractions(hub: HomeController, post: Article, stillShown: () => boolean, { markStale = false } = {}): Promise<void> {
  if (markStale) hub.interactionListStale = true;
  return openInteractionSheet(hub, post, { stillShown, onUpdated: () => hub.currentArticle.refresh() });
}

/** The more-and-share sheet over a full-screen page: a deletion there closes the page too. */
export function shareDetailPost(hub: HomeController, post: Article, picUrl: string): void {
  sharePost(hub, post, { picUrl, isFullScreen: true });
}

export function openContestPage(post: Article): void {
  const id = post.groupId ?? '';
  void Nav.to(VorlaCenterView, { name: CONTEST_PAGE_AS_PAGE, arguments: id, tag: id, bindings: [new VorlaCenterBinding()] });
}

/** The publish page for the post's contest; a published post starts the after-publish chain. */
export async function publishIntoContest(post: Article, { idBack2 = true }: { idBack2?: boolean } = {}): Promise<void> {
  const published = await Nav.toNamed('/push', { arguments: { tab: 1, id: post.groupId, name: post.groupName } });
  if (published instanceof Article) await CommonWidget.showPushEnd(published, { idBack2 });
}

export function jumpComparePage(post: Article): void {
  void Nav.toNamed('/compare-list', { arguments: post });
}
