// The heat centre: "热度值" (the heat header, the expert tips and the goods grid, paged) and "赚更多热度"
// (the earn-heat tasks). The goods detail, the exchange panel, the address form and the order page are
// pushed over it on the same controller.

import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useRef } from 'react';
import { NetWork, ReduCenterController } from '#/app/modules/redu_center/controllers/redu_center_controller';
import type { ReduCenterObject, ShopObject } from '#/data/models/response/shop_exchange_list_response';
import { hubState } from '#/data/hub_state';
import { useController, useNavigator, useRoute, useRouteVisible } from '#/platform/reactive/hooks';
import { Loading } from '#/platform/reactive/loading';
import { ColorConstants, hexToColor } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { CommonUtil } from '#/shared/utils/common_util';
import { toFont, toHeight, toWidth } from '#/shared/utils/size_utils';
import { AppBar } from '#/shared/widgets/app_bar';
import { BoxFit, CachedImage, ImageType } from '#/shared/widgets/cached_image/cached_image';
import { showPublishChooser } from '#/shared/widgets/common_widget/publish_chooser';
import { NoNetWorkWidget } from '#/shared/widgets/default/default_widget';
import { PullToRefreshWidget } from '#/shared/widgets/lists/pull_to_refresh_widget';
import { LottieView } from '#/shared/widgets/lottie_view';
import { TabRow } from '#/shared/widgets/controls/tab_row';
import { FilletWidget, iconAndText } from './redu_widgets';
import { TaskList } from './task_list';

/**
 * The position is the tab's meaning: index 0 shows the goods and any other index the tasks, and
 * the tab styling paints index 1 green. Reordering the names means changing those checks as well.
 */
export const REDU_TABS = ['热度值', '赚更多热度'] as const;
const GREEN = '#FF00D778';

/** What the tips card shows for "articleSupport": the first row's right side and the second row. */
export function tipsOf(articleSupport: string | undefined): { first: { label?: string; button?: string }; second: { text: string; button: string } } {
  // The comparisons are with strings, so a numeric 0, 1 or 2 would fall through to the last case.
  // For "2" the first row gets the boost button and the second row's button reads "2/3". An
  // undefined value, like anything outside these three, ends in the completed texts.
  if (articleSupport === '0') return { first: { label: '待提现' }, second: { text: '今日发布3个作品即可获得', button: '发布领取' } };
  if (articleSupport === '1' || articleSupport === '2') return { first: { button: '加大收益' }, second: { text: '今日发布3个作品即可获得', button: `${articleSupport}/3` } };
  return { first: { label: '已完成' }, second: { text: '再发3个作品多得1万热度收益', button: '立即发布' } };
}

/**
 * The path is drawn on a 12 by 12 grid and scaled by size. The colour goes straight into the
 * stroke, so it must be a CSS colour and not one of the eight-digit strings that pass through
 * hexToColor.
 */
function Chevron({ color = '#9C9CA1', size = 12 }: { color?: string; size?: number }) {
  return (
    <svg width={toWidth(size)} height={toWidth(size)} viewBox="0 0 12 12" aria-hidden="true">
      <path d="M4.5 2.5 8 6l-3.5 3.5" fill="none" stroke={color} strokeWidth="1.5" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * Spread this first in a button's style: its reset clears everything set before it, and the
 * properties that follow build the look up again.
 */
const plain = { all: 'unset', cursor: 'pointer', boxSizing: 'border-box' } as const;

function TipButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} style={{ ...plain, height: 24, padding: `0 ${toWidth(10)}px`, borderRadius: toWidth(4), background: hexToColor('#FFF8F9FA'), color: hexToColor(GREEN), fontSize: toFont(14), display: 'flex', alignItems: 'center' }}>
      {text}
    </button>
  );
}

/**
 * Each case of tipsOf gives the first row either a label or a button text, which is what makes the
 * non-null assertion on the button hold. A new case without either would break that. The first
 * row's button boosts a work, while the second row's button publishes in every case, even when it
 * shows a count such as "1/3".
 */
function Tips({ data, onPublish, onBoost }: { data: ReduCenterObject; onPublish: () => void; onBoost: () => void }) {
  const tips = tipsOf(data.articleSupport);
  const label = (text: string) => <span style={{ color: hexToColor('#FFFF6E00'), fontSize: toFont(14) }}>{text}</span>;
  const row = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 32 } as const;
  return (
    <div data-testid="redu-tips" style={{ marginTop: toWidth(12), padding: toWidth(10), borderRadius: toWidth(4), background: hexToColor('#0D00D778'), display: 'flex', flexDirection: 'column', gap: toWidth(6) }}>
      <div style={row}>
        <span style={TextStyleConstants.NFF1F1F2114}>达人热度收益：30000</span>
        {tips.first.label ? label(tips.first.label) : <TipButton text={tips.first.button!} onTap={onBoost} />}
      </div>
      <div style={row}>
        <span style={TextStyleConstants.NFF66686B14}>{tips.second.text}</span>
        <TipButton text={tips.second.button} onTap={onPublish} />
      </div>
    </div>
  );
}

/**
 * Reads shopData inside an observer, so each action below only has to call initShopExchangeList,
 * and the heat, the income line and the tips redraw once new data is stored.
 */
const Header = observer(function Header({ controller }: { controller: ReduCenterController }) {
  const nav = useNavigator();
  const data = controller.shopData.value;
  // The reload waits for the navigation promise to settle, so that it can pick up what was done on
  // that page. If the navigation rejects, the reload is skipped.
  const reloadAfter = async (route: string) => {
    await nav.toNamed(route);
    await controller.initShopExchangeList();
  };
  // The chooser's result is not looked at: the list is reloaded whether or not something was
  // published.
  const publish = async () => {
    await showPublishChooser();
    await controller.initShopExchangeList();
  };
  // Boosting needs one of the user's own works, so that is fetched first. Without one nothing
  // opens and nothing is reloaded.
  const boost = async () => {
    const article = await controller.firstOwnWork();
    if (!article) return;
    await nav.toNamed('/heat-exposure', { arguments: { pageType: 0, article }, preventDuplicates: false });
    await controller.initShopExchangeList();
  };
  // The withdraw button, the income line and the tips card each depend on their own flag in the
  // data, so the header can shrink to the title and the heat. A heat of null is shown as 0.
  return (
    <div data-testid="redu-header" style={{ borderRadius: toWidth(12), padding: toWidth(16), background: `linear-gradient(180deg, ${hexToColor('#FFFFF1E6')}, #FFFFFF)` }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={TextStyleConstants.BFF1F1F2114}>我的热度值</span>
        <button type="button" onClick={() => void nav.toNamed('/hot-list')} style={{ ...plain, display: 'flex', alignItems: 'center', gap: 2, ...TextStyleConstants.NGrey12 }}>
          获取/充值/兑换明细
          <Chevron />
        </button>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: toWidth(10) }}>
        <span data-testid="redu-heat" style={{ color: hexToColor('#FFFF3C00'), fontSize: toFont(20), fontWeight: 700 }}>
          {String(data.heat ?? 0)}
        </span>
        {data.showsWithdraw && (
          <button type="button" onClick={() => void reloadAfter('/cash-withdrawal')} style={{ ...plain, width: toWidth(61), height: toHeight(24), borderRadius: toHeight(12), background: hexToColor('#FFFF4A3A'), display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#fff', fontWeight: 700, fontSize: toFont(11) }}>
            去提现
          </button>
        )}
      </div>
      {data.hasExpertIncome && (
        <button type="button" onClick={() => void reloadAfter('/receive-income')} style={{ ...plain, width: '100%', marginTop: toWidth(12), padding: `${toWidth(8)}px ${toWidth(10)}px`, borderRadius: toWidth(6), background: hexToColor('#FFFFF7F0'), display: 'flex', alignItems: 'center', justifyContent: 'space-between', color: hexToColor('#FFFF6E00'), fontSize: toFont(13) }}>
          {`你有${data.expertHeatValue ?? ''}达人收益待提现`}
          <Chevron color="#FF6E00" />
        </button>
      )}
      {data.showsPublishOffer && <Tips data={data} onPublish={() => void publish()} onBoost={() => void boost()} />}
    </div>
  );
});

/**
 * The memo compares goods and onTap by reference. A cell redraws when it gets a new goods object,
 * but not when a field of the old one is changed in place.
 */
const GoodsCell = memo(function GoodsCell({ goods, onTap }: { goods: ShopObject; onTap: (goods: ShopObject) => void }) {
  // Half the width left for two cells. The 36px is the 12px padding on each side of the goods tab
  // plus the 12px gap in a row, so changing any of them means changing this and the size hint
  // below. On a 375px screen the picture is (375 - 36) / 2 = 169.5px square, and the hint for a
  // cell not yet laid out is 169.5 / 0.643, about 264px high.
  const side = `calc((100vw - 36px) / 2)`;
  return (
    <FilletWidget
      radius={8}
      bgColor={ColorConstants.white}
      alignment="flex-start"
      label={goods.name ?? ''}
      onTap={() => onTap(goods)}
      // Cells out of view are neither laid out nor painted: a page appended to a long grid stays cheap.
      style={{ flexDirection: 'column', alignItems: 'stretch', overflow: 'hidden', contentVisibility: 'auto', containIntrinsicSize: `auto calc((100vw - 36px) / 2 / 0.643)` }}
      child={
        <>
          <div style={{ position: 'relative', width: '100%', height: side }}>
            <CachedImage url={goods.img ?? ''} imageType={ImageType.network} fit={BoxFit.cover} width="100%" height="100%" radius={8} placeholderColor={hexToColor('#61FFFFFF')} />
            {goods.soldOut && (
              <span style={{ position: 'absolute', top: 4, left: 4, width: 45, height: 20, borderRadius: 4, background: 'rgba(0,0,0,0.5)', color: '#fff', fontSize: toFont(11), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>已售罄</span>
            )}
          </div>
          <div style={{ height: toHeight(40), margin: '8px 8px 6px', overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', fontSize: toFont(14), lineHeight: `${toHeight(20)}px`, color: hexToColor('#FF1F1F21') }}>{goods.name ?? ''}</div>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', margin: '0 9px 8px 10px' }}>
            {iconAndText(goods.heat)}
            <span aria-hidden="true" style={{ width: toWidth(22), height: toWidth(22), borderRadius: '50%', background: hexToColor(GREEN), color: '#fff', fontSize: toFont(12), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>兑</span>
          </div>
        </>
      }
    />
  );
});

/**
 * Turns the flat goods list into rows and opens a detail page on tap. It reads the list from
 * shopData, so a page appended by the pull-up redraws this component, while the memoised rows and
 * cells keep those whose goods are unchanged.
 */
const GoodsGrid = observer(function GoodsGrid({ controller }: { controller: ReduCenterController }) {
  const nav = useNavigator();
  const entry = useRoute();
  const goods = controller.shopData.value.list;
  // The ref keeps the function from the first render, along with the controller, navigator and
  // entry it closed over. That gives onTap a stable target, but it also means a different
  // controller passed later would not be picked up, so the grid must be remounted for one.
  const open = useRef(async (item: ShopObject) => {
    // The details are fetched before the page is pushed, so a failed request leaves the user on
    // the grid with no half-filled page to close.
    const result = await controller.gainShopDetails(item.id ?? '');
    if (result === NetWork.netError) return Loading.showToast('网络错误');
    if (result === NetWork.serverError) {
      // A server error shows the controller's message, and an empty message ends the tap silently.
      // The value is peeked because this is an event handler and needs no subscription.
      const message = controller.errorMsg.peek();
      if (message !== '') Loading.showToast(message);
      return;
    }
    // The detail page's code is loaded on the first tap that gets this far; later taps reuse the
    // loaded module.
    const { ShopDetailsView } = await import('./shop_details_view');
    // The detail page gets this very controller and the tag of the centre's own entry, so with
    // several centres on the stack it works on the one it was opened from.
    await nav.to(() => <ShopDetailsView controller={controller} />, { name: '/ShopDetailsView', tag: entry.tag });
  });
  // One handler for every cell, so an appended page leaves the held cells undrawn.
  const onTap = useCallback((item: ShopObject) => void open.current(item), []);
  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render, with or without a list.
  if (!goods) return null;
  // Rows of two, each a box of its own: a cell appended lays out its row, not the whole grid.
  const rows: ShopObject[][] = [];
  // Five goods give rows of 2, 2 and 1. When a sixth arrives, the last row keeps its key, which
  // comes from its first item, and just gains a second cell; the rows above receive the same
  // objects as before.
  for (let i = 0; i < goods.length; i += 2) rows.push(goods.slice(i, i + 2));
  return (
    <div data-testid="goods-grid" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      {rows.map((row, index) => (
        <GoodsRow key={row[0]!.id ?? index} first={row[0]!} second={row[1]} onTap={onTap} />
      ))}
    </div>
  );
});

/**
 * The two goods are passed separately because the row arrays are rebuilt on every render and would
 * defeat the memo. With an odd count the second half stays as an empty box, so the last cell keeps
 * half the width instead of stretching across the row.
 */
const GoodsRow = memo(function GoodsRow({ first, second, onTap }: { first: ShopObject; second: ShopObject | undefined; onTap: (goods: ShopObject) => void }) {
  return (
    <div style={{ display: 'flex', gap: 12, contain: 'layout' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <GoodsCell goods={first} onTap={onTap} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>{second && <GoodsCell goods={second} onTap={onTap} />}</div>
    </div>
  );
});

/**
 * Chooses between the retry page, the loading animation and the content, using an undefined heat
 * as the sign that nothing has been loaded yet.
 */
const GoodsTab = observer(function GoodsTab({ controller }: { controller: ReduCenterController }) {
  const data = controller.shopData.value;
  // The failure page needs both conditions: once a heat has been loaded, a later failed reload
  // keeps the goods on screen.
  if (data.heat === undefined && controller.goodsFailed.value) return <NoNetWorkWidget backgroundColor={ColorConstants.white} onRetry={() => void controller.initShopExchangeList()} />;
  // Compared with undefined and not tested for truthiness, because a loaded heat of 0 is a valid
  // balance and must not leave the animation running.
  if (data.heat === undefined) {
    return (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', background: ColorConstants.white }}>
        <LottieView asset="assets/json/loading_dot_green.json" style={{ width: toWidth(60), height: toWidth(60) }} />
      </div>
    );
  }
  // The header sits inside the scrolled child, so it moves away with the goods. Pulling up asks
  // the controller for more, and the same controller supplies the refreshController that the list
  // widget works with. Pulling down is off, so reloads come from the actions and the retry button.
  return (
    <div style={{ height: '100%', background: hexToColor('#FFF8F9FA'), padding: '0 12px', boxSizing: 'border-box' }}>
      <PullToRefreshWidget
        enablePullDown={false}
        enablePullUp
        onLoading={() => controller.pullUpLoading()}
        controller={controller.refreshController}
        child={
          <>
            <div style={{ height: toHeight(16) }} />
            <Header controller={controller} />
            <div style={{ height: 50, marginTop: 16, display: 'flex', alignItems: 'center', fontSize: toFont(16), fontWeight: 700, color: hexToColor('#FF1F1F21') }}>兑换商品</div>
            <GoodsGrid controller={controller} />
          </>
        }
      />
    </div>
  );
});

/**
 * Selecting a tab just writes tabIndex. This row and the page body both read it, so the highlight
 * and the content change together without a callback between them.
 */
const Tabs = observer(function Tabs({ controller }: { controller: ReduCenterController }) {
  return (
    <TabRow
      tabs={REDU_TABS}
      current={controller.tabIndex.value}
      onSelect={(index) => (controller.tabIndex.value = index)}
      style={{ height: 48, gap: toWidth(10), padding: `0 ${toWidth(12)}px`, background: ColorConstants.white }}
      // The second tab is always green; the selected one has a grey border and bold text.
      tabStyle={(selected, index) => ({
        padding: `${toWidth(6)}px ${toWidth(14)}px`,
        borderRadius: toWidth(4),
        fontSize: toFont(12),
        background: hexToColor(index === 1 ? '#FF00D175' : '#FFF8F9FA'),
        border: `1px solid ${selected ? hexToColor('#FFE4E4E8') : 'transparent'}`,
        color: index === 1 ? '#fff' : hexToColor(selected ? '#FF0B0C0D' : '#FF66686B'),
        fontWeight: selected ? 700 : 400,
      })}
    />
  );
});

/** Reloads the heat when the centre is back on top after an exchange. */
function useFreshHeat(controller: ReduCenterController) {
  // The effect runs on mount and whenever visibility or the controller changes. staleHeat is
  // peeked and is not a dependency, so a flag raised while a page covers the centre waits until
  // the centre is visible again, and one raised while it is already visible triggers nothing at
  // that moment.
  const visible = useRouteVisible();
  useEffect(() => {
    if (visible && controller.staleHeat.peek()) void controller.initShopExchangeList();
  }, [visible, controller]);
}

/**
 * Gets the controller once and hands it down, so the tabs, header, grid and tasks all work on the
 * same state. The body mounts one tab at a time: switching discards the other tab's component
 * state, while the loaded goods stay in the controller.
 */
export const ReduCenterView = observer(function ReduCenterView() {
  const controller = useController(ReduCenterController);
  useFreshHeat(controller);
  // A value of 1 removes the recharge button from the app bar. This is a plain read during render,
  // not a subscription made here.
  const reviewing = hubState.isVerify === 1;
  // The reload is passed as the close callback instead of following an await, so it runs when the
  // recharge view reports that it has closed.
  const recharge = () => void CommonUtil.jumpRechargeView({ pageType: 1, closeCallback: () => void controller.initShopExchangeList() });
  return (
    <div data-testid="redu-center" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: hexToColor('#FFF8F9FA') }}>
      <AppBar
        title="热度中心"
        backgroundColor={ColorConstants.white}
        actions={
          reviewing ? undefined : (
            <button type="button" onClick={recharge} style={{ ...plain, padding: `0 ${toWidth(16)}px`, fontSize: toFont(14), color: hexToColor('#FF1F1F21') }}>
              充值
            </button>
          )
        }
      />
      <Tabs controller={controller} />
      <div style={{ flex: 1, minHeight: 0 }}>{controller.tabIndex.value === 0 ? <GoodsTab controller={controller} /> : <TaskList controller={controller} />}</div>
    </div>
  );
});
