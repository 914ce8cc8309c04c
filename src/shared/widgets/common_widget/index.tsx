// `CommonWidget`: the one catalogue every screen opens its dialogs and sheets through.

import { DialogCatalogue } from './dialog_catalogue';
import { showMoreShareBottomSheet } from './more_share_sheet';
import { ComplaintReportRow, popUpComplaintReportWidget } from './report_sheet';

export const CommonWidget = {
  ...DialogCatalogue,
  showMoreShareBottomSheet,
  popUpComplaintReportWidget,
  /** The "投诉举报" row of the comment sheet's and the interaction's menus. */
  complaintReportWidget: (kind: number, id: string) => <ComplaintReportRow kind={kind} id={id} />,
};

export { cancel, CancelRow } from './dialog_catalogue';
export { MoreDialogType, type MoreSheetArgs } from './more_items';
export { MoreItem as moreItem } from './more_share_sheet';
export { moreActionHooks, type AdmireSheetProps } from './more_actions';
export { userShare, UserShare } from './user_share';
