// The post card's action row: like, interaction, comment and share, each centred in a quarter of the row.
// In a staged list the last two entries come a stage after the first two, so no task builds the whole row;
// fixed quarters keep the first two in place when the last two arrive.

import type { CSSProperties, ReactNode } from 'react';
import type { Article } from '#/data/models/response/article_list_response';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { StagedBox } from '#/shared/widgets/lists/mount_stages';
import { countLabel } from '#/shared/utils/post_counts';
import { HeartLikeButton } from './heart_like_button';
import { CommentIcon, InteractionIcon, ShareIcon } from './post_icons';

const ICON = 22;
const LABEL: CSSProperties = { fontSize: toFont(13), color: '#66686B', paddingLeft: 3, whiteSpace: 'nowrap' };
const ROW: CSSProperties = { display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', justifyItems: 'center', alignItems: 'center' };

export interface PostActionRowProps {
  post: Article;
  isMine: boolean;
  showShareGift: boolean;
  onLike: (likedBefore: boolean) => boolean | undefined;
  onInteraction: () => void;
  onComment: () => void;
  onShare: () => void;
}

function Entry({ icon, label, onTap, name }: { icon: ReactNode; label: string; onTap: () => void; name: string }) {
  return (
    <button type="button" data-action={name} onClick={onTap} style={{ all: 'unset', cursor: 'pointer', display: 'inline-flex', alignItems: 'center' }}>
      {icon}
      <span style={LABEL}>{label}</span>
    </button>
  );
}

export function PostActionRow({ post, isMine, showShareGift, onLike, onInteraction, onComment, onShare }: PostActionRowProps) {
  const reward = post.isExpertHeat === 1;
  return (
    <div data-testid="post-actions" style={{ ...ROW, padding: `${toWidth(8)}px 0` }}>
      <HeartLikeButton post={post} countStyle={{ ...LABEL, paddingLeft: 0 }} onTap={onLike} />
      <Entry name="interaction" icon={<InteractionIcon reward={reward} size={ICON} />} label={countLabel(post.interactionArticleCount, '互动')} onTap={onInteraction} />
      <StagedBox>
        <Entry name="comment" icon={<CommentIcon reward={reward} size={ICON} />} label={countLabel(post.commentCounts, '评论')} onTap={onComment} />
        <Entry name="share" icon={<ShareIcon gift={showShareGift} size={ICON} />} label={countLabel(post.shareCounts, isMine ? '更多' : '分享')} onTap={onShare} />
      </StagedBox>
    </div>
  );
}
