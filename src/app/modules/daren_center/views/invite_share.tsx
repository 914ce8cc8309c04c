// The invitation's five share tiles (WeChat friend and moments, QQ, Weibo, QQ zone): the own user's share
// code in the link and avatar as thumbnail, each empty until the own page has loaded the user.

import { observer } from 'mobx-react-lite';
import { MineController } from '#/app/modules/mine/controllers/mine_controller';
import { Get } from '#/platform/reactive/container';
import { ShareLinks } from '#/shared/utils/share_links';
import { toWidth } from '#/shared/utils/size_utils';
import { userShare } from '#/shared/widgets/common_widget/user_share';

export const INVITE_SHARE_TITLE = '新人领取1000赞赏金+10000达人加热体验金';
const TARGETS = [0, 1, 2, 3, 4] as const;

export const InviteShareRow = observer(function InviteShareRow() {
  const user = Get.tryFind(MineController)?.userInfo.value.data;
  const link = ShareLinks.invite(user?.code ?? '');
  const avatar = user?.avatarExt ?? '';
  return (
    <div data-testid="invite-share-row" style={{ display: 'flex', justifyContent: 'space-around', padding: `${toWidth(12)}px 0` }}>
      {TARGETS.map((index) => (
        <div key={index}>{userShare(INVITE_SHARE_TITLE, link, avatar, index)}</div>
      ))}
    </div>
  );
});
