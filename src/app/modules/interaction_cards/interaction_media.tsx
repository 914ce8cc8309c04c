// An interaction's media tile: the first address as a picture, or a video's still with the play mark, and
// the "+N" badge over its top right corner. A tap opens the gallery (pictures, in download mode) or the
// video preview, unless the owner takes the tap itself (a PK entry opens its post).

import type { MouseEvent } from 'react';
import { CornerBadge } from '#/shared/widgets/corner_badges';
import { isPictureUrl } from '#/shared/utils/oss_process';
import { BoxFit } from '#/shared/widgets/cached_image/cached_image';
import { PlayMarkIcon } from '#/shared/widgets/media/media_icons';
import { MediaPicture } from '#/shared/widgets/media/media_picture';
import { mediaTileOf } from '#/shared/widgets/media/media_tile';
import { openPhotoView } from '#/shared/widgets/media/photo_view_widget';
import { openVideoPreView } from '#/shared/widgets/media/video_pre_view';

const TILE_RADIUS = 6;

/** Opens what the media stand for: every picture from the first, or the first video. */
export function openInteractionMedia(urls: readonly string[]): void {
  const first = urls[0];
  if (first === undefined) return;
  if (isPictureUrl(first)) void openPhotoView({ images: urls, initialIndex: 0, isDownload: true });
  else void openVideoPreView(first);
}

export interface InteractionMediaProps {
  urls: readonly string[];
  width: number;
  height: number;
  /** Takes the tap in place of the gallery or preview. */
  onTap?: (() => void) | undefined;
}

export function InteractionMedia({ urls, width, height, onTap }: InteractionMediaProps) {
  const tile = mediaTileOf(urls, false);
  if (!tile) return null;
  const onClick = (event: MouseEvent) => {
    event.stopPropagation();
    if (onTap) onTap();
    else openInteractionMedia(urls);
  };
  return (
    <div
      data-testid="interaction-media"
      data-video={tile.isVideo ? '1' : '0'}
      onClick={onClick}
      style={{ position: 'relative', width, height, flex: 'none', borderRadius: TILE_RADIUS, overflow: 'hidden', cursor: 'pointer', background: '#fff' }}
    >
      {tile.picture !== undefined && <MediaPicture url={tile.picture} width={width} height={height} fit={BoxFit.cover} radius={TILE_RADIUS} />}
      {tile.isVideo && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <PlayMarkIcon width={Math.min(width, height) * 0.4} height={Math.min(width, height) * 0.4} />
        </div>
      )}
      <div style={{ position: 'absolute', top: 0, right: 0 }}>
        <CornerBadge pictures={urls} />
      </div>
    </div>
  );
}
