// A best-comment card: the commenter, the comment with its first picture or video, how many lit it, and the
// post it was written on ("作品已被删除" once the post lost its pictures). A tap opens the post.

import type { MouseEvent } from 'react';
import type { Article } from '#/data/models/response/article_list_response';
import { Nav } from '#/platform/reactive/navigator';
import { BoxDecorationConstants } from '#/shared/constants/box_decoration';
import { EdgeInsetsConstants } from '#/shared/constants/edge_insets';
import { hexToColor } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { CommonUtil } from '#/shared/utils/common_util';
import { isPictureUrl } from '#/shared/utils/oss_process';
import { Quantile } from '#/shared/utils/quantile';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { Avatar } from '#/shared/widgets/cached_image/avatar';
import { BoxFit, CachedImage, ImageType } from '#/shared/widgets/cached_image/cached_image';
import { PageTitleWidget } from '#/shared/widgets/controls/page_title_widget';
import { openPhotoView } from '#/shared/widgets/media/photo_view_widget';
import { openVideoPreView } from '#/shared/widgets/media/video_pre_view';
import { VideoThumbnail } from '#/shared/widgets/media/video_thumbnail';
import { SizeConfig } from '#/shared/utils/size_config';
import { CommentHotIcon } from './centre_icons';

/**
 * Pushed with the commenter's goodsCommentCode as its arguments, or with an empty string when the
 * post carries no code.
 */
export const USER_PAGE_ROUTE = '/personal-home-page';

/**
 * Gives the count for the "被…人点亮" line. setQuantile may throw on text it cannot handle, and since
 * this runs while the card renders, an uncaught throw would take the card down with it. The catch
 * falls back to the raw text. A missing count reads as "0" on both paths.
 */
function lit(count: string | undefined): string {
  try {
    return Quantile.setQuantile(count ?? '0');
  } catch {
    return count ?? '0';
  }
}

/** A picture entry shows as itself, anything else as its video's first frame. */
function Media({ url, width, height }: { url: string; width: number; height: number }) {
  // The caller fixes the box, and cover crops the picture to fill it instead of stretching it. An
  // address that isPictureUrl rejects falls through to the video thumbnail, so there is no third
  // case for unknown kinds.
  if (isPictureUrl(url)) return <CachedImage url={url} imageType={ImageType.network} width={width} height={height} fit={BoxFit.cover} radius={toWidth(6)} />;
  return <VideoThumbnail url={url} width={width} height={height} refreshVideoFeed={false} isNetwork />;
}

/**
 * Shows the post as title plus thumbnail, or as the deleted notice. The row has no handler that
 * opens the post: a tap on the title or the notice bubbles up to BestCommentCard, whose onClick
 * does it.
 */
function PostRow({ post }: { post: Article }) {
  // A missing img list and an empty one both give undefined here, so both count as a deleted post,
  // even if the title is still there.
  const first = post.img?.[0];
  // Shared by both variants, so a deleted post keeps the same height, margin and grey background
  // as a live one.
  const box = { ...BoxDecorationConstants.miniCircularGrey, height: toWidth(64), margin: toWidth(15), display: 'flex', alignItems: 'center' } as const;
  if (first === undefined) {
    return (
      <div data-testid="deleted-post" style={{ ...box, justifyContent: 'center' }}>
        <span style={TextStyleConstants.grey12}>作品已被删除</span>
      </div>
    );
  }
  // The thumbnail wrapper stops the click, so a tap on it does not reach the card and open the
  // post. The 56 thumbnail centred in the 64 row leaves 4 above and below, matching the right
  // padding of 4. The "图集" tag needs at least two entries in img: one shows no tag, two do.
  return (
    <div style={{ ...box, justifyContent: 'space-between', padding: `0 ${toWidth(4)}px 0 ${toWidth(15)}px` }}>
      <span style={{ ...TextStyleConstants.grey12, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', marginRight: toWidth(15) }}>{post.title ?? ''}</span>
      <div data-testid="post-thumbnail" onClick={(e) => e.stopPropagation()} style={{ position: 'relative', flex: 'none', width: toWidth(56), height: toWidth(56) }}>
        <Media url={first} width={toWidth(56)} height={toWidth(56)} />
        {(post.img?.length ?? 0) >= 2 && (
          <span style={{ ...TextStyleConstants.NWhite12, position: 'absolute', top: 0, right: 0, padding: 5, lineHeight: 1, background: hexToColor('#4D000000'), borderRadius: `0 ${toWidth(8)}px 0 ${toWidth(8)}px` }}>图集</span>
        )}
      </div>
    </div>
  );
}

/**
 * A user's best comments list the comment's first media whole, with its page counter ("1/3", hidden for
 * one), and a tap on it opens the viewer on the comment's media (a picture) or the preview (a video).
 */
function OpenableMedia({ media }: { media: readonly string[] }) {
  // The non-null assertion leans on the caller: BestCommentCard mounts this only when media[0] is
  // defined. Any new caller has to keep that check, because an empty list would send undefined
  // into isPictureUrl.
  const first = media[0]!;
  const picture = isPictureUrl(first);
  // Without stopPropagation the same tap would also reach the card's onClick and open the post
  // along with the viewer.
  const open = (event: MouseEvent) => {
    event.stopPropagation();
    // The viewer gets a copy of the readonly list and starts at index 0, the entry shown on the
    // card. A video hands over its own address alone, without the rest of the list.
    if (picture) void openPhotoView({ images: [...media], initialIndex: 0, isDownload: true });
    else void openVideoPreView(first);
  };
  // Used by the video branch only, which needs numbers for both sides and gets a square. The
  // picture branch passes a width of 100% and no height.
  const side = SizeConfig.instance.screenWidth;
  // The counter stays at 1 because only the first entry is displayed here; with three entries it
  // gets current 1 and total 3. Its overlay ignores pointer events, so a tap on it lands on the
  // media underneath.
  return (
    <div data-testid="comment-media-open" role="button" aria-label={picture ? '查看图片' : '播放视频'} onClick={open} style={{ position: 'relative', cursor: 'pointer' }}>
      {picture ? <CachedImage url={first} imageType={ImageType.network} width="100%" radius={toWidth(6)} /> : <VideoThumbnail url={first} width={side} height={side} refreshVideoFeed={false} isNetwork />}
      <div style={{ position: 'absolute', top: toWidth(8), left: 0, right: 0, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
        <PageTitleWidget current={1} total={media.length} />
      </div>
    </div>
  );
}

/**
 * With both flags left out, the card acts as in BestCommentView: the avatar opens the commenter's
 * page, and the media have no tap of their own, so touching them opens the post.
 */
export interface BestCommentCardProps {
  post: Article;
  /** The commenter's avatar opens their page (the contest centre); a user's own list leaves it without a tap. */
  avatarOpensUser?: boolean;
  /** The comment's media open the viewer or the preview, with a page counter (a user's best comments). */
  mediaOpens?: boolean;
}

/**
 * The whole card is one click target, and the inner parts with a different action, or none, opt
 * out by stopping propagation. A new tappable part inside needs the same, or its tap will open the
 * post too. Enter on the focused card does what a click does.
 */
export function BestCommentCard({ post, avatarOpensUser = true, mediaOpens = false }: BestCommentCardProps) {
  // A missing list becomes an empty one, which leaves picture undefined and drops the media block
  // altogether.
  const media = post.goodsCommentImg ?? [];
  const picture = media[0];
  const side = { marginLeft: toWidth(15), marginRight: toWidth(15) } as const;
  const open = () => void CommonUtil.openArticle(post.id ?? '');
  // onTap is left out entirely when avatarOpensUser is false, not passed as undefined. The flag
  // also decides on the wrapper below that stops the click: with it, a tap goes to the commenter's
  // page alone; without it, the tap bubbles up and opens the post.
  const avatar = <Avatar url={post.goodsCommentAvatarExt ?? ''} isVerified={false} width={toWidth(46)} height={toWidth(46)} {...(avatarOpensUser ? { onTap: () => void Nav.toNamed(USER_PAGE_ROUTE, { arguments: post.goodsCommentCode ?? '' }) } : {})} />;
  // The fixed media width comes from window.innerWidth at render time, so a resize shows only
  // after the next render. In the top row, minWidth 0 lets the name column shrink below its text,
  // which the ellipsis of a long nickname depends on.
  return (
    <div
      data-testid="best-comment-card"
      role="button"
      tabIndex={0}
      onClick={open}
      onKeyDown={(e) => e.key === 'Enter' && open()}
      style={{ ...BoxDecorationConstants.miniCircularWhiteCard, margin: EdgeInsetsConstants.cardEdgeInsets.padding, cursor: 'pointer', paddingTop: toWidth(15), overflow: 'hidden' }}
    >
      <div style={{ ...side, display: 'flex', alignItems: 'center', gap: toWidth(10) }}>
        {avatarOpensUser ? <div onClick={(e) => e.stopPropagation()}>{avatar}</div> : avatar}
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: toFont(14), color: hexToColor('#FF66686B'), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{post.goodsCommentNickname ?? ''}</div>
          <div style={{ ...TextStyleConstants.grey12, marginTop: toWidth(2) }}>发表了评论</div>
        </div>
        <CommentHotIcon size={toWidth(22)} />
      </div>
      <div style={{ ...side, ...TextStyleConstants.NBlack16, marginTop: toWidth(10), lineHeight: 1.5, wordBreak: 'break-word' }}>{post.goodsComment ?? ''}</div>
      {picture !== undefined && (
        <div data-testid="comment-media" style={{ ...side, marginTop: toWidth(8) }}>
          {mediaOpens ? <OpenableMedia media={media} /> : <Media url={picture} width={window.innerWidth - toWidth(60)} height={toWidth(180)} />}
        </div>
      )}
      <div style={{ ...side, marginTop: toWidth(8), fontSize: 10, color: hexToColor('#FFFF3A00') }}>{`被${lit(post.goodsCommentCount)}人点亮`}</div>
      <PostRow post={post} />
    </div>
  );
}
