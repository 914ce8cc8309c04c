// The success card of the heat screens: shown after a heat order or a confirmed payment. Kind 1 (a recharge,
// an admiration) and 3 (an admiration that offers the membership) close their dialog; kind 2 is the heat
// exposure page's own overlay, whose page passes what its button does.

import { Nav } from '#/platform/reactive/navigator';
import { useNavigator, useRoute } from '#/platform/reactive/hooks';
import { BoxDecorationConstants } from '#/shared/constants/box_decoration';
import { TextStyleConstants } from '#/shared/constants/style';
import { CommonUtil } from '#/shared/utils/common_util';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { Button, ButtonType } from '#/shared/widgets/button';
import { CircledCrossIcon, CompleteGiftPicture } from '#/shared/widgets/common_widget/dialog_icons';
import { plainButton } from '#/shared/widgets/common_widget/popup_styles';

export interface HeatSuccessTexts {
  title: string;
  message: string;
  button: string;
  /** A reward to withdraw ("提现奖励金" and a close control show with it). */
  newMoney?: string;
}

export interface HeatSuccessCardProps extends HeatSuccessTexts {
  kind: 1 | 2 | 3;
  /** The main button; closing the card's own dialog when absent. */
  onMain?: () => void;
  /** Closes the card's own layer. */
  onClose: () => void;
}

function CardButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <div style={{ alignSelf: 'stretch', marginTop: toWidth(24) }}>
      <Button type={ButtonType.full} text={text} onTap={onTap} width={Infinity} height={toWidth(44)} radius={toWidth(22)} fontSize={toFont(15)} />
    </div>
  );
}

/** The card centred in a full-size layer. */
export function HeatSuccessCard({ title, message, button, newMoney, kind, onMain, onClose }: HeatSuccessCardProps) {
  const main = () => {
    if (onMain) return onMain();
    onClose();
    if (kind === 3) void CommonUtil.jumpRechargeView({ pageType: 2, closeCallback: () => undefined });
  };
  const withReward = newMoney !== undefined && newMoney !== '';
  return (
    <div data-testid="heat-success-card" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', width: '100vw', minHeight: '100%' }}>
      <div
        style={{
          ...BoxDecorationConstants.miniCircularWhiteCard,
          boxSizing: 'border-box',
          alignSelf: 'stretch',
          margin: `0 ${toWidth(40)}px`,
          padding: toWidth(24),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <CompleteGiftPicture />
        <div style={{ ...TextStyleConstants.NBlack18, margin: `${toWidth(12)}px 0` }}>{title}</div>
        <div style={{ ...TextStyleConstants.NGrey14, textAlign: 'center', whiteSpace: 'pre-line' }}>{message}</div>
        {withReward && (
          <>
            <div style={{ height: toWidth(10) }} />
            <div data-testid="heat-success-reward" style={{ ...TextStyleConstants.NGrey14, textAlign: 'center', whiteSpace: 'pre-line' }}>
              {newMoney}
            </div>
            <CardButton text="提现奖励金" onTap={() => void Nav.toNamed('/redu-center', { arguments: { needRefresh: true }, preventDuplicates: false })} />
          </>
        )}
        <CardButton text={button} onTap={main} />
      </div>
      {withReward && (
        <button type="button" aria-label="关闭" onClick={onClose} style={{ ...plainButton, margin: toWidth(16) }}>
          <CircledCrossIcon />
        </button>
      )}
    </div>
  );
}

function HeatSuccessEntry(props: Omit<HeatSuccessCardProps, 'onClose'>) {
  const nav = useNavigator();
  const entry = useRoute();
  return <HeatSuccessCard {...props} onClose={() => nav.removeEntry(entry, undefined)} />;
}

/** Shows the card as a dialog that an outside tap keeps; completes once it is closed. */
export async function showHeatSuccessDialog(kind: 1 | 3, texts: HeatSuccessTexts): Promise<void> {
  await Nav.dialog<void>(() => <HeatSuccessEntry kind={kind} {...texts} />, { name: '/heat-success', barrierDismissible: false });
}
