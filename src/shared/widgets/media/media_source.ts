// Where a media address is read from. Only http(s) addresses come from the network and only object URLs
// the app made count as device files; anything else (a bare path from a reply, `file:`) is not loaded.

import { ImageType, isAppFileHandle } from '#/shared/widgets/cached_image/picture_loader';

/** Spaces before the scheme are allowed: the URL parser drops them. */
export function isNetworkAddress(url: string): boolean {
  return /^\s*https?:\/\//i.test(url);
}

/** How `CachedImage` reads `url`, or undefined when it must not be read at all. */
export function imageTypeOf(url: string): ImageType | undefined {
  if (isNetworkAddress(url)) return ImageType.network;
  if (isAppFileHandle(url)) return ImageType.local;
  return undefined;
}
