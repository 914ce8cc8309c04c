// `CommercialView` ("广告接单"): ad orders by category for experts to take into a post. Its back button and a
// right swipe over the list may offer the benefit picture once; the browser's back pops directly.

import { observer } from 'mobx-react-lite';
import type { CommercialResponse } from '#/data/models/response/commercial_list_response';
import { useController } from '#/platform/reactive/hooks';
import { StoreKeys } from '#/platform/storage/store_keys';
import { ColorConstants, hexToColor } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { AppBar } from '#/shared/widgets/app_bar';
import { BoxFit, CachedImage, ImageType } from '#/shared/widgets/cached_image/cached_image';
import { CommonWidget } from '#/shared/widgets/common_widget';
import { ChipRow } from '#/shared/widgets/controls/chip_row';
import { EmptyWidget } from '#/shared/widgets/default/default_widget';
import { EasyListView, firstPageProps } from '#/shared/widgets/lists/easy_list_view';
import { onLastShown } from '#/shared/widgets/lists/list_observation';
import { QuanYiDialog } from '#/shared/widgets/quan_yi_dialog';
import { useSwipeBack } from '#/shared/widgets/swipe_back';
import { VLSkeleton } from '#/shared/widgets/vl_skeleton';
import { Nav } from '#/platform/reactive/navigator';
import { CommercialController } from '../controllers/commercial_controller';

/**
 * One fill behind the list, its empty text, the area around them and the price strip of a card, so
 * a short list shows no seam where its rows end.
 */
const LIST_FILL = hexToColor('#FFF8F9FA');
/**
 * The key order matters: `all: 'unset'` strips the browser's button look and would also wipe
 * whatever was set before it. Spread this first and put sizes and colours after it.
 */
const tapReset = { all: 'unset', cursor: 'pointer', boxSizing: 'border-box' } as const;

/** The "广告合作" dialog: what an advertiser sends, and where. */
export function adCooperationText(email: string): string {
  // Seven lines joined by line breaks, with the address at the end of the first; an empty address
  // leaves that line ending at its label.
  return [`发送以上信息至合作邮箱${email}`, '1.产品名称、行业', '2.产品介绍说明', '3.网址/下载链接/查看方式', '4.联系方式', '5.公司名称/品牌名称', '我们将在3个工作日内回复您'].join('\n');
}

function openAdCooperation(): void {
  // The variable is read from the build's environment, and `??` replaces it only when it is unset.
  // The button's callback has to pop the dialog itself.
  void CommonWidget.dialog('知道了', () => Nav.back(), adCooperationText(import.meta.env.VITE_AD_COOPERATION_EMAIL ?? ''), '广告合作', { icon: false });
}

/**
 * Shared by the app bar's back button and the swipe, so both ways out follow one rule. Nothing
 * here pops the page; that is left to the dialog helper. Until the first reply arrives `isExpert`
 * is false, so an expert who leaves that early is treated as a non-expert.
 */
function leave(controller: CommercialController): void {
  QuanYiDialog.show(StoreKeys.quanyi2, () => void controller.reload(), controller.isExpert);
}

/**
 * A missing name, logo or introduction becomes an empty string, so an incomplete order still draws
 * a whole card. The button passes on the complete order, and repeated taps are harmless because
 * `choose` returns while an earlier choice is open.
 */
function OrderCard({ controller, order }: { controller: CommercialController; order: CommercialResponse }) {
  const logo = toWidth(64);
  return (
    <div data-testid="commercial-card" style={{ margin: `${toWidth(10)}px ${toWidth(12)}px 0`, padding: toWidth(14), borderRadius: toWidth(12), background: ColorConstants.white }}>
      <div style={{ ...TextStyleConstants.BBlack16, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{order.name ?? ''}</div>
      <div style={{ height: 0.5, background: hexToColor('#FFE4E4E8'), margin: `${toWidth(10)}px 0` }} />
      <div style={{ display: 'flex', gap: toWidth(10) }}>
        <CachedImage url={order.logo ?? ''} imageType={ImageType.network} width={logo} height={logo} radius={toWidth(6)} fit={BoxFit.cover} />
        <span style={{ ...TextStyleConstants.NGrey14, flex: 1, minWidth: 0, overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical' }}>{order.introduce ?? ''}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: toWidth(32), marginTop: toWidth(12), paddingLeft: toWidth(10), borderRadius: toWidth(8), background: LIST_FILL }}>
        <span style={{ ...TextStyleConstants.NGrey14, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{order.priceText}</span>
        <button type="button" onClick={() => void controller.choose(order)} style={{ ...tapReset, flex: 'none', width: toWidth(108), height: '100%', borderRadius: toWidth(8), textAlign: 'center', lineHeight: `${toWidth(32)}px`, background: hexToColor('#FF00D778'), color: ColorConstants.white, fontSize: toFont(14) }}>
          发布作品创收
        </button>
      </div>
    </div>
  );
}

function orderRow(controller: CommercialController, orders: readonly CommercialResponse[], index: number) {
  // An index outside the list gives no row, where a card would fail on reading fields of
  // undefined.
  const order = orders[index];
  return order ? <OrderCard controller={controller} order={order} /> : null;
}

/**
 * An observer of its own, so a change of the items or the loading flag redraws the list without
 * needing the chips and bottom buttons to read them.
 */
const Orders = observer(function Orders({ controller }: { controller: CommercialController }) {
  const pages = controller.orders;
  // The row count and the row builder use this same array, which keeps indexes and orders in step
  // within one render.
  const orders = pages.items.value;
  // Called before the early return below, because React needs the same hooks in the same order on
  // each render.
  const swipe = useSwipeBack(() => leave(controller));
  // The skeleton stands in only while there is nothing to show: ten orders with a load running
  // stay visible, and none with no load running falls through to the list.
  if (orders.length === 0 && pages.loading.value) return <VLSkeleton />;
  // `pan-y` leaves vertical scrolling to the browser and horizontal movement to the swipe
  // handlers; otherwise the browser could claim the gesture.
  return (
    <div {...swipe()} style={{ height: '100%', touchAction: 'pan-y' }}>
      <EasyListView
        data={orders}
        backgroundColor={LIST_FILL}
        itemBuilder={(index) => orderRow(controller, orders, index)}
        onObserve={onLastShown((index) => pages.onObserve(index))}
        emptyWidget={<EmptyWidget text="暂无内容" backgroundColor={LIST_FILL} />}
        {...firstPageProps(pages, () => controller.reload())}
      />
    </div>
  );
});

export const CommercialView = observer(function CommercialView() {
  const controller = useController(CommercialController);
  // Nameless categories keep an empty chip and are not filtered out: `selectCategory` looks the id
  // up by chip index, so dropping entry 1 would make a tap on chip 1 load the category at the
  // wrong position.
  const categories = controller.categoryList.value.map((c) => c.name ?? '');
  // `flex: 1` gives both buttons equal width. The line height carries `px` because React passes a
  // bare number there as a multiple of the font size.
  const half = { ...tapReset, flex: 1, height: toWidth(44), borderRadius: toWidth(8), textAlign: 'center', lineHeight: `${toWidth(44)}px`, fontSize: toFont(16) } as const;
  return (
    <div data-testid="commercial" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: ColorConstants.white }}>
      <AppBar title="广告接单" titleStyle={{ color: ColorConstants.black }} backgroundColor={ColorConstants.white} onBack={() => leave(controller)} />
      <div style={{ display: 'flex', alignItems: 'center', height: toWidth(48), padding: `0 ${toWidth(12)}px` }}>
        <ChipRow chips={categories} selected={controller.categoryIndex.value} onSelect={(index) => controller.selectCategory(index)} ariaLabel="广告分类" />
      </div>
      <div style={{ flex: 1, minHeight: 0, background: LIST_FILL }}>
        <Orders controller={controller} />
      </div>
      <div style={{ display: 'flex', gap: toWidth(11), alignItems: 'center', height: toWidth(48), padding: `${toWidth(8)}px ${toWidth(16)}px calc(${toWidth(35)}px + env(safe-area-inset-bottom))` }}>
        <button type="button" onClick={() => void Nav.toNamed('/receive-income')} style={{ ...half, background: hexToColor('#FF00D778'), color: ColorConstants.white }}>
          我的达人收益
        </button>
        <button type="button" onClick={openAdCooperation} style={{ ...half, background: hexToColor('#FFF4F7F7'), color: hexToColor('#FF00D778') }}>
          申请投广告
        </button>
      </div>
    </div>
  );
});
