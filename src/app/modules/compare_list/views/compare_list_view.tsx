// "沃拉PK": one post's PK entries under a count and the order switch, with "沃拉PK" and "加热" at the
// bottom. The back icon and a right swipe over the list hand the post (and its count) back.

import { observer } from 'mobx-react-lite';
import type { Interaction } from '#/data/models/response/interaction_list_response';
import { admireInteraction, HeatingIcon, InteractionWidget } from '#/app/modules/interaction_cards';
import { SORT_CHIPS } from '#/app/modules/interaction_sheet/controllers/interaction_sheet_state';
import { useController, useMaybeRoute } from '#/platform/reactive/hooks';
import { Nav } from '#/platform/reactive/navigator';
import { ColorConstants, hexToColor } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { toFont, toHeight, toWidth } from '#/shared/utils/size_utils';
import { AppBar } from '#/shared/widgets/app_bar';
import { Button, ButtonType } from '#/shared/widgets/button';
import { EmptyWidget } from '#/shared/widgets/default/default_widget';
import { EasyListView } from '#/shared/widgets/lists/easy_list_view';
import { SortChips } from '#/shared/widgets/sort_chips';
import { useSwipeBack } from '#/shared/widgets/swipe_back';
import { CompareListController } from '../controllers/compare_list_controller';

/**
 * Two chevrons drawn as one path in a 24-unit box: the left one peaks at x 11 and the right one at
 * x 13, so they face each other with a narrow gap. The stroke is fixed white, so the icon needs a
 * coloured ground such as the full button below.
 */
function PkIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M4 5l7 7-7 7M20 5l-7 7 7 7" fill="none" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * An observer of its own, so a change of order or list redraws this strip by its own subscription.
 * The chips show the controller's order and hand a tap straight to selectOrder; no choice is
 * stored here.
 */
const Header = observer(function Header({ controller }: { controller: CompareListController }) {
  // The count is a plain field of the post: it is read whenever the list or the order redraws.
  void controller.interactionList.value;
  // Reading the order during render is what subscribes the strip to it, so the marked chip follows
  // the controller rather than the tap.
  const order = controller.orderType.value;
  return (
    <div style={{ height: toHeight(35), flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${toWidth(16)}px`, background: ColorConstants.white, borderBottom: '1px solid rgba(0,0,0,0.12)' }}>
      <span data-testid="compare-count" style={{ color: hexToColor('#FF1F1F21'), fontSize: toFont(13), fontWeight: 700 }}>
        {`共${controller.article.pkCount ?? '0'}个沃拉作品`}
      </span>
      <SortChips chips={SORT_CHIPS} selected={order} onSelect={(next) => controller.selectOrder(next)} role="radio" ariaLabel="排序" inset={{ track: 1, chip: 2, radius: 1 }} />
    </div>
  );
});

/**
 * Reads no observable state, so it needs no observer wrapper. Both actions return promises that
 * are dropped with void: nothing here waits for them or handles a rejection.
 */
function BottomBar({ controller }: { controller: CompareListController }) {
  // With border-box the height includes the padding: 52 less 6 above and 6 below leaves 40, the
  // height given to both buttons. Changing one of these numbers means changing the others. The
  // first button's wrapper takes the width left beside the 118 wide one.
  return (
    <div style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: toWidth(12), background: ColorConstants.white, padding: `${toHeight(6)}px ${toWidth(16)}px`, marginBottom: toHeight(35), height: toHeight(52), boxSizing: 'border-box' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <Button
          type={ButtonType.full}
          width={Infinity}
          height={toHeight(40)}
          radius={22}
          onTap={() => void controller.enterComparison()}
          child={
            <span style={{ display: 'inline-flex', alignItems: 'center', gap: toWidth(4), ...TextStyleConstants.NWhite16 }}>
              <PkIcon size={toWidth(18)} />
              沃拉PK
            </span>
          }
        />
      </div>
      <Button
        type={ButtonType.full}
        width={toWidth(118)}
        height={toHeight(40)}
        radius={20}
        color="#FFF2F3F5"
        onTap={() => void controller.heat()}
        child={
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: toWidth(4), color: hexToColor('#FFFF3B30'), fontSize: toFont(16) }}>
            <HeatingIcon size={toWidth(18)} />
            加热
          </span>
        }
      />
    </div>
  );
}

/**
 * Binds the rows to the list of this render. The controller receives an index, not the entry, for
 * subscribing and the more sheet, so the rows must keep the same order as the controller's own
 * list; only admiring works on the entry itself.
 */
function entryBuilder(controller: CompareListController, list: readonly Interaction[]) {
  return (index: number) => {
    const interaction = list[index];
    // An index past the end of this list gives undefined, and the row is then drawn as nothing
    // instead of passing undefined to the widget.
    if (!interaction) return null;
    return <InteractionWidget interaction={interaction} onExpect={() => controller.subscribe(index)} onMore={() => controller.moreAction(index)} onAdmire={() => admireInteraction(interaction)} />;
  };
}

/**
 * Reads the list and the first-page flags during render, so a new page, a pending load or a
 * failure redraws it. Paging starts from the list's report of the displayed indexes, which goes to
 * the controller's observePaging.
 */
export const CompareListView = observer(function CompareListView() {
  const controller = useController(CompareListController);
  const entry = useMaybeRoute();
  // Both ways of leaving pass the same post as the page's result. When the page knows its own
  // route entry it removes exactly that one; without an entry it falls back to a plain back step.
  const back = () => (entry ? Nav.removeEntry(entry, controller.article) : Nav.back(controller.article));
  const swipe = useSwipeBack(back);
  // One read serves both the data and the row builder, so the rows drawn and the indexes handed to
  // it belong to the same list.
  const list = controller.interactionList.value;
  return (
    <div data-page="compare-list" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: hexToColor('#FFF8F9FA') }}>
      <AppBar title="沃拉PK" titleStyle={{ color: ColorConstants.black }} onBack={back} backgroundColor={ColorConstants.white} />
      <Header controller={controller} />
      <div {...swipe()} style={{ flex: 1, minHeight: 0, touchAction: 'pan-y' }}>
        <EasyListView
          data={list}
          itemBuilder={entryBuilder(controller, list)}
          onObserve={(observation) => controller.observePaging(observation.displayingIndexes)}
          emptyWidget={<EmptyWidget text="暂无内容" backgroundColor={ColorConstants.white} />}
          loading={controller.firstPage.firstPagePending.value}
          loadingWidget={null}
          failed={controller.firstPage.firstPageFailed.value}
          onRetry={() => controller.reloadFirstPage()}
        />
      </div>
      <BottomBar controller={controller} />
    </div>
  );
});
