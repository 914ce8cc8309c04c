// What the action column and the comment prompts of a video page do. Counts and the like flag change at
// once; the follow flag only after the gateway took it, and then on every loaded copy of the author.

import type { Article } from '#/data/models/response/article_list_response';
import type { VideoFullScreenController } from '#/app/modules/home/controllers/video_full_screen_controller';
import type { Comment } from '#/data/models/response/get_comment_response';
import { jumpComparePage } from '#/app/modules/post_card/blocks/compare_page';
import { openCommentSheet } from '#/app/modules/post_card/sheets/comment_sheet_opener';
import { openInteractionSheet } from '#/app/modules/post_card/sheets/interaction_sheet_opener';
import { followPostAuthor } from '#/app/modules/post_card/follow_post_author';
import { sharePost } from '#/app/modules/home/share_post';
import { Log } from '#/platform/log';
import { admirePropsOf, AdmireTargetType, openAdmire } from '#/shared/widgets/common_widget/admire_opener';

/** The composer stays marked open this long after it closed, so the bottom bar does not flash back. */
export const COMMENT_INPUT_CLOSE_MS = 550;

const warn = (what: string) => (error: unknown) => Log.w(what, error);

export async function followAuthor(controller: VideoFullScreenController, post: Article): Promise<void> {
  if (!controller.hub.isSignedIn) {
    controller.jumpLoginPage();
    return;
  }
  if (await followPostAuthor(controller.hub, post)) controller.hub.videoList.refresh();
}

/** Signed out: the login page. Signed in: the tip sheet for another's post; an own post (or one without the flag) does nothing. */
export function tipAuthor(controller: VideoFullScreenController, post: Article): void {
  if (controller.hub.isSignedIn && post.isOwn !== '0') return;
  void openAdmire(admirePropsOf(post, AdmireTargetType.post)).catch(warn('tip sheet failed'));
}

/** The comment sheet; the video shrinks and the overlays hide until it closes. */
export async function openComments(controller: VideoFullScreenController, post: Article, onHotComment?: (comment: Comment) => void): Promise<void> {
  const hub = controller.hub;
  hub.bottomSheetOpen.value = true;
  try {
    await openCommentSheet(
      hub,
      post,
      (count) => {
        post.commentCounts = count;
        if (!controller.isClosed) hub.videoList.refresh();
      },
      { fromVideoFeed: true, ...(onHotComment ? { onHotComment } : {}) },
    );
  } finally {
    hub.commentList.refresh();
    hub.bottomSheetOpen.value = false;
  }
}

/**
 * The post's comparison list from the feed: the video stops, and when the list closes the page takes the
 * counts it hands back and the video page refreshes.
 */
export function openFeedCompare(controller: VideoFullScreenController, post: Article): Promise<void> {
  controller.hub.stopPlayVideo();
  return jumpComparePage(controller.hub, post, () => afterFeedCompare(controller));
}

function afterFeedCompare(controller: VideoFullScreenController): void {
  if (!controller.isClosed) controller.hub.videoList.refresh();
  controller.refreshVideoPage();
}

export async function openInteractions(controller: VideoFullScreenController, post: Article): Promise<void> {
  const hub = controller.hub;
  hub.bottomSheetOpen.value = true;
  try {
    await openInteractionSheet(hub, post, {
      stillShown: () => !controller.isClosed,
      onUpdated: () => hub.videoList.refresh(),
      fromVideoFeed: true,
      afterCompare: () => afterFeedCompare(controller),
    });
  } finally {
    hub.bottomSheetOpen.value = false;
  }
}

export function sharePagePost(controller: VideoFullScreenController, post: Article): void {
  sharePost(controller.hub, post);
}

/** The comment composer for `post`, keyboard up, sending a guide-reward comment. */
export async function showInputComment(controller: VideoFullScreenController, post: Article): Promise<void> {
  const hub = controller.hub;
  hub.commentInputOpen.value = true;
  hub.commentList.clear();
  void hub.getCommentList(post.id ?? '', 1).catch(warn('comments not loaded'));
  try {
    const { openReplyWidget } = await import('#/app/modules/comment_sheet/views/reply_widget');
    await openReplyWidget(hub, {
      articleId: post.id ?? '',
      article: post,
      showEmoji: true,
      isGuideCommentReward: true,
      commentCountCallBack: (count) => {
        post.commentCounts = count;
        if (!controller.isClosed) hub.videoList.refresh();
      },
    });
  } finally {
    // The composer's promise settles however it leaves the stack (answered, dismissed or the stack replaced).
    setTimeout(() => (hub.commentInputOpen.value = false), COMMENT_INPUT_CLOSE_MS);
  }
}
