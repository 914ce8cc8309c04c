// The one way a post's interaction sheet opens: the post becomes the current one, the click is reported and
// the sheet shows in a white box 0.75 of the screen high (0.74 from the full-screen video feed). When it
// closes, the fresh post's interaction, contest and music fields are copied back (while the card still
// shows), and a published comparison opens the compare page half a second later.

import type { Article } from '#/data/models/response/article_list_response';
import type { HomeController } from '#/app/modules/home/controllers/home_controller';
import { CommonWidget } from '#/shared/widgets/common_widget';
import { Log } from '#/platform/log';
import { UserBehaviorType } from '#/shared/utils/user_behavior_record';
import { COMPARE_PUSH_SUCCESS } from '#/app/modules/interaction_sheet/sheet_result';
import { jumpComparePage } from '../blocks/compare_page';
import { reportClick } from './comment_sheet_opener';

export { COMPARE_PUSH_SUCCESS };
const COMPARE_DELAY_MS = 500;

export interface InteractionSheetHooks {
  /** Whether the card that opened the sheet still shows. */
  stillShown: () => boolean;
  /** The fields were copied into the post. */
  onUpdated: () => void;
  /** The full-screen video feed's sheet is a little lower. */
  fromVideoFeed?: boolean;
  /** After the comparison list a posted entry opened has closed (the recommend feed redraws when absent). */
  afterCompare?: () => void;
}

export async function openInteractionSheet(hub: HomeController, post: Article, hooks: InteractionSheetHooks): Promise<void> {
  hub.currentArticle.value = post;
  reportClick(UserBehaviorType.clickInteraction, post);
  // The sheet and its cards load with the first sheet opened, outside the entry chunk.
  const { InteractionView } = await import('#/app/modules/interaction_sheet/views/interaction_view');
  const value = await CommonWidget.showBottomSheet<string>(
    <InteractionView hub={hub} articleId={post.id ?? ''} article={post} heightShare={hooks.fromVideoFeed ? 0.74 : 0.75} />,
    { isScrollControlled: true, enableDrag: false, name: '/interaction-sheet' },
  );
  if (hooks.stillShown()) {
    void hub.apiRepository
      .articleDetails(post.id ?? '')
      .then((fresh) => {
        post.interactionArticleCount = fresh.interactionArticleCount;
        post.pkCount = fresh.pkCount;
        post.pkAvatarExt = fresh.pkAvatarExt;
        post.bgMusic = fresh.bgMusic;
        hooks.onUpdated();
      })
      .catch((error: unknown) => Log.w('post not refreshed', error));
  }
  if (value === COMPARE_PUSH_SUCCESS) {
    // The compare page hands the post back, so the card takes the new participants.
    setTimeout(() => void jumpComparePage(hub, post, hooks.afterCompare), COMPARE_DELAY_MS);
  }
}
