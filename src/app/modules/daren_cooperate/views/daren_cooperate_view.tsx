// `DarenCooperateView` ("达人加热合作"): heat cooperations in three tabs, sorted on the first two, with
// cards by tab and state; the bottom bar leads to the cooperation income and the incentives joined.

import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import type { DarenCooperateResponse } from '#/data/models/response/daren_cooperate_list_response';
import { useController, useRoute } from '#/platform/reactive/hooks';
import { Nav } from '#/platform/reactive/navigator';
import { ColorConstants, hexToColor } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { AppBar } from '#/shared/widgets/app_bar';
import { Avatar } from '#/shared/widgets/cached_image/avatar';
import { ChipRow } from '#/shared/widgets/controls/chip_row';
import { EasyListView, firstPageProps } from '#/shared/widgets/lists/easy_list_view';
import { onLastShown } from '#/shared/widgets/lists/list_observation';
import { EmptyWidget } from '#/shared/widgets/default/default_widget';
import { MediaWidget } from '#/shared/widgets/media/media_widget';
import { SortChips } from '#/shared/widgets/sort_chips';
import { useSwipeBack } from '#/shared/widgets/swipe_back';
import { VLSkeleton } from '#/shared/widgets/vl_skeleton';
import { cooperateCardOf, type CardAction } from '../controllers/cooperate_cards';
import { COOPERATE_TABS, DarenCooperateController, type CooperateOrder } from '../controllers/daren_cooperate_controller';
import { heatPost, openPost, openShareSheet, SmallButton } from './cooperate_actions';
import { IWasInvolved } from './i_was_involved_view';
import { I_WAS_INVOLVED } from '../open_i_was_involved';

/**
 * `all: 'unset'` strips the browser's own button styling, so `boxSizing` has to come after it in
 * the object or it would be reset too. The bottom buttons spread this first and then add their own
 * height, radius and colours, which therefore win.
 */
const tapReset = { all: 'unset', cursor: 'pointer', boxSizing: 'border-box' } as const;
/**
 * `order` is the value handed to `selectOrders`, while the label is only text. Without the cast
 * the literals would widen to `string` and no longer fit `CooperateOrder`.
 */
const SORTS = [
  { label: '最热', order: '1' as CooperateOrder },
  { label: '最新', order: '2' as CooperateOrder },
];
/**
 * Kept in the order of `COOPERATE_TABS`: the chip index goes to `selectTab`, and `TopBar` looks up
 * the same index in that table.
 */
const TAB_TITLES = COOPERATE_TABS.map((t) => t.title);

/**
 * Carries out a card's action. The card's own tap passes 'open', and its two small buttons pass
 * whatever `cooperateCardOf` chose, so a new `CardAction` needs a case here to have an effect.
 */
function run(controller: DarenCooperateController, item: DarenCooperateResponse, action: CardAction): void {
  // A record without a post id is passed on as an empty string; only the share sheet gets the
  // whole record.
  const id = item.articleId ?? '';
  // Handed over as a callback, not run here: for 'open' it runs when the post page closes, for
  // 'heat2' only when the heat page reports success.
  const reload = () => void controller.reloadCooperation();
  switch (action) {
    case 'open':
      openPost(id, reload);
      return;
    case 'heat2':
      heatPost(id, 2, reload);
      return;
    case 'heat0':
      // No reload is passed, so the list stays as it is after the user returns from this page.
      heatPost(id, 0);
      return;
    case 'share':
      openShareSheet(item);
      return;
    case 'none':
  }
}

/** Memoised: a page appended to the list builds its rows again with the same records. */
export const CooperateCardView = memo(function CooperateCardView({ controller, item, tab }: { controller: DarenCooperateController; item: DarenCooperateResponse; tab: number }) {
  // The card depends on the tab as well as the record, so `tab` has to stay a prop for the memo to
  // notice a switch. The memo compares props by identity: a record changed in place would keep its
  // old card, while a reload that brings new objects draws them again.
  const card = cooperateCardOf(item, tab);
  const { button, head } = card;
  // A head that is only text has no action and falls back to 'none', which `run` ignores.
  const headAction: CardAction = head.kind === 'button' ? head.action : 'none';
  const tile = toWidth(72);
  return (
    <div role="button" tabIndex={0} data-testid="cooperate-card" onClick={() => run(controller, item, 'open')} style={{ margin: `${toWidth(10)}px ${toWidth(12)}px 0`, borderRadius: toWidth(10), background: ColorConstants.white, overflow: 'hidden', cursor: 'pointer' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: toWidth(8), padding: `${toWidth(12)}px ${toWidth(12)}px 0` }}>
        <div onClick={(event) => event.stopPropagation()}>
          <Avatar url={item.avatarExt ?? ''} isVerified={false} width={toWidth(28)} height={toWidth(28)} />
        </div>
        <span style={{ ...TextStyleConstants.NBlack14, flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{item.nickname ?? ''}</span>
        {card.head.kind === 'button' ? (
          <SmallButton text={card.head.text} color="#FF00D778" onTap={() => run(controller, item, headAction)} />
        ) : (
          <span data-testid="cooperate-state" style={{ fontSize: toFont(12), color: hexToColor('#FFFF5E00') }}>{card.head.text}</span>
        )}
      </div>
      <div style={{ display: 'flex', gap: toWidth(10), padding: toWidth(12) }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: toWidth(8) }}>
          <span style={{ alignSelf: 'flex-start', padding: `${toWidth(2)}px ${toWidth(8)}px`, borderRadius: toWidth(4), background: hexToColor('#FFFFF1E8'), fontSize: toFont(12), color: hexToColor('#FFFF5E00') }}>{card.chip}</span>
          {(item.title ?? '') !== '' && <span data-testid="cooperate-title" style={{ ...TextStyleConstants.NBlack14, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{item.title}</span>}
        </div>
        {(item.img ?? '') !== '' && <MediaWidget urls={[item.img ?? '']} width={tile} height={tile} showCount={false} />}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: toWidth(8), minHeight: toWidth(40), padding: `0 ${toWidth(12)}px`, background: hexToColor('#FFFAFAFB') }}>
        <span data-testid="cooperate-foot" style={TextStyleConstants.NGrey12}>{card.foot}</span>
        {button && <SmallButton text={button.text} color={button.color} {...(button.action === 'none' ? {} : { onTap: () => run(controller, item, button.action) })} />}
      </div>
    </div>
  );
});

/**
 * Gives no row for an index past the end. The record is passed on as the same object, never
 * copied, because a copy would defeat the card's memo.
 */
function cooperateRow(controller: DarenCooperateController, items: readonly DarenCooperateResponse[], index: number, tab: number) {
  const item = items[index];
  return item ? <CooperateCardView controller={controller} item={item} tab={tab} /> : null;
}

/**
 * Draws the current tab's records and reads the tab once per render, so the rows of one pass are
 * built for the same tab. Index reports from the list go to `pages.onObserve`, and its reload goes
 * through the controller.
 */
const CooperateList = observer(function CooperateList({ controller }: { controller: DarenCooperateController }) {
  const pages = controller.cooperation;
  const items = pages.items.value;
  const tab = controller.tabIndex.value;
  // This hook must stay above the early return below, since React needs the same hooks to run on
  // each render.
  const swipe = useSwipeBack(() => Nav.back());
  // The skeleton needs both conditions. With rows already held, a load leaves them on screen; with
  // no rows and no load running, the list shows its "暂无内容" text instead.
  if (items.length === 0 && pages.loading.value) return <VLSkeleton />;
  return (
    <div {...swipe()} style={{ height: '100%', touchAction: 'pan-y' }}>
      <EasyListView
        data={items}
        backgroundColor={hexToColor('#FFF8F9FA')}
        itemBuilder={(index) => cooperateRow(controller, items, index, tab)}
        onObserve={onLastShown((index) => pages.onObserve(index))}
        emptyWidget={<EmptyWidget text="暂无内容" backgroundColor={hexToColor('#FFF8F9FA')} />}
        {...firstPageProps(pages, () => controller.reloadCooperation())}
      />
    </div>
  );
});

const TopBar = observer(function TopBar({ controller }: { controller: DarenCooperateController }) {
  // The sort chips are hidden only where the tab sets `sorts` to false; a tab that leaves the
  // field out still shows them. The chosen order is read from the controller, so the chips hold no
  // state of their own.
  const tab = controller.tabIndex.value;
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: toWidth(8), padding: `${toWidth(8)}px ${toWidth(12)}px`, background: ColorConstants.white }}>
      <ChipRow chips={TAB_TITLES} selected={tab} onSelect={(index) => controller.selectTab(index)} ariaLabel="合作类型" />
      {COOPERATE_TABS[tab]?.sorts !== false && (
        <SortChips chips={SORTS} selected={controller.orders.value} onSelect={(order) => controller.selectOrders(order)} role="radio" ariaLabel="排序" inset={{ track: 2, chip: 3, radius: 2 }} />
      )}
    </div>
  );
});

/**
 * Looks up the controller once and hands it to the bar and the list. The two never talk to each
 * other: a tap in the bar changes the controller, and the list draws again from the values it
 * reads there.
 */
export const DarenCooperateView = observer(function DarenCooperateView() {
  const controller = useController(DarenCooperateController);
  const route = useRoute();
  // The joined page works on this page's controller, so the route's tag is handed on for its
  // lookup. With no tag the key is left out altogether instead of being sent as undefined.
  const joined = () => void Nav.to(IWasInvolved, { name: I_WAS_INVOLVED, ...(route.tag === undefined ? {} : { tag: route.tag }) });
  return (
    <div data-testid="daren-cooperate" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: hexToColor('#FFF8F9FA') }}>
      <AppBar title="达人加热合作" titleStyle={{ color: ColorConstants.black }} backgroundColor={ColorConstants.white} />
      <TopBar controller={controller} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <CooperateList controller={controller} />
      </div>
      <div style={{ display: 'flex', gap: toWidth(12), padding: `${toWidth(10)}px ${toWidth(16)}px calc(${toWidth(10)}px + env(safe-area-inset-bottom))`, background: ColorConstants.white }}>
        <button type="button" onClick={() => void Nav.toNamed('/receive-income')} style={{ ...tapReset, flex: 1, height: toWidth(44), borderRadius: toWidth(22), textAlign: 'center', lineHeight: `${toWidth(44)}px`, background: hexToColor('#FF00D778'), color: ColorConstants.white, fontSize: toFont(15) }}>
          合作收益
        </button>
        <button type="button" onClick={joined} style={{ ...tapReset, flex: 1, height: toWidth(44), borderRadius: toWidth(22), textAlign: 'center', lineHeight: `${toWidth(44)}px`, background: hexToColor('#FFF4F7F7'), color: hexToColor('#FF00D778'), fontSize: toFont(15) }}>
          我参与的
        </button>
      </div>
    </div>
  );
});
