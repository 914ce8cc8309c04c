// `IWasInvolved` ("我参与的"): the incentives the user joined in three tabs, on the cooperation page's
// controller; reached and invitation rows slide open to "删除"; "奖励明细" opens the divide sheet.

import { observer } from 'mobx-react-lite';
import type { DivideDetail } from '#/data/models/response/divide_detail_response';
import type { GetIncentive } from '#/data/models/response/get_incentive_response';
import { useController } from '#/platform/reactive/hooks';
import { Nav } from '#/platform/reactive/navigator';
import { ColorConstants, hexToColor } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { AppBar } from '#/shared/widgets/app_bar';
import { Avatar } from '#/shared/widgets/cached_image/avatar';
import { CommonWidget } from '#/shared/widgets/common_widget';
import { TabCapsule } from '#/shared/widgets/controls/tab_capsule';
import { EMPTY_TEXT, EmptyWidget } from '#/shared/widgets/default/default_widget';
import { EasyListView, firstPageProps } from '#/shared/widgets/lists/easy_list_view';
import { onLastShown } from '#/shared/widgets/lists/list_observation';
import { MediaWidget } from '#/shared/widgets/media/media_widget';
import { SlidableRow } from '#/shared/widgets/slidable_row';
import { VLSkeleton } from '#/shared/widgets/vl_skeleton';
import { incentiveCardOf } from '../controllers/cooperate_cards';
import { DarenCooperateController, INCENTIVE_TABS } from '../controllers/daren_cooperate_controller';
import { heatFetchedPost, openPost, SmallButton } from './cooperate_actions';

/**
 * The name the sheet is shown under; `openDivideSheet` passes it to `showBottomSheet`.
 */
export const DIVIDE_SHEET = '/divide-detail';
/**
 * Used by the sheet's close button, which adds its font size and colour after the spread; the
 * cards' buttons bring their own reset from `SmallButton`.
 */
const tapReset = { all: 'unset', cursor: 'pointer', boxSizing: 'border-box' } as const;

/**
 * Builds one line of the divide list: who, from which source, and how much heat. An index past the
 * end gives no row, and a missing field shows as empty text.
 */
function divideRow(rows: readonly DivideDetail[], index: number) {
  const row = rows[index];
  if (!row) return null;
  return (
    <div data-testid="divide-row" style={{ display: 'flex', alignItems: 'center', gap: toWidth(10), padding: `${toWidth(10)}px ${toWidth(16)}px` }}>
      <Avatar url={row.avatarExt ?? ''} isVerified={false} width={toWidth(36)} height={toWidth(36)} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: toWidth(2) }}>
        <span style={{ fontSize: toFont(14), color: hexToColor('#FFFF5E00') }}>{row.nickname ?? ''}</span>
        <span style={TextStyleConstants.NGrey12}>{row.source ?? ''}</span>
      </div>
      <span style={TextStyleConstants.NBlack14}>{row.divideHeat ?? ''}</span>
    </div>
  );
}

/**
 * The sheet can be on screen before its data is, so it observes the controller and fills in as
 * values arrive. The total in the header is a value of its own in the controller, not a sum of the
 * rows, so it does not depend on how many pages have been loaded.
 */
const DivideSheet = observer(function DivideSheet({ controller }: { controller: DarenCooperateController }) {
  // Reloading calls `loadPage(1)` without naming an incentive, so the sheet relies on `openDivide`
  // having been called with the id first.
  const pages = controller.divides;
  const rows = pages.items.value;
  return (
    <div data-testid="divide-sheet" style={{ display: 'flex', flexDirection: 'column', height: '60vh' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${toWidth(14)}px ${toWidth(16)}px`, borderBottom: `0.5px solid ${hexToColor('#FFF0F0F2')}` }}>
        <span style={TextStyleConstants.BBlack16}>{`瓜分总热度：${controller.divideHeatCountAll.value}`}</span>
        <button type="button" aria-label="关闭" onClick={() => Nav.back()} style={{ ...tapReset, fontSize: toFont(20), color: hexToColor('#FF9C9CA1') }}>
          ×
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <EasyListView
          data={rows}
          itemBuilder={(index) => divideRow(rows, index)}
          onObserve={onLastShown((index) => pages.onObserve(index))}
          emptyWidget={<EmptyWidget text="瓜分中..." backgroundColor={ColorConstants.white} />}
          {...firstPageProps(pages, () => pages.loadPage(1))}
        />
      </div>
    </div>
  );
});

function openDivideSheet(controller: DarenCooperateController, id: string | undefined): void {
  // Without an id there is nothing to ask for, so neither the request nor the sheet is started.
  if (!id) return;
  // Called before the sheet is shown but not awaited: whatever it does before its first wait is in
  // place when the sheet mounts, and the sheet opens without waiting for the reply.
  void controller.openDivide(id);
  void CommonWidget.showBottomSheet(<DivideSheet controller={controller} />, { name: DIVIDE_SHEET, isScrollControlled: true });
}

/**
 * One joined incentive, with its texts and buttons decided by `incentiveCardOf` from the record
 * and the tab. A tap on the card opens the post; the small buttons stop their own tap, so they
 * never open it as well. No reload is passed to any of these pages, so coming back leaves the list
 * as it was.
 */
function IncentiveItem({ controller, item, joinType }: { controller: DarenCooperateController; item: GetIncentive; joinType: number }) {
  const card = incentiveCardOf(item, joinType);
  const repository = controller.apiRepository;
  const tile = toWidth(64);
  // The label decides what the head button does: "奖励明细" opens the divide sheet, and any other
  // label fetches the post and opens the heat page in mode 0. If `incentiveCardOf` renames that
  // label, it must change here too, or the button would silently go to the heat page. For a card
  // without a head the handler is built but not used.
  const headTap = card.head?.button === '奖励明细' ? () => openDivideSheet(controller, item.id) : () => void heatFetchedPost(repository, item.articleId, 0);
  return (
    <div role="button" tabIndex={0} data-testid="incentive-card" onClick={() => openPost(item.articleId ?? '')} style={{ padding: toWidth(12), borderRadius: toWidth(10), background: hexToColor('#FFF3FBF7'), cursor: 'pointer' }}>
      {card.head && (
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginBottom: toWidth(10) }}>
          <span style={{ fontSize: toFont(13), color: hexToColor('#FFFC3E38') }}>{card.head.text}</span>
          <SmallButton text={card.head.button} color="#FFFC3E38" onTap={headTap} />
        </div>
      )}
      <div style={{ display: 'flex', gap: toWidth(10), padding: toWidth(10), borderRadius: toWidth(8), background: ColorConstants.white }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: toWidth(8) }}>
          <span style={{ alignSelf: 'flex-start', padding: `${toWidth(2)}px ${toWidth(8)}px`, borderRadius: toWidth(10), background: hexToColor('#FFE6F9EF'), fontSize: toFont(11), color: hexToColor('#FF00B464') }}>{item.subtitle ?? ''}</span>
          <span style={{ ...TextStyleConstants.NBlack14, overflow: 'hidden', textOverflow: 'ellipsis', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}>{item.title ?? ''}</span>
        </div>
        {(item.img ?? '') !== '' && <MediaWidget urls={[item.img ?? '']} width={tile} height={tile} showCount={false} />}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: toWidth(10) }}>
        <span data-testid="incentive-foot" style={TextStyleConstants.NGrey12}>{card.foot}</span>
        <SmallButton text={card.button.text} color={card.button.color} {...(card.button.active ? { onTap: () => void heatFetchedPost(repository, item.articleId, 2) } : {})} />
      </div>
      {card.createTime !== undefined && <div style={{ ...TextStyleConstants.NGrey11, marginTop: toWidth(8) }}>{card.createTime}</div>}
    </div>
  );
}

/**
 * Wraps the card in a slidable row only when `incentiveCardOf` marks it deletable for this tab. It
 * gets the same record and tab as the card inside, so the two agree on the state.
 */
function incentiveRow(controller: DarenCooperateController, items: readonly GetIncentive[], index: number, joinType: number) {
  const item = items[index];
  if (!item) return null;
  // Built once and placed in either branch below, so a deletable card looks the same as a fixed
  // one.
  const card = <IncentiveItem controller={controller} item={item} joinType={joinType} />;
  // Margin, rounding and clipping sit outside the slidable row, so the card and the action behind
  // it are cut to the same corners while sliding.
  return (
    <div style={{ margin: `${toWidth(10)}px ${toWidth(12)}px 0`, borderRadius: toWidth(10), overflow: 'hidden' }}>
      {incentiveCardOf(item, joinType).deletable ? (
        <SlidableRow background={hexToColor('#FFF8F9FA')} onAction={() => void controller.deleteIncentive(item.id ?? '')}>
          {card}
        </SlidableRow>
      ) : (
        card
      )}
    </div>
  );
}

/**
 * Reads the rows, the loading state and the tab inside the observer, so a change to any of them
 * draws the list again. The tab is passed down as a plain argument because the row builder and the
 * card do not observe anything themselves.
 */
const IncentiveList = observer(function IncentiveList({ controller }: { controller: DarenCooperateController }) {
  const pages = controller.incentives;
  const items = pages.items.value;
  const joinType = controller.joinType.value;
  // Only an empty list that is still loading shows the skeleton; once loading ends without rows,
  // the list's empty text takes over.
  if (items.length === 0 && pages.loading.value) return <VLSkeleton />;
  return (
    <EasyListView
      data={items}
      backgroundColor={hexToColor('#FFF8F9FA')}
      itemBuilder={(index) => incentiveRow(controller, items, index, joinType)}
      onObserve={onLastShown((index) => pages.onObserve(index))}
      emptyWidget={<EmptyWidget text={EMPTY_TEXT} backgroundColor={hexToColor('#FFF8F9FA')} />}
      {...firstPageProps(pages)}
    />
  );
});

/**
 * Holds no state of its own. The capsule shows `joinType` as its selected position in
 * `INCENTIVE_TABS` and sends a chosen position to `selectJoinType`, so the order of that table and
 * the meaning of `joinType` must change together.
 */
export const IWasInvolved = observer(function IWasInvolved() {
  const controller = useController(DarenCooperateController);
  return (
    <div data-testid="i-was-involved" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: hexToColor('#FFF8F9FA') }}>
      <AppBar title="我参与的" titleStyle={{ color: ColorConstants.black }} backgroundColor={ColorConstants.white} />
      <div style={{ padding: `${toWidth(8)}px ${toWidth(12)}px`, background: ColorConstants.white }}>
        <TabCapsule tabs={INCENTIVE_TABS} currentTabIndex={controller.joinType.value} onChange={(index) => controller.selectJoinType(index)} />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <IncentiveList controller={controller} />
      </div>
    </div>
  );
});
