// What the sheet hands its rows and menu, and the actions they share: the sign-in gate and the composer.

import type { Article } from '#/data/models/response/article_list_response';
import type { Comment } from '#/data/models/response/get_comment_response';
import type { HomeController } from '#/app/modules/home/controllers/home_controller';
import { PageType, VLRouter } from '#/shared/utils/vl_router';
import { WidgetAuth } from '#/shared/utils/widget_auth';
import { openReplyWidget } from './reply_widget';

export interface CommentSheetContext {
  hub: HomeController;
  articleId: string;
  article: Article;
  commentCountCallBack: (total: string) => void;
  hotCommentCallBack?: ((comment: Comment) => void) | undefined;
}

/** Signed in, or the login page opens (the video stops first) and the caller does nothing. */
export function signedIn(hub: HomeController): boolean {
  if (WidgetAuth.isLogin()) return true;
  hub.stopPlayVideo();
  VLRouter.routePage({ pageType: PageType.login });
  return false;
}

/** The composer for a new comment (no target) or a reply to `target`; answers when it closed. */
export function openComposer(sheet: CommentSheetContext, showEmoji: boolean, target?: { nickname: string; id: string }): Promise<unknown> {
  if (!signedIn(sheet.hub)) return Promise.resolve(undefined);
  return openReplyWidget(sheet.hub, {
    articleId: sheet.articleId,
    commentId: target?.id,
    nickname: target?.nickname,
    showEmoji,
    isGuideCommentReward: false,
    commentCountCallBack: sheet.commentCountCallBack,
    article: sheet.article,
  });
}
