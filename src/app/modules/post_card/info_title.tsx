// The post header: the author's avatar (to the author's page), name and certification, and at the right
// end the heat button on the user's own post or the follow button on anyone else's.

import { observer } from 'mobx-react-lite';
import { useReducer } from 'react';
import type { Article } from '#/data/models/response/article_list_response';
import type { HomeController } from '#/app/modules/home/controllers/home_controller';
import { Nav } from '#/platform/reactive/navigator';
import { EdgeInsetsConstants } from '#/shared/constants/edge_insets';
import { hexToColor } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { toWidth } from '#/shared/utils/size_utils';
import { Avatar } from '#/shared/widgets/cached_image/avatar';
import { applyAuthorPageReturn, followPostAuthor } from './follow_post_author';
import { ellipsisLine } from '#/shared/widgets/clip_overflow';

export interface InfoTitleProps {
  post: Article;
  hub: HomeController;
  isMine: boolean;
  isPersonalHomePage: boolean;
  /**
   * The record's follow flag when the card was drawn: a follow changes the author's records in place, so
   * the flag tells this (memoised) header to draw again when its list is refreshed.
   */
  followFlag?: string | undefined;
}

export const InfoTitle = observer(function InfoTitle({ post, hub, isMine, isPersonalHomePage }: InfoTitleProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const own = post.isOwn === '1';
  const openAuthor = async () => {
    const returned = await Nav.toNamed('/personal-home-page', { arguments: post.code });
    if (applyAuthorPageReturn(post, returned)) rebuild();
  };
  const follow = async () => {
    if (await followPostAuthor(hub, post)) rebuild();
  };
  const trial = hub.trialCreditShow.value;
  const openHeat = async () => {
    await Nav.toNamed('/heat-exposure', { arguments: { pageType: 0, articleId: post.id, trial_credit: trial }, preventDuplicates: false });
    if (hub.trialCreditShow.peek()) void hub.getExperienceStatus();
  };
  return (
    <div data-testid="info-title" style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', margin: EdgeInsetsConstants.T8L12R12.padding }}>
      <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
        <Avatar url={post.avatarExt ?? ''} isVerified={post.authName !== undefined} width={toWidth(40)} height={toWidth(40)} onTap={() => void openAuthor()} />
        <div style={{ marginLeft: toWidth(8), minWidth: 0 }}>
          <div data-testid="author-name" style={{ ...TextStyleConstants.BBlack14, ...ellipsisLine }}>
            {post.nickname ?? ''}
          </div>
          {/* An empty line takes no room: no box for it. */}
          {(post.authName ?? '') !== '' && <div style={{ ...TextStyleConstants.grey11, ...ellipsisLine }}>{post.authName}</div>}
        </div>
      </div>
      {own ? (
        <button
          type="button"
          onClick={() => void openHeat()}
          style={{
            all: 'unset',
            cursor: 'pointer',
            flex: 'none',
            height: toWidth(24),
            padding: `0 ${toWidth(8)}px`,
            display: 'flex',
            alignItems: 'center',
            background: hexToColor('#FFF8F9FA'),
            borderRadius: toWidth(4),
            fontSize: 14,
            color: hexToColor(trial ? '#FFFF6E00' : '#FF00D778'),
          }}
        >
          {trial ? '加热试用' : '继续加热'}
        </button>
      ) : (
        !isMine &&
        !isPersonalHomePage && <FollowButton followed={post.isShip === '1'} onTap={() => void follow()} />
      )}
    </div>
  );
});

/** The outlined 60 × 26 follow button shared by the post header and the recommended users. */
export function FollowButton({ followed, onTap }: { followed: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="follow-button"
      onClick={onTap}
      style={{
        all: 'unset',
        cursor: 'pointer',
        flex: 'none',
        boxSizing: 'border-box',
        width: toWidth(60),
        height: toWidth(26),
        borderRadius: toWidth(13),
        border: `1px solid ${hexToColor('#FFE4E4E8')}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...(followed ? TextStyleConstants.BFFE4E4E814 : TextStyleConstants.BAPPColor14),
      }}
    >
      {followed ? '已关注' : '关注'}
    </button>
  );
}
