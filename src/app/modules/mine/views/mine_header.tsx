// The own page's collapsing header: avatar, nickname, counts, the certification, income and customer-service
// chips, the brief, the honour-title chip and the information, settings and share icons. Signed out, or
// while the user record is missing, it shows its defaults.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { MineController } from '#/app/modules/mine/controllers/mine_controller';
import { Platform } from '#/platform/device/platform';
import { hexToColor } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { WidgetAuth } from '#/shared/utils/widget_auth';
import { Avatar } from '#/shared/widgets/cached_image/avatar';
import { DefaultAvatar } from '#/shared/widgets/cached_image/default_avatar';
import { CertificationMark, CustomerServiceIcon, HEADER_BACKGROUND, HonourIcon, InfoCardIcon, NextArrow, SettingsIcon, ShareIcon } from './mine_icons';
import { mineActions, openCustomerService } from './mine_actions';

/** Design pixels: room below the brief, which the 220 of the bar's first layout cut off at phone widths. */
export const HEADER_HEIGHT = 240;
/**
 * Shared by a chip's text and its arrow, so that the two keep the same colour.
 */
const CHIP_TEXT = '#FF66686B';

/**
 * `all: 'unset'` removes the browser's own button look. It has to be spread first in a style
 * object: placed after other properties, it would reset them as well.
 */
const tap = { all: 'unset', cursor: 'pointer' } as const;

/** The floating button and the income chip: signed in, outside store review or on iOS; asked at each draw. */
export function showsEarnings(isVerify: number): boolean {
  // With `isVerify` 0 every signed-in user sees the earnings; with any other value only those on
  // iOS do. Signed out, the answer is false whatever the platform.
  return WidgetAuth.isLogin() && (isVerify === 0 || Platform.isIOS);
}

/**
 * A bordered pill that ends in an arrow. `label` becomes the accessible name and replaces the
 * visible text for screen readers, so the title chip is announced as 称号 whichever title it shows.
 * The chip neither wraps nor shrinks, so long text makes it wider instead of taller.
 */
function Chip({ children, onTap, label }: { children: ReactNode; onTap: () => void; label: string }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        ...tap,
        display: 'inline-flex',
        alignItems: 'center',
        gap: toWidth(3),
        height: toWidth(24),
        padding: `0 ${toWidth(6)}px`,
        border: `1px solid ${hexToColor('#FFE4E4E8')}`,
        borderRadius: toWidth(6),
        background: 'rgba(255,255,255,0.6)',
        fontSize: toFont(12),
        color: hexToColor(CHIP_TEXT),
        whiteSpace: 'nowrap',
        flex: 'none',
      }}
    >
      {children}
      <NextArrow size={toWidth(14)} color={hexToColor(CHIP_TEXT)} />
    </button>
  );
}

/**
 * Label and number form one button, so a tap on either opens the list. The label is also part of
 * the test id, as in `count-关注`, so changing the wording changes the id that tests look for.
 */
function Count({ label, value, onTap }: { label: string; value: number; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} data-testid={`count-${label}`} style={{ ...tap, display: 'inline-flex', alignItems: 'baseline', gap: toWidth(2) }}>
      <span style={TextStyleConstants.NGrey14}>{label}</span>
      <span style={TextStyleConstants.NBlack14}>{value}</span>
    </button>
  );
}

/**
 * As an observer, the header redraws when observable state it read while drawing changes; the user
 * record is read through `value` here for that reason. Store-review state and the three icon
 * actions come from the parent, while the other taps go through mineActions or
 * openCustomerService.
 */
export const MineHeader = observer(function MineHeader({ controller, isVerify, onInfo, onSettings, onShare }: { controller: MineController; isVerify: number; onInfo: () => void; onSettings: () => void; onShare: () => void }) {
  // Undefined while there is no record, so each use below needs its own fallback.
  const mine = controller.userInfo.value.data;
  const signedIn = WidgetAuth.isLogin();
  // Made anew on each draw. That loses nothing, because the handlers keep no state of their own
  // and look up the record and the login when tapped.
  const actions = mineActions(controller);
  // Signed out, the avatar is blank even if a user record is still loaded.
  const avatar = signedIn ? (mine?.avatarExt ?? '') : '';
  // Vite puts this value in at build time. If it is not set and the user has no avatar, the drawn
  // `DefaultAvatar` is used, so `Avatar` never receives an empty address.
  const defaultAvatar = import.meta.env.VITE_DEFAULT_AVATAR ?? '';
  const certified = mine?.status === 1;
  // The certified name needs both status 1 and a name that is not empty. A record with status 3
  // and a name still shows 沃拉角色认证, and so does status 1 with an empty name.
  const authName = certified && mine?.authName ? mine.authName : '沃拉角色认证';
  const iconSize = toWidth(24);
  // The icon row and the title chip sit at fixed pixel offsets, while the block with the avatar,
  // chips and brief is placed in scaled design pixels; a change to one does not move the other.
  // Whatever exceeds the header's height is cut off. An empty `attainment` falls back to 我的称号, but
  // an empty nickname or brief stays empty, since only a missing one gets the default. The 开通
  // badge needs `isExpert` to be exactly "0", so it is absent while the record is missing.
  return (
    <div data-testid="mine-header" style={{ position: 'relative', height: toWidth(HEADER_HEIGHT), background: HEADER_BACKGROUND, overflow: 'hidden' }}>
      <div style={{ position: 'absolute', top: 50, right: 20, display: 'flex', alignItems: 'center', gap: toWidth(14) }}>
        {signedIn && (
          <button type="button" aria-label="个人信息" onClick={onInfo} style={{ ...tap, display: 'flex' }}>
            <InfoCardIcon size={iconSize} />
          </button>
        )}
        <button type="button" aria-label="设置" onClick={onSettings} style={{ ...tap, display: 'flex' }}>
          <SettingsIcon size={iconSize} />
        </button>
        {signedIn && (
          <button type="button" aria-label="分享" onClick={onShare} style={{ ...tap, display: 'flex' }}>
            <ShareIcon size={toWidth(20)} />
          </button>
        )}
      </div>
      <div style={{ position: 'absolute', top: 50, left: 100 }}>
        <Chip label="称号" onTap={actions.openTitles}>
          <HonourIcon size={toWidth(14)} />
          <span data-testid="title-chip">{mine?.attainment || '我的称号'}</span>
        </Chip>
      </div>
      <div style={{ position: 'absolute', top: toWidth(85), left: toWidth(16), right: toWidth(16) }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {avatar === '' && defaultAvatar === '' ? (
            <button type="button" aria-label="头像" onClick={actions.openProfile} style={{ ...tap, display: 'flex' }}>
              <DefaultAvatar size={toWidth(80)} />
            </button>
          ) : (
            <Avatar url={avatar || defaultAvatar} isVerified={false} width={toWidth(80)} height={toWidth(80)} onTap={actions.openProfile} />
          )}
          <div style={{ marginLeft: toWidth(14), minWidth: 0, display: 'flex', flexDirection: 'column', gap: toWidth(6) }}>
            <button
              type="button"
              onClick={actions.openProfile}
              data-testid="mine-nickname"
              style={{ ...tap, ...TextStyleConstants.BBlack20, maxWidth: toWidth(240), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
            >
              {mine?.nickname ?? '点击登录'}
            </button>
            <div style={{ display: 'flex', gap: toWidth(16) }}>
              <Count label="关注" value={mine?.followNum ?? 0} onTap={() => actions.openFans(0)} />
              <Count label="粉丝" value={mine?.fansNum ?? 0} onTap={() => actions.openFans(1)} />
            </div>
          </div>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: toWidth(8), margin: `${toWidth(8)}px 0` }}>
          <Chip label="认证" onTap={actions.openCertification}>
            <CertificationMark size={toWidth(14)} verified={certified} />
            <span data-testid="certification-text">{authName}</span>
          </Chip>
          {showsEarnings(isVerify) && (
            <Chip label="达人收益中心" onTap={actions.openIncome}>
              <span data-testid="income-chip">达人收益中心</span>
              {mine?.isExpert === '0' && (
                <span style={{ fontSize: toFont(10), color: hexToColor('#FFFC3E38'), background: hexToColor('#1AFC3E38'), borderRadius: toWidth(4), padding: `0 ${toWidth(4)}px` }}>开通</span>
              )}
            </Chip>
          )}
          <button type="button" aria-label="客服" onClick={openCustomerService} style={{ ...tap, display: 'flex' }}>
            <CustomerServiceIcon size={toWidth(22)} />
          </button>
        </div>
        <div data-testid="mine-brief" style={{ ...TextStyleConstants.NGrey14, maxWidth: toWidth(300), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {mine?.brief ?? '登录之后更多精彩'}
        </div>
      </div>
    </div>
  );
});
