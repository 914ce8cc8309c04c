// The centre's top bar: back, the name while collapsed, follow and share. Transparent over the header's
// picture, white once the header has collapsed.

import { observer } from 'mobx-react-lite';
import type { VorlaCenterController } from '#/app/modules/vorla_center/controllers/vorla_center_controller';
import { ColorConstants, hexToColor } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { ShareLinks } from '#/shared/utils/share_links';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { BackArrowIcon } from '#/shared/widgets/app_bar';
import { Button, ButtonType } from '#/shared/widgets/button';
import { CommonWidget, MoreDialogType } from '#/shared/widgets/common_widget';
import { ShareArrowIcon } from './centre_icons';

/**
 * Tint of the icons and of the "已关注" button while the bar lies over the picture; each use passes
 * it through hexToColor.
 */
const LIGHT = '#FFF9F9F9';
/**
 * Plain pixels, unlike TAB_BAR_HEIGHT: the bar sets it as it is, and the page uses it unscaled for
 * the sticky offset, the pinned scroll position and the least height of a tab. Scaling it in one
 * of these places alone would leave a gap or an overlap.
 */
export const TOP_BAR_HEIGHT = 56;

/** The share sheet of the contest: the link carries the route's id, also before the detail arrived. */
export function shareCentre(controller: VorlaCenterController): void {
  // peek is enough, as this runs on a tap and not in a render. Until the detail arrives, data is
  // undefined, so picture and title go out as empty strings while link and id still hold.
  const data = controller.detail.peek().data;
  CommonWidget.showMoreShareBottomSheet({
    type: MoreDialogType.Share,
    picUrl: data?.img ?? '',
    title: data?.name ?? '',
    link: ShareLinks.contest(controller.groupId),
    id: controller.groupId,
  });
}

/**
 * Whether the bar is collapsed is the caller's decision: the page lays one with collapsed set over
 * its scroller while controller.isCollapsed is true. The name is cut with an ellipsis at its
 * maximum width, and minWidth 0 lets the left group shrink so that a long name can't push out
 * follow and share.
 */
export const CentreTopBar = observer(function CentreTopBar({ controller, collapsed, onBack }: { controller: VorlaCenterController; collapsed: boolean; onBack: () => void }) {
  const data = controller.detail.value.data;
  // The flag is a string, so it is compared with '1'; '0' and a detail that has not arrived both
  // show "+关注". Both buttons call the same switchFollow, which leaves the direction to the
  // controller.
  const following = data?.isFollow === '1';
  // Colours the back arrow only; the share icon picks its own pair, black when collapsed.
  const icon = collapsed ? ColorConstants.secondaryAppColor : hexToColor(LIGHT);
  return (
    <div
      data-testid={collapsed ? 'centre-bar-collapsed' : 'centre-bar'}
      style={{
        height: TOP_BAR_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `0 ${toWidth(15)}px`,
        background: collapsed ? ColorConstants.white : 'transparent',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
        <button type="button" aria-label="返回" onClick={onBack} style={{ all: 'unset', cursor: 'pointer', display: 'flex' }}>
          <BackArrowIcon color={icon} />
        </button>
        {collapsed && (
          <span style={{ ...TextStyleConstants.BBlack16, maxWidth: toWidth(170), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', marginLeft: toWidth(6) }}>
            {data?.name ?? ''}
          </span>
        )}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: toWidth(12) }}>
        <div style={{ width: toWidth(60), height: toWidth(28) }}>
          {following ? (
            <Button
              type={ButtonType.line}
              text="已关注"
              radius={toWidth(14)}
              color={collapsed ? hexToColor('#FFE4E4E8') : hexToColor(LIGHT)}
              style={{ fontSize: toFont(12), color: collapsed ? hexToColor('#FF9C9CA1') : hexToColor(LIGHT) }}
              onTap={() => void controller.switchFollow()}
            />
          ) : (
            <Button type={ButtonType.full} text="+关注" width={toWidth(60)} height={toWidth(28)} radius={toWidth(14)} onTap={() => void controller.switchFollow()} />
          )}
        </div>
        <button type="button" aria-label="分享" onClick={() => shareCentre(controller)} style={{ all: 'unset', cursor: 'pointer', display: 'flex' }}>
          <ShareArrowIcon size={toWidth(24)} color={collapsed ? ColorConstants.black : hexToColor(LIGHT)} />
        </button>
      </div>
    </div>
  );
});
