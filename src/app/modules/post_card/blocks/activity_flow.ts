// The activity label's flow: the server checks the author's activity, the participation offer decides the
// mode, then the composer opens over a hidden tab bar; a posted comment leads on to admiring the author.

import type { Article } from '#/data/models/response/article_list_response';
import type { HomeController } from '#/app/modules/home/controllers/home_controller';
import { Loading } from '#/platform/reactive/loading';
import { CommonUtil } from '#/shared/utils/common_util';
import { Log } from '#/platform/log';
import { AdmireTargetType, openAdmire, type AdmireSheetProps } from '#/shared/widgets/common_widget/admire_opener';
import { openReplyWidget } from '#/app/modules/comment_sheet/views/reply_widget';

/** The tab bar comes back this long after the composer closed, as the video feed's own comment entry does. */
export const TAB_BAR_RETURN_MS = 550;

export const activitySeams = {
  /** Shows what the user's participation state asks for and calls `join` with the option mode (0, 2 or 3). */
  showParticipationIsRewarded: (takePart: (mode: number) => void): void =>
    void CommonUtil.showParticipationIsRewarded(takePart).catch((error: unknown) => Log.w('participation check failed', error)),
  /** The comment composer with the keyboard up; `onComment` gets the new comment total. Resolves when it closes. */
  openComposer: (hub: HomeController, post: Article, onComment: (total: string) => void): Promise<unknown> =>
    openReplyWidget(hub, { articleId: post.id ?? '', article: post, showEmoji: true, isGuideCommentReward: false, commentCountCallBack: onComment }),
  /** The admire sheet; its opener reloads the heat settings before the sheet shows. */
  openAdmire: (props: AdmireSheetProps): Promise<void> => openAdmire(props),
  wait: (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms)),
};

async function join(hub: HomeController, post: Article, mode: number, onCommentCount: (count: string) => void): Promise<void> {
  hub.commentInputOpen.value = true;
  hub.commentList.clear();
  void hub.getCommentList(post.id ?? '', 1).catch((error: unknown) => Log.w('comments not loaded', error));
  try {
    await activitySeams.openComposer(hub, post, (total) => {
      onCommentCount(total);
      void activitySeams.openAdmire({
        code: post.code ?? '',
        nickname: post.nickname ?? '',
        avatar: post.avatarExt ?? '',
        targetId: post.id ?? '',
        targetType: AdmireTargetType.post,
        activityFlag: 1,
        optionMode: mode,
      });
    });
  } finally {
    await activitySeams.wait(TAB_BAR_RETURN_MS);
    hub.commentInputOpen.value = false;
  }
}

/** The tap on "评论+赞赏 领取奖励". A refused check (the gateway toasts it) ends the flow. */
export async function startActivityFlow(hub: HomeController, post: Article, onCommentCount: (count: string) => void): Promise<void> {
  const allowed = await Loading.during('加载中...', () => hub.commentsAppreciateTheCheck(post.code ?? '')).catch((error: unknown) => {
    Log.w('activity check failed', error);
    return false;
  });
  if (!allowed) return;
  activitySeams.showParticipationIsRewarded((mode) => void join(hub, post, mode, onCommentCount));
}
