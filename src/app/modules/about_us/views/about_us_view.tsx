// "关于我们": the logo (its third tap shows the push id), the version as selectable text, the agreements,
// the feedback page and the operator's filing number and e-mail address.

import { observer } from 'mobx-react-lite';
import { useState, type ClipboardEvent } from 'react';
import { AboutUsController } from '#/app/modules/about_us/controllers/about_us_controller';
import { useController } from '#/platform/reactive/hooks';
import { Nav } from '#/platform/reactive/navigator';
import { hexToColor } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { AppBar } from '#/shared/widgets/app_bar';

/**
 * The paths are drawn in a viewBox of 140 units, so size scales the whole logo without any change
 * to them.
 */
function Logo({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 140 140" role="img" aria-label="沃拉" data-testid="about-logo">
      <rect width="140" height="140" rx="32" fill="#00D778" />
      <path d="M34 44l22 56h10l22-56h-13L61 82 47 44z" fill="#FFFFFF" />
      <path d="M92 44h12v46h20v10H92z" fill="#FFFFFF" opacity="0.92" />
    </svg>
  );
}

/**
 * The style starts with all: 'unset' to strip the browser's button look, and the properties after
 * it build the row again. It has to stay first, because a later all would wipe out the display,
 * padding and border set before it. The same holds for the logo button.
 */
function LinkRow({ text, route }: { text: string; route: string }) {
  return (
    <button
      type="button"
      onClick={() => void Nav.toNamed(route)}
      style={{ all: 'unset', cursor: 'pointer', display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${toWidth(16)}px`, borderBottom: `1px solid ${hexToColor('#FFF1F1F3')}` }}
    >
      <span style={TextStyleConstants.NBlack14}>{text}</span>
      <svg width={toWidth(16)} height={toWidth(16)} viewBox="0 0 24 24" aria-hidden>
        <path d="M9 5l7 7-7 7" fill="none" stroke="#9C9CA1" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  );
}

/** The logo darkens while pressed, as an ink ripple would. */
function LogoButton({ onTap }: { onTap: () => void }) {
  // Set on pointer down and cleared on up or leave, so a finger that slides off does not leave the
  // logo dark. The shade is a span over the logo whose opacity alone changes, which lets it fade
  // over 200 ms. The tap itself comes from onClick, so pressing the button by keyboard counts too.
  const [pressed, setPressed] = useState(false);
  return (
    <button
      type="button"
      aria-label="沃拉"
      onClick={onTap}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      style={{ all: 'unset', cursor: 'pointer', position: 'relative', borderRadius: toWidth(32), overflow: 'hidden', display: 'flex' }}
    >
      <Logo size={toWidth(140)} />
      <span aria-hidden style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.12)', opacity: pressed ? 1 : 0, transition: 'opacity 200ms' }} />
    </button>
  );
}

/** The version may be copied and selected, never cut or replaced. */
const noEdit = (event: ClipboardEvent) => event.preventDefault();

/**
 * The render reads versionText.value, so observer draws the page again when the version or the
 * push id is stored; tapCount is not read here. Version and id share one span, so after the third
 * tap the id can be selected and copied in the version's place.
 */
export const AboutUsView = observer(function AboutUsView() {
  const controller = useController(AboutUsController);
  // Shared by the filing number and the e-mail line. The e-mail line sets paddingBottom after
  // spreading this, since the padding shorthand would otherwise override it. The as const keeps
  // textAlign the literal 'center', which the style type asks for.
  const line = { ...TextStyleConstants.NGrey12, textAlign: 'center', padding: `${toWidth(10)}px ${toWidth(16)}px` } as const;
  // The bar stays put while the part below it scrolls. The empty flex item pushes the last two
  // lines to the bottom when the content is short. A value missing from the build's environment
  // leaves just its label.
  return (
    <div data-testid="about-us" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <AppBar title="关于我们" />
      <div style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${toWidth(40)}px 0 ${toWidth(24)}px` }}>
          <LogoButton onTap={() => controller.onTap()} />
          <span data-testid="about-version" onCut={noEdit} onPaste={noEdit} style={{ ...TextStyleConstants.NGrey14, marginTop: toWidth(16), userSelect: 'text', WebkitUserSelect: 'text', fontSize: toFont(14) }}>
            {controller.versionText.value}
          </span>
        </div>
        <div style={{ height: toWidth(8), background: hexToColor('#FFF8F9FA') }} />
        <LinkRow text="用户协议" route="/user-agreement" />
        <LinkRow text="隐私政策" route="/privacy-policy" />
        <LinkRow text="意见建议" route="/advice" />
        <div style={{ flex: 1 }} />
        <div style={line}>APP备案号：{import.meta.env.VITE_APP_FILING_NUMBER ?? ''}</div>
        <div style={{ ...line, background: hexToColor('#FFF8F9FA'), paddingBottom: `calc(${toWidth(10)}px + env(safe-area-inset-bottom, 0px))` }}>联系邮箱：{import.meta.env.VITE_CONTACT_EMAIL ?? ''}</div>
      </div>
    </div>
  );
});
