// The goods detail ("商品详情") and, over it, the exchange panel: the goods, the delivery address (or the
// way to enter one), the remark and "兑换商品".

import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { ReduCenterController } from '#/app/modules/redu_center/controllers/redu_center_controller';
import type { DeliveryAddress, ShopObject } from '#/data/models/response/shop_exchange_list_response';
import { useNavigator, useRoute } from '#/platform/reactive/hooks';
import { ColorConstants, hexToColor } from '#/shared/constants/colors';
import { toFont, toHeight, toWidth } from '#/shared/utils/size_utils';
import { AppBar } from '#/shared/widgets/app_bar';
import { BoxFit, CachedImage, ImageType } from '#/shared/widgets/cached_image/cached_image';
import { exchangeIcon, FilletWidget, iconAndText } from './redu_widgets';

/**
 * LIGHT is the page background and the fill of the panel's address and remark boxes, and LINE is
 * those boxes' border. Both stay raw strings and pass through hexToColor at the point of use.
 */
const LIGHT = '#FFF8F9FA';
const LINE = '#FFF5F5F7';

/**
 * Needs loaded goods, so the page renders it behind a check. FilletWidget spreads style last,
 * which lets the column direction and stretch here replace its centred row. The description is cut
 * after two lines; a missing stock number leaves the text without a figure, not with a 0.
 */
function ShopDesc({ goods }: { goods: ShopObject }) {
  return (
    <div style={{ marginTop: toHeight(9) }}>
      <FilletWidget
        radius={8}
        bgColor={ColorConstants.white}
        style={{ flexDirection: 'column', alignItems: 'stretch', padding: `${toHeight(12)}px ${toWidth(12)}px` }}
        child={
          <>
            <div style={{ fontSize: toFont(16), color: hexToColor('#FF1F1F21'), overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}>{goods.desc ?? ''}</div>
            <div style={{ marginTop: toHeight(8), display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
              {iconAndText(goods.heat)}
              <span style={{ fontSize: toFont(14), color: hexToColor('#FF9C9CA1') }}>{`剩余${goods.num ?? ''}件`}</span>
            </div>
          </>
        }
      />
    </div>
  );
}

/**
 * Takes no goods: the quantity and the free delivery are fixed texts, the same for whatever item
 * is open.
 */
function ShopSpecs() {
  const row = (label: string, value: string) => (
    <div style={{ display: 'flex', gap: toWidth(8), fontSize: toFont(14) }}>
      <span style={{ color: hexToColor('#FF66686B') }}>{label}</span>
      <span style={{ color: hexToColor('#FF1F1F21') }}>{value}</span>
    </div>
  );
  // The gap is a line pitch less the text size: with both scales at 1, 24 - 14 leaves 10 between
  // the rows. Changing the font size here means changing it in row as well, or the pitch shifts.
  return (
    <div style={{ marginTop: toHeight(8) }}>
      <FilletWidget radius={8} bgColor={ColorConstants.white} style={{ flexDirection: 'column', alignItems: 'stretch', gap: toHeight(24) - toFont(14), padding: toWidth(12) }} child={<>{row('规格：', '1件')}{row('快递：', '免运费')}</>} />
    </div>
  );
}

function EditIcon() {
  return (
    <svg width={toWidth(18)} height={toWidth(18)} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M4 20h4L19 9l-4-4L4 16v4Z" fill="none" stroke="#66686B" strokeWidth="1.8" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * The box gets no onTap, so FilletWidget renders a div and the pencil can be a real button; with
 * onTap there would be a button inside a button. The justifyContent in style wins over the default
 * alignment and pushes the pencil to the right edge. Province, city and country are joined without
 * a separator, and missing parts vanish.
 */
function SavedAddress({ address, onEdit }: { address: DeliveryAddress; onEdit: () => void }) {
  return (
    <FilletWidget
      radius={8}
      bgColor={hexToColor(LIGHT)}
      borderColor={hexToColor(LINE)}
      style={{ padding: 12, justifyContent: 'space-between' }}
      child={
        <>
          <div data-testid="saved-address" style={{ minWidth: 0, display: 'flex', flexDirection: 'column', color: hexToColor('#FF1F1F21') }}>
            <span style={{ fontSize: toFont(12) }}>{`${address.province ?? ''}${address.city ?? ''}${address.country ?? ''}`}</span>
            <span style={{ fontSize: toFont(14), fontWeight: 700, margin: `${toHeight(4)}px 0 ${toHeight(2)}px`, wordBreak: 'break-all' }}>{address.detail ?? ''}</span>
            <span style={{ fontSize: toFont(13), display: 'flex', gap: toWidth(8) }}>
              <span>{address.name ?? ''}</span>
              <span>{address.mobile ?? ''}</span>
            </span>
          </div>
          <button type="button" aria-label="编辑收货地址" onClick={onEdit} style={{ all: 'unset', cursor: 'pointer', padding: 12, display: 'flex' }}>
            <EditIcon />
          </button>
        </>
      }
    />
  );
}

/**
 * The parent mounts this only while isShowDialog is true, so the remark typed here lives as long
 * as the panel does: closing it drops the text, and reopening starts with an empty field.
 */
const ShopDialogView = observer(function ShopDialogView({ controller }: { controller: ReduCenterController }) {
  const nav = useNavigator();
  const entry = useRoute();
  const [remark, setRemark] = useState('');
  const details = controller.shopDetails.value;
  const goods = details.goods;
  // Fixed at render, so the reload in openForm asks for the goods that were on screen when the
  // form was opened, even if the controller's details change during the wait.
  const goodsId = goods?.id ?? '';
  // The saved address is handed to the form through the controller, so editSavedAddress has to run
  // before the form is pushed; for a new address that step is skipped. The form's module is
  // imported on first use.
  const openForm = async (edit: boolean) => {
    if (edit) controller.editSavedAddress();
    const { ReceiptInfoView } = await import('./receipt_info_view');
    await nav.to(() => <ReceiptInfoView controller={controller} />, { name: '/ReceiptInfoView', tag: entry.tag });
    // Runs after the awaited navigation, so an address entered in the form can show up in the
    // panel through shopDetails.
    await controller.gainShopDetails(goodsId);
  };
  // Sends the remark and goes on to the order page unless the result is undefined, in which case
  // the panel stays open with its remark. The order number serves just as that signal:
  // OrderDetailsView receives the controller alone and must find its order there.
  const exchange = async () => {
    const orderNum = await controller.exchange(remark);
    if (orderNum === undefined) return;
    const { OrderDetailsView } = await import('./order_details_view');
    await nav.to(() => <OrderDetailsView controller={controller} />, { name: '/OrderDetailsView', tag: entry.tag });
  };
  // Laid over the page by absolute positioning, which relies on the relative root in
  // ShopDetailsView, and it covers the app bar too. The dim area is a sibling of the white sheet,
  // not its parent, so taps inside the sheet do not bubble into closeDialog. It fills the height
  // that the sheet leaves free.
  return (
    <div data-testid="exchange-panel" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', zIndex: 2 }}>
      <div role="presentation" data-testid="exchange-dim" onClick={() => controller.closeDialog()} style={{ flex: 1, background: hexToColor('#33000000') }} />
      <div style={{ height: toHeight(447), background: ColorConstants.white, borderRadius: `${toWidth(8)}px ${toWidth(8)}px 0 0`, display: 'flex', flexDirection: 'column' }}>
        <div style={{ position: 'relative', height: toHeight(40), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: toFont(14), fontWeight: 700, color: hexToColor('#FF66686B') }}>
          兑换
          <button type="button" aria-label="关闭" onClick={() => controller.closeDialog()} style={{ all: 'unset', cursor: 'pointer', position: 'absolute', right: 16, top: 0, width: 40, height: toHeight(40), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden="true">
              <path d="M3 3l10 10M13 3 3 13" stroke="#9C9CA1" strokeWidth="1.6" strokeLinecap="round" />
            </svg>
          </button>
        </div>
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: `0 ${toWidth(16)}px` }}>
          <div style={{ height: toHeight(88), marginTop: toHeight(8), display: 'flex', gap: toWidth(12) }}>
            <CachedImage url={goods?.img ?? ''} imageType={ImageType.network} fit={BoxFit.cover} width={toWidth(64)} height={toWidth(64)} radius={toWidth(8)} />
            <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column' }}>
              <span style={{ marginTop: toHeight(8), fontSize: toFont(14), color: hexToColor('#FF66686B'), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{goods?.desc ?? ''}</span>
              <span style={{ marginTop: toHeight(6) }}>{iconAndText(goods?.heat)}</span>
            </div>
          </div>
          {details.address ? (
            <SavedAddress address={details.address} onEdit={() => void openForm(true)} />
          ) : (
            <FilletWidget
              radius={8}
              bgColor={hexToColor(LIGHT)}
              borderColor={hexToColor(LINE)}
              onTap={() => void openForm(false)}
              style={{ height: toHeight(76) }}
              child={<span style={{ fontSize: toFont(14), fontWeight: 700, color: hexToColor('#FF1F1F21') }}>请填写收货地址&gt;</span>}
            />
          )}
          <div style={{ height: toHeight(16) }} />
          <FilletWidget
            radius={8}
            bgColor={hexToColor(LIGHT)}
            borderColor={hexToColor(LINE)}
            alignment="flex-start"
            style={{ height: toHeight(44) }}
            child={
              <input
                type="text"
                aria-label="备注"
                placeholder="备注"
                value={remark}
                onChange={(e) => setRemark(e.target.value)}
                style={{ all: 'unset', flex: 1, marginLeft: 12, fontSize: toFont(14), color: hexToColor('#FF1F1F21') }}
              />
            }
          />
          <div style={{ flex: 1 }} />
          {exchangeIcon(() => void exchange())}
        </div>
      </div>
    </div>
  );
});

/**
 * The panel is a state of this page, not a route: the button sets isShowDialog and the observer
 * renders the panel on top. Until goods exist the page still draws its frame, with an empty image
 * URL and no description card.
 */
export const ShopDetailsView = observer(function ShopDetailsView({ controller }: { controller: ReduCenterController }) {
  const goods = controller.shopDetails.value.goods;
  // Missing goods count as not on sale. exchangeIcon then passes no onTap, so the button is a grey
  // div that cannot open the panel before the details arrive.
  const onSale = goods?.onSale ?? false;
  // The middle part scrolls while the app bar stays put; minHeight 0 is what lets that flex child
  // shrink below its content. The image is 100vw high, so it is square when the page spans the
  // viewport. The flexible spacer pushes the button down on short pages and keeps a minimum
  // distance on long ones.
  return (
    <div data-testid="shop-details" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: hexToColor(LIGHT) }}>
      <AppBar title="商品详情" backgroundColor={ColorConstants.white} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <CachedImage url={goods?.img ?? ''} imageType={ImageType.network} fit={BoxFit.cover} width="100%" height="100vw" radius={0} />
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', padding: `0 ${toWidth(16)}px` }}>
          {goods && <ShopDesc goods={goods} />}
          <ShopSpecs />
          <div style={{ flex: 1, minHeight: toHeight(24) }} />
          {exchangeIcon(() => (controller.isShowDialog.value = true), onSale)}
        </div>
      </div>
      {controller.isShowDialog.value && <ShopDialogView controller={controller} />}
    </div>
  );
});
