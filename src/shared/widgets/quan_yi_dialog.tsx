// The expert-benefit picture dialog. `show` offers it once per place when the user leaves a page (the page
// stays under it); `showBuyVip` offers it every time: a tap on the picture closes it and, when asked, opens
// the expert membership recharge; the close icon only closes it, then runs what its caller asks.

import { hubState } from '#/data/hub_state';
import { Nav } from '#/platform/reactive/navigator';
import { storage } from '#/platform/storage/key_value_store';
import { StoreKeys } from '#/platform/storage/store_keys';
import { hexToColor } from '#/shared/constants/colors';
import { CommonUtil } from '#/shared/utils/common_util';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { DialogCatalogue } from '#/shared/widgets/common_widget/dialog_catalogue';
import { HotDecoration } from '#/shared/widgets/common_widget/popup_icons';
import { plainButton } from '#/shared/widgets/common_widget/popup_styles';

/** The benefit picture, drawn: a warm card with the membership's name. */
function BenefitPicture({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="benefit-picture"
      aria-label="达人权益"
      onClick={onTap}
      style={{
        ...plainButton,
        position: 'relative',
        width: toWidth(300),
        height: toWidth(380),
        borderRadius: toWidth(16),
        overflow: 'hidden',
        background: `linear-gradient(180deg, ${hexToColor('#FFFF9A3C')} 0%, ${hexToColor('#FFFFD9A8')} 55%, #fff 100%)`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <HotDecoration size={toWidth(140)} />
      <span style={{ marginTop: toWidth(16), fontSize: toFont(26), fontWeight: 700, color: hexToColor('#FF8A2A00') }}>达人权益</span>
    </button>
  );
}

/** The places that offer the picture once when left. */
export type QuanYiKey = typeof StoreKeys.quanyi2 | typeof StoreKeys.quanyi4;

export const QuanYiDialog = {
  /**
   * Leaves the caller's page, unless this place has not offered the picture yet on this device, the user is
   * not to be skipped and the review flag is 0: then the picture shows once over the page, and its tap opens
   * the expert membership recharge over the dialog, running `onClose` when that sheet closes.
   */
  show(key: QuanYiKey, onClose: () => void, skip: boolean): void {
    if (skip || hubState.isVerify !== 0) {
      Nav.back();
      return;
    }
    const store = storage();
    if (store.read(key)) {
      Nav.back();
      return;
    }
    void store.set(key, true);
    DialogCatalogue.picDialog(<BenefitPicture onTap={() => void CommonUtil.jumpRechargeView({ pageType: 2, closeCallback: () => onClose() })} />);
  },

  /**
   * `closeCallback` runs after the close icon (not a tap on the picture) closed the dialog: the recharge
   * sheet passes its own closing, feed callers pass nothing and only the dialog closes. `rechargeClose`
   * runs when the recharge sheet that the picture opened closes.
   */
  showBuyVip({ isOpenVip = false, closeCallback, rechargeClose }: { isOpenVip?: boolean; closeCallback?: () => void; rechargeClose?: () => void } = {}): void {
    DialogCatalogue.picDialog(
      <BenefitPicture
        onTap={() => {
          Nav.back();
          if (isOpenVip) void CommonUtil.jumpRechargeView({ pageType: 2, ...(rechargeClose ? { closeCallback: () => rechargeClose() } : {}) });
        }}
      />,
      closeCallback ? { closeCallback } : {},
    );
  },
};
