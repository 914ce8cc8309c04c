// The dialogs of the own page's popup chain, loaded with the first one shown. Each is a dialog that a tap
// outside keeps; a button that closes its popup closes that entry, never whatever is on top.

import { Nav, type RouteEntry } from '#/platform/reactive/navigator';
import { WidgetAuth } from '#/shared/utils/widget_auth';
import { PageType, VLRouter } from '#/shared/utils/vl_router';
import { showAchievementWidget } from '#/shared/widgets/achievement/achievement_widget';
import { heatBonusPopup } from '#/shared/widgets/common_widget/heat_bonus_popup';
import { lightGreenBGPopupWidget } from '#/shared/widgets/common_widget/light_green_popup';
import { showPublishChooser } from '#/shared/widgets/common_widget/publish_chooser';
import type { ChainPopup } from '#/app/modules/mine/controllers/own_page_chain';

/** The publish chooser; with `loginFirst` a signed-out user gets the login page instead. */
export function openPublish(loginFirst: boolean): void {
  if (loginFirst && !WidgetAuth.isLogin()) VLRouter.routePage({ pageType: PageType.login });
  else void showPublishChooser();
}

export async function presentChainPopup(popup: ChainPopup): Promise<void> {
  if ('achievement' in popup) {
    void showAchievementWidget(popup.achievement);
    return;
  }
  let entry: RouteEntry | undefined;
  const close = () => entry && Nav.removeEntry(entry, undefined);
  const content =
    'heatBonus' in popup
      ? heatBonusPopup(popup.heatBonus)
      : lightGreenBGPopupWidget(99, {
          outsideTitleStr: popup.title,
          outContentStrList: popup.spans,
          outsideButtonStr: popup.button,
          buttonClickCallBack: () => popup.onMain(close),
          ...(popup.sub ? { isShowSubButton: true, outsideSubButtonStr: popup.sub.text, subButtonClickCallBack: () => popup.sub?.onTap(close) } : {}),
        });
  void Nav.dialog(() => content, { name: popup.name, barrierDismissible: false });
  entry = Nav.top;
}
