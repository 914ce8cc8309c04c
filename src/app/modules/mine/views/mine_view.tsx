// The own page: slot 4 of the shell and the page of "/mine". One scroller holds the collapsing header, the
// pinned tab bar and the tab pages, whose lists scroll in it; the bar on top shows the nickname once the
// page has scrolled far enough, and the floating button follows the tab. The page itself loads nothing.

import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { HomeController } from '#/app/modules/home/controllers/home_controller';
import { MINE_TAB_TITLES, MineController, MineTab } from '#/app/modules/mine/controllers/mine_controller';
import { Get } from '#/platform/reactive/container';
import { useController } from '#/platform/reactive/hooks';
import { Log } from '#/platform/log';
import { ColorConstants, hexToColor } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { StickyTabBarDelegate } from '#/shared/widgets/controls/sticky_tab_bar';
import { HotCommentEmptyWidget } from '#/app/modules/user_tabs/hot_comment_empty';
import { mineActions } from './mine_actions';
import { MineHeader, showsEarnings } from './mine_header';
import { MineTabPages } from './mine_tab_pages';

/**
 * Plain pixels, unlike TAB_BAR_HEIGHT, which goes through toWidth wherever it is used. The pinned
 * bar's top offset and the pages' minimum height both build on this value, so it must stay equal
 * to the height of TopBar.
 */
const TOOLBAR_HEIGHT = 56;
/**
 * A design measure, not pixels: pass it through toWidth. If toWidth(44) gives 44, the two bars
 * take 56 + 44 = 100 pixels and a tab page is at least the scroller's height less 100.
 */
const TAB_BAR_HEIGHT = 44;

/** The sheets and dialogs come with their first use. */
const sheets = () => import('./mine_sheets');
/**
 * Returns a click handler, so the import starts at the tap. Later taps reuse the module already
 * loaded. The catch stands after then and so covers both a failed download and an error thrown by
 * the opening function.
 */
const open = (what: (module: Awaited<ReturnType<typeof sheets>>) => void) => () =>
  void sheets()
    .then(what)
    .catch((error: unknown) => Log.w('own page sheet not opened', error));

/**
 * The position of a title is its tab number: index is compared with currentTab and handed to
 * tapTab. Reordering MINE_TAB_TITLES therefore needs the same change in the tab values.
 */
const MineTabBar = observer(function MineTabBar({ controller }: { controller: MineController }) {
  const current = controller.currentTab.value;
  const { tapTab } = mineActions(controller);
  return (
    <div role="tablist" style={{ height: toWidth(TAB_BAR_HEIGHT), display: 'flex', alignItems: 'center', gap: toWidth(4), padding: `0 ${toWidth(8)}px`, overflowX: 'auto', background: ColorConstants.white }}>
      {MINE_TAB_TITLES.map((title, index) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={index === current}
          onClick={() => tapTab(index)}
          style={{ all: 'unset', cursor: 'pointer', position: 'relative', padding: `${toWidth(8)}px ${toWidth(12)}px`, fontSize: toFont(14), fontWeight: index === current ? 700 : 400, color: hexToColor(index === current ? '#FF0B0C0D' : '#FF9C9CA1'), whiteSpace: 'nowrap' }}
        >
          {title}
          {index === current && (
            <span aria-hidden style={{ position: 'absolute', left: toWidth(12), right: toWidth(12), bottom: toWidth(2), height: 3, borderRadius: 1.5, background: hexToColor('#FF00D778') }} />
          )}
        </button>
      ))}
    </div>
  );
});

/**
 * An empty title is the switch for the whole bar. While it is empty the bar is transparent and
 * lets taps through to the header beneath; with a title it turns white, gains its hairline and
 * takes taps itself. The bar stays mounted in both states.
 */
const TopBar = observer(function TopBar({ controller }: { controller: MineController }) {
  const title = controller.appBarTitle.value;
  return (
    <div
      data-testid="mine-app-bar"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: 0,
        zIndex: 2,
        height: TOOLBAR_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: title === '' ? 'transparent' : ColorConstants.white,
        pointerEvents: title === '' ? 'none' : undefined,
        boxShadow: title === '' ? undefined : '0 0.5px 0 rgba(0,0,0,0.08)',
      }}
    >
      <span data-testid="mine-app-bar-title" style={{ ...TextStyleConstants.BBlack16, maxWidth: '70%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {title}
      </span>
    </div>
  );
});

const FloatingButton = observer(function FloatingButton({ controller, hub }: { controller: MineController; hub: HomeController }) {
  // Read at every draw: the sign-in, the review flag and the platform decide whether it is built.
  void controller.userInfo.value;
  // Both userInfo and isVerify are read before this return, so a hidden button still listens to
  // them and can appear later without the page being reopened.
  if (!showsEarnings(hub.isVerify.value)) return null;
  // Only the works tab gets the green invitation; the other tabs share the orange label. The line
  // breaks in both labels show because of the pre-line white space above.
  const works = controller.currentTab.value === MineTab.works;
  return (
    <button
      type="button"
      data-testid="mine-floating-button"
      onClick={mineActions(controller).floatingTap}
      style={{
        all: 'unset',
        cursor: 'pointer',
        position: 'absolute',
        right: toWidth(16),
        bottom: toWidth(24),
        zIndex: 2,
        width: toWidth(56),
        height: toWidth(56),
        borderRadius: '50%',
        background: ColorConstants.white,
        boxShadow: '0 2px 10px rgba(0,0,0,0.14)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        whiteSpace: 'pre-line',
        fontSize: toFont(12),
        fontWeight: 700,
        lineHeight: 1.2,
        color: hexToColor(works ? '#FF00D778' : '#FFFF5E00'),
      }}
    >
      {works ? '邀请\n赞赏' : '加热\n曝光'}
    </button>
  );
});

const MineViewPage = observer(function MineView() {
  const controller = useController(MineController);
  const hub = useMemo(() => Get.find(HomeController), []);
  // Kept as state and not as a plain ref, because the tab pages need a redraw once the element
  // exists. The first draw has no scroller and leaves them out; the ref callback stores the
  // element, and the next draw mounts them.
  const [scroller, setScroller] = useState<HTMLElement | undefined>(undefined);
  void controller.userInfo.value;
  // The top bar and the floating button are siblings of the scroller inside this positioned box,
  // so they stay in place while the content moves. Placed within the scroller, they would scroll
  // away with it.
  return (
    <div data-testid="mine-view" style={{ position: 'relative', height: '100%', overflow: 'hidden', background: ColorConstants.white }}>
      <div
        ref={(element) => {
          // React passes null when the element goes, stored here as undefined. As the callback is
          // a new function at each draw, React also calls it again after a redraw, first with null
          // and then with the element, so its steps must bear repeating.
          setScroller(element ?? undefined);
          // Lends the controller a way to scroll this element without knowing about the DOM. On
          // null it attaches undefined, so the controller does not keep a function bound to a
          // removed element.
          controller.scrollController.attach(element ? (offset) => element.scrollTo({ top: offset }) : undefined);
        }}
        data-testid="mine-scroller"
        onScroll={(e) => controller.onScroll(e.currentTarget.scrollTop)}
        style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        <MineHeader
          controller={controller}
          isVerify={hub.isVerify.value}
          onInfo={open((m) => m.showInformationDialog(controller))}
          onSettings={open((m) => m.showSettingsSheet(controller))}
          onShare={open((m) => m.showUserShare(controller))}
        />
        <StickyTabBarDelegate height={toWidth(TAB_BAR_HEIGHT)} top={TOOLBAR_HEIGHT} tabBar={<MineTabBar controller={controller} />} />
        {/* The lists scroll inside the page's scroller, so they wait for it. */}
        {scroller && <MineTabPages controller={controller} scroller={scroller} minHeight={`calc(100% - ${TOOLBAR_HEIGHT + toWidth(TAB_BAR_HEIGHT)}px)`} />}
      </div>
      <TopBar controller={controller} />
      <FloatingButton controller={controller} hub={hub} />
    </div>
  );
});

/** The page, with the empty best-comment card the achievements tabs of both user pages place. */
export const MineView = Object.assign(MineViewPage, {
  // Object.assign adds this function to MineViewPage itself and returns that same component, so
  // MineView can be rendered as usual and also called for the card. It is a plain function and
  // needs no mounted page.
  hotCommentEmptyWidget: (isSelf: boolean) => <HotCommentEmptyWidget isSelf={isSelf} />,
});
