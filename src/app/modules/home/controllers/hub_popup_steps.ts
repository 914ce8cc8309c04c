// The start-up popups that other screens plug into the hub's chain; in the entry, so start-up can plug them
// in before the hub's code has loaded.

import type { ReactNode } from 'react';
import type { SupportEndPopupResponse } from '#/app/data/models/response/support_end_popup_response';
import { CommonUtil } from '#/shared/utils/common_util';

/** The start-up popups of other screens; each check answers whether it showed its popup. */
export interface HubPopupSteps {
  checkPopupNewUserTip(): Promise<boolean> | boolean;
  checkPopupUnclaimedAndExpiredTip(): Promise<boolean> | boolean;
  showAllowancePopup(options: { isShowPopUp: boolean }): Promise<void> | void;
  /** The light-green popup of `kind` (9, 8 or 0) for the support-end reply; none until it is built. */
  lightGreenBGPopup?(kind: number, response: SupportEndPopupResponse): ReactNode;
  refreshHomeVideoList(): void;
}

/**
 * The popup steps the hub runs at start; the popups' own screens plug their checks in as they are built.
 * Until then the checks show nothing and the chain ends at the support-end question.
 */
export const hubPopupSteps: HubPopupSteps = {
  checkPopupNewUserTip: () => false,
  checkPopupUnclaimedAndExpiredTip: () => false,
  showAllowancePopup: () => undefined,
  refreshHomeVideoList: () => CommonUtil.refreshHomeVideoList(),
};
