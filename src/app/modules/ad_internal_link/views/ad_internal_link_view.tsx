// "热门推荐": the product list under a blue bar whose colour fades into the page.

import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useController } from '#/platform/reactive/hooks';
import { hexToColor } from '#/shared/constants/colors';
import { toWidth } from '#/shared/utils/size_utils';
import { AppBar } from '#/shared/widgets/app_bar';
import { EasyListView } from '#/shared/widgets/lists/easy_list_view';
import { AdInternalLinkController, NEXT_PAGE } from '../controllers/ad_internal_link_controller';
import { LINK_BLUE, ProductCell } from './product_cell';

const PAGE_GREY = '#f4f5f7';

/**
 * peek reads the list without subscribing; the redraw comes from the view's own read of
 * linkList.value. An index with no product draws nothing.
 */
function productCellWidget(controller: AdInternalLinkController, index: number) {
  const product = controller.linkList.peek()[index];
  return product ? <ProductCell product={product} index={index} onApply={(p) => controller.openProduct(p)} /> : null;
}

/**
 * The list's reports ask for the next page, with page and limit read at the moment of the report,
 * and a report during a running load is dropped by the controller. The retry goes through refresh
 * instead, which starts over at page 1 and drives the loading and failure looks passed to the
 * list.
 */
export const AdInternalLinkView = observer(function AdInternalLinkView() {
  const controller = useController(AdInternalLinkController);
  const products = controller.linkList.value;
  const blue = hexToColor(LINK_BLUE);
  // The gradient lies behind the list: both are positioned and the list comes later, so it paints
  // on top, and its transparent background lets the blue show through. The cast on the bar's
  // wrapper is there because CSSProperties does not know custom properties.
  return (
    <div data-page="ad-internal-link" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: PAGE_GREY }}>
      <div style={{ '--app-bar-icon-color': '#fff' } as CSSProperties}>
        <AppBar title="热门推荐" titleStyle={{ color: '#fff' }} backgroundColor={blue} />
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: toWidth(88), background: `linear-gradient(${blue}, transparent)` }} />
        <div style={{ position: 'relative', height: '100%' }}>
          <EasyListView
            data={products}
            backgroundColor="transparent"
            itemBuilder={(index) => productCellWidget(controller, index)}
            onObserve={() => void controller.loadAdInternalLinkListData(NEXT_PAGE, controller.page.peek(), controller.limit.peek()).catch(() => undefined)}
            loading={controller.firstPage.firstPagePending.value}
            failed={controller.firstPage.firstPageFailed.value}
            onRetry={() => void controller.refresh()}
          />
        </div>
      </div>
    </div>
  );
});
