// The leave confirmation of the contest form: "确认退出" closes the sheet and then the page.

import { Nav } from '#/platform/reactive/navigator';
import { ColorConstants, hexToColor } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { toHeight, toWidth } from '#/shared/utils/size_utils';

/**
 * Both buttons close the sheet with `Nav.back()`, so the sheet has to be the topmost entry when
 * they are tapped. Only the confirming one goes on to `onLeave`; cancelling leaves the page and
 * its edits as they were.
 */
export function LeaveSheet({ onLeave }: { onLeave: () => void }) {
  return (
    <div data-testid="leave-sheet" style={{ background: ColorConstants.white, borderRadius: '12px 12px 0 0', textAlign: 'center' }}>
      <div style={{ ...TextStyleConstants.grey12, padding: 15 }}>退出不会保存已编辑内容，是否确认退出？</div>
      <div style={{ height: 1, background: 'rgba(0,0,0,0.08)' }} />
      <button
        type="button"
        onClick={() => {
          // The sheet goes first, so that an `onLeave` which itself goes back, as the form's does
          // without a route entry, is aimed at the page and not at the sheet.
          Nav.back();
          onLeave();
        }}
        style={{ all: 'unset', cursor: 'pointer', display: 'block', width: '100%', padding: `${toHeight(14)}px 0`, ...TextStyleConstants.StatusRed }}
      >
        确认退出
      </button>
      <div style={{ padding: 15 }}>
        <button type="button" onClick={() => Nav.back()} style={{ all: 'unset', cursor: 'pointer', display: 'block', width: '100%', height: 48, lineHeight: '48px', borderRadius: toWidth(24), background: hexToColor('#FFF8F9FA'), ...TextStyleConstants.NGrey14 }}>
          取消
        </button>
      </div>
    </div>
  );
}
