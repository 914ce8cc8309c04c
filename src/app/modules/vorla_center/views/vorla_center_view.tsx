// A contest's page: the collapsing header, the pinned tab bar over the three tab views, the floating
// publish button. A right fling over the header or the tab bar closes the page; a swipe over the lists
// moves between tabs without counting as a tap on the tab bar.

import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { VorlaCenterController } from '#/app/modules/vorla_center/controllers/vorla_center_controller';
import { useController, useNavigator, useRoute } from '#/platform/reactive/hooks';
import { hexToColor } from '#/shared/constants/colors';
import { toWidth } from '#/shared/utils/size_utils';
import { StickyTabBarDelegate } from '#/shared/widgets/controls/sticky_tab_bar';
import { useSwipeBack } from '#/shared/widgets/swipe_back';
import { BestCommentView } from './best_comment_view';
import { CentreHeader, HEADER_HEIGHT } from './centre_header';
import { CentrePublishButton } from './centre_publish_button';
import { CentreTabBar, TAB_BAR_HEIGHT } from './centre_tab_bar';
import { CentreTopBar, TOP_BAR_HEIGHT } from './centre_top_bar';
import { LatestEndView } from './latestend_view';
import { NumberingView } from './numbering_view';
import { useTabSwipeHandlers } from '#/shared/widgets/tab_swipe_handlers';

const TabBody = observer(function TabBody({ controller, scroller }: { controller: VorlaCenterController; scroller: HTMLElement | undefined }) {
  const shown = controller.shownTab.value;
  // At either end the target tab doesn't exist, for instance tabs[-1] from tab 0, and the swipe is
  // ignored. Writing shownTab directly bypasses controller.tapTab.
  const swipe = useTabSwipeHandlers((step) => {
    if (controller.tabs[shown + step]) controller.shownTab.value = shown + step;
  });
  // The order must match controller.tabs, as the index is the only link between a title and its
  // view.
  const views = [NumberingView, LatestEndView, BestCommentView] as const;
  const View = views[shown] ?? NumberingView;
  // The least height lets a short or empty list still scroll the header away: header, tab bar and
  // this body then add up to the scroller's height plus the header minus the top bar, which is
  // exactly the distance to the pinned position.
  return (
    <div
      {...swipe}
      data-testid={`centre-tab-${shown}`} style={{ touchAction: 'pan-y', background: hexToColor('#1F000000'), minHeight: `calc(100% - ${TOP_BAR_HEIGHT + toWidth(TAB_BAR_HEIGHT)}px)` }}>
      <View key={shown} controller={controller} scroller={scroller} />
    </div>
  );
});

export const VorlaCenterView = observer(function VorlaCenterView() {
  const controller = useController(VorlaCenterController);
  const nav = useNavigator();
  const entry = useRoute();
  // Kept as state as well as in a ref: the state redraws the page once the element exists, so that
  // TabBody can mount, while the ref gives tapTab the element without a redraw.
  const [scroller, setScroller] = useState<HTMLElement | undefined>(undefined);
  const scrollerRef = useRef<HTMLDivElement | null>(null);
  // Removes this page's own entry, with an optional value for whoever opened it. The publish
  // button may pass one, the swipe passes none, and the back arrow goes through maybePop instead.
  const close = (value?: unknown) => nav.removeEntry(entry, value);
  const back = () => void nav.maybePop();
  const swipeBack = useSwipeBack(() => close());
  const collapsed = controller.isCollapsed.value;
  const tapTab = (index: number) => {
    // The new list starts at its top, under a header that stays as collapsed as it was.
    const page = scrollerRef.current;
    // The scroll offset at which the tab bar reaches the top bar. The header is scaled and the top
    // bar is not: if the scaled header were 300, this would be 300 - 56 = 244.
    const pinnedAt = toWidth(HEADER_HEIGHT) - TOP_BAR_HEIGHT;
    // Only moves back up: with 244 as the pinned offset, 900 becomes 244, while 100 stays and the
    // half-open header doesn't jump.
    if (page && page.scrollTop > pinnedAt) page.scrollTop = pinnedAt;
    void controller.tapTab(index);
  };
  // The key rebuilds the whole page when the contest id changes, so no scroll position carries
  // over. The collapsed bar lies outside the scroller and covers its top, so it needs swipe
  // handlers of its own; the lists get none, as a sideways swipe there changes the tab.
  return (
    <div key={controller.groupId} data-testid="vorla-center" style={{ position: 'relative', height: '100%', overflow: 'hidden', background: '#FFFFFF' }}>
      <div
        ref={(element) => {
          scrollerRef.current = element;
          // React passes null when the element goes away; TabBody's prop knows only undefined,
          // hence the conversion.
          setScroller(element ?? undefined);
        }}
        data-testid="centre-scroller"
        onScroll={(e) => controller.onScroll(e.currentTarget.scrollTop)}
        style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        <div {...swipeBack()} style={{ touchAction: 'pan-y' }}>
          <CentreHeader controller={controller} onBack={back} />
        </div>
        <StickyTabBarDelegate
          height={toWidth(TAB_BAR_HEIGHT)}
          top={TOP_BAR_HEIGHT}
          tabBar={
            <div {...swipeBack()} style={{ touchAction: 'pan-y' }}>
              <CentreTabBar controller={controller} onTap={tapTab} />
            </div>
          }
        />
        {/* The lists scroll inside the page's scroller, so they wait for it. */}
        {scroller && <TabBody controller={controller} scroller={scroller} />}
      </div>
      {collapsed && (
        <div {...swipeBack()} style={{ position: 'absolute', left: 0, right: 0, top: 0, zIndex: 2, touchAction: 'pan-y', boxShadow: '0 0.5px 0 rgba(0,0,0,0.08)' }}>
          <CentreTopBar controller={controller} collapsed onBack={back} />
        </div>
      )}
      <CentrePublishButton controller={controller} close={close} />
    </div>
  );
});
