// "请输入支付验证码": the bank's SMS code for a card payment, its resend link with the 60-second countdown and
// "确认支付". However it closes, the sheet's state empties the code and ends the countdown.

import { observer } from 'mobx-react-lite';
import { hexToColor } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { plainButton } from '#/shared/widgets/common_widget/popup_styles';
import { CrossIcon } from './recharge_icons';
import type { RechargeState } from './recharge_state';

/**
 * The dialog owns no state: the typed code, the countdown and the resend text live in
 * RechargeState, and this observer redraws as they change. Typing writes straight into state.code,
 * cut to 8 characters, so "123456789" is kept as "12345678". The telephone keypad is only a hint
 * to the device, and letters are not filtered out here. Confirming passes no argument, since
 * confirmCode belongs to the same state that holds the code. The cross only calls onClose, so
 * taking the dialog away is the caller's part.
 */
export const BankPayCodeDialog = observer(function BankPayCodeDialog({ state, onClose }: { state: RechargeState; onClose: () => void }) {
  // Read once per draw, so the link's grey colour and its aria-disabled mark always agree. The
  // mark informs assistive technology but does not block clicks: a tap during the countdown still
  // reaches sendPayConfirmCode.
  const counting = state.counting.value;
  return (
    <div data-testid="bank-pay-code" style={{ width: `calc(100vw - ${toWidth(60)}px)`, background: '#fff', borderRadius: toWidth(12), overflow: 'hidden' }}>
      <div style={{ position: 'relative', height: toWidth(50), display: 'flex', alignItems: 'center', justifyContent: 'center', borderBottom: `0.5px solid ${hexToColor('#FFEEEEEE')}` }}>
        <span style={{ ...TextStyleConstants.BBlack16 }}>请输入支付验证码</span>
        <button type="button" aria-label="关闭" onClick={onClose} style={{ ...plainButton, position: 'absolute', right: toWidth(12), display: 'flex' }}>
          <CrossIcon size={toWidth(20)} />
        </button>
      </div>
      <div style={{ padding: `${toWidth(24)}px ${toWidth(20)}px` }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: toWidth(10) }}>
          <input
            aria-label="支付验证码"
            value={state.code.value}
            onChange={(e) => (state.code.value = e.target.value.slice(0, 8))}
            maxLength={8}
            inputMode="tel"
            type="tel"
            autoComplete="one-time-code"
            autoFocus
            style={{ flex: 1, minWidth: 0, border: 'none', borderBottom: `1px solid ${hexToColor('#FFE4E4E8')}`, outline: 'none', textAlign: 'center', fontSize: toFont(18), padding: `${toWidth(6)}px 0`, letterSpacing: toWidth(2) }}
          />
          <button
            type="button"
            data-testid="bank-pay-resend"
            aria-disabled={counting}
            onClick={() => void state.sendPayConfirmCode(true)}
            style={{ ...plainButton, flex: 'none', fontSize: toFont(13), color: counting ? hexToColor('#FF9C9CA1') : hexToColor('#FF2C73D1') }}
          >
            {state.resendText.value}
          </button>
        </div>
        <button
          type="button"
          data-testid="bank-pay-confirm"
          onClick={() => void state.confirmCode()}
          style={{ ...plainButton, display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: toWidth(44), marginTop: toWidth(28), borderRadius: toWidth(22), background: hexToColor('#FF00D778'), color: '#fff', fontSize: toFont(16) }}
        >
          确认支付
        </button>
      </div>
    </div>
  );
});
