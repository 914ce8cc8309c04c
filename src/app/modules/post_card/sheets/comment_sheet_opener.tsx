// The one way a post's comment sheet opens: the hub's comment list starts over (hottest first) for this
// post, the post becomes the current one and the click is reported, then the sheet shows.

import type { Article } from '#/data/models/response/article_list_response';
import type { Comment } from '#/data/models/response/get_comment_response';
import { startCommentList } from '#/app/modules/comment_sheet/controllers/comment_list_rules';
import type { HomeController } from '#/app/modules/home/controllers/home_controller';
import { CommonWidget } from '#/shared/widgets/common_widget';
import { Log } from '#/platform/log';
import { UserBehaviorRecord, UserBehaviorType } from '#/shared/utils/user_behavior_record';

export function reportClick(type: UserBehaviorType, post: Article): void {
  void new UserBehaviorRecord().uploadUserBehaviorData(type, post.groupId ?? null, post.id ?? '').catch((error: unknown) => Log.w('behaviour report failed', error));
}

export interface CommentSheetOptions {
  /** Receives a hot comment after its like flipped (the best-comment card copies its count). */
  onHotComment?: (comment: Comment) => void;
  /** The full-screen video feed's sheet is a little lower. */
  fromVideoFeed?: boolean;
}

/** Resolves when the sheet closes; `onCount` receives the sheet's new comment count. */
export async function openCommentSheet(hub: HomeController, post: Article, onCount: (count: string) => void, options: CommentSheetOptions = {}): Promise<void> {
  void startCommentList(hub, post, () => {
    hub.currentArticle.value = post;
  });
  reportClick(UserBehaviorType.clickComment, post);
  // The sheet and its rows load with the first sheet opened, outside the entry chunk.
  const { CommentView } = await import('#/app/modules/comment_sheet/views/comment_view');
  await CommonWidget.showBottomSheet(
    <CommentView
      hub={hub}
      articleId={post.id ?? ''}
      article={post}
      commentCountCallBack={onCount}
      hotCommentCallBack={options.onHotComment}
      heightShare={options.fromVideoFeed ? 0.74 : 0.75}
    />,
    { isScrollControlled: true, enableDrag: false, name: '/comment-sheet' },
  );
}
