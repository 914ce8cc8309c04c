// The login page: phone and code rows, the agreement line and the one-click entry, over a green wash.
// The system back action is refused here; only the arrow (when the server allows it) or a sign-in leaves.

import { observer } from 'mobx-react-lite';
import type { CSSProperties, MouseEvent } from 'react';
import {
  CODE_MAX_LENGTH,
  LoginController,
  PHONE_MAX_LENGTH,
} from '#/app/modules/login/controllers/login_controller';
import { useController, useNavigator, useWillPop } from '#/platform/reactive/hooks';
import { ColorConstants, hexToColor } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { SizeConfig } from '#/shared/utils/size_config';
import { toFont, toHeight, toWidth } from '#/shared/utils/size_utils';
import { Button } from '#/shared/widgets/button';
import { BackArrowIcon, LoginBackground, RadioBox, VorlaMark } from './login_pictures';
import './login_view.css';

/**
 * The leading FF is the alpha. CSS reads the last pair of an eight-digit hex as alpha, so this
 * string used raw would come out pink (FF red, 2F green, 80 blue); pass these constants through
 * hexToColor.
 */
const LINK_BLUE = '#FF2F80ED';
const CHIP_GREY = '#FFF4F5F6';
const ROW_BORDER = '#FFEEF0F2';

/** A screen much wider than a phone's for its height (a tablet) gets less space above the title. */
function isTabletShaped(): boolean {
  const { screenWidth, screenHeight } = SizeConfig.instance;
  // A height of 0 counts as a phone and avoids the division. A 390 by 844 screen gives 0.46 and
  // stays a phone; 768 by 1024 gives 0.75 and counts as a tablet.
  return screenHeight > 0 && screenWidth / screenHeight > 0.66;
}

/**
 * Sits on the page's root element and receives clicks that bubble up, so a tap on empty space
 * takes the focus out of a field.
 */
function unFocus(event: MouseEvent): void {
  const target = event.target as HTMLElement;
  // closest also checks the ancestors, so a tap on the arrow's svg counts as its button. The
  // agreement's checkbox and links are not in the selector, so tapping them does drop the focus.
  if (target.closest('input, button, [role="button"]')) return;
  (document.activeElement as HTMLElement | null)?.blur?.();
}

interface FieldRowProps {
  label: string;
  hint: string;
  /**
   * The browser applies this limit to what the user types, not to a value set from code.
   */
  maxLength: number;
  value: string;
  /**
   * Gets the field's whole text after each edit. The input is controlled, so an edit stays visible
   * only if the parent hands it back through value.
   */
  onChange: (text: string) => void;
  /** The keyboard the field asks for. */
  inputMode: 'tel' | 'numeric';
  /** The button at the row's right end. */
  action: string;
  /**
   * Spread after chipStyle, so its entries win: the login button widens the side padding from 14
   * to 22 this way.
   */
  actionStyle: CSSProperties;
  onAction: () => void;
}

/** A numeric field with its button inside the same pill. */
function FieldRow(props: FieldRowProps) {
  // The relative position lets the row paint over the absolutely placed wash, and flex none keeps
  // the page's column from squashing it on a short screen. React adds px to bare numbers such as
  // the height, but the template strings have to write it themselves.
  return (
    <div
      style={{
        position: 'relative',
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        height: toWidth(52),
        margin: `0 ${toWidth(30)}px ${toWidth(16)}px`,
        padding: `0 ${toWidth(6)}px 0 ${toWidth(18)}px`,
        borderRadius: toWidth(26),
        background: ColorConstants.white,
        border: `1px solid ${hexToColor(ROW_BORDER)}`,
        boxShadow: '0 4px 14px rgba(0, 120, 70, 0.06)',
        fontSize: toFont(15),
      }}
    >
      <input
        className="vl-login-input"
        aria-label={props.label}
        placeholder={props.hint}
        inputMode={props.inputMode}
        maxLength={props.maxLength}
        value={props.value}
        onChange={(e) => props.onChange(e.target.value)}
      />
      <button type="button" style={{ ...chipStyle(), ...props.actionStyle }} onClick={props.onAction}>
        {props.action}
      </button>
    </div>
  );
}

// Sizes are read at render: scaled lengths are valid only once the splash has read the screen.
function chipStyle(): CSSProperties {
  // The radius is half the height, 19 of 38, which makes the ends fully round.
  return {
    appearance: 'none',
    border: 'none',
    cursor: 'pointer',
    flex: 'none',
    height: toWidth(38),
    borderRadius: toWidth(19),
    padding: `0 ${toWidth(14)}px`,
    fontSize: toFont(13),
    fontWeight: 600,
    font: 'inherit',
  };
}

/**
 * An observer of its own, so ticking the box or shaking the line can redraw it without the whole
 * page. The box and the sentence beside it both call check(), while the two titles navigate
 * instead.
 */
const AgreementLine = observer(function AgreementLine({ controller }: { controller: LoginController }) {
  // Used as the key below: a new count makes React build a new element, which restarts the shake
  // animation. At 0 there is no shake class, so the first display stays still; going from 1 to 2
  // leaves the class unchanged, and without the new key nothing would replay.
  const shakes = controller.shakeController.value;
  const link: CSSProperties = { color: hexToColor(LINK_BLUE), cursor: 'pointer' };
  const nav = useNavigator();
  // The pre white space keeps the tabs around the sentence, each at most two spaces wide by
  // tabSize; normal white space would collapse them and close the gaps.
  return (
    <div
      key={shakes}
      data-testid="login-agreement"
      className={shakes > 0 ? 'vl-login-shake' : undefined}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: toFont(12),
        color: hexToColor('#FF6D7278'),
        whiteSpace: 'pre',
        tabSize: 2,
      }}
    >
      <span
        role="checkbox"
        aria-checked={controller.agreed.value}
        aria-label="同意用户协议与隐私政策"
        tabIndex={0}
        style={{ padding: toWidth(4), cursor: 'pointer' }}
        onClick={() => controller.check()}
      >
        <RadioBox size={toWidth(14)} selected={controller.agreed.value} />
      </span>
      <span style={{ cursor: 'pointer' }} onClick={() => controller.check()}>
        {'\t我已阅读并同意\t'}
      </span>
      <span role="link" style={link} onClick={() => void nav.toNamed('/user-agreement')}>
        《用户协议》
      </span>
      <span>与</span>
      <span role="link" style={link} onClick={() => void nav.toNamed('/privacy-policy')}>
        《隐私政策》
      </span>
    </div>
  );
});

/**
 * Reads the controller's observable values here and passes plain strings to FieldRow, so a typed
 * character travels through setPhone or setCode and comes back as a new value on the next render.
 */
export const LoginView = observer(function LoginView() {
  const controller = useController(LoginController);
  const nav = useNavigator();
  useWillPop(() => false);
  // Only the exact value '0' hides the arrow. With no home controller the comparison is against
  // undefined, so the arrow shows.
  const canLeave = controller.homeController?.isLogin !== '0';
  const green = ColorConstants.secondaryAppColor;
  // The blocks after the wash are positioned so that they paint above it. The arrow's bar keeps
  // its height even without the arrow, and the spacer below subtracts that 44, so the title stays
  // put either way: at a scale of 1 the spacer is 286 on a phone and 156 on a tablet. The growing
  // spacer near the end pushes the mark to the bottom, and the page scrolls when the content is
  // taller than the screen.
  return (
    <main
      onClick={unFocus}
      style={{
        position: 'relative',
        height: '100%',
        overflowY: 'auto',
        background: ColorConstants.white,
        display: 'flex',
        flexDirection: 'column',
        ...TextStyleConstants.BBlack16,
        fontWeight: 400,
      }}
    >
      <LoginBackground height={toHeight(420)} />
      <div style={{ position: 'relative', height: toWidth(44), marginTop: 'env(safe-area-inset-top)' }}>
        {canLeave ? (
          <button
            type="button"
            aria-label="返回"
            onClick={() => nav.back()}
            style={{
              appearance: 'none',
              border: 'none',
              background: 'none',
              padding: toWidth(10),
              marginLeft: toWidth(6),
              cursor: 'pointer',
            }}
          >
            <BackArrowIcon size={toWidth(24)} />
          </button>
        ) : null}
      </div>
      <div
        style={{
          position: 'relative',
          flex: 'none',
          height: toHeight(isTabletShaped() ? 200 : 330) - toWidth(44),
        }}
      />
      <h1
        style={{
          position: 'relative',
          margin: `0 0 ${toWidth(28)}px`,
          textAlign: 'center',
          ...TextStyleConstants.BBlack20,
        }}
      >
        登录沃拉领取热度收益!
      </h1>
      <FieldRow
        label="手机号"
        hint="请输入你的手机号"
        maxLength={PHONE_MAX_LENGTH}
        value={controller.phoneController.value}
        onChange={(text) => controller.setPhone(text)}
        inputMode="tel"
        action={controller.codeText.value}
        actionStyle={{ color: green, background: hexToColor(CHIP_GREY) }}
        onAction={() => void controller.sendCode()}
      />
      <FieldRow
        label="验证码"
        hint="请输入你的验证码"
        maxLength={CODE_MAX_LENGTH}
        value={controller.codeController.value}
        onChange={(text) => controller.setCode(text)}
        inputMode="numeric"
        action="登录"
        actionStyle={{ color: ColorConstants.white, background: green, padding: `0 ${toWidth(22)}px` }}
        onAction={() => void controller.login()}
      />
      <div style={{ position: 'relative', margin: `${toWidth(4)}px 0 ${toWidth(26)}px` }}>
        <AgreementLine controller={controller} />
      </div>
      <div style={{ position: 'relative', display: 'flex', justifyContent: 'center' }}>
        <Button
          text="本机号码一键登录"
          width={toWidth(315)}
          height={toWidth(48)}
          radius={toWidth(24)}
          fontSize={toFont(16)}
          style={{ color: ColorConstants.white, fontSize: toFont(16), fontWeight: 700 }}
          onTap={() => void controller.getOneToken()}
        />
      </div>
      <div style={{ flex: 1, minHeight: toWidth(24) }} />
      <div
        style={{
          position: 'relative',
          display: 'flex',
          justifyContent: 'center',
          paddingBottom: `calc(${toWidth(28)}px + env(safe-area-inset-bottom))`,
        }}
      >
        <VorlaMark height={toWidth(28)} />
      </div>
    </main>
  );
});
