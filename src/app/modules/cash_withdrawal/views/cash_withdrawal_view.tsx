// "提现": the balance, the amounts on offer, the Alipay account to pay to and "立即提现"; its result page
// "提现结果". Leaving by the back arrow reminds of the earn-heat tasks once a day.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { lineAboveButton, CashWithdrawalController } from '#/app/modules/cash_withdrawal/controllers/cash_withdrawal_controller';
import { ReduCenterController } from '#/app/modules/redu_center/controllers/redu_center_controller';
import { ApiRepository } from '#/data/api/api_repository';
import { hubState } from '#/data/hub_state';
import { Platform } from '#/platform/device/platform';
import { Get } from '#/platform/reactive/container';
import { useController, useNavigator, useRoute } from '#/platform/reactive/hooks';
import { Nav, type Navigator, type RouteEntry } from '#/platform/reactive/navigator';
import { storage } from '#/platform/storage/key_value_store';
import { StoreKeys } from '#/platform/storage/store_keys';
import { ColorConstants, hexToColor } from '#/shared/constants/colors';
import { bindAlipayAccount } from '#/shared/utils/alipay_binding';
import { CommonUtil } from '#/shared/utils/common_util';
import { todayText } from '#/shared/utils/popup_checks';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { AlipayMark } from '#/shared/widgets/alipay_mark';
import { AppBar, BackArrowIcon } from '#/shared/widgets/app_bar';
import { AlertCatalogue } from '#/shared/widgets/common_widget/alerts';
import { lightGreenBGPopupWidget } from '#/shared/widgets/common_widget/light_green_popup';
import { NoNetWorkWidget } from '#/shared/widgets/default/default_widget';
import { ListLoading } from '#/shared/widgets/lists/list_loading';

/**
 * Alpha comes first in this string, while CSS reads eight digits with alpha last, so each use here
 * goes through hexToColor. The svg fill further down writes the same red as a plain six-digit
 * #FC3E38.
 */
const RED = '#FFFC3E38';
/**
 * Spread first in each button's style, because `all: 'unset'` wipes whatever was set before it and
 * the keys that follow must win. It also resets box-sizing to content-box, so border-box is put
 * back: a tile's border then counts inside its width and height.
 */
const plain = { all: 'unset', cursor: 'pointer', boxSizing: 'border-box' } as const;
const EXIT_POPUP = '/withdraw-exit-popup';

function HeatIcon() {
  return (
    <svg width={toWidth(16)} height={toWidth(16)} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 2c1 3.5 5 6 5 11a5 5 0 0 1-10 0c0-2.4 1.2-4 2.6-5.3.2 1.6 1 2.8 2.4 3.3-.6-3 .2-6 0-9Z" fill="#FF3C00" />
    </svg>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ padding: `${toWidth(16)}px ${toWidth(15)}px 0` }}>
      <h2 style={{ margin: `0 0 ${toWidth(12)}px`, fontSize: toFont(15), fontWeight: 700, color: hexToColor('#FF1F1F21') }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Reading `table` and `selectedIndex.value` while drawing is what ties the tiles to a reload and
 * to a tap. `canWithdraw` only peeks at the response, so on its own it would not redraw them.
 * Without options the group is drawn empty.
 */
const Tiles = observer(function Tiles({ controller }: { controller: CashWithdrawalController }) {
  const options = controller.table?.exchange ?? [];
  const active = controller.canWithdraw;
  const chosen = controller.selectedIndex.value;
  return (
    <div role="radiogroup" aria-label="提现金额" style={{ display: 'flex', flexWrap: 'wrap', gap: toWidth(12) }}>
      {options.map((option, index) => {
        // With no withdrawals left no tile is marked, though the controller keeps its index. With
        // index 2 chosen and a reload that brings `exchangeLimit` 0, all tiles turn grey; a later
        // table with a limit of 1 marks the third one again.
        const selected = active && index === chosen;
        // The tile is marked `aria-disabled` but not `disabled`, so a tap still reaches `choose`,
        // which ignores it when nothing is left. The selected border is 2px against 1px, and
        // border-box keeps both kinds of tile the same size, so choosing one does not shift the
        // row.
        return (
          <button
            key={option.id ?? index}
            type="button"
            role="radio"
            aria-checked={selected}
            aria-disabled={!active}
            onClick={() => controller.choose(index)}
            style={{
              ...plain,
              cursor: active ? 'pointer' : 'default',
              width: toWidth(104),
              height: toWidth(72),
              borderRadius: toWidth(8),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: toFont(20),
              background: active ? ColorConstants.white : hexToColor('#FFF5F5F7'),
              border: selected ? `2px solid ${hexToColor(RED)}` : `1px solid ${hexToColor('#FFE4E4E8')}`,
              color: !active ? hexToColor('#FF9C9CA1') : selected ? hexToColor(RED) : ColorConstants.black,
            }}
          >
            {`${option.money ?? ''}元`}
          </button>
        );
      })}
    </div>
  );
});

/**
 * Only an undefined `username` counts as unbound and offers the binding link; any other value is
 * shown with the button to bind again. Both buttons run the same `bind`.
 */
const AccountBox = observer(function AccountBox({ controller }: { controller: CashWithdrawalController }) {
  const username = controller.table?.username;
  // The answer of the binding is not read here: a new account name reaches this box only through
  // the table reload that `toBinding` schedules. The repository is looked up at the tap, not while
  // drawing.
  const bind = () => void controller.toBinding(() => bindAlipayAccount(Get.find(ApiRepository)));
  return (
    <div style={{ border: `1px solid ${hexToColor('#FFE4E4E8')}`, borderRadius: toWidth(8), background: ColorConstants.white }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: toWidth(8), height: toWidth(48), padding: `0 ${toWidth(12)}px` }}>
        <AlipayMark />
        <span style={{ flex: 1, fontSize: toFont(15), color: hexToColor('#FF1F1F21') }}>支付宝</span>
        <svg width={toWidth(18)} height={toWidth(18)} viewBox="0 0 18 18" aria-hidden="true">
          <circle cx="9" cy="9" r="9" fill="#FC3E38" />
          <path d="M5 9.2l2.6 2.6L13 6.5" fill="none" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </div>
      <div style={{ height: 1, background: hexToColor('#FFF4F5F6') }} />
      <div data-testid="alipay-account" style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: toWidth(48), padding: `0 ${toWidth(12)}px` }}>
        {username === undefined ? (
          <button type="button" onClick={bind} style={{ ...plain, fontSize: toFont(14), color: hexToColor('#FF1677FF') }}>
            绑定支付宝账号
          </button>
        ) : (
          <>
            <span style={{ fontSize: toFont(14), color: hexToColor('#FF66686B') }}>{`已绑定：${username}`}</span>
            <button type="button" onClick={bind} style={{ ...plain, width: toWidth(72), height: toWidth(28), borderRadius: toWidth(14), border: `1px solid ${hexToColor('#FFE4E4E8')}`, textAlign: 'center', fontSize: toFont(12), color: hexToColor('#FF66686B') }}>
              重新绑定
            </button>
          </>
        )}
      </div>
    </div>
  );
});

/** The result page: the amount, the account and the two steps of the withdrawal. */
const CashWithdrawalResult = observer(function CashWithdrawalResult({ controller }: { controller: CashWithdrawalController }) {
  // `withdraw` stores the result before it calls `showResult`, so the data is already there when
  // this page is first drawn and a peek is enough. The fallbacks below cover single absent fields,
  // such as '0' for the money.
  const result = controller.cashResultResponse.peek().data;
  // Draws one step of the withdrawal. An absent time leaves its line empty, but the title and the
  // dot stay, so both steps are listed whatever times the result carries.
  const step = (title: string, time: string | undefined) => (
    <div style={{ display: 'flex', gap: toWidth(10) }}>
      <span aria-hidden="true" style={{ marginTop: toWidth(6), width: toWidth(8), height: toWidth(8), borderRadius: '50%', background: hexToColor(RED), flex: 'none' }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: toWidth(4) }}>
        <span style={{ fontSize: toFont(14), color: hexToColor('#FF1F1F21') }}>{title}</span>
        <span style={{ fontSize: toFont(12), color: hexToColor('#FF9C9CA1') }}>{time ?? ''}</span>
      </div>
    </div>
  );
  return (
    <div data-testid="cash-result" style={{ height: '100%', display: 'flex', flexDirection: 'column', gap: toWidth(10), background: hexToColor('#FFF8F9FA') }}>
      <AppBar title="提现结果" backgroundColor={ColorConstants.white} />
      <div style={{ height: toWidth(150), background: ColorConstants.white, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: toWidth(10) }}>
        <span style={{ fontSize: toFont(14), color: hexToColor('#FF66686B') }}>提现到账金额（元）</span>
        <span data-testid="cash-result-money" style={{ fontSize: toFont(32), fontWeight: 700, color: hexToColor('#FF1F1F21') }}>{result?.money ?? '0'}</span>
      </div>
      <div data-testid="cash-result-account" style={{ background: ColorConstants.white, padding: toWidth(16), fontSize: toFont(14), color: hexToColor('#FF1F1F21') }}>
        {`到账账户：${result?.accountKind ?? '支付宝'}（${result?.username ?? ''})`}
      </div>
      <div style={{ background: ColorConstants.white, padding: toWidth(16), display: 'flex', flexDirection: 'column', gap: toWidth(18) }}>
        {step('发起提现申请', result?.createTime)}
        {step('提现成功', result?.lastTime)}
      </div>
    </div>
  );
});

/** The back arrow: once a day (and not under review) the reminder of the earn-heat tasks, then the page closes. */
async function leave(nav: Navigator, entry: RouteEntry): Promise<void> {
  const store = storage();
  const today = todayText();
  // The reminder needs `isVerify` to be exactly 0, so an unset value also closes the page at once.
  // The stored text is compared with today's: the first leave of a day finds an older text or none
  // and goes on, the second finds a match and closes here.
  if (hubState.isVerify !== 0 || store.read(StoreKeys.withdrawDepositCloseDate) === today) {
    nav.removeEntry(entry, undefined);
    return;
  }
  // Written before the dialog opens, so the day counts as reminded however the popup ends, even if
  // the app is closed while it is showing.
  await store.set(StoreKeys.withdrawDepositCloseDate, today);
  // Declared ahead of the dialog because the button's callback refers to it, and filled in once
  // the dialog has been opened. The callback reads it a second after the tap, when it is set.
  let popup: RouteEntry | undefined;
  // Carries the choice made in the popup past the wait below, since the tasks may open only after
  // both the popup and the page are gone.
  let openTasks = false;
  // The promise is kept instead of awaited at once, because the popup's own entry has to be picked
  // up while it is open. The barrier does not dismiss the popup, so a stray tap beside it does not
  // close the page.
  const closed = Nav.dialog(
    () =>
      lightGreenBGPopupWidget(99, {
        outsideTitleStr: '获取更多热度值收益',
        outsideContentStr: '今日完成指定任务，即可获得更多热度奖励和体验金。',
        outsideButtonStr: '立即获取',
        buttonClickCallBack: () =>
          setTimeout(() => {
            // The popup may have gone during that second, and two quick taps start two timers. The
            // first timer removes the entry; the second no longer finds it in `Nav.entries` and
            // stops, so the tab is not switched twice and no other entry is touched.
            if (!popup || !Nav.entries.includes(popup)) return;
            // If this controller is registered, switching its tab is enough and the tasks show
            // once the page has closed. Otherwise the flag asks `leave` to open them itself.
            const centre = Get.tryFind(ReduCenterController);
            if (centre) centre.tabIndex.value = 1;
            else openTasks = true;
            // Removes the popup by its entry, not whatever is on top. The 1 is the popup's result,
            // which `leave` waits for but does not read.
            Nav.removeEntry(popup, 1);
          }, 1000),
      }),
    { name: EXIT_POPUP, barrierDismissible: false },
  );
  // Must follow the `Nav.dialog` call directly, with no await between them: at this moment the
  // last entry is the popup, while later another page or dialog could be on top.
  popup = Nav.entries.at(-1);
  await closed;
  nav.removeEntry(entry, undefined);
  // Opened from elsewhere than the points shop: the tasks open after the page has closed.
  if (openTasks) CommonUtil.jumpTaskCenterView();
}

/** The balance, the amounts and the account, once the table is here. */
const TableContent = observer(function TableContent({ controller }: { controller: CashWithdrawalController }) {
  // The platform decides the wording: iOS shows `moneyAmount` and speaks of withdrawing, while
  // other platforms show `integral` as heat and speak of exchanging. An absent integral is shown
  // as 0, an absent amount as nothing.
  const table = controller.table;
  const ios = Platform.isIOS;
  return (
    <>
      <div data-testid="cash-balance" style={{ display: 'flex', alignItems: 'center', gap: toWidth(4), padding: `${toWidth(14)}px ${toWidth(15)}px`, background: hexToColor('#FFFFF7F0'), color: hexToColor('#FFFF3C00'), fontSize: toFont(ios ? 16 : 13.5) }}>
        {ios ? (
          (table?.moneyAmount ?? '')
        ) : (
          <>
            <HeatIcon />
            {`${table?.integral ?? 0}热度值`}
          </>
        )}
      </div>
      <Section title={ios ? '提现选择' : '兑换现金'}>
        <Tiles controller={controller} />
      </Section>
      <Section title="可提现至">
        <AccountBox controller={controller} />
      </Section>
    </>
  );
});

/** Before the table: the loading look, or the no-network view whose retry asks again. */
const NoTable = observer(function NoTable({ controller }: { controller: CashWithdrawalController }) {
  // A retry starts without a table, so `getCash` sets `tableLoad` back to 'loading' and this view
  // returns to the loading look until the answer comes. An answer without data ends in 'failed'
  // just as an error does.
  if (controller.tableLoad.value === 'failed') return <NoNetWorkWidget backgroundColor={ColorConstants.white} onRetry={() => void controller.getCash()} />;
  return <ListLoading />;
});

/**
 * The table alone decides between the content and `NoTable`, so a reload that fails after a table
 * was shown also leads to the retry view. The lower bar stays in place either way.
 */
export const CashWithdrawalView = observer(function CashWithdrawalView() {
  const controller = useController(CashWithdrawalController);
  const nav = useNavigator();
  const entry = useRoute();
  const table = controller.table;
  const ios = Platform.isIOS;
  const active = controller.canWithdraw;
  // Shows the table's own explanation text; `pre-wrap` keeps the line breaks it was sent with. The
  // button closes the alert through `Nav.back()`, as the alert is then the top entry.
  const explain = () =>
    void AlertCatalogue.showAlert(<span style={{ fontSize: toFont(14), color: hexToColor('#FF66686B'), whiteSpace: 'pre-wrap' }}>{table?.explain ?? ''}</span>, {
      widgetButton: (
        <button type="button" onClick={() => Nav.back()} style={{ ...plain, display: 'block', margin: `0 auto ${toWidth(16)}px`, width: toWidth(274), height: toWidth(44), borderRadius: toWidth(22), background: hexToColor('#FF00D778'), color: '#fff', fontSize: toFont(16), textAlign: 'center' }}>
          我知道了
        </button>
      ),
    });
  // Returns the promise of `nav.to`, which `withdraw` awaits to reload the table once the result
  // page closes. The controller is handed over as a prop, so the result page reads the same
  // `cashResultResponse` that `withdraw` has just filled.
  const showResult = () => nav.to(() => <CashWithdrawalResult controller={controller} />, { name: '/CashWithdrawalResult', tag: entry.tag });
  // The lower bar lies over the scrolling area, whose bottom padding of 105 matches the bar's
  // height so the last row can be scrolled clear of it; change both together. The line above the
  // button keeps a minimum height, so the button does not jump when the text is empty, as on iOS
  // with withdrawals left.
  return (
    <div data-testid="cash-withdrawal" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: ColorConstants.white }}>
      <AppBar
        title="提现"
        backgroundColor={ColorConstants.white}
        leading={
          <button type="button" aria-label="返回" onClick={() => void leave(nav, entry)} style={{ ...plain, display: 'flex', padding: `0 ${toWidth(12)}px` }}>
            <BackArrowIcon />
          </button>
        }
        actions={
          <button type="button" onClick={explain} style={{ ...plain, padding: `0 ${toWidth(16)}px`, fontSize: toFont(14), color: hexToColor('#FF66686B') }}>
            提现说明
          </button>
        }
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: toWidth(105) }}>
        {table ? <TableContent controller={controller} /> : <NoTable controller={controller} />}
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: `calc(${toWidth(105)}px + env(safe-area-inset-bottom, 0px))`, background: ColorConstants.white, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: toWidth(8), paddingTop: toWidth(12), boxSizing: 'border-box' }}>
        <span data-testid="cash-line" style={{ minHeight: toFont(12) * 1.4, fontSize: toFont(12), color: hexToColor('#FF9C9CA1') }}>
          {table ? lineAboveButton(table, controller.selectedIndex.value, ios) : ''}
        </span>
        <button
          type="button"
          aria-disabled={!active}
          onClick={() => void controller.withdraw(showResult)}
          style={{ ...plain, cursor: active ? 'pointer' : 'default', width: `calc(100% - ${toWidth(30)}px)`, height: toWidth(48), borderRadius: toWidth(24), background: hexToColor(active ? RED : '#FFC5C7C9'), color: '#fff', fontSize: toFont(16), fontWeight: 700, textAlign: 'center' }}
        >
          立即提现
        </button>
      </div>
    </div>
  );
});
