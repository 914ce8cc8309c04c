// What the best-comment and highlight blocks share: the boxed look, the person at the top left, the text
// and first-media row, and the viewer that a media tap opens.

import type { CSSProperties, ReactNode } from 'react';
import { hexToColor } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { isPictureUrl } from '#/shared/utils/oss_process';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { BoxFit, CachedImage } from '#/shared/widgets/cached_image/cached_image';
import { ImageType } from '#/shared/widgets/cached_image/picture_loader';
import { openPhotoView } from '#/shared/widgets/media/photo_view_widget';
import { previewVideo, VideoThumbnail } from '#/shared/widgets/media/video_thumbnail';
import { clipOverflow, ellipsisLine } from '#/shared/widgets/clip_overflow';

/**
 * Sizes go through toWidth on each call, so the style is built at render time and not once at
 * module load. The relative position is what BlockRibbon's absolute offsets are measured from;
 * without it the ribbon would attach to some outer positioned element.
 */
export function blockBoxStyle(): CSSProperties {
  return {
    margin: `${toWidth(1)}px ${toWidth(12)}px ${toWidth(8)}px`,
    background: hexToColor('#F8F9FA'),
    border: `${toWidth(0.5)}px solid ${hexToColor('#FFE4E4E8')}`,
    borderRadius: toWidth(8),
    boxSizing: 'border-box',
    position: 'relative',
    cursor: 'pointer',
  };
}

/** The block's top row, the person at the left: 15 px above the block's content. */
export const BLOCK_HEAD_ROW: CSSProperties = { display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginBottom: 15 };

/** A picture list opens the gallery in download mode; anything else previews the first video. */
export function openBlockMedia(media: readonly string[]): void {
  // The first entry alone picks the viewer. When it is a picture the whole list goes to the
  // gallery, later entries included; otherwise that one video is previewed and the rest are
  // ignored.
  const first = media[0];
  if (first === undefined) return;
  if (isPictureUrl(first)) void openPhotoView({ images: media, initialIndex: 0, isDownload: true });
  else void previewVideo(first, false);
}

/**
 * Wraps a handler for a tappable part inside a tappable block. The click would otherwise bubble
 * on, so a tap on the commenter would open the user page and the comment sheet together.
 * Propagation ends before the handler runs, so a throwing handler still doesn't trigger the block.
 */
const stop = (run: () => void) => (event: { stopPropagation(): void }) => {
  event.stopPropagation();
  run();
};

/**
 * The whole row, chip included, is one tap target that keeps its click from the block. The zero
 * minimum width lets the row shrink below the nickname's natural width inside the head row;
 * without it a long name would push the right-hand button out instead of ending in an ellipsis.
 */
export function BlockPerson({ avatar, nickname, chip, onTap }: { avatar: string; nickname: string; chip?: ReactNode; onTap: () => void }) {
  return (
    <div
      role="button"
      data-testid="block-person"
      onClick={stop(onTap)}
      style={{ display: 'flex', alignItems: 'center', minWidth: 0, margin: `${toWidth(8)}px ${toWidth(6)}px ${toWidth(8)}px ${toWidth(12)}px` }}
    >
      <CachedImage url={avatar} width={toWidth(20)} height={toWidth(20)} radius={toWidth(10)} imageType={ImageType.network} />
      <span style={{ ...TextStyleConstants.grey12, marginLeft: toWidth(4), ...ellipsisLine }}>{nickname}</span>
      {chip}
    </div>
  );
}

export interface BlockContentProps {
  text: string;
  media: readonly string[];
  /** The corner badge over a picture (and, with `badgeOnVideo`, over a video). */
  badge: ReactNode;
  badgeOnVideo: boolean;
}

export function BlockContent({ text, media, badge, badgeOnVideo }: BlockContentProps) {
  const first = media[0];
  const side = toWidth(56);
  // The same URL test as in openBlockMedia, so what is drawn matches what a tap opens. It is false
  // for missing media as well as for a video, hence the separate check on the first entry before
  // the video branch. The thumbnail ignores pointer events, which leaves the tap to the
  // surrounding square.
  const picture = first !== undefined && isPictureUrl(first);
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end' }}>
      <div
        style={{
          flex: 1,
          margin: `0 0 ${toWidth(10)}px ${toWidth(15)}px`,
          fontSize: toFont(14),
          color: '#0B0C0D',
          lineHeight: 1.4,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          ...clipOverflow,
        }}
      >
        {text}
      </div>
      {first !== undefined && (
        <div
          role="button"
          data-testid="block-media"
          onClick={stop(() => openBlockMedia(media))}
          style={{ position: 'relative', flex: 'none', width: side, height: side, margin: `0 ${toWidth(5)}px ${toWidth(10)}px ${toWidth(15)}px` }}
        >
          {picture ? (
            <CachedImage url={first} fit={BoxFit.cover} width={side} height={side} radius={toWidth(6)} imageType={ImageType.network} />
          ) : (
            <div style={{ pointerEvents: 'none' }}>
              <VideoThumbnail url={first} width={side} height={side} refreshVideoFeed={false} isNetwork />
            </div>
          )}
          {(picture || badgeOnVideo) && <div style={{ position: 'absolute', top: 0, right: 0 }}>{badge}</div>}
        </div>
      )}
    </div>
  );
}

/** The ribbon at the top, 72 design pixels from the right edge. */
export function BlockRibbon({ children }: { children: ReactNode }) {
  // The ribbon is painted over the head row, so it lets taps through to whatever lies beneath it.
  return <div style={{ position: 'absolute', top: 0, right: toWidth(72), pointerEvents: 'none' }}>{children}</div>;
}

/**
 * Lets other blocks give their own nested buttons the same bubbling rule.
 */
export { stop as stopThen };
