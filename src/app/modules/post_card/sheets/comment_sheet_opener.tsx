// The one way a post's comment sheet opens: the hub's comment list starts over (hottest first) for this
// post, the post becomes the current one and the click is reported, then the sheet shows.

import type { Article } from '#/app/data/models/response/article_list_response';
import type { HomeController } from '#/app/modules/home/controllers/home_controller';
import { CommonWidget } from '#/shared/widgets/common_widget';
import { Log } from '#/platform/log';
import { UserBehaviorRecord, UserBehaviorType } from '#/shared/utils/user_behavior_record';
import { SheetFrame } from './sheet_frame';

export function reportClick(type: UserBehaviorType, post: Article): void {
  void new UserBehaviorRecord().uploadUserBehaviorData(type, post.groupId ?? null, post.id ?? '').catch((error: unknown) => Log.w('behaviour report failed', error));
}

/** Resolves when the sheet closes; `onCount` receives the sheet's new comment count. */
export async function openCommentSheet(hub: HomeController, post: Article, onCount: (count: string) => void): Promise<void> {
  hub.commentList.clear();
  hub.commentOrder.value = 1;
  hub.commentOrder.refresh();
  void hub.getCommentList(post.id ?? '', 1).catch((error: unknown) => Log.w('comments not loaded', error));
  hub.currentArticle.value = post;
  reportClick(UserBehaviorType.clickComment, post);
  await CommonWidget.showBottomSheet(<SheetFrame title="评论" post={post} onCount={onCount} />, { isScrollControlled: true, name: '/comment-sheet' });
}
