// The column of actions at the right edge of a video page: the author's avatar with its follow badge, then
// like, comment, interaction, share and tip. A count label is the item's name while the count is 0.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { Article } from '#/data/models/response/article_list_response';
import type { VideoFullScreenController } from '#/app/modules/home/controllers/video_full_screen_controller';
import { countLabel } from '#/shared/utils/post_counts';
import { Log } from '#/platform/log';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { DEFAULT_GIFT_SRC } from '#/shared/widgets/animate_share/animate_share_widget';
import { AVATAR_COMPRESSION_RATIO } from '#/shared/widgets/cached_image/avatar';
import { BoxFit, CachedImage, ImageType } from '#/shared/widgets/cached_image/cached_image';
import { ColumnCommentIcon, ColumnHeartIcon, ColumnInteractionIcon, ColumnShareIcon, FollowBadge } from './column_icons';
import { followAuthor, openComments, openInteractions, sharePagePost, tipAuthor } from './feed_actions';

/**
 * Takes the message first and returns the handler for catch, so a failed action ends as a logged
 * warning and not as an unhandled rejection.
 */
const warn = (what: string) => (error: unknown) => Log.w(what, error);

/**
 * Finished texts, made apart from the component so that they can be checked without rendering it.
 */
export interface ColumnLabels {
  like: string;
  comment: string;
  interaction: string;
  share: string;
}

/** The labels under the counted items. */
export function columnLabels(post: Article): ColumnLabels {
  // Counts that are absent, zero, negative or not whole numbers give the name instead: '0' likes
  // read "喜欢", while '12000' comments read "1.2万".
  return {
    like: countLabel(post.upCount, '喜欢'),
    comment: countLabel(post.commentCounts, '评论'),
    interaction: countLabel(post.interactionArticleCount, '互动'),
    share: countLabel(post.shareCounts, '分享'),
  };
}

/**
 * The picture box has a fixed size, so the smaller gift image lines up with the icons. The tip
 * flag only adds a little space under the picture. The tap handler returns nothing, so a caller
 * with a promise has to deal with its failure itself.
 */
function ColumnItem({ name, picture, label, onTap, tip = false }: { name: string; picture: ReactNode; label: string; onTap: () => void; tip?: boolean }) {
  return (
    <button type="button" className="feed-column-item" data-testid={`feed-${name}`} onClick={onTap}>
      <span className="feed-column-picture" style={{ width: toWidth(38), height: toWidth(38), marginBottom: tip ? toWidth(3) : 0 }}>
        {picture}
      </span>
      <span className="feed-column-label" style={{ fontSize: toFont(12) }}>
        {label}
      </span>
    </button>
  );
}

/** Changes go into the post, then the feed list is refreshed: reading it here rebuilds the column. */
export const ActionColumn = observer(function ActionColumn({ post, controller }: { post: Article; controller: VideoFullScreenController }) {
  // The value itself is thrown away, but the line is not idle: post fields are changed in place,
  // and without this read a new like or follow would not show until something else rendered the
  // column.
  void controller.hub.videoList.value;
  const labels = columnLabels(post);
  // Compared with the number 1, the value openExpertHeating writes after a success, whereas the
  // follow and like flags below are compared with the string '1'. It turns the comment and
  // interaction icons gold and leaves the others alone.
  const reward = post.isExpertHeat === 1;
  const icon = toWidth(38);
  // The avatar's box is made 10 units taller than the picture, 54 for 44, which leaves room for
  // the follow badge at the lower edge.
  const avatar = toWidth(44);
  // Without an avatar address an empty span of the same size takes its place, so the column keeps
  // its layout and the author page can still be opened. The like, comment, interaction, follow and
  // avatar actions return promises, each caught with its own message so the log tells which one
  // failed.
  return (
    <div className="feed-action-column" data-testid="feed-action-column" style={{ right: toWidth(8), gap: toWidth(14) }}>
      <div className="feed-column-avatar" style={{ width: avatar, height: avatar + toWidth(10) }}>
        <button type="button" data-testid="feed-avatar" onClick={() => void controller.jumpPersonalHomePage(post).catch(warn('author page failed'))}>
          {post.avatarExt ? (
            <CachedImage url={post.avatarExt} fit={BoxFit.cover} width={avatar} height={avatar} radius={avatar} compressionRatio={AVATAR_COMPRESSION_RATIO} imageType={ImageType.network} />
          ) : (
            <span style={{ width: avatar, height: avatar }} />
          )}
        </button>
        <FollowBadge following={post.isShip === '1'} size={toWidth(18)} onTap={() => void followAuthor(controller, post).catch(warn('follow failed'))} />
      </div>
      <ColumnItem name="like" picture={<ColumnHeartIcon liked={post.isFabulous === '1'} size={icon} />} label={labels.like} onTap={() => void controller.likeAction(post).catch(warn('like failed'))} />
      <ColumnItem name="comment" picture={<ColumnCommentIcon reward={reward} size={icon} />} label={labels.comment} onTap={() => void openComments(controller, post).catch(warn('comments failed'))} />
      <ColumnItem name="interaction" picture={<ColumnInteractionIcon reward={reward} size={icon} />} label={labels.interaction} onTap={() => void openInteractions(controller, post).catch(warn('interactions failed'))} />
      <ColumnItem name="share" picture={<ColumnShareIcon size={icon} />} label={labels.share} onTap={() => sharePagePost(controller, post)} />
      <ColumnItem name="tip" tip picture={<img src={DEFAULT_GIFT_SRC} alt="" style={{ width: toWidth(34), height: toWidth(34) }} />} label="赞赏" onTap={() => tipAuthor(controller, post)} />
    </div>
  );
});
