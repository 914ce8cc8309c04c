// An <img>'s address given through a ref. React sets an `src` prop when it makes the element and again when
// it mounts it, and each setting is a load request of its own (≈ 0.3–0.5 ms at 4× CPU throttling; a post
// card holds some 15 pictures and icons). Through the ref it is set once, when the element is mounted,
// before the frame that shows it.

import { useCallback } from 'react';

/** The ref for an <img> drawn from `src`: pass it instead of an `src` prop. */
export function useImageAddress(src: string): (image: HTMLImageElement | null) => void {
  return useCallback(
    (image: HTMLImageElement | null) => {
      if (image && image.getAttribute('src') !== src) image.setAttribute('src', src);
    },
    [src],
  );
}
