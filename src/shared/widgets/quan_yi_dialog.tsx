// The expert-benefit picture dialog: a tap on the picture closes it and, when asked, opens the expert
// membership recharge; the close icon only closes it.

import { Nav } from '#/platform/reactive/navigator';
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

export const QuanYiDialog = {
  /** `closeCallback` runs after the close icon (not a tap on the picture) closed the dialog. */
  showBuyVip({ isOpenVip = false, closeCallback }: { isOpenVip?: boolean; closeCallback?: () => void } = {}): void {
    DialogCatalogue.picDialog(
      <BenefitPicture
        onTap={() => {
          Nav.back();
          if (isOpenVip) void CommonUtil.jumpRechargeView({ pageType: 2 });
        }}
      />,
      closeCallback ? { closeCallback } : {},
    );
  },
};
