// The more sheet of an interaction. The author's own: "@沃友" (mention-taking interactions only), a red
// "删除" that runs the caller's action, "取消" and a spacer. Someone else's: "赞赏" (not during review on
// Android), "@沃友", the report row and "取消". `closeCallBack` runs once, however the sheet closes.

import type { Interaction } from '#/data/models/response/interaction_list_response';
import { Platform } from '#/platform/device/platform';
import { useMaybeRoute } from '#/platform/reactive/hooks';
import { Nav } from '#/platform/reactive/navigator';
import { TextStyleConstants } from '#/shared/constants/style';
import { SingleAtFromInteraction } from '#/shared/utils/single_at_from_interaction';
import { admirePropsOf, AdmireTargetType, openAdmire } from './admire_opener';
import { CancelRow, DialogCatalogue } from './dialog_catalogue';
import { INTERACTION_MORE_SHEET } from './interaction_more_sheet_name';
import { reviewAllows } from './more_items';
import { ComplaintReportRow, MenuRow } from './report_sheet';
import { sheetHub } from './sheet_hub';

export { INTERACTION_MORE_SHEET };

export const INTERACTION_KIND = 3;

function mention(interaction: Interaction): void {
  void SingleAtFromInteraction.goAtSomebody(interaction.id ?? '');
}

function admire(interaction: Interaction): void {
  void openAdmire(admirePropsOf(interaction, AdmireTargetType.interaction));
}

/** Closes the sheet's own entry, and nothing when it has closed already (by hand, while a deletion ran). */
export type CloseSheet = () => void;

function OwnSheet({ interaction, onDelete }: { interaction: Interaction; onDelete: (closeSheet: CloseSheet) => void }) {
  const entry = useMaybeRoute();
  const closeSheet = () => {
    if (entry) Nav.removeEntry(entry, undefined);
  };
  return (
    <div data-testid="interaction-more-sheet" data-own="1">
      {interaction.type === '1' && <MenuRow text="@沃友" onTap={() => mention(interaction)} />}
      <MenuRow text="删除" onTap={() => onDelete(closeSheet)} style={TextStyleConstants.StatusRed} />
      <CancelRow />
      {DialogCatalogue.rowHeight({ height: 30 })}
    </div>
  );
}

function OthersSheet({ interaction, canAdmire }: { interaction: Interaction; canAdmire: boolean }) {
  return (
    <div
      data-testid="interaction-more-sheet"
      data-own="0"
      style={{ paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}
    >
      {canAdmire && <MenuRow text="赞赏" onTap={() => admire(interaction)} />}
      {interaction.type === '1' && <MenuRow text="@沃友" onTap={() => mention(interaction)} />}
      <ComplaintReportRow kind={INTERACTION_KIND} id={interaction.id ?? ''} />
      <CancelRow />
    </div>
  );
}

/**
 * Shows the sheet and returns at once; the own sheet's "删除" does not close it by itself: `onDelete` gets
 * the sheet's own close, for once the deletion was accepted.
 */
export function popUpInteractionComplaintReportWidget(
  interaction: Interaction,
  onDelete: (closeSheet: CloseSheet) => void,
  options: { closeCallBack?: () => void } = {},
): void {
  const own = interaction.isMy === '1';
  const canAdmire = reviewAllows({ isVerify: sheetHub().hub.isVerify.peek(), isIOS: Platform.isIOS });
  const sheet = own ? (
    <OwnSheet interaction={interaction} onDelete={onDelete} />
  ) : (
    <OthersSheet interaction={interaction} canAdmire={canAdmire} />
  );
  void DialogCatalogue.showBottomSheet(sheet, {
    isScrollControlled: own,
    name: INTERACTION_MORE_SHEET,
  }).then(() => options.closeCallBack?.());
}
