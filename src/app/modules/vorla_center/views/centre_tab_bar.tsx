// The pinned tab bar: "推荐", "最新", "神评", the tab in view in bold black; a tap reloads that tab's page 1.

import { observer } from 'mobx-react-lite';
import type { VorlaCenterController } from '#/app/modules/vorla_center/controllers/vorla_center_controller';
import { ColorConstants, hexToColor } from '#/shared/constants/colors';
import { toFont, toWidth } from '#/shared/utils/size_utils';

/**
 * Unscaled design height: the bar and the page each pass it through toWidth, so a sum that uses it
 * must scale it first.
 */
export const TAB_BAR_HEIGHT = 44;

/**
 * Keeps no state of its own. The highlight follows controller.shownTab, while a tap only reports
 * its index through onTap, so a swipe that writes shownTab moves the highlight without running
 * onTap. The title doubles as the React key, so two tabs must not share one.
 */
export const CentreTabBar = observer(function CentreTabBar({ controller, onTap }: { controller: VorlaCenterController; onTap: (index: number) => void }) {
  // Read through value during render so the observer redraws on a change; with 1 here, the second
  // button alone is bold and aria-selected.
  const shown = controller.shownTab.value;
  return (
    <div role="tablist" style={{ height: toWidth(TAB_BAR_HEIGHT), display: 'flex', alignItems: 'center', gap: toWidth(8), padding: `0 ${toWidth(7)}px`, background: ColorConstants.white, overflowX: 'auto' }}>
      {controller.tabs.map((tab, index) => (
        <button
          key={tab.title}
          type="button"
          role="tab"
          aria-selected={index === shown}
          onClick={() => onTap(index)}
          style={{
            all: 'unset',
            cursor: 'pointer',
            padding: `0 ${toWidth(8)}px`,
            fontSize: toFont(14),
            fontWeight: index === shown ? 700 : 400,
            color: hexToColor(index === shown ? '#FF0B0C0D' : '#FF9C9CA1'),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {tab.title}
        </button>
      ))}
    </div>
  );
});
