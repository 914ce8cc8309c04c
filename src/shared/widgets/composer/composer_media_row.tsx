// The composer's row of what is attached: 64-pixel tiles of pictures or stickers, each with its delete
// mark and its position, or the one picked video. A row wider than the screen starts from its right end.

import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { hexToColor } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { SizeConfig } from '#/shared/utils/size_config';
import { toWidth } from '#/shared/utils/size_utils';
import { CachedImage, ImageType } from '#/shared/widgets/cached_image/cached_image';
import { VideoThumbnail } from '#/shared/widgets/media/video_thumbnail';
import { MediaType, type ComposerMedia } from './composer_media';

/**
 * Unscaled tile side: the tiles pass it through `toWidth`, while the test for a wide row uses it
 * as it is.
 */
const TILE = 64;

/**
 * The drawing is hidden from assistive technology, so the button's `aria-label` is its only name.
 * It is placed absolutely and needs a positioned parent, which `Tile` supplies.
 */
function RemoveMark({ onTap }: { onTap: () => void }) {
  const size = toWidth(16);
  return (
    <button type="button" aria-label="删除" onClick={onTap} style={{ all: 'unset', cursor: 'pointer', position: 'absolute', top: toWidth(2), right: toWidth(2), width: size, height: size }}>
      <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden="true">
        <circle cx="8" cy="8" r="8" fill="#000" opacity="0.45" />
        <path d="M5 5l6 6M11 5l-6 6" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />
      </svg>
    </button>
  );
}

/**
 * `position` counts from 1 and is printed as given. The badge sits in the bottom right corner of
 * the nearest positioned ancestor, the `Tile` around it.
 */
function PositionBadge({ position }: { position: number }) {
  // Rounds two opposite corners, top left and bottom right; the other two stay square.
  const corner = toWidth(6);
  const style: CSSProperties = {
    ...TextStyleConstants.NWhite10,
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: toWidth(14),
    height: toWidth(16),
    lineHeight: `${toWidth(16)}px`,
    textAlign: 'center',
    background: hexToColor('#3D000000'),
    borderRadius: `${corner}px 0 ${corner}px 0`,
  };
  return <span style={style}>{position}</span>;
}

/**
 * The relative box anchors the delete mark and the badge, and `flex: 'none'` keeps tiles at full
 * size, so a long row scrolls instead of squeezing them.
 */
function Tile({ children, onRemove }: { children: ReactNode; onRemove: () => void }) {
  const side = toWidth(TILE);
  return (
    <div data-testid="composer-media" style={{ position: 'relative', width: side, height: side, flex: 'none' }}>
      {children}
      <RemoveMark onTap={onRemove} />
    </div>
  );
}

/**
 * `observer` redraws the row when observable state read during its render changes, so the reads of
 * `media` belong inside this function.
 */
export const ComposerMediaRow = observer(function ComposerMediaRow({ media }: { media: ComposerMedia }) {
  const entries = media.mediaList.value;
  // This must come before the video branch: `selectVideo` sets the type to video before the picker
  // opens, so the type can be video while the list is still empty, and `entries[0]!` relies on an
  // entry.
  if (entries.length === 0) return null;
  const side = toWidth(TILE);
  // `selectVideo` replaces the whole list with one entry, so index 0 is both the video shown and
  // the one removed.
  if (media.mediaType.value === MediaType.video) {
    const video = entries[0]!;
    return (
      <div style={{ height: side, paddingLeft: toWidth(15) }}>
        <Tile onRemove={() => media.removeAt(0)}>
          <VideoThumbnail url={video.preview} width={side} height={side} refreshVideoFeed={false} isNetwork={false} />
        </Tile>
      </div>
    );
  }
  // With a screen width of 375 the limit is 351: five tiles give 320 and run from the left, six
  // give 384 and run reversed, with entry 1 at the right end.
  const fromRight = TILE * entries.length > SizeConfig.instance.screenWidth - 24;
  // The key joins index and preview because one sticker can be added twice with the same address;
  // the index keeps such keys distinct.
  return (
    <div style={{ display: 'flex', flexDirection: fromRight ? 'row-reverse' : 'row', gap: toWidth(12), padding: `0 ${toWidth(15)}px`, overflowX: 'auto' }}>
      {entries.map((entry, index) => (
        <Tile key={`${index}:${entry.preview}`} onRemove={() => media.removeAt(index)}>
          <CachedImage url={entry.preview} width={side} height={side} radius={0} imageType={media.isNetwork.value ? ImageType.network : ImageType.local} />
          <PositionBadge position={index + 1} />
        </Tile>
      ))}
    </div>
  );
});
