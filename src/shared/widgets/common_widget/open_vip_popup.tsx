// The open-expert popup: a warm card with a title, an explanation, one highlighted amount and the main button,
// an optional secondary text button under it and the close icon. With its defaults it sells expert membership;
// callers reuse the card with the text sets below.

import type { ReactNode } from 'react';
import { Nav } from '#/platform/reactive/navigator';
import { hexToColor } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { CommonUtil } from '#/shared/utils/common_util';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { Button, ButtonType } from '#/shared/widgets/button';
import { CircledCrossIcon } from './dialog_icons';
import { PopupColors, plainButton } from './popup_styles';

export interface OpenVipTexts {
  title?: string;
  subtitle?: string;
  content?: string;
  buttonTitle?: string;
  /** The secondary button exists only when this is present and not empty. */
  subButtonTitle?: string;
}

export interface OpenVipOptions extends OpenVipTexts {
  /** Replaces the main button's default action (close, then the expert-membership recharge sheet). */
  buttonTapCallback?: () => void;
  subButtonTapCallback?: () => void;
}

export const OPEN_VIP_DEFAULTS = {
  title: '开通达人赚收益',
  subtitle: '开通达人合作，每日参与加热邀请单，发布热门神评互动即可领取提现：',
  buttonTitle: '立即开通',
  content: (amount: unknown) => `${amount === undefined || amount === null ? '' : String(amount)}邀请热度收益`,
};

/** The callers' text sets; their actions stay with the callers. */
export const OpenVipPresets = {
  /** The newcomer's two heat boosts are used up. */
  heatBoostTrialsUsed: (withRechargeOffer: boolean): OpenVipTexts => ({
    title: '2次加热助力体验完毕！',
    subtitle: '开通达人每日可参与20次加热助力获得加热奖励金！',
    content: '已获得￥10新人加热收益',
    buttonTitle: '立即开通领取',
    ...(withRechargeOffer ? { subButtonTitle: '充热度继续参与加热奖励＞' } : {}),
  }),
  heatBoostContinue: (rechargeHeat: string, boostHeat: string): OpenVipTexts => ({
    title: '继续参与加热奖励',
    subtitle: `充值${rechargeHeat}热度加热曝光，获得加倍热度奖励！`,
    content: `助力${boostHeat}热度`,
    buttonTitle: '立即加热',
  }),
  /** Taking part in a post needs more heat than the balance. */
  interactionNeedsHeat: (heatNeeded: string): OpenVipTexts => ({
    title: '参与互动需达成热度条件',
    subtitle: '达成条件即可查看博主满足粉丝的福利\n参与发布你想看的内容需求!',
    content: `${heatNeeded}热度`,
    buttonTitle: '立即充值',
  }),
  /** The newcomer's two comment-and-admire trials are used up. */
  interactionTrialsUsed: (withRechargeOffer: boolean): OpenVipTexts => ({
    title: '2次评论赞赏体验完毕！',
    subtitle: '开通达人每天可参与20次评论赞赏互动，获得互动奖励金！',
    content: '已获得￥10新人互动奖励',
    buttonTitle: '立即开通领取',
    ...(withRechargeOffer ? { subButtonTitle: '充热度继续参与互动奖励＞' } : {}),
  }),
  interactionContinue: (): OpenVipTexts => ({
    title: '体验金已用完！',
    subtitle: '充值2000热度参与互动，获得加倍热度奖励！',
    content: '使用1000热度',
    buttonTitle: '立即参与',
  }),
};

function defaultMainAction(): void {
  Nav.back();
  void CommonUtil.jumpRechargeView({ pageType: 2, closeCallback: () => undefined });
}

function OpenVip({ amount, options }: { amount: unknown; options: OpenVipOptions }) {
  const { title = OPEN_VIP_DEFAULTS.title, subtitle = OPEN_VIP_DEFAULTS.subtitle, buttonTitle = OPEN_VIP_DEFAULTS.buttonTitle } = options;
  const content = options.content ?? OPEN_VIP_DEFAULTS.content(amount);
  const onMain = options.buttonTapCallback ?? defaultMainAction;
  const hasSub = options.subButtonTitle !== undefined && options.subButtonTitle !== '';
  return (
    <div data-testid="open-vip" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        style={{
          width: toWidth(311),
          minHeight: toWidth(263),
          boxSizing: 'border-box',
          padding: `${toWidth(24)}px ${toWidth(20)}px`,
          borderRadius: toWidth(16),
          background: `linear-gradient(180deg, ${hexToColor('#FFFFE3C7')} 0%, ${hexToColor('#FFFFFFFF')} 60%)`,
          display: 'flex',
          flexDirection: 'column',
          gap: toWidth(14),
        }}
      >
        <div style={{ fontSize: toFont(20), fontWeight: 700, color: PopupColors.ink(), textAlign: 'center' }}>{title}</div>
        <div style={{ fontSize: toFont(14), lineHeight: 1.5, color: hexToColor('#FF66686B'), textAlign: 'left', whiteSpace: 'pre-line' }}>{subtitle}</div>
        <div
          data-testid="open-vip-content"
          style={{
            padding: `${toWidth(10)}px ${toWidth(12)}px`,
            borderRadius: toWidth(10),
            background: hexToColor('#FFFFF1E6'),
            fontSize: toFont(20),
            fontWeight: 700,
            color: PopupColors.orange(),
            textAlign: 'center',
          }}
        >
          {content}
        </div>
        <Button type={ButtonType.full} text={buttonTitle} style={TextStyleConstants.NWhite16} width={Infinity} height={toWidth(44)} radius={toWidth(22)} color={PopupColors.orange()} onTap={onMain} />
      </div>
      {hasSub && (
        <button type="button" style={{ ...plainButton, marginTop: toWidth(12), padding: toWidth(8), color: hexToColor('#FF000000'), background: '#fff', borderRadius: toWidth(16), fontSize: toFont(14) }} onClick={() => options.subButtonTapCallback?.()}>
          {options.subButtonTitle}
        </button>
      )}
      <button type="button" aria-label="关闭" style={{ ...plainButton, marginTop: toWidth(16) }} onClick={() => Nav.back()}>
        <CircledCrossIcon />
      </button>
    </div>
  );
}

/** The popup; its caller shows it as a dialog. */
export function openVIPPopup(amount: unknown, options: OpenVipOptions = {}): ReactNode {
  return <OpenVip amount={amount} options={options} />;
}
