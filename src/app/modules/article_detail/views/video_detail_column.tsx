// The overlay's action column on the right: author with the follow badge, like, comments, interactions,
// share and admire, spread over 380 design pixels.

import type { CSSProperties, ReactNode } from 'react';
import type { Article } from '#/data/models/response/article_list_response';
import { countLabel } from '#/shared/utils/post_counts';
import { hexToColor } from '#/shared/constants/colors';
import { toFont, toHeight, toWidth } from '#/shared/utils/size_utils';
import { CachedImage } from '#/shared/widgets/cached_image/cached_image';
import { ImageType } from '#/shared/widgets/cached_image/picture_loader';
import { DetailCommentIcon, DetailHeartIcon, DetailInteractionIcon, DetailShareIcon, FollowBadgeMark, GiftIcon } from '../detail_icons';

/**
 * The column only reports taps and changes nothing on the post. It reads the post's fields while
 * rendering and is no observer itself, so whoever changes a field has to bring about a new render
 * of the parent.
 */
export interface VideoDetailColumnProps {
  post: Article;
  onAvatar: () => void;
  onFollow: () => void;
  onLike: () => void;
  onComments: () => void;
  onInteractions: () => void;
  onShare: () => void;
  onAdmire: () => void;
}

/**
 * One action: an icon in a fixed square box above its label. The icons are 32 wide in a box of 38,
 * which leaves 3 design pixels on each side. `name` ends up only in `data-action`.
 */
function FunctionItem({ name, icon, label, onTap }: { name: string; icon: ReactNode; label: string; onTap: () => void }) {
  // `all: 'unset'` has to stay the first key, because it resets every property set before it, and
  // the layout values after it would be lost.
  const style: CSSProperties = { all: 'unset', cursor: 'pointer', display: 'flex', flexDirection: 'column', alignItems: 'center', marginRight: 4 };
  return (
    <button type="button" data-action={name} onClick={onTap} style={style}>
      <span style={{ width: toWidth(38), height: toWidth(38), display: 'flex', alignItems: 'center', justifyContent: 'center', filter: 'drop-shadow(0 1px 2px rgba(0,0,0,0.35))' }}>{icon}</span>
      <span style={{ color: '#fff', fontSize: 12, fontWeight: 500, textAlign: 'center', whiteSpace: 'nowrap', textShadow: '0 1px 2px rgba(0,0,0,0.4)' }}>{label}</span>
    </button>
  );
}

/**
 * The follow badge is a sibling of the avatar button, not its child. A tap on it therefore does
 * not also open the author's page, and the avatar's hidden overflow does not cut it off. It is 16
 * high with a bottom of -8, so half of it hangs below the avatar. Only `isOwn` '1' hides it; a
 * post without that field shows it.
 */
function Author({ post, onAvatar, onFollow }: { post: Article; onAvatar: () => void; onFollow: () => void }) {
  // With `border-box` the 2px border counts inside these 44 design pixels, and half of them, 22,
  // is the radius that makes the picture round.
  const side = toWidth(44);
  // The same test as in `follow`, so the badge shown and the direction of the request agree.
  const followed = post.isShip === '1';
  return (
    <div style={{ position: 'relative', marginLeft: toWidth(20), marginBottom: toWidth(7), marginRight: 4 }}>
      <button type="button" aria-label="作者主页" data-action="author" onClick={onAvatar} style={{ all: 'unset', cursor: 'pointer', display: 'block', width: side, height: side, borderRadius: '50%', border: '2px solid #fff', background: '#fff', overflow: 'hidden', boxSizing: 'border-box' }}>
        <CachedImage url={post.avatarExt ?? ''} width="100%" height="100%" radius={side / 2} imageType={ImageType.network} placeholderColor="rgba(255,255,255,0.38)" />
      </button>
      {post.isOwn !== '1' && (
        <button
          type="button"
          data-action="follow"
          aria-pressed={followed}
          aria-label={followed ? '已关注' : '关注'}
          onClick={onFollow}
          style={{ all: 'unset', cursor: 'pointer', position: 'absolute', left: '50%', bottom: -toWidth(8), transform: 'translateX(-50%)', width: toWidth(28), height: toWidth(16), borderRadius: toWidth(8), background: followed ? '#fff' : hexToColor('#FF00D778'), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <FollowBadgeMark followed={followed} size={toWidth(14)} />
        </button>
      )}
    </div>
  );
}

/**
 * The column begins 150 design pixels above the bottom and is 380 high, so it reaches up to 530.
 * The author and the five actions share the free height in seven equal gaps. "赞赏" has a fixed
 * label, while the other four actions pass their count and a word to `countLabel`.
 */
export function VideoDetailColumn({ post, onAvatar, onFollow, onLike, onComments, onInteractions, onShare, onAdmire }: VideoDetailColumnProps) {
  const icon = toWidth(32);
  // Compared with the number 1, unlike the text flags `isFabulous`, `isShip` and `isOwn`; a text
  // '1' would not match. It selects the reward form of both the comment and the interaction icon.
  const reward = post.isExpertHeat === 1;
  return (
    <div
      data-testid="video-detail-column"
      data-own-gesture=""
      style={{ position: 'absolute', right: 8, bottom: toHeight(150), height: toHeight(380), display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly', alignItems: 'flex-end', fontSize: toFont(12) }}
    >
      <Author post={post} onAvatar={onAvatar} onFollow={onFollow} />
      <FunctionItem name="like" icon={<DetailHeartIcon liked={post.isFabulous === '1'} size={icon} />} label={countLabel(post.upCount, '喜欢')} onTap={onLike} />
      <FunctionItem name="comment" icon={<DetailCommentIcon reward={reward} size={icon} />} label={countLabel(post.commentCounts, '评论')} onTap={onComments} />
      <FunctionItem name="interaction" icon={<DetailInteractionIcon reward={reward} size={icon} />} label={countLabel(post.interactionArticleCount, '互动')} onTap={onInteractions} />
      <FunctionItem name="share" icon={<DetailShareIcon size={icon} />} label={countLabel(post.shareCounts, '分享')} onTap={onShare} />
      <FunctionItem name="admire" icon={<GiftIcon size={icon} />} label="赞赏" onTap={onAdmire} />
    </div>
  );
}
