// The two snack bars of the app: the dark bottom notice and the permission banner that stays until swiped.

import { ColorConstants } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { CommonUtil } from '#/shared/utils/common_util';
import { PermissionInstructions } from '#/shared/utils/permission_instructions';
import { toWidth } from '#/shared/utils/size_utils';
import { AppBar } from '#/shared/widgets/app_bar';
import { Button, ButtonType } from '#/shared/widgets/button';

/**
 * Holds no state of its own: both notices are raised by calls to shared helpers, so nothing on
 * this page re-renders when one appears or goes.
 */
export function Gallery() {
  // Keeps the two buttons identical apart from their text and action. It is a plain function
  // called during render, not a component, so the Button elements sit directly in the column.
  const button = (text: string, onTap: () => void) => (
    <Button
      type={ButtonType.full}
      text={text}
      style={TextStyleConstants.BWhite18}
      color={ColorConstants.secondaryAppColor}
      width={toWidth(280)}
      height={toWidth(48)}
      onTap={onTap}
    />
  );
  // The column fills the full height and main takes what the app bar leaves, so the buttons start
  // 120 design units below the bar.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: ColorConstants.white }}>
      <AppBar title="提示条" />
      <main style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: toWidth(20), paddingTop: toWidth(120) }}>
        {button('底部提示', () => CommonUtil.showBottomBlackLoading('已收藏', { isShowIcon: true }))}
        {button('权限说明', () => PermissionInstructions.banner('相机和存储权限使用说明', '用于拍照，录制作品，上传作品，上传头像'))}
      </main>
    </div>
  );
}
