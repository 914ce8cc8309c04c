// `CommonWidget`: the one catalogue every screen opens its dialogs and sheets through.

import { AlertCatalogue } from './alerts';
import { DialogCatalogue } from './dialog_catalogue';
import { popUpInteractionComplaintReportWidget } from './interaction_more_sheet';
import { showInteractionBottomSheet } from './interaction_share_sheet';
import { showInvitePopupWidget } from './invite_popup';
import { lightGreenBGPopupWidget } from './light_green_popup';
import { showMoreShareBottomSheet } from './more_share_sheet';
import { openVIPPopup } from './open_vip_popup';
import { pushWorkWidget, showPublishChooser } from './publish_chooser';
import { pushSuccessWidget, showPushEnd } from './push_end';
import { receiveAwardWidget } from './receive_award_popup';
import { ComplaintReportRow, popUpComplaintReportWidget } from './report_sheet';

/**
 * The order of the entries matters: a later key replaces an earlier one of the same name, so the
 * alerts win over the dialogs and the functions named below win over both. The spreads copy the
 * members once, when this module loads. The sheets call `DialogCatalogue.showBottomSheet`
 * directly, so replacing that member here, for instance with a spy, changes nothing for them.
 * `complaintReportWidget` is the one entry written in place: it turns two plain arguments into the
 * row element, and `kind` tells the row what is reported, 3 being an interaction as in its more
 * sheet.
 */
export const CommonWidget = {
  ...DialogCatalogue,
  ...AlertCatalogue,
  showMoreShareBottomSheet,
  popUpComplaintReportWidget,
  popUpInteractionComplaintReportWidget,
  showInteractionBottomSheet,
  /** The "投诉举报" row of the comment sheet's and the interaction's menus. */
  complaintReportWidget: (kind: number, id: string) => <ComplaintReportRow kind={kind} id={id} />,
  pushWorkWidget,
  showPublishChooser,
  showPushEnd,
  pushSuccessWidget,
  showInvitePopupWidget,
  openVIPPopup,
  lightGreenBGPopupWidget,
  receiveAwardWidget,
};


export { cancel, CancelRow } from './dialog_catalogue';
export { type AlertOptions } from './alerts';
export { MoreDialogType, type MoreSheetArgs } from './more_items';
export { MoreItem as moreItem } from './more_share_sheet';
export { admirePropsOf, AdmireTargetType, moreActionHooks, openAdmire, type AdmireSheetProps } from './admire_opener';
export { clipboardData } from './more_actions';
export { interactionLink, interactionShare } from './interaction_share_sheet';
export { userShare, UserShare } from './user_share';
export { OpenVipPresets, type OpenVipOptions } from './open_vip_popup';
export { type LightGreenOptions, type LightGreenSpan } from './light_green_variants';
export { expertIncomeSheet, pushEndItem } from './push_end';
export { PublishedMediaPreview } from './published_media_preview';
