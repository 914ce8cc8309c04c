// The card of recommended users on the follow tab: each with avatar, name, certification and fans, a
// follow button, and the follow-all button.

import { observer } from 'mobx-react-lite';
import type { HomeController } from '#/app/modules/home/controllers/home_controller';
import { FollowButton } from '#/app/modules/post_card/info_title';
import { Nav } from '#/platform/reactive/navigator';
import { ColorConstants, hexToColor } from '#/shared/constants/colors';
import { Quantile } from '#/shared/utils/quantile';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { Avatar } from '#/shared/widgets/cached_image/avatar';
import { countOf } from '#/shared/utils/post_counts';
import { followAllRecommended, followRecommendUser } from './recommend_users';

/**
 * The const assertion keeps 'nowrap' and 'hidden' as literal types, which the style prop needs
 * after spreading. The ellipsis also depends on minWidth 0 of the text column: without it a long
 * name would widen the column and push the follow button out.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * Following changes isShip on the user objects in place, which React cannot see; the rows redraw
 * because settle in recommend_users refreshes the list read here. Row keys join code and index, so
 * users with a missing or repeated code still get distinct keys. An authName that is merely
 * defined, even empty, turns on both the verified mark and its text line.
 */
export const RecommendUsersCard = observer(function RecommendUsersCard({ hub }: { hub: HomeController }) {
  const users = hub.recommendUserList.value;
  // Drives the grey colours and aria-disabled, but the button still receives clicks;
  // followAllRecommended itself returns early when the flag is set. With flags '1', '0' and none,
  // one user is left to follow, so settle gives false; once that follow succeeds it gives true.
  const allFollowed = hub.allRecommendFollowed.value;
  // Callers may mount the card without checking the list first, as the empty widget of the follow
  // tab does.
  if (users.length === 0) return null;
  return (
    <div data-testid="recommend-users" style={{ background: '#fff', borderRadius: toWidth(10), margin: toWidth(15), padding: `${toWidth(15)}px ${toWidth(12)}px 0` }}>
      <div style={{ fontWeight: 700, color: '#000', fontSize: toFont(14) }}>沃拉为你推荐一些优质用户</div>
      {users.map((user, index) => (
        <div key={`${user.code ?? ''}-${index}`} data-user={user.code} style={{ height: toWidth(72), display: 'flex', alignItems: 'center', gap: toWidth(10) }}>
          <Avatar
            url={user.avatarExt ?? ''}
            isVerified={user.authName !== undefined}
            width={toWidth(52)}
            height={toWidth(52)}
            onTap={() => void Nav.toNamed('/personal-home-page', { arguments: user.code })}
          />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ ...oneLine, fontSize: toFont(14), color: '#0B0C0D', fontWeight: 500 }}>{user.nickname ?? ''}</div>
            {user.authName !== undefined && <div style={{ ...oneLine, fontSize: toFont(11), color: '#9C9CA1' }}>{user.authName}</div>}
            <div style={{ fontSize: toFont(11), color: '#9C9CA1' }}>{`粉丝${Quantile.setQuantile(String(countOf(user.fansNum)))}`}</div>
          </div>
          <FollowButton followed={user.isShip === '1'} onTap={() => void followRecommendUser(hub, user)} />
        </div>
      ))}
      <button
        type="button"
        data-testid="follow-all"
        aria-disabled={allFollowed}
        onClick={() => void followAllRecommended(hub)}
        style={{
          all: 'unset',
          cursor: 'pointer',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: toWidth(311),
          maxWidth: '100%',
          height: toWidth(40),
          borderRadius: toWidth(20),
          margin: `${toWidth(15)}px auto`,
          fontWeight: 700,
          fontSize: toFont(14),
          color: allFollowed ? hexToColor('#FFB3BFC9') : '#fff',
          background: allFollowed ? hexToColor('#FFF4F7F7') : ColorConstants.secondaryAppColor,
        }}
      >
        一键关注全部用户
      </button>
    </div>
  );
});
