// The reward popup: the red packet with the amount and caption, the "立即提现" tap area over its label and an
// outlined link button under it. Callers show it as a dialog that outside taps keep.

import type { ReactNode } from 'react';
import type { CommentRewardCard } from '#/data/api/operations/article_posts';
import { Nav } from '#/platform/reactive/navigator';
import { hexToColor } from '#/shared/constants/colors';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { CircledCrossIcon } from './dialog_icons';
import { RedPacketPicture } from './popup_icons';
import { plainButton } from './popup_styles';

export interface ReceiveAwardOptions {
  /** The outlined button's action; without it the button does nothing. */
  moreBtnTapCallBack?: () => void;
}

function ReceiveAward(props: { amount: string; caption: string; linkText: string; onWithdraw: () => void } & ReceiveAwardOptions) {
  const { amount, caption, linkText, onWithdraw, moreBtnTapCallBack } = props;
  const width = toWidth(295);
  return (
    <div data-testid="receive-award" style={{ width, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'flex-end' }}>
        <button type="button" aria-label="关闭" style={plainButton} onClick={() => Nav.back()}>
          <CircledCrossIcon />
        </button>
      </div>
      <div style={{ position: 'relative', width, height: width, marginTop: toWidth(15) }}>
        <RedPacketPicture size={width} />
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: toWidth(32), textAlign: 'center', fontSize: toFont(16), fontWeight: 700, color: hexToColor('#FFC4161C') }}>
          立即提现
        </div>
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', pointerEvents: 'none' }}>
          <div style={{ height: toWidth(112), flex: 'none' }} />
          <div style={{ minHeight: toFont(34), fontSize: toFont(28), fontWeight: 700, color: hexToColor('#FFF62C47'), textAlign: 'center' }}>{amount}</div>
          <div style={{ height: toWidth(6), flex: 'none' }} />
          <div style={{ minHeight: toFont(20), fontSize: toFont(14), color: hexToColor('#FF66686B'), textAlign: 'center' }}>{caption}</div>
          <div style={{ height: toWidth(46), flex: 'none' }} />
          <button
            type="button"
            aria-label="立即提现"
            data-testid="award-withdraw"
            onClick={onWithdraw}
            style={{ ...plainButton, pointerEvents: 'auto', width: width - toWidth(100), height: toWidth(44) }}
          />
        </div>
      </div>
      <button
        type="button"
        data-testid="award-link"
        onClick={() => moreBtnTapCallBack?.()}
        style={{
          ...plainButton,
          marginTop: toWidth(20),
          padding: `${toWidth(8)}px ${toWidth(20)}px`,
          border: '1px solid #fff',
          borderRadius: toWidth(20),
          color: '#fff',
          fontSize: toFont(16),
          textAlign: 'center',
        }}
      >
        {linkText}
      </button>
    </div>
  );
}

/** The popup; `onWithdraw` runs on the "立即提现" area and does not close it. */
export function receiveAwardWidget(amount: string, caption: string, linkText: string, onWithdraw: () => void, options: ReceiveAwardOptions = {}): ReactNode {
  return <ReceiveAward amount={amount} caption={caption} linkText={linkText} onWithdraw={onWithdraw} {...options} />;
}

/** The comment reward of the gateway operations, drawn by this popup. */
export function rewardCardPopup(card: CommentRewardCard): ReactNode {
  return receiveAwardWidget(card.heatValue, card.title, card.linkText, card.onMain, { moreBtnTapCallBack: card.onLink });
}
