// The offer to open the expert membership and withdraw the heat income earned so far; the publish pill
// opens the chooser over it and leaves it open.

import type { ReactNode } from 'react';
import { Nav } from '#/platform/reactive/navigator';
import { hexToColor } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { CommonUtil } from '#/shared/utils/common_util';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { Button, ButtonType } from '#/shared/widgets/button';
import { CircledCrossIcon } from './dialog_icons';
import { plainButton } from './popup_styles';
import { showPublishChooser } from './publish_chooser';

/**
 * Builds only the popup's content; showing it is the caller's task. `amount` arrives as finished
 * text and is printed unchanged before the suffix, so "1280" reads "1280热度收益" and an empty string
 * leaves the suffix alone. The cross and the withdraw button both rely on `Nav.back()`, which
 * names no route, so the popup has to be the top entry when they are tapped.
 */
export function earningsOpenVIPPopup(amount: string): ReactNode {
  // The outer column is 335 wide and the card 311, centred, so the card stands in 12 on each side.
  // The row of the cross stretches over the full 335, which puts the cross at the outer edge, 12
  // beyond the card's right side.
  return (
    <div data-testid="earnings-popup" style={{ width: toWidth(335), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'flex-end' }}>
        <button type="button" aria-label="关闭" style={plainButton} onClick={() => Nav.back()}>
          <CircledCrossIcon />
        </button>
      </div>
      <div
        style={{
          width: toWidth(311),
          height: toWidth(263),
          boxSizing: 'border-box',
          padding: `${toWidth(24)}px ${toWidth(16)}px 0`,
          borderRadius: toWidth(16),
          background: `linear-gradient(180deg, ${hexToColor('#FFFFEEDB')}, #fff)`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ fontWeight: 700, color: hexToColor('#FF1F1F21'), fontSize: toFont(16), textAlign: 'center' }}>开通达人提现收益</div>
        <div style={{ marginTop: toWidth(16), color: hexToColor('#FF1F1F21'), fontSize: toFont(14), fontWeight: 500, lineHeight: 1.4 }}>
          开通达人合作，领取创作收益，每日参与加热和互动可获得热度提现。
        </div>
        <div style={{ marginTop: toWidth(12), height: toWidth(57), flex: 'none', borderRadius: toWidth(8), background: hexToColor('#FFFFF6F5'), display: 'flex', alignItems: 'center', justifyContent: 'center', fontWeight: 700, color: hexToColor('#FFFF4400'), fontSize: toFont(18) }}>
          {`${amount}热度收益`}
        </div>
        <div style={{ marginTop: toWidth(24), display: 'flex', justifyContent: 'center' }}>
          <Button
            type={ButtonType.full}
            text="领取提现"
            style={TextStyleConstants.NWhite16}
            width={toWidth(180)}
            height={toWidth(48)}
            radius={toWidth(24)}
            color={hexToColor('#FFFF730F')}
            onTap={() => {
              // Goes back first, while the popup is still the top entry; once the recharge view is
              // up, the same call would apply to that view instead.
              Nav.back();
              // Not awaited, so the tap handler ends at once. No `closeCallback` is passed, unlike
              // in the heat-bonus popup, so nothing here reacts to how the recharge ends.
              void CommonUtil.jumpRechargeView({ pageType: 2 });
            }}
          />
        </div>
      </div>
      <button
        type="button"
        onClick={() => void showPublishChooser()}
        style={{ ...plainButton, marginTop: toWidth(20), background: '#fff', border: '1px solid #fff', borderRadius: toWidth(8), padding: `${toWidth(8)}px ${toWidth(12)}px`, color: '#000', fontSize: toFont(16) }}
      >
        继续发作品，累积热度收益 ›
      </button>
    </div>
  );
}
