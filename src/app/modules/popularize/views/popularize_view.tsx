// `PopularizeView` ("推广加热数据"): the paid exposures of the own posts and of others' posts, cards in
// slide-open rows, a tap opening the record's detail page (`PopularizeDetail`).

import { observer } from 'mobx-react-lite';
import type { GetAddReDu } from '#/data/models/response/get_add_re_du_list_response';
import type { GetAddReDuDetail } from '#/data/models/response/get_add_re_du_detail_response';
import { useController } from '#/platform/reactive/hooks';
import { Nav } from '#/platform/reactive/navigator';
import { ColorConstants, hexToColor } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { Quantile } from '#/shared/utils/quantile';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { AppBar } from '#/shared/widgets/app_bar';
import { Button, ButtonType } from '#/shared/widgets/button';
import { BoxFit, CachedImage, ImageType } from '#/shared/widgets/cached_image/cached_image';
import { ChipRow } from '#/shared/widgets/controls/chip_row';
import { EMPTY_TEXT, EmptyWidget } from '#/shared/widgets/default/default_widget';
import { EasyListView, firstPageProps } from '#/shared/widgets/lists/easy_list_view';
import { onLastShown } from '#/shared/widgets/lists/list_observation';
import { SlidableRow } from '#/shared/widgets/slidable_row';
import { VLSkeleton } from '#/shared/widgets/vl_skeleton';
import { openCustomerService } from '#/app/modules/mine/views/mine_actions';
import { CustomerServiceIcon } from '#/app/modules/mine/views/mine_icons';
import { PopularizeController, PROMOTION_TABS, promotionThumbnail } from '../controllers/popularize_controller';
import { FigureIconView, HeatingIntroduction, type FigureIcon } from './popularize_icons';

/**
 * Only the pushed page's name: Nav.to gets the page itself from a builder, since it needs the
 * loaded detail.
 */
export const POPULARIZE_DETAIL_PAGE = '/PopularizeDetail';
const BACKGROUND = hexToColor('#FFF4F7FC');
/**
 * `all: 'unset'` strips the browser's button look and must be applied first; spread this before a
 * button's own font, colour and padding, or it would wipe them.
 */
const tapReset = { all: 'unset', cursor: 'pointer', boxSizing: 'border-box' } as const;
/**
 * Null or undefined counts as '0', but an empty string passes on unchanged because `??` does not
 * catch it. Numbers become strings before setQuantile sees them.
 */
const count = (value: string | number | undefined) => Quantile.setQuantile(String(value ?? '0'));

/**
 * Shared by the card's button and the detail page's button. It takes the id of the post, not of
 * the promotion record; a missing one is sent as an empty string.
 */
function heatMore(articleId: string | undefined): void {
  void Nav.toNamed('/heat-exposure', { arguments: { pageType: 0, articleId: articleId ?? '' }, preventDuplicates: false });
}

/**
 * Expects text already formatted by `count`; the icon and the text use the same nominal size of
 * 12, so change both together.
 */
function iconText(icon: FigureIcon, text: string) {
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: toWidth(3), fontSize: toFont(12), color: hexToColor('#FF9C9CA1') }}>
      <FigureIconView icon={icon} size={toWidth(12)} />
      {text}
    </span>
  );
}

/**
 * One card with two tap targets: the card opens the record's detail, the inner button leads to
 * heating the post again. They use different ids, `item.id` for the record and `item.articleId`
 * for the post, which must not be swapped.
 */
function PopularizeItem({ controller, item }: { controller: PopularizeController; item: GetAddReDu }) {
  // With no image the picture is left out altogether, and the text column, which has flex 1, takes
  // its room.
  const img = item.img ?? '';
  // The detail is fetched before navigating, so the page opens with its figures already there and
  // does no loading itself.
  const open = async () => {
    const detail = await controller.getDetail(item.id ?? '');
    // Undefined means the reply could not be read, and the user stays on the list. A readable
    // reply may still lack `data`; the page then opens with zeros. The post's id is taken from the
    // list item and handed over separately.
    if (detail) void Nav.to(() => <PopularizeDetail detail={detail.data} articleId={item.articleId ?? ''} />, { name: POPULARIZE_DETAIL_PAGE });
  };
  // The title is cut with an ellipsis only because the text column and the title's row both set
  // minWidth 0; flex items otherwise refuse to shrink below their content, and a long title would
  // widen the card.
  return (
    <div role="button" tabIndex={0} data-testid="promotion-card" onClick={() => void open()} style={{ padding: toWidth(12), background: ColorConstants.white, cursor: 'pointer' }}>
      <div style={{ display: 'flex', gap: toWidth(10) }}>
        {img !== '' && <CachedImage url={promotionThumbnail(img)} imageType={ImageType.network} width={toWidth(73)} height={toWidth(72)} radius={toWidth(6)} fit={BoxFit.cover} />}
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between', gap: toWidth(4) }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: toWidth(6), minWidth: 0 }}>
            {item.isHeating && <span style={{ flex: 'none', padding: `${toWidth(1)}px ${toWidth(5)}px`, borderRadius: 4, background: hexToColor('#FFFFF7F2'), color: hexToColor('#FFFF5E00'), fontSize: toFont(11) }}>加热中</span>}
            <span style={{ ...TextStyleConstants.NBlack14, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{item.title ?? ''}</span>
          </div>
          <span style={TextStyleConstants.NGrey11}>{item.createTime ?? ''}</span>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <span data-testid="promotion-exposure" style={TextStyleConstants.NGrey12}>{`曝光量：${count(item.exposure)}`}</span>
            <button
              type="button"
              onClick={(event) => {
                // Without this the click would bubble to the card, and one tap would also fetch
                // the detail and open its page.
                event.stopPropagation();
                heatMore(item.articleId);
              }}
              style={{ ...tapReset, fontSize: toFont(13), color: hexToColor('#FF00D778') }}
            >
              继续加热
            </button>
          </div>
        </div>
      </div>
      <div style={{ height: 0.5, background: hexToColor('#FFF0F0F2'), margin: `${toWidth(10)}px 0` }} />
      <div data-testid="promotion-figures" style={{ display: 'flex', justifyContent: 'space-around' }}>
        {iconText('like', count(item.upCount))}
        {iconText('comment', count(item.commentCounts))}
        {iconText('interaction', count(item.interactionCount))}
        {iconText('share', count(item.shareCounts))}
        {iconText('gift', count(item.appreciate))}
      </div>
    </div>
  );
}

/**
 * Builds the row for one list index. Sliding wraps the card, so the delete action works on the
 * record's id, and deleteRecord then removes all records sharing that id, which can make more than
 * one row vanish.
 */
function promotionRow(controller: PopularizeController, items: readonly GetAddReDu[], index: number) {
  const item = items[index];
  // An index past the end of `items` draws nothing instead of failing on the missing record.
  if (!item) return null;
  // The margin has no bottom part, so neighbouring cards stand 10 apart, not 20. Clipping sits on
  // this outer box so that the row's background gets the rounded corners as well as the card.
  return (
    <div style={{ margin: `${toWidth(10)}px ${toWidth(12)}px 0`, borderRadius: toWidth(10), overflow: 'hidden' }}>
      <SlidableRow background={BACKGROUND} onAction={() => void controller.deleteRecord(item.id ?? '')}>
        <PopularizeItem controller={controller} item={item} />
      </SlidableRow>
    </div>
  );
}

/**
 * The list part of the page, redrawn when the values it reads change. Reading through `.value`
 * inside the observer is what ties it to the controller; `peek` would leave it showing old
 * records.
 */
const Records = observer(function Records({ controller }: { controller: PopularizeController }) {
  const pages = controller.records;
  // The same array goes to the list as `data` and to promotionRow, so an index refers to the same
  // record in both.
  const items = pages.items.value;
  const tab = controller.tabIndex.value;
  // The skeleton stands in only while nothing is loaded: 0 records and loading shows it, 8 records
  // and loading keeps the list, 0 records and not loading falls to the empty widget. Without the
  // check the introduction would appear before the first reply.
  if (items.length === 0 && pages.loading.value) return <VLSkeleton />;
  // Refreshing goes through getReDuList and so reloads page 1 of the chosen tab, while the index
  // reported by onLastShown lets the paged list fetch further pages. An empty tab 0 explains how
  // heating works; the other tab gets the general empty text.
  return (
    <EasyListView
      data={items}
      backgroundColor={BACKGROUND}
      {...firstPageProps(pages, () => controller.getReDuList())}
      itemBuilder={(index) => promotionRow(controller, items, index)}
      onObserve={onLastShown((index) => pages.onObserve(index))}
      emptyWidget={
        tab === 0 ? (
          <div style={{ display: 'flex', justifyContent: 'center', paddingTop: toWidth(60) }}>
            <HeatingIntroduction />
          </div>
        ) : (
          <EmptyWidget text={EMPTY_TEXT} backgroundColor={ColorConstants.white} />
        )
      }
    />
  );
});

function Figure({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: toWidth(6) }}>
      <span style={{ fontSize: toFont(12), color: hexToColor('#FF9C9CA1') }}>{label}</span>
      <span style={{ fontSize: toFont(20), color: hexToColor('#FF1F1F21') }}>{value}</span>
    </div>
  );
}

/** "推广详情": what the record's detail reply held when it was opened. */
export function PopularizeDetail({ detail, articleId }: { detail: GetAddReDuDetail | undefined; articleId: string }) {
  // Shared by both grey boxes. The first one spreads a text style after it, so a key present in
  // both would take the text style's value.
  const box = { margin: `${toWidth(12)}px ${toWidth(12)}px 0`, padding: toWidth(14), borderRadius: toWidth(10), background: hexToColor('#FFF5F6F8') } as const;
  // The order here is the order of the grid cells, filled three to a row: seven figures make rows
  // of 3, 3 and 1. Labels double as React keys and must stay unique. A missing detail leaves the
  // values undefined, which `count` turns into '0'.
  const figures: [string, string | number | undefined][] = [
    ['喜欢', detail?.upCount],
    ['评论', detail?.commentCounts],
    ['神评论', detail?.hotCommentCount],
    ['收藏', detail?.collectionCount],
    ['互动', detail?.interactionCount],
    ['热门互动', detail?.hotInteraction],
    ['赞赏', detail?.appreciateCount],
  ];
  // Only the middle part scrolls; the title bar and the button stay in place, the latter padded by
  // the device's bottom inset. The grid has a fixed height of 250 with rows of 80: three rows take
  // 240 and fit, so a tenth figure would need a fourth row and overflow.
  return (
    <div data-testid="popularize-detail" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: ColorConstants.white }}>
      <AppBar title="推广详情" titleStyle={{ color: ColorConstants.black }} backgroundColor={ColorConstants.white} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ ...box, ...TextStyleConstants.NBlack14 }}>{`付费曝光额度：${count(detail?.heatValue)}热度值`}</div>
        <div style={box}>
          <div style={TextStyleConstants.BBlack16}>数据总览</div>
          <div data-testid="popularize-figures" style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gridAutoRows: toWidth(80), height: toWidth(250), marginTop: toWidth(8) }}>
            {figures.map(([label, value]) => (
              <Figure key={label} label={label} value={count(value)} />
            ))}
          </div>
        </div>
      </div>
      <div style={{ padding: `${toWidth(12)}px ${toWidth(16)}px calc(${toWidth(12)}px + env(safe-area-inset-bottom))`, boxShadow: '0 -2px 8px rgba(0,0,0,0.04)' }}>
        <div style={{ ...TextStyleConstants.NGrey12, textAlign: 'center', marginBottom: toWidth(8) }}>获得更多粉丝和赞赏收益</div>
        <Button type={ButtonType.full} text="继续加热" width={Infinity} height={toWidth(40)} radius={toWidth(20)} style={{ ...TextStyleConstants.StatusWhite, fontSize: toFont(15) }} onTap={() => heatMore(articleId)} />
      </div>
    </div>
  );
}

/**
 * The page frame around the records. A chip tap goes to selectTab, which sets the tab and reloads;
 * the chips and the list both follow from the controller's values, so no tab state is kept here.
 * No load is started here either: the first one belongs to the controller's onInit.
 */
export const PopularizeView = observer(function PopularizeView() {
  const controller = useController(PopularizeController);
  // The list's wrapper takes the height left between the chips and the bottom button. Its
  // minHeight 0 lets it shrink below its content, so long lists don't push the button off the
  // page.
  return (
    <div data-testid="popularize" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: BACKGROUND }}>
      <AppBar
        title="推广加热数据"
        titleStyle={{ color: ColorConstants.black }}
        backgroundColor={ColorConstants.white}
        actions={
          <button type="button" aria-label="客服" onClick={openCustomerService} style={{ ...tapReset, display: 'flex', alignItems: 'center', gap: toWidth(2), padding: `0 ${toWidth(12)}px`, fontSize: toFont(13), color: hexToColor('#FF66686B') }}>
            <CustomerServiceIcon size={toWidth(18)} />
            客服
          </button>
        }
      />
      <div style={{ display: 'flex', alignItems: 'center', height: toWidth(48), padding: `0 ${toWidth(12)}px`, background: ColorConstants.white }}>
        <ChipRow chips={PROMOTION_TABS} selected={controller.tabIndex.value} onSelect={(index) => controller.selectTab(index)} ariaLabel="作品类型" />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <Records controller={controller} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', height: toWidth(90), padding: `0 ${toWidth(16)}px`, background: ColorConstants.white }}>
        <Button type={ButtonType.full} text="领取我的创作收益" width={Infinity} height={toWidth(46)} radius={toWidth(23)} style={{ ...TextStyleConstants.StatusWhite, fontSize: toFont(16) }} onTap={() => void Nav.toNamed('/receive-income')} />
      </div>
    </div>
  );
});
