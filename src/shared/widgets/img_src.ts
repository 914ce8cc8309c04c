// React 19 sets a new <img>'s `src` twice: with its other attributes, and again when it commits (so that a
// load listener is in place first). Chromium starts the picture's load step over for each, which a list
// that builds its rows while it scrolls pays at every picture. A picture element whose address is set
// through this ref gets it once, and again only when it changes.

import { useCallback } from 'react';

/** A ref for an <img> without a `src` prop: sets the element's address, or takes it away for none. */
export function useImgSrc(src: string | undefined): (element: HTMLImageElement | null) => void {
  return useCallback(
    (element: HTMLImageElement | null) => {
      if (!element) return;
      if (src === undefined || src === '') element.removeAttribute('src');
      else if (element.getAttribute('src') !== src) element.setAttribute('src', src);
    },
    [src],
  );
}
