// An <img>'s address. React sets an `src` prop when it makes the element and again when it mounts it, and
// each setting is a load request of its own (≈ 0.3–0.5 ms at 4× CPU throttling; a post card holds some 15
// pictures and icons). In the rows of a staged list the address goes through a ref instead, set once as the
// element mounts, before the frame that shows it: those rows render synchronously, so no commit waits for
// their pictures anyway. Elsewhere the prop stays, with which React holds a transition's commit until the
// pictures in it are decoded.

import { useCallback } from 'react';
import { useInStagedRows } from '#/shared/widgets/lists/mount_stages';

export type ImageAddress = { src: string } | { ref: (image: HTMLImageElement | null) => void };

/** Gives a mounted <img> in a staged row its address. */
export type SetAddress = (image: HTMLImageElement, src: string) => void;

const setSource: SetAddress = (image, src) => image.setAttribute('src', src);

/** The props that give an <img> the address `src`: spread them onto the element. */
export function useImageAddress(src: string, setAddress: SetAddress = setSource): ImageAddress {
  const staged = useInStagedRows();
  const ref = useCallback(
    (image: HTMLImageElement | null) => {
      if (image && image.getAttribute('src') !== src) setAddress(image, src);
    },
    [src, setAddress],
  );
  return staged ? { ref } : { src };
}
