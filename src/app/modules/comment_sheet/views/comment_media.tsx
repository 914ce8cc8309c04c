// The pictures or videos of a comment or reply: one item in a box of its own, several in a fixed grid.
// The kind is decided once, from the first address, and every item is drawn as that kind.

import type { CSSProperties, MouseEvent } from 'react';
import { toHeight, toWidth } from '#/shared/utils/size_utils';
import { BoxFit } from '#/shared/widgets/cached_image/cached_image';
import { MediaPicture } from '#/shared/widgets/media/media_picture';
import { openPhotoView } from '#/shared/widgets/media/photo_view_widget';
import { VideoThumbnail } from '#/shared/widgets/media/video_thumbnail';
import { gridShape, isPictureUrl } from './comment_media_layout';

/** Spacing of the grid, unscaled. */
const GAP = 2;

/** The media's taps are their own: the row under them opens the reply composer. */
const stop = (event: MouseEvent) => event.stopPropagation();

/**
 * The viewer gets the whole list, trimmed as the cells trim theirs, and opens at the tapped
 * position, so the order of `urls` must match the order drawn.
 */
function openPicture(urls: readonly string[], index: number): void {
  void openPhotoView({ images: urls.map((url) => url.trim()), initialIndex: index, isDownload: true });
}

/**
 * The picture's tap does not stop itself: the click bubbles to the grid, whose `stop` keeps it
 * from the row.
 */
function Cell({ url, index, urls, isPicture, side }: { url: string; index: number; urls: readonly string[]; isPicture: boolean; side: number }) {
  if (!isPicture) return <VideoThumbnail url={url.trim()} width={side} height={side} radius={0} refreshVideoFeed={false} isNetwork />;
  return (
    <div role="button" aria-label="查看图片" data-testid="comment-picture" onClick={() => openPicture(urls, index)} style={{ width: side, height: side, cursor: 'pointer' }}>
      <MediaPicture url={url.trim()} width={side} height={side} fit={BoxFit.cover} radius={0} />
    </div>
  );
}

/**
 * A lone video gets a box 110 wide and 168 high, a lone picture a square of 168, both scaled by
 * toWidth.
 */
function Single({ url, urls, isPicture }: { url: string; urls: readonly string[]; isPicture: boolean }) {
  const most = toWidth(168);
  if (!isPicture) {
    return (
      <div style={{ width: toWidth(110), height: most }} data-testid="comment-media-single" onClick={stop}>
        <VideoThumbnail url={url.trim()} width={toWidth(110)} height={most} radius={0} refreshVideoFeed={false} isNetwork />
      </div>
    );
  }
  // Width and height equal their maxima, so the box keeps its size whatever the picture's shape.
  // The picture is fitted by width, and what is taller than the box is cut off.
  const box: CSSProperties = { position: 'relative', minWidth: toWidth(84), maxWidth: most, width: most, maxHeight: most, height: most, overflow: 'hidden', cursor: 'pointer' };
  return (
    <div role="button" aria-label="查看图片" data-testid="comment-media-single"
      onClick={(event) => {
        // This box has no grid around it to stop the click, so it does so itself before opening
        // the viewer.
        stop(event);
        openPicture(urls, 0);
      }}
      style={box}
    >
      <MediaPicture url={url.trim()} width={most} fit={BoxFit.fitWidth} radius={0} />
    </div>
  );
}

/** `showPhotoList`: nothing for no address. */
export function CommentMedia({ urls }: { urls: readonly string[] | undefined }) {
  // An absent list and an empty one both end in null below, so `gridShape` is asked only for two
  // items or more.
  const list = urls ?? [];
  const first = list[0];
  if (first === undefined) return null;
  const isPicture = isPictureUrl(first);
  if (list.length === 1) return <Single url={first} urls={list} isPicture={isPicture} />;
  const { columns, rows } = gridShape(list.length);
  const width = columns * toWidth(72);
  // The gaps are taken out of the width before it is shared: if toWidth(72) is 72, three columns
  // give 216, less 2 × 2 for the gaps, so 212 / 3 ≈ 70.67 per cell.
  const side = (width - GAP * (columns - 1)) / columns;
  // Cells are squares of `side`, while the total height comes from `rows` through toHeight;
  // whatever reaches below it, further rows included, is clipped.
  const grid: CSSProperties = {
    display: 'grid',
    gridTemplateColumns: `repeat(${columns}, ${side}px)`,
    gridAutoRows: `${side}px`,
    gap: GAP,
    width,
    height: rows * toHeight(72),
    overflow: 'hidden',
  };
  // Keyed by position because the same address may occur twice in one comment.
  return (
    <div data-testid="comment-media-grid" data-columns={columns} data-rows={rows} style={grid} onClick={stop}>
      {list.map((url, index) => (
        <Cell key={index} url={url} index={index} urls={list} isPicture={isPicture} side={side} />
      ))}
    </div>
  );
}
