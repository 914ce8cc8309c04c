// Where a media address is read from. Only http(s) addresses of the hosts the build lists come from the
// network and only object URLs the app made count as device files; anything else (a bare path from a reply,
// `file:`, `intent:`, another host) is not loaded.

import { isListedMediaUrl } from '#/platform/media_origins';
import { ImageType, isAppFileHandle } from '#/shared/widgets/cached_image/picture_loader';

/** A network address the app may read. Spaces before the scheme are allowed: the URL parser drops them. */
export function isNetworkAddress(url: string): boolean {
  return /^\s*https?:\/\//i.test(url) && isListedMediaUrl(url);
}

/** How `CachedImage` reads `url`, or undefined when it must not be read at all. */
export function imageTypeOf(url: string): ImageType | undefined {
  if (isNetworkAddress(url)) return ImageType.network;
  if (isAppFileHandle(url)) return ImageType.local;
  return undefined;
}

/** `url` when a media element may load it (a listed network address or an app-made file), else undefined. */
export function mediaAddress(url: string | undefined): string | undefined {
  return url !== undefined && imageTypeOf(url) !== undefined ? url : undefined;
}
