// The recharge sheet: heat, the expert membership, more fan admiration or traffic recommendation, paid by
// WeChat, Alipay or a bound bank card. It draws from the hub's price book at every change and closes its own
// entry: with true once the gateway confirmed the payment.

import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { hubState, type HubState } from '#/data/hub_state';
import { Log } from '#/platform/log';
import { useNavigator, useRoute, useWillPop } from '#/platform/reactive/hooks';
import { Nav, type RouteEntry } from '#/platform/reactive/navigator';
import { ColorConstants, hexToColor } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { SizeConfig } from '#/shared/utils/size_config';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { DialogCatalogue } from '#/shared/widgets/common_widget/dialog_catalogue';
import { plainButton } from '#/shared/widgets/common_widget/popup_styles';
import { showDailyReminder } from '#/shared/widgets/daily_reminder';
import { showHeatSuccessDialog } from '#/shared/widgets/heat_success_card';
import { showHtmlExplanation } from '#/shared/widgets/html_explanation_dialog';
import { QuanYiDialog } from '#/shared/widgets/quan_yi_dialog';
import { BankPayBox } from './bank_pay_box';
import { BankPayCodeDialog } from './bank_pay_code_dialog';
import { AlipayIcon, CrossIcon, HeatIcon, RefreshIcon, TickBox, WechatPayIcon } from './recharge_icons';
import {
  membershipTerm,
  offeredChannels,
  offersVersionChoice,
  PayChannelCode,
  RECHARGE_TITLES,
  struckPrice,
  yuanText,
} from './recharge_prices';
import { RechargeState, type RechargeScreens } from './recharge_state';
import { choiceFrame } from './recharge_styles';

/**
 * Both numbers go unchanged into the RechargeState constructor. The components below do not branch
 * on them but on state.purpose, so a new kind of sheet has to be known to the state first.
 */
export interface RechargeViewProps {
  pageType: number;
  /**
   * Not marked optional, so a caller has to write this prop out even when its value is undefined.
   */
  intoPageType: number | undefined;
}

/**
 * Written as a function so that hexToColor runs when a component draws, not while the modules are
 * still loading.
 */
const GREEN = () => hexToColor('#FF00D778');
const LINK = () => hexToColor('#FF2C73D1');

/**
 * Share of the screen height by state.purpose. A purpose missing from this table takes the 0.9
 * fallback in RechargeSheet.
 */
const HEIGHT_SHARE: Readonly<Record<number, number>> = { 1: 0.9, 2: 0.7, 3: 0.6, 4: 0.6 };

/** The dialogs the sheet opens, bound to the sheet's own entry. */
function sheetScreens(sheet: RouteEntry, state: () => RechargeState): RechargeScreens {
  // Entry of the bank code dialog while it is open, undefined otherwise. The closures below share
  // it: it blocks a second dialog, and it tells both ways of closing which entry to remove.
  let codeEntry: RouteEntry | undefined;
  return {
    // Removes the sheet by its own entry rather than through Nav.back(), which names no entry, so
    // the call still means the sheet when a dialog lies over it.
    closeSheet: (result) => Nav.removeEntry(sheet, result),
    showSuccessCard: (texts) => showHeatSuccessDialog(1, texts),
    showExpertWelcome: () => DialogCatalogue.dialog('确定', () => Nav.back(), '快去发布作品，加热赚收益吧！', '恭喜你加入达人合作'),
    openCodeDialog: () => {
      // A second request while the dialog is open does nothing. Without this, codeEntry would be
      // overwritten and the first dialog could no longer be closed through it.
      if (codeEntry) return;
      // The onClose closure looks codeEntry up when it is called, because the variable is filled
      // only after this call has returned. state() is likewise called inside the builder, not when
      // sheetScreens runs.
      const closed = Nav.dialog(() => <BankPayCodeDialog state={state()} onClose={() => codeEntry && Nav.removeEntry(codeEntry, undefined)} />, {
        name: '/bank-pay-code',
        barrierDismissible: false,
      });
      // Has to follow Nav.dialog directly: the new entry is taken from the top of the stack, so
      // anything opened in between would be remembered in its place.
      codeEntry = Nav.top;
      // Waits for the dialog's own promise, so the cleanup hangs on the dialog having closed and
      // not on which button or call closed it.
      void closed.then(() => {
        // Cleared before the state is told, so a handler that wants the dialog open again is not
        // turned away by the guard above.
        codeEntry = undefined;
        state().codeDialogClosed();
      });
    },
    closeCodeDialog: () => codeEntry && Nav.removeEntry(codeEntry, undefined),
    // isOpenVip is left out, so a tap on the picture just closes that dialog. The sheet's closing
    // is handed over for the close icon and runs after the dialog is gone.
    showBuyVip: (closeSheet) => QuanYiDialog.showBuyVip({ closeCallback: closeSheet }),
    showFreeHeatPopup: (onGet) => showDailyReminder('免费获取热度值', '今日完成指定达人任务，即可获得热度值使用', '立即获取', onGet),
    showTrialCaption: (html) => showHtmlExplanation('试用版说明', html),
  };
}

/**
 * Gate in front of the sheet: RechargeSheet builds its state from a hub that must exist, so the
 * missing case is settled here. The hooks stand before the branch in the return, which keeps their
 * order the same in both cases.
 */
export function RechargeView(props: RechargeViewProps) {
  const hub = hubState.live;
  const nav = useNavigator();
  const entry = useRoute();
  // Leaving is done in an effect because a component must not change navigation while it renders.
  // With no hub nothing is drawn, and the entry is removed with undefined, which a caller can tell
  // apart from the true of a confirmed payment.
  useEffect(() => {
    if (hub) return;
    Log.w('充值面板需要首页控制器');
    nav.removeEntry(entry, undefined);
  }, [hub, nav, entry]);
  return hub ? <RechargeSheet hub={hub} {...props} /> : null;
}

/**
 * Owns the RechargeState for as long as the sheet is mounted. It is not an observer itself, so
 * what it reads from the state is not tracked here; values that change while the sheet is open
 * belong in the observer components below.
 */
function RechargeSheet({ hub, pageType, intoPageType }: RechargeViewProps & { hub: HubState }) {
  const entry = useRoute();
  // The initialiser runs for the first render and its result is kept, so later renders reuse the
  // same state and changed props do not rebuild it.
  const [state] = useState(() => {
    // The arrow function refers to made before it is assigned. That works as long as the
    // constructor does not call it: the dialogs ask for the state later, when they open. The
    // written type is needed because the initialiser mentions its own variable.
    const made: RechargeState = new RechargeState(hub, pageType, intoPageType, sheetScreens(entry, () => made));
    return made;
  });
  // Attaching waits until the sheet is mounted, and unmounting disposes the state, whichever way
  // the entry was closed.
  useEffect(() => {
    state.attach();
    return () => state.dispose();
  }, [state]);
  // The system back waits for a running order or check.
  useWillPop(() => !state.busy);
  // On a screen 800 high, purpose 2 gives 0.7 and a sheet of 560; a purpose outside the table
  // gives 0.9 and 720.
  const share = HEIGHT_SHARE[state.purpose] ?? 0.9;
  // The title and the pay bar do not shrink, and the part between them takes the remaining height.
  // Its minHeight of 0 lets it become smaller than its content, so long content scrolls there
  // instead of pushing the pay button out of the sheet.
  return (
    <div
      data-testid="recharge-sheet"
      data-purpose={state.purpose}
      // Horizontal drags stay here: nothing under the sheet takes them.
      onPointerDown={(e) => e.stopPropagation()}
      onTouchStart={(e) => e.stopPropagation()}
      style={{
        height: SizeConfig.instance.screenHeight * share,
        display: 'flex',
        flexDirection: 'column',
        background: ColorConstants.white,
        borderRadius: `${toWidth(12)}px ${toWidth(12)}px 0 0`,
        touchAction: 'pan-y',
        overflow: 'hidden',
      }}
    >
      <TopBar state={state} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', padding: `0 ${toWidth(15)}px` }}>
        {state.purpose === 1 ? (
          <OptionBlock state={state} />
        ) : (
          <div style={{ ...TextStyleConstants.NBlack14, textAlign: 'center', padding: `${toWidth(18)}px 0 ${toWidth(4)}px` }}>解锁专属权限，领取热度收益，扶持上热门！</div>
        )}
        <PayChannelBlock state={state} />
        {state.purpose === 2 && <VersionChoice state={state} />}
        <AgreementRow state={state} />
      </div>
      <BottomBar state={state} />
    </div>
  );
}

/**
 * The cross asks the state to close instead of removing the entry, so leaving by the button passes
 * through the same object that runs the orders.
 */
const TopBar = observer(function TopBar({ state }: { state: RechargeState }) {
  return (
    <div style={{ position: 'relative', flex: 'none', height: toWidth(50), display: 'flex', alignItems: 'center', justifyContent: 'center', borderBottom: `0.5px solid ${hexToColor('#FFEEEEEE')}` }}>
      <span style={{ ...TextStyleConstants.BBlack16 }}>{RECHARGE_TITLES[state.purpose]}</span>
      <button type="button" aria-label="关闭" onClick={() => void state.close()} style={{ ...plainButton, position: 'absolute', right: toWidth(10), top: 0, bottom: 0, padding: `0 ${toWidth(6)}px`, display: 'flex', alignItems: 'center' }}>
        <CrossIcon size={toWidth(22)} />
      </button>
    </div>
  );
});

function SectionTitle({ children, trailing }: { children: ReactNode; trailing?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${toWidth(16)}px 0 ${toWidth(10)}px` }}>
      <span style={{ ...TextStyleConstants.BBlack16 }}>{children}</span>
      {trailing}
    </div>
  );
}

const OptionBlock = observer(function OptionBlock({ state }: { state: RechargeState }) {
  const data = state.data;
  // Until the price book is there, the grid is empty and the balance reads 0; the block does not
  // wait for it.
  const options = data?.rechargeArr ?? [];
  // A position in rechargeArr, the same number that pickOption receives. The choice therefore
  // follows the place in the list, not a particular option.
  const selected = state.optionIndex;
  return (
    <div data-testid="recharge-options">
      <SectionTitle
        trailing={
          <span style={{ display: 'flex', alignItems: 'center', gap: toWidth(6) }}>
            <button type="button" aria-label="刷新热度值" onClick={() => void state.refreshData(true)} style={{ ...plainButton, display: 'flex' }}>
              <RefreshIcon size={toWidth(18)} />
            </button>
            <button type="button" data-testid="recharge-balance" onClick={() => void state.openBalance()} style={{ ...plainButton, ...TextStyleConstants.NGrey14 }}>
              我的热度值：{data?.heatValue ?? 0}
            </button>
          </span>
        }
      >
        选择充值热度
      </SectionTitle>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: toWidth(10) }}>
        {options.map((option, index) => (
          <button
            key={index}
            type="button"
            data-testid="recharge-option"
            aria-pressed={index === selected}
            onClick={() => state.pickOption(index)}
            style={{ ...choiceFrame(index === selected), aspectRatio: '109 / 68', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: toWidth(4) }}
          >
            <span style={{ display: 'flex', alignItems: 'center', gap: toWidth(3) }}>
              <HeatIcon size={toWidth(18)} />
              <span style={{ ...TextStyleConstants.BBlack16 }}>{option.heat ?? '0'}</span>
            </span>
            <span style={{ ...TextStyleConstants.NGrey12 }}>¥ {option.recharge ?? '0'}</span>
          </button>
        ))}
      </div>
    </div>
  );
});

/**
 * Holds no selection of its own; the tile shows what its parent passes and reports the tap.
 */
function ChannelTile({ selected, label, icon, onTap }: { selected: boolean; label: string; icon: ReactNode; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="pay-channel"
      aria-pressed={selected}
      onClick={onTap}
      style={{ ...choiceFrame(selected), aspectRatio: '163 / 56', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: toWidth(8) }}
    >
      {icon}
      <span style={{ ...TextStyleConstants.NBlack14 }}>{label}</span>
    </button>
  );
}

const PayChannelBlock = observer(function PayChannelBlock({ state }: { state: RechargeState }) {
  // Worked out again at each draw from the current paySet. When neither WeChat nor Alipay is
  // offered the grid is left out altogether, and a single one fills the left half.
  const offered = offeredChannels(state.data?.paySet);
  const channel = state.channel;
  return (
    <div>
      <SectionTitle>支付方式</SectionTitle>
      {(offered.wechat || offered.alipay) && (
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(2, 1fr)', gap: toWidth(10) }}>
          {offered.wechat && (
            <ChannelTile selected={channel === PayChannelCode.wechat} label="微信支付" icon={<WechatPayIcon size={toWidth(22)} />} onTap={() => state.pickChannel(PayChannelCode.wechat)} />
          )}
          {offered.alipay && (
            <ChannelTile selected={channel === PayChannelCode.alipay} label="支付宝" icon={<AlipayIcon size={toWidth(22)} />} onTap={() => state.pickChannel(PayChannelCode.alipay)} />
          )}
        </div>
      )}
      {offered.bank && <BankPayBox state={state} />}
    </div>
  );
});

const VersionChoice = observer(function VersionChoice({ state }: { state: RechargeState }) {
  // Without a choice of versions the block takes no space at all, not even its top margin.
  if (!offersVersionChoice(state.data)) return null;
  const version = state.version.value;
  // Two tiles of 45% with the rest between them: in a row 330 wide each is 148.5 and the gap is
  // 33. The trial tile is a div with a button role because it holds a real button, and HTML does
  // not allow one button inside another.
  const tile = (selected: boolean): CSSProperties => ({ ...choiceFrame(selected), width: '45%', height: toWidth(50), display: 'flex', alignItems: 'center', justifyContent: 'center' });
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: toWidth(16) }}>
      <button type="button" aria-pressed={version === 0} onClick={() => state.pickVersion(0)} style={tile(version === 0)}>
        <span style={{ ...TextStyleConstants.NBlack14 }}>正式版</span>
      </button>
      <div role="button" tabIndex={0} aria-pressed={version === 1} onClick={() => state.pickVersion(1)} style={tile(version === 1)}>
        <span style={{ ...TextStyleConstants.NBlack14 }}>试用版</span>
        <button
          type="button"
          onClick={(e) => {
            // Otherwise the tap would travel on to the tile and select the trial version when the
            // user only wanted to read about it.
            e.stopPropagation();
            state.openTrialCaption();
          }}
          style={{ ...plainButton, color: GREEN(), fontSize: toFont(14) }}
        >
          （说明）
        </button>
      </div>
    </div>
  );
});

/**
 * The whole row acts as the checkbox, so each link inside it has to keep its tap to itself. The
 * bank agreement is listed only while the bank channel is chosen.
 */
const AgreementRow = observer(function AgreementRow({ state }: { state: RechargeState }) {
  const paySet = state.data?.paySet;
  const link: CSSProperties = { ...plainButton, color: LINK(), fontSize: toFont(12) };
  return (
    <div
      role="checkbox"
      aria-checked={state.agreed.value}
      tabIndex={0}
      data-testid="recharge-agreement"
      onClick={() => state.toggleAgreement()}
      style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: toWidth(2), padding: `${toWidth(18)}px 0`, cursor: 'pointer', ...TextStyleConstants.NGrey12 }}
    >
      <TickBox size={toWidth(15)} checked={state.agreed.value} />
      <span style={{ marginLeft: toWidth(4) }}>阅读并同意</span>
      <button
        type="button"
        onClick={(e) => {
          // Without this, opening the agreement would also flip the tick.
          e.stopPropagation();
          state.openAgreement();
        }}
        style={link}
      >
        《{state.agreementTitle}》
      </button>
      {state.channel === PayChannelCode.bank && (
        <button
          type="button"
          onClick={(e) => {
            e.stopPropagation();
            state.openBankAgreement();
          }}
          style={link}
        >
          《{paySet?.bankPrivacy ?? '银行卡支付服务协议'}》
        </button>
      )}
    </div>
  );
});

const BottomBar = observer(function BottomBar({ state }: { state: RechargeState }) {
  const data = state.data;
  // Read once and given to both the struck price and the term, so the two texts describe the same
  // choice.
  const choice = state.choice;
  // The string '0' stands for having no struck price, and the markup below compares against
  // exactly that text. Purposes other than 2 skip the lookup.
  const struck = state.purpose === 2 ? struckPrice(data, choice) : '0';
  return (
    <div style={{ flex: 'none', borderTop: `0.5px solid ${hexToColor('#FFEEEEEE')}`, padding: `${toWidth(10)}px ${toWidth(15)}px`, paddingBottom: `calc(${toWidth(10)}px + env(safe-area-inset-bottom, 0px))`, display: 'flex', alignItems: 'center', gap: toWidth(10) }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'baseline', gap: toWidth(6), whiteSpace: 'nowrap', overflow: 'hidden' }}>
        <span data-testid="recharge-amount" style={{ color: hexToColor('#FFFC3E38'), fontWeight: 700 }}>
          <span style={{ fontSize: toFont(16) }}>¥</span>
          <span style={{ fontSize: toFont(28) }}>{yuanText(state.amountFen)}</span>
        </span>
        {state.purpose === 2 && (
          <>
            {struck !== '0' && <s style={{ ...TextStyleConstants.NGrey12 }}>¥{struck}</s>}
            <span data-testid="recharge-term" style={{ ...TextStyleConstants.NGrey12, overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {membershipTerm(data, choice)}
            </span>
          </>
        )}
      </div>
      <button
        type="button"
        data-testid="recharge-pay"
        onClick={() => void state.pay()}
        style={{ ...plainButton, flex: 'none', width: toWidth(128), height: toWidth(44), borderRadius: toWidth(22), background: ColorConstants.secondaryAppColor, color: ColorConstants.white, fontSize: toFont(16), fontWeight: 600, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {state.purpose === 1 ? '确认充值' : '确认支付'}
      </button>
    </div>
  );
});
