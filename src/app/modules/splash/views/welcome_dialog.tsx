// The first-start agreement. A tap beside it does not close it; the system back key does, like any entry.

import type { CSSProperties } from 'react';
import type { SplashController } from '#/app/modules/splash/controllers/splash_controller';
import { Nav } from '#/platform/reactive/navigator';
import { ColorConstants, hexToColor } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { Button } from '#/shared/widgets/button';

/**
 * Name of the dialog's entry on the navigation stack, where dialogs are listed beside page routes.
 */
export const WELCOME_DIALOG = '/welcome-dialog';

/**
 * An anchor without href takes no focus and ignores the Enter key, so tabIndex and the key handler
 * add both, and the role announces it as a link. Leaving href out also keeps the browser from
 * navigating by itself; onTap does that through Nav.
 */
function Link({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <a
      role="link"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => e.key === 'Enter' && onTap()}
      style={{ ...TextStyleConstants.StatusAPPColor, cursor: 'pointer', fontSize: 'inherit' }}
    >
      {text}
    </a>
  );
}

/**
 * Nothing here closes the dialog: agree() replaces the whole stack, this entry included, and
 * refuse() exits the app. The link handlers are arrow fields and can be passed bare, while agree
 * and refuse are ordinary methods that need the wrapping arrows to keep their "this".
 */
function WelcomeDialog({ controller }: { controller: SplashController }) {
  const grey = TextStyleConstants.NGrey14;
  const margin: CSSProperties = { margin: `0 ${toWidth(24)}px` };
  // The width is what the side margins leave of the card, 295 - 2 × 24 = 247, so a change to one
  // of the three needs the others changed too. The radius is half the height, 44 / 2 = 22, which
  // rounds the ends fully.
  const button = { width: toWidth(247), height: toWidth(44), radius: toWidth(22) };
  return (
    <section
      data-testid="welcome-dialog"
      style={{
        width: toWidth(295),
        boxSizing: 'border-box',
        padding: `${toWidth(20)}px 0 0`,
        background: ColorConstants.white,
        borderRadius: toWidth(12),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <h2 style={{ margin: `0 0 ${toWidth(12)}px`, fontSize: toFont(18), fontWeight: 700, color: '#1F1F21' }}>欢迎使用沃拉APP</h2>
      <p style={{ ...grey, ...margin, lineHeight: 1.6, textAlign: 'justify' }}>
        在你使用沃拉APP前，请仔细阅读并了解
        <Link text="《用户协议》" onTap={controller.userAgreementTap} />和
        <Link text="《隐私政策》" onTap={controller.privacyPolicyTap} />
        ，点击同意即表示你已阅读并同意全部条款。
      </p>
      <div style={{ ...margin, marginTop: toWidth(20) }}>
        <Button
          text="同意"
          {...button}
          style={{ color: ColorConstants.white, fontSize: toFont(16), fontWeight: 700 }}
          onTap={() => void controller.agree()}
        />
      </div>
      <div style={{ ...margin, margin: `${toWidth(12)}px ${toWidth(24)}px ${toWidth(24)}px` }}>
        <Button
          text="拒绝"
          {...button}
          color={hexToColor('#FFF8F9FA')}
          style={{ color: hexToColor('#FF9C9CA1'), fontSize: toFont(16), fontWeight: 700 }}
          onTap={() => controller.refuse()}
        />
      </div>
    </section>
  );
}

/** Opens the welcome dialog over the splash. */
export function showWelcomeDialog(controller: SplashController): void {
  // The result is dropped because the buttons act on the controller directly.
  void Nav.dialog(() => <WelcomeDialog controller={controller} />, { name: WELCOME_DIALOG, barrierDismissible: false });
}
