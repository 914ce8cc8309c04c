// The display box of a post's media from its stored width and height, capped at 460 design pixels high
// and at the screen's width.

import { toWidth } from '#/shared/utils/size_utils';

export interface MediaSize {
  height: number | undefined;
  width: number | undefined;
}

export const MEDIA_MAX_HEIGHT = 460;

export function mediaSizeOf(
  post: { width?: number | undefined; height?: number | undefined },
  screen: { width: number; height: number },
  maxHeight = toWidth(MEDIA_MAX_HEIGHT),
): MediaSize {
  const { width, height } = post;
  if (width === undefined || height === undefined || width <= 0 || height <= 0) return { width: undefined, height: undefined };
  return {
    height: Math.min(maxHeight, (screen.width * height) / width),
    width: Math.min(screen.width, (screen.height * width) / height),
  };
}
