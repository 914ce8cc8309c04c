// Plugs the growth popups into the hub's start-up chain and the comment operations; run once at start-up.
// The popups themselves load with their first use, or once the shell has painted for the comment reward,
// its offer and the end-of-video views (nothing before the shell shows them).

import { articlePostHooks } from '#/data/api/operations/article_post_hooks';
import type { Article } from '#/data/models/response/article_list_response';
import { afterShellPaint } from '#/app/modules/bottom_bar/controllers/after_shell_paint';
import { HomeController } from '#/app/modules/home/controllers/home_controller';
import { hubPopupSteps } from '#/app/modules/home/controllers/hub_startup';
import { Log } from '#/platform/log';
import { Get } from '#/platform/reactive/container';
import { CommonUtil } from '#/shared/utils/common_util';

/** The post's interaction sheet, as the post cards open it. */
async function openInteractionSheet(post: Article): Promise<void> {
  if (!Get.isCreated(HomeController)) return;
  const hub = Get.find(HomeController);
  const { openInteractionSheet: open } = await import('#/app/modules/post_card/sheets/interaction_sheet_opener');
  await open(hub, post, { stillShown: () => true, onUpdated: () => undefined });
}

export function installGrowthPopups(): void {
  hubPopupSteps.checkPopupNewUserTip = () => CommonUtil.checkPopupNewUserTip();
  hubPopupSteps.checkPopupUnclaimedAndExpiredTip = () => CommonUtil.checkPopupUnclaimedAndExpiredTip();
  hubPopupSteps.showAllowancePopup = (options) => CommonUtil.showAllowancePopup(options);
  afterShellPaint(
    () =>
      void import('#/shared/widgets/common_widget/receive_award_popup')
        .then(({ rewardCardPopup }) => void (articlePostHooks.rewardCard = rewardCardPopup))
        .catch((error: unknown) => Log.w('comment reward popup not loaded', error)),
  );
  afterShellPaint(
    () =>
      void import('#/shared/widgets/common_widget/unclaimed_red_popup')
        .then(({ unclaimedRedCard }) => void (articlePostHooks.unclaimedRedPopup = unclaimedRedCard))
        .catch((error: unknown) => Log.w('red-packet popup not loaded', error)),
  );
  afterShellPaint(
    () =>
      // Both load late: the player's ending views are not part of the entry either.
      void Promise.all([import('#/shared/widgets/video/replay_widget'), import('#/shared/widgets/video/video_ending')])
        .then(([{ ReplayWidget, replayWidgetHooks }, { VideoEnding }]) => {
          replayWidgetHooks.openInteractionSheet = openInteractionSheet;
          VideoEnding.ReplayWidget = ReplayWidget;
        })
        .catch((error: unknown) => Log.w('end-of-video overlay not loaded', error)),
  );
}
