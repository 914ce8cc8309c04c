// The income page's ports as the app fills them: the claim's result dialogs, the expert membership recharge,
// the points shop pushed standalone with a binding of its own, toasts and timers.

import { Loading } from '#/platform/reactive/loading';
import { Nav } from '#/platform/reactive/navigator';
import { hexToColor } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { CommonUtil } from '#/shared/utils/common_util';
import { toWidth } from '#/shared/utils/size_utils';
import { CommonWidget } from '#/shared/widgets/common_widget';
import type { ClaimDialog } from '../controllers/claim_outcome';
import type { ReceiveIncomePorts } from '../controllers/receive_income_controller';

/**
 * The route name the shop is pushed under when it is opened from here.
 */
export const POINTS_SHOP_PAGE = '/ReduCenterView';

/** The expert's split under the dialog's content: label at the left, value at the right. */
function SplitRows({ rows }: { rows: readonly (readonly [string, string])[] }) {
  return (
    <div data-testid="claim-split" style={{ alignSelf: 'stretch', marginTop: toWidth(12), padding: toWidth(12), borderRadius: toWidth(8), background: hexToColor('#FFF5F6F8'), display: 'flex', flexDirection: 'column', gap: toWidth(8) }}>
      {rows.map(([label, value]) => (
        <div key={label} style={{ display: 'flex', justifyContent: 'space-between', ...TextStyleConstants.NGrey14 }}>
          <span>{label}</span>
          <span>{value}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * Loads the shop's view and binding on demand, both at once, and pushes the page only when both
 * have arrived. If either import fails, the promise rejects and no page is pushed.
 */
async function openPointsShop(): Promise<unknown> {
  const [{ ReduCenterView }, { ReduCenterBinding }] = await Promise.all([
    import('#/app/modules/redu_center/views/redu_center_view'),
    import('#/app/modules/redu_center/bindings/redu_center_binding'),
  ]);
  // Returning the navigator's promise lets the caller wait for the shop to be popped, which the
  // expert's reload depends on. Each push gets a new binding.
  return Nav.to(ReduCenterView, { name: POINTS_SHOP_PAGE, bindings: [new ReduCenterBinding()] });
}

export function appReceiveIncomePorts(): ReceiveIncomePorts {
  return {
    // Optional parts are passed only when the outcome has them, so an expert's dialog brings its
    // split and no second button, and the others bring a centre title and a cancel text.
    showDialog: (dialog: ClaimDialog, onConfirm, onCancel) =>
      CommonWidget.dialog(dialog.confirm, onConfirm, dialog.content, dialog.title, {
        ...(dialog.centerTitle !== undefined ? { centerTitle: dialog.centerTitle } : {}),
        ...(dialog.rows ? { child: <SplitRows rows={dialog.rows} /> } : {}),
        ...(dialog.cancel !== undefined ? { cancel: dialog.cancel } : {}),
        ...(onCancel ? { onCancel } : {}),
      }),
    // Goes back from the topmost route, so the controller calls it before it opens the recharge or
    // the shop; afterwards it would close the wrong one.
    closeDialog: () => Nav.back(),
    // The wrapper calls `onClose` without arguments, whatever the sheet passes to its callback.
    openRecharge: (onClose) => void CommonUtil.jumpRechargeView({ pageType: 2, ...(onClose ? { closeCallback: () => onClose() } : {}) }),
    openPointsShop,
    toast: (text) => Loading.showToast(text),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}
