// `MediaWidget`: the small square tile of an item's media beside a text, tappable as a whole.

import type { CSSProperties } from 'react';
import { hexToColor } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { toWidth } from '#/shared/utils/size_utils';
import { BoxFit } from '#/shared/widgets/cached_image/cached_image';
import { MediaPicture } from './media_picture';
import { PlayMarkIcon } from './media_icons';
import { mediaTileOf } from './media_tile';

/**
 * Sizes are used as given, without `toWidth`, so a caller that wants scaling does it first.
 */
export interface MediaWidgetProps {
  urls: readonly string[];
  height: number;
  width: number;
  showCount: boolean;
  /**
   * Without it the tile is still drawn, but shows no pointer cursor.
   */
  onTap?: () => void;
}

/** The tile's corners, a plain 8 (not scaled). */
const TILE_RADIUS = 8;

function CountBadge({ count }: { count: number }) {
  const corner = toWidth(8);
  // Colours put alpha first: `4D` is 77 of 255, so the ground fades from clear to black at about
  // 30 %. The rounded corners are the top right, matching the tile's, and the bottom left.
  const style: CSSProperties = {
    ...TextStyleConstants.StatusWhite,
    position: 'absolute',
    top: 0,
    right: 0,
    padding: `${toWidth(2)}px ${toWidth(6)}px`,
    background: `linear-gradient(to right, ${hexToColor('#00000000')}, ${hexToColor('#4D000000')})`,
    borderRadius: `0 ${corner}px 0 ${corner}px`,
  };
  return (
    <span data-testid="media-count" style={style}>
      {count}
    </span>
  );
}

export function MediaWidget({ urls, height, width, showCount, onTap }: MediaWidgetProps) {
  const tile = mediaTileOf(urls, showCount);
  // Only an empty list draws nothing. An empty first address still gives the box, with a badge if
  // there are two or more addresses.
  if (!tile) return null;
  // The box is positioned so that the mark and badge can lie over the picture, in that order.
  // Their clicks bubble up to its `onClick`. The mark takes 40 % of each side: 40 by 40 in a tile
  // of 100.
  return (
    <div data-testid="media-tile" onClick={onTap} style={{ position: 'relative', width, height, borderRadius: TILE_RADIUS, overflow: 'hidden', cursor: onTap ? 'pointer' : undefined, flex: 'none' }}>
      {tile.picture !== undefined && <MediaPicture url={tile.picture} width={width} height={height} fit={BoxFit.cover} radius={TILE_RADIUS} />}
      {tile.isVideo && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <PlayMarkIcon width={width * 0.4} height={height * 0.4} />
        </div>
      )}
      {tile.badge !== undefined && <CountBadge count={tile.badge} />}
    </div>
  );
}
