// Plugs the growth popups into the hub's start-up chain and the comment operations; run once at start-up.
// The popups themselves load with their first use, or after the first paint for the comment reward's offer.

import { articlePostHooks } from '#/app/data/api/operations/article_post_hooks';
import { hubPopupSteps } from '#/app/modules/home/controllers/hub_startup';
import { Log } from '#/platform/log';
import { afterPaint } from '#/platform/reactive/lifecycle';
import { CommonUtil } from '#/shared/utils/common_util';

export function installGrowthPopups(): void {
  hubPopupSteps.checkPopupNewUserTip = () => CommonUtil.checkPopupNewUserTip();
  hubPopupSteps.checkPopupUnclaimedAndExpiredTip = () => CommonUtil.checkPopupUnclaimedAndExpiredTip();
  hubPopupSteps.showAllowancePopup = (options) => CommonUtil.showAllowancePopup(options);
  afterPaint(
    () =>
      void import('#/shared/widgets/common_widget/unclaimed_red_popup')
        .then(({ unclaimedRedCard }) => void (articlePostHooks.unclaimedRedPopup = unclaimedRedCard))
        .catch((error: unknown) => Log.w('red-packet popup not loaded', error)),
  );
}
