// The exchange order: "兑换成功", the receiver, the goods with the heat paid and the time, and the remark.
// Back closes the panel below too; "完成" returns to the heat centre.

import type { ReactNode } from 'react';
import type { ReduCenterController } from '#/app/modules/redu_center/controllers/redu_center_controller';
import { useNavigator, useRoute } from '#/platform/reactive/hooks';
import { ColorConstants, hexToColor } from '#/shared/constants/colors';
import { toFont, toHeight, toWidth } from '#/shared/utils/size_utils';
import { AppBar, BackArrowIcon } from '#/shared/widgets/app_bar';
import { BoxFit, CachedImage, ImageType } from '#/shared/widgets/cached_image/cached_image';

/**
 * Shared fill of the banner, both boxes and the remark strip. It is kept as the raw string, so
 * each use has to pass it through hexToColor.
 */
const LIGHT = '#FFF8F9FA';
const grey14 = { fontSize: toFont(14), color: hexToColor('#FF66686B') };

function titleRow(text: string) {
  return <div style={{ height: toHeight(44), marginTop: toHeight(16), display: 'flex', alignItems: 'center', fontSize: toFont(14), fontWeight: 700, color: hexToColor('#FF66686B') }}>{text}</div>;
}

/**
 * One receiver line: the label keeps its width and the value takes the rest. The value wraps at
 * any character, so a long address without spaces stays inside the box, and a missing value leaves
 * the label with empty text beside it. The value's own colour overrides the grey spread on the
 * row.
 */
function build2Row(label: string, value: string | undefined) {
  return (
    <div style={{ display: 'flex', ...grey14 }}>
      <span style={{ flex: 'none' }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0, color: hexToColor('#FF1F1F21'), wordBreak: 'break-all' }}>{value ?? ''}</span>
    </div>
  );
}

/**
 * The height is a minimum, not a fixed size: a long address makes the box grow instead of spilling
 * over. With border-box sizing the padding counts towards that minimum.
 */
function Box({ children, height }: { children: ReactNode; height?: number }) {
  return <div style={{ minHeight: height, boxSizing: 'border-box', padding: toWidth(12), borderRadius: toWidth(8), background: hexToColor(LIGHT), display: 'flex', flexDirection: 'column', gap: toHeight(8) }}>{children}</div>;
}

/**
 * The order must be on the controller before this page is pushed, because its fields are read
 * without a check on the order itself. The component is not an observer, so a later change of
 * orderDesc does not redraw it by itself.
 */
export function OrderDetailsView({ controller }: { controller: ReduCenterController }) {
  const nav = useNavigator();
  // The page's own stack entry. Closing looks this entry up instead of popping whatever is on top.
  const entry = useRoute();
  const order = controller.orderDesc;
  // Removes this page and optionally the one directly below it. With a stack of centre, detail,
  // order the index is 2: close(1) takes the slice from 2 to 3, just the order, while close(2)
  // takes 1 to 3 and, reversed, removes the order first and then the detail. Passing 2 relies on
  // the goods detail being the direct neighbour below.
  const close = (pages: 1 | 2) => {
    controller.closeDialog();
    // Looked up after closeDialog, so the position reflects anything that call has already taken
    // off the stack. If the entry is gone the index is -1, the slice comes out empty and nothing
    // is removed, which makes a second tap harmless here. The slice is also a copy, so removing
    // entries does not disturb the loop.
    const index = nav.entries.indexOf(entry);
    // This page and, for "完成", the goods detail below it.
    for (const closing of nav.entries.slice(pages === 2 ? index - 1 : index, index + 1).reverse()) nav.removeEntry(closing, undefined);
  };
  const side = (label: string, value: string | undefined) => (
    <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: toFont(12), color: hexToColor('#FF66686B') }}>
      <span>{label}</span>
      <span>{value ?? ''}</span>
    </div>
  );
  // The app bar stays in place while the part below scrolls: without minHeight 0 that flex child
  // could not shrink under its content, and the overflow would never apply.
  return (
    <div data-testid="order-details" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ColorConstants.white }}>
      <AppBar
        leading={
          <button type="button" aria-label="返回" onClick={() => close(1)} style={{ all: 'unset', cursor: 'pointer', display: 'flex', padding: `0 ${toWidth(12)}px` }}>
            <BackArrowIcon color={hexToColor('#FF00D778')} />
          </button>
        }
        actions={
          <button type="button" onClick={() => close(2)} style={{ all: 'unset', cursor: 'pointer', padding: `0 ${toWidth(16)}px`, fontSize: toFont(14), color: hexToColor('#FF00D778') }}>
            完成
          </button>
        }
        backgroundColor={ColorConstants.white}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${toWidth(16)}px ${toWidth(16)}px ${toWidth(24)}px` }}>
        <div style={{ height: toHeight(54), borderRadius: toWidth(8), background: hexToColor(LIGHT), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: toFont(16), fontWeight: 700 }}>兑换成功</div>
        {titleRow('收货信息')}
        <Box height={toHeight(120)}>
          {build2Row('收货姓名：', order.name)}
          {build2Row('联系电话：', order.mobile)}
          {build2Row('收货地址：', order.detail)}
        </Box>
        {titleRow('兑换信息')}
        <Box height={toHeight(144)}>
          <div style={{ display: 'flex', gap: toWidth(8) }}>
            <CachedImage url={order.goodsImg ?? ''} imageType={ImageType.network} fit={BoxFit.cover} width={toWidth(64)} height={toWidth(64)} radius={toWidth(8)} />
            <div style={{ minWidth: 0, height: 64, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: toHeight(8) }}>
              <span style={{ fontSize: toFont(14), color: hexToColor('#FF1F1F21'), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{order.goodsName ?? ''}</span>
              <span style={{ ...grey14, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{order.goodsDesc ?? ''}</span>
            </div>
          </div>
          <div style={{ marginTop: 4, display: 'flex', flexDirection: 'column', gap: toHeight(10) }}>
            {side('热度值', order.heat)}
            {side('兑换时间', order.createTime)}
          </div>
        </Box>
        {titleRow('备注信息')}
        <div data-testid="order-remark" style={{ height: toHeight(44), borderRadius: toWidth(8), background: hexToColor(LIGHT), display: 'flex', alignItems: 'center', paddingLeft: 12, ...grey14 }}>
          {order.remarkText}
        </div>
      </div>
    </div>
  );
}
