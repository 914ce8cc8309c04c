// The bank-card box of the recharge sheet: the discount of paying by card, the card in use with its swap
// link, or the offer to bind one. A tap anywhere else selects the card channel.

import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import { hexToColor } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { plainButton } from '#/shared/widgets/common_widget/popup_styles';
import { BankCardIcon, ChevronIcon, SwapIcon } from './recharge_icons';
import { isUpgrade, offeredCardDiscountFen, PayChannelCode, yuanText } from './recharge_prices';
import type { RechargeState } from './recharge_state';
import { choiceFrame } from './recharge_styles';

/**
 * A function and not a constant, so the colour is worked out when the box is drawn and not when
 * the module loads.
 */
const RED = () => hexToColor('#FFFC3E38');

/** Runs `action` without the tap also selecting the box. */
const only = (action: () => void) => (e: MouseEvent) => {
  // The buttons lie inside the box, whose own click handler picks the card channel. Without this
  // stop the click would bubble up to it, and a tap on "更换" while WeChat is chosen would also
  // switch the channel to the card.
  e.stopPropagation();
  action();
};

/**
 * Being an observer, the box redraws when the observable state it read while drawing changes. It
 * keeps nothing itself: every tap calls a method of the shared RechargeState.
 */
export const BankPayBox = observer(function BankPayBox({ state }: { state: RechargeState }) {
  const data = state.data;
  // isUpgrade looks only at the user's membership, so the purpose has to be tested too. A trial
  // member who buys heat (purpose 1) still sees the discount; the same member upgrading (purpose
  // 2) does not.
  const upgrade = state.purpose === 2 && isUpgrade(data);
  // This is the discount on offer, not the one applied, so it shows before the card channel is
  // picked. A heat option of 3000 fen at 5 % gives 150 fen, shown as "1.5".
  const discount = yuanText(offeredCardDiscountFen(data, state.choice));
  // With a card the box shows its name and masked number; without one it offers binding, and the
  // discount moves from the heading into that button's text.
  const card = state.card;
  const selected = state.channel === PayChannelCode.bank;
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="bank-pay-box"
      aria-pressed={selected}
      onClick={() => state.pickChannel(PayChannelCode.bank)}
      style={{ ...choiceFrame(selected), display: 'block', marginTop: toWidth(10), padding: toWidth(12) }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: toWidth(6) }}>
        <BankCardIcon size={toWidth(22)} />
        <span style={{ ...TextStyleConstants.NBlack14 }}>银行卡支付</span>
        {!upgrade && (
          <span style={{ background: RED(), color: '#fff', fontSize: toFont(10), padding: `${toWidth(1)}px ${toWidth(4)}px`, borderRadius: toWidth(3) }}>优惠</span>
        )}
        {!upgrade && card && <span style={{ color: RED(), fontSize: toFont(12) }}>立减{discount}元</span>}
        <button type="button" onClick={only(() => void state.jumpAddBankCard())} style={{ ...plainButton, marginLeft: 'auto', display: 'flex', alignItems: 'center', ...TextStyleConstants.NGrey12 }}>
          添加银行卡
          <ChevronIcon size={toWidth(14)} />
        </button>
      </div>
      {card ? (
        <div data-testid="bank-card-in-use" style={{ display: 'flex', alignItems: 'center', marginTop: toWidth(10), paddingLeft: toWidth(28) }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ ...TextStyleConstants.NBlack14 }}>
              {card.bandCardName ?? ''} {card.accountTypeLabel}
            </div>
            <div style={{ ...TextStyleConstants.NGrey12, marginTop: toWidth(2) }}>{card.maskedCardNo ?? ''}</div>
          </div>
          <button type="button" onClick={only(() => void state.openCardList())} style={{ ...plainButton, display: 'flex', alignItems: 'center', gap: toWidth(2), ...TextStyleConstants.NGrey12 }}>
            <SwapIcon size={toWidth(14)} />
            更换
          </button>
        </div>
      ) : (
        <button type="button" onClick={only(() => void state.bindCard())} style={{ ...plainButton, display: 'block', width: '100%', marginTop: toWidth(10), textAlign: 'center', color: RED(), fontSize: toFont(13) }}>
          {upgrade ? '绑卡支付' : `绑卡支付立减${discount}元现金`}
        </button>
      )}
    </div>
  );
});
