// What a media tile shows for an item's addresses: the first address as a picture, or for a video its
// still frame with a play mark, and a count badge when asked for and there are 2 or more addresses.

import { MediaKind, mediaKindOf, OssProcess, withOssProcess } from '#/shared/utils/oss_process';

export interface MediaTileContent {
  /** The picture to load; undefined for an empty first address. */
  picture: string | undefined;
  isVideo: boolean;
  /** The badge's number, or undefined for no badge. */
  badge: number | undefined;
}

/** Undefined for an empty list: the tile then shows nothing. */
export function mediaTileOf(urls: readonly string[], showCount: boolean): MediaTileContent | undefined {
  const first = urls[0];
  if (first === undefined) return undefined;
  const isVideo = mediaKindOf(first) === MediaKind.video;
  return {
    picture: first === '' ? undefined : isVideo ? withOssProcess(first, OssProcess.videoSnapshot) : first,
    isVideo,
    badge: showCount && urls.length >= 2 ? urls.length : undefined,
  };
}
