// The picture page's controls: the top bar (back, "i/n", share in the nudge), the bottom row (like,
// interaction, comment, download when allowed, add sticker) and the contest pill.

import type { CSSProperties, ReactNode } from 'react';
import type { Article } from '#/data/models/response/article_list_response';
import { countLabel } from '#/shared/utils/post_counts';
import { hexToColor } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { toFont, toHeight, toWidth } from '#/shared/utils/size_utils';
import { AnimateShareWidget } from '#/shared/widgets/animate_share/animate_share_widget';
import { BackArrowIcon } from '#/shared/widgets/app_bar';
import { DetailCommentIcon, DetailDownloadIcon, DetailHeartIcon, DetailInteractionIcon, DetailShareIcon, DetailStickerIcon } from '../detail_icons';

/**
 * Strips the browser's button look. It has to be spread first in a style, because "all" also
 * resets whatever was declared before it. The box sizing is set again after the reset so that
 * padding counts within the given sizes.
 */
const plain: CSSProperties = { all: 'unset', cursor: 'pointer', boxSizing: 'border-box' };

/**
 * Holds no state: the counter is printed as given, so page must already count from 1, and the
 * caller sends 0 of 0 for a post without pictures. The liked flag goes to the share button's
 * animation, not to a heart.
 */
export function PhotoTopBar({ page, count, liked, onBack, onShare }: { page: number; count: number; liked: boolean; onBack: () => void; onShare: () => void }) {
  const box = toWidth(40);
  const icon = toWidth(24);
  // The device's safe-area inset is added to the scaled offset, so the bar stays below a notch;
  // the 0px fallback serves devices without one.
  return (
    <div style={{ position: 'absolute', top: `calc(env(safe-area-inset-top, 0px) + ${toHeight(44)}px)`, left: 0, right: 0, height: toHeight(44), display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <button type="button" aria-label="返回" onClick={onBack} style={{ ...plain, width: box, height: box, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <BackArrowIcon color="#FFFFFF" size={icon} />
      </button>
      <span
        data-testid="photo-counter"
        style={{ ...TextStyleConstants.NWhite11, minWidth: toWidth(35), height: toWidth(22), padding: `0 ${toWidth(4)}px`, boxSizing: 'border-box', borderRadius: 6, background: hexToColor('#80525354'), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >{`${page}/${count}`}</span>
      <button type="button" aria-label="分享" data-action="share" onClick={onShare} style={{ ...plain, width: box, height: box, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AnimateShareWidget flag={liked} icon={<DetailShareIcon size={icon} />} />
      </button>
    </div>
  );
}

/**
 * One tappable column of icon over label. The name ends up in data-action, which identifies the
 * button independently of its visible text. labelStyle is spread last and overrides the white
 * default; undefined adds nothing.
 */
function Labelled({ name, icon, label, labelStyle, onTap }: { name: string; icon: ReactNode; label: string; labelStyle?: CSSProperties; onTap: () => void }) {
  return (
    <button
      type="button"
      data-action={name}
      onClick={onTap}
      style={{ ...plain, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: toHeight(2), padding: toWidth(8), minWidth: toWidth(44) }}
    >
      {icon}
      <span style={{ ...TextStyleConstants.NWhite10, whiteSpace: 'nowrap', ...labelStyle }}>{label}</span>
    </button>
  );
}

/**
 * The callbacks take no arguments: the page knows the post and which picture shows, and the row
 * merely reports the tap.
 */
export interface PhotoBottomRowProps {
  post: Article;
  onLike: () => void;
  onInteraction: () => void;
  onComment: () => void;
  onDownload: () => void;
  onSticker: () => void;
}

/**
 * Reads the counts from the post while rendering. The post object is changed in place and keeps
 * its identity, so the row depends on PhotoDetail rendering again after a refresh of the current
 * post. Wrapping it in React's memo would leave old counts on screen.
 */
export function PhotoBottomRow({ post, onLike, onInteraction, onComment, onDownload, onSticker }: PhotoBottomRowProps) {
  const icon = toWidth(24);
  // The flag is a string, so it is compared with "1"; a plain truth test would take "0" for liked.
  const liked = post.isFabulous === '1';
  // The download button needs isDownload to be exactly 1. The comparison also yields false rather
  // than a number, and React draws nothing for false but would print a bare 0.
  return (
    <div
      data-testid="photo-detail-actions"
      style={{ position: 'absolute', left: 0, right: toWidth(17), bottom: `calc(env(safe-area-inset-bottom, 0px) + ${toHeight(20)}px)`, display: 'flex', justifyContent: 'space-around', alignItems: 'flex-end' }}
    >
      <Labelled
        name="like"
        icon={<DetailHeartIcon liked={liked} size={icon} />}
        label={countLabel(post.upCount, '喜欢')}
        labelStyle={liked ? { ...TextStyleConstants.StatusRed10, fontSize: toFont(10) } : undefined}
        onTap={onLike}
      />
      <Labelled name="interaction" icon={<DetailInteractionIcon size={icon} />} label={countLabel(post.interactionArticleCount, '互动')} onTap={onInteraction} />
      <Labelled name="comment" icon={<DetailCommentIcon size={icon} />} label={countLabel(post.commentCounts, '评论')} onTap={onComment} />
      {post.isDownload === 1 && <Labelled name="download" icon={<DetailDownloadIcon size={icon} />} label="下载" onTap={onDownload} />}
      <Labelled name="sticker" icon={<DetailStickerIcon size={icon} />} label="添加表情" onTap={onSticker} />
    </div>
  );
}

/**
 * Two buttons in one pill: the name opens the contest, the other publishes into it. The width
 * limit takes off twice the left offset. When space runs out the name gives way: minWidth 0 lets
 * it shrink below its text and end in an ellipsis, while the publish label cannot wrap and keeps
 * its width. The bottom offset of 96 against the action row's 20 places the pill above that row.
 */
export function ContestPill({ name, onName, onPublish }: { name: string; onName: () => void; onPublish: () => void }) {
  const bold: CSSProperties = { ...TextStyleConstants.Bwhite12, whiteSpace: 'nowrap' };
  return (
    <div
      data-testid="contest-pill"
      style={{
        position: 'absolute',
        left: toWidth(16),
        bottom: `calc(env(safe-area-inset-bottom, 0px) + ${toHeight(96)}px)`,
        maxWidth: `calc(100% - ${toWidth(32)}px)`,
        display: 'flex',
        alignItems: 'center',
        gap: toWidth(6),
        padding: `${toWidth(6)}px ${toWidth(10)}px`,
        borderRadius: 8,
        background: hexToColor('#4DA6A6A7'),
      }}
    >
      <button type="button" data-action="contest" onClick={onName} style={{ ...plain, ...bold, overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>
        {name}
      </button>
      <span style={TextStyleConstants.NWhite12}>|</span>
      <button type="button" data-action="publish" onClick={onPublish} style={{ ...plain, ...bold }}>
        沃拉PK～
      </button>
    </div>
  );
}
