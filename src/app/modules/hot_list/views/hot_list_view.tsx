// "/hot-list", "我的热度值": the heat income and expense lines, the exchanges and the recharges, one paged
// list per tab, and the way to the heat description.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { Hot } from '#/data/models/response/hot_list_response';
import type { OrderDesc } from '#/data/models/response/order_response';
import type { RechargeRecord } from '#/data/models/response/recharge_record_response';
import { useController } from '#/platform/reactive/hooks';
import { Nav } from '#/platform/reactive/navigator';
import { ColorConstants, hexToColor } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import type { PagedList } from '#/shared/utils/paging_rule';
import { toFont, toHeight, toWidth } from '#/shared/utils/size_utils';
import { AppBar } from '#/shared/widgets/app_bar';
import { CachedImage } from '#/shared/widgets/cached_image/cached_image';
import { ImageType } from '#/shared/widgets/cached_image/picture_loader';
import { plainButton } from '#/shared/widgets/common_widget/popup_styles';
import { EmptyWidget } from '#/shared/widgets/default/default_widget';
import { EasyListView, firstPageProps } from '#/shared/widgets/lists/easy_list_view';
import { HeatIcon } from '#/shared/widgets/post/recharge_icons';
import { heatLineAmount, HotListController } from '../controllers/hot_list_controller';

/**
 * The position of a label is the index given to onTapTab, so this order must match the
 * controller's lists and the branches of TabList.
 */
const TABS = ['热度收支明细', '热度兑换记录', '充值记录'] as const;
const RED = () => hexToColor('#FFFF3E00');
/**
 * A function, so that the sizes are worked out at each draw rather than once when the module
 * loads.
 */
const cardStyle = () => ({ margin: `${toWidth(8)}px ${toWidth(15)}px 0`, padding: toWidth(14), background: '#fff', borderRadius: toWidth(10) }) as const;
/**
 * Cuts text only where the box is narrower than its content, so a flex parent must let that box
 * shrink.
 */
const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * The text column has minWidth 0 because a flex item otherwise refuses to get narrower than its
 * unbroken text; a long description would then push the amount out of the card instead of ending
 * in an ellipsis.
 */
function HeatLine({ line }: { line: Hot }) {
  return (
    <div data-testid="heat-line" style={{ ...cardStyle(), display: 'flex', alignItems: 'center', gap: toWidth(10) }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...TextStyleConstants.NBlack14, ...ellipsis }}>{line.desc ?? ''}</div>
        <div style={{ ...TextStyleConstants.NGrey12, marginTop: toWidth(4) }}>{line.createTime ?? ''}</div>
      </div>
      <span style={{ color: RED(), fontSize: toFont(16) }}>{heatLineAmount(line)}</span>
      <span style={{ ...TextStyleConstants.NBlack16 }}>热度值</span>
    </div>
  );
}

/**
 * The card has a fixed height with its padding counted inside, so records line up whether or not
 * they have a picture; without one the grey square keeps its place. In the title row the goods
 * name gives way and is cut, while the status keeps its full width. Absent fields draw as empty
 * text beside their labels.
 */
function HeatExchangeRecord({ order }: { order: OrderDesc }) {
  const row = { display: 'flex', justifyContent: 'space-between', ...TextStyleConstants.NFF66686B12 } as const;
  return (
    <div data-testid="exchange-record" style={{ ...cardStyle(), display: 'flex', gap: toWidth(12), height: toHeight(96), boxSizing: 'border-box', alignItems: 'center' }}>
      <div style={{ width: toWidth(72), height: toWidth(72), flex: 'none', borderRadius: toWidth(8), overflow: 'hidden', background: hexToColor('#FFF4F5F6') }}>
        {order.goodsImg ? <CachedImage url={order.goodsImg} width={toWidth(72)} height={toWidth(72)} radius={0} imageType={ImageType.network} /> : null}
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between', height: toWidth(72) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: toWidth(8) }}>
          <span style={{ ...TextStyleConstants.NFF1F1F2114, ...ellipsis, minWidth: 0 }}>{order.goodsName ?? ''}</span>
          <span style={{ ...TextStyleConstants.NFFFC3E3812, flex: 'none' }}>{order.statusLabel}</span>
        </div>
        <div style={row}>
          <span>热度值</span>
          <span>{order.heat ?? ''}</span>
        </div>
        <div style={row}>
          <span>兑换时间</span>
          <span>{order.createTime ?? ''}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * The plus sign is fixed here, unlike in heatLineAmount, which picks the sign from the line's
 * type; without a heat value the plus stands alone. In the lower row a long order number is cut
 * and the pay time stays whole. The order number needs no minWidth of its own, since its hidden
 * overflow already lets the flex item shrink.
 */
function RechargeLine({ record }: { record: RechargeRecord }) {
  return (
    <div data-testid="recharge-record" style={cardStyle()}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline' }}>
        <span style={{ color: hexToColor('#FF66686B'), fontSize: toFont(14) }}>{record.money ?? ''}</span>
        <span>
          <span style={{ color: RED(), fontSize: toFont(16) }}>+{record.heatValue ?? ''}</span>
          <span style={{ color: hexToColor('#FF66686B'), fontSize: toFont(16) }}>热度值</span>
        </span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: toWidth(10), marginTop: toWidth(14), fontSize: toFont(12), color: hexToColor('#FF9C9CA1') }}>
        <span style={ellipsis}>订单号：{record.orderNo ?? ''}</span>
        <span style={{ flex: 'none' }}>{record.payTime ?? ''}</span>
      </div>
    </div>
  );
}

/**
 * Looks the row up when it is drawn, not when the builder is made, so it reads the list as it
 * stands then. An index past the end, as after a long list gave way to a shorter one, draws
 * nothing instead of handing undefined to draw.
 */
function rowBuilder<T>(list: PagedList<T>, draw: (item: T) => ReactNode) {
  return (index: number) => {
    const item = list.items.peek()[index];
    return item === undefined ? null : draw(item);
  };
}

/**
 * These stay at module level so that their identity is the same on each render: observer also
 * memoizes its component, and an inline arrow in TabList would count as a changed prop and redraw
 * the whole tab.
 */
const heatRow = (line: Hot) => <HeatLine line={line} />;
const exchangeRow = (order: OrderDesc) => <HeatExchangeRecord order={order} />;
const rechargeRow = (record: RechargeRecord) => <RechargeLine record={record} />;

/** One tab's paged list; the rule asks its next page from the last displayed row. */
function PagedTab<T>({ list, draw }: { list: PagedList<T>; draw: (item: T) => ReactNode }) {
  // With rows 3, 4 and 5 on screen, onObserve gets 5; with none displayed it gets -1, which is
  // below any real index. The spread of firstPageProps comes last, so a prop it returns wins over
  // one of the same name above it.
  return (
    <EasyListView
      data={list.items.value}
      itemBuilder={rowBuilder(list, draw)}
      onObserve={(observation) => list.onObserve(observation.displayingIndexes.at(-1) ?? -1)}
      emptyWidget={<EmptyWidget text="暂无数据～" backgroundColor={ColorConstants.white} />}
      backgroundColor={hexToColor('#FFF8F9FA')}
      {...firstPageProps(list)}
    />
  );
}
/**
 * The observer wrapper redraws the tab when its items change. Its typing drops the type parameter,
 * so the cast restores it and keeps list and draw tied to the same row type.
 */
const ObservedTab = observer(PagedTab) as typeof PagedTab;

/**
 * The three branches return the same component at the same place, so without distinct keys React
 * would keep one instance across tabs and carry state such as the scroll position from one list to
 * another. An index outside 0 to 2 draws nothing.
 */
const TabList = observer(function TabList({ controller }: { controller: HotListController }) {
  const tab = controller.currentIndex.value;
  if (tab === 0) return <ObservedTab key={0} list={controller.heatLines} draw={heatRow} />;
  if (tab === 1) return <ObservedTab key={1} list={controller.exchanges} draw={exchangeRow} />;
  if (tab === 2) return <ObservedTab key={2} list={controller.recharges} draw={rechargeRow} />;
  return null;
});

/**
 * Reads the current index here, so a tap redraws the bar and the list below without the page
 * around them. The selected button stays enabled on purpose: tapping it is how its list is loaded
 * again from page 1. The reset of plainButton comes first in the style, so the text style after it
 * can override it.
 */
const Tabs = observer(function Tabs({ controller }: { controller: HotListController }) {
  const current = controller.currentIndex.value;
  return (
    <div role="tablist" style={{ height: toHeight(40), display: 'flex', alignItems: 'center', justifyContent: 'space-around', background: '#fff' }}>
      {TABS.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={index === current}
          onClick={() => controller.onTapTab(index)}
          style={{ ...plainButton, ...(index === current ? TextStyleConstants.BFF0B0C0D14 : { color: hexToColor('#FF9C9CA1'), fontSize: toFont(14) }) }}
        >
          {label}
        </button>
      ))}
    </div>
  );
});

/**
 * The controller comes from the container, where HotListBinding puts it, so the binding has to run
 * before this page draws. The header, the card and the tab bar keep their own height and the list
 * takes what is left; minHeight 0 there lets it scroll inside its box instead of stretching the
 * column beyond the page.
 */
export const HotListView = observer(function HotListView() {
  const controller = useController(HotListController);
  return (
    <div data-page="hot-list" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: hexToColor('#FFF8F9FA') }}>
      <AppBar title="我的热度值" titleStyle={{ color: ColorConstants.black }} backgroundColor={ColorConstants.white} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', margin: `${toWidth(10)}px ${toWidth(15)}px`, padding: `${toWidth(14)}px ${toWidth(16)}px`, background: '#fff', borderRadius: toWidth(10) }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: toWidth(6), color: hexToColor('#FFFF3C00'), fontWeight: 600, fontSize: toFont(16) }}>
          <HeatIcon size={toWidth(22)} />
          热度值
        </span>
        <button type="button" onClick={() => void Nav.toNamed('/heat-description')} style={{ ...plainButton, ...TextStyleConstants.NGrey11, display: 'flex', alignItems: 'center', gap: toWidth(3) }}>
          热度说明
          <span aria-hidden style={{ width: toWidth(12), height: toWidth(12), borderRadius: '50%', border: '1px solid currentColor', fontSize: toFont(9), display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
            i
          </span>
        </button>
      </div>
      <Tabs controller={controller} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <TabList controller={controller} />
      </div>
    </div>
  );
});
