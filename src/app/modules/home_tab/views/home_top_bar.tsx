// The transparent strip over the home feeds: the four tab labels in the hub's bar colours (no indicator
// line) and the search button.

import { observer } from 'mobx-react-lite';
import type { HomeController } from '#/app/modules/home/controllers/home_controller';
import { VIDEO_TAB } from '#/app/modules/home/controllers/home_controller';
import { argbToCss } from '#/shared/constants/colors';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { APP_BAR_HEIGHT } from '#/shared/widgets/app_bar';
import { SearchIcon } from '#/shared/widgets/search_icon';
import { HOME_TABS, openHomeSearch, tapHomeTab } from './home_tab_tap';

/** White at alpha 2 of 255 off the video tab. */
export const LIGHT_STRIP = 'rgba(255,255,255,0.00784)';

/**
 * Label position is the tab number: the index in HOME_TABS is compared with the hub's current tab
 * and handed to tapHomeTab, so the order must match the slides of HomeView, 0 to 3. The label is
 * also the React key, so no two may be equal. The strip is positioned absolutely and relies on
 * HomeView's relative container to sit over the pager.
 */
export const HomeTopBar = observer(function HomeTopBar({ hub }: { hub: HomeController }) {
  // Leaves the strip out while a sheet is open. The component uses no hooks, so returning early is
  // allowed; a hook added later must go above this line.
  if (hub.bottomSheetOpen.value) return null;
  const current = hub.currentTabIndex.value;
  // Decides both the strip's background and the search icon's variant; the label colours come from
  // the hub instead and do not depend on this flag.
  const onVideo = current === VIDEO_TAB;
  const selected = argbToCss(hub.barForegroundColor.value);
  const unselected = argbToCss(hub.barUnselectedColor.value);
  return (
    <div
      data-testid="home-top-bar"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 2,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        background: onVideo ? 'transparent' : LIGHT_STRIP,
      }}
    >
      <div style={{ height: APP_BAR_HEIGHT, display: 'flex', alignItems: 'center' }}>
        <div role="tablist" style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', overflowX: 'auto', scrollbarWidth: 'none' }}>
          {HOME_TABS.map((label, index) => {
            // The chosen label is larger and bolder (22 at 700 against 16 at 400), so a change of
            // tab also changes label widths and moves the neighbours; the row scrolls sideways
            // when they no longer fit.
            const isSelected = index === current;
            return (
              <button
                key={label}
                type="button"
                role="tab"
                aria-selected={isSelected}
                onClick={() => tapHomeTab(hub, index)}
                style={{
                  all: 'unset',
                  cursor: 'pointer',
                  flex: 'none',
                  padding: `0 ${toWidth(12)}px`,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  fontSize: toFont(isSelected ? 22 : 16),
                  fontWeight: isSelected ? 700 : 400,
                  color: isSelected ? selected : unselected,
                  WebkitTapHighlightColor: 'transparent',
                }}
              >
                {label}
              </button>
            );
          })}
        </div>
        <button
          type="button"
          aria-label="搜索"
          onClick={() => void openHomeSearch(hub)}
          style={{ all: 'unset', cursor: 'pointer', display: 'flex', padding: `0 ${toWidth(16)}px`, height: '100%', alignItems: 'center' }}
        >
          <SearchIcon light={onVideo} size={toWidth(24)} />
        </button>
      </div>
    </div>
  );
});
