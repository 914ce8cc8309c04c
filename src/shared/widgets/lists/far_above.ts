// A staged list keeps the rows above its viewport a while after they have scrolled out of sight. A row's
// content can be let go once it is this far above (a box of its height stays), in a task of its own, so
// the scroll frame in which the list drops the row removes a box instead of the whole content.

import { useEffect, type RefObject } from 'react';
import { useLatest } from '#/shared/widgets/use_latest';

/** Content wholly further above the viewport than this is let go; it comes back in stages within it. */
export const KEEP_ABOVE_PX = 400;

/** How far above its viewport a staged list keeps its rows: beyond the content's own reach, so a row is a box when it goes. */
export const ROWS_KEPT_ABOVE_PX = 2 * KEEP_ABOVE_PX;

/**
 * Tells `onChange`, while `enabled`, whether `element` (in a virtualised list's scroller) is wholly more than
 * `KEEP_ABOVE_PX` above the scroller's viewport, with its height: once at the start, then at each change.
 */
export function useFarAbove(element: RefObject<HTMLElement | null>, enabled: boolean, onChange: (farAbove: boolean, height: number) => void): void {
  const latest = useLatest(onChange);
  useEffect(() => {
    const target = element.current;
    const root = target?.closest('[data-virtuoso-scroller]');
    if (!enabled || !target || !root || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (!entry?.rootBounds) return;
        latest.current(!entry.isIntersecting && entry.boundingClientRect.bottom <= entry.rootBounds.top, entry.boundingClientRect.height);
      },
      // Below the viewport everything counts as near: rows there are built ahead.
      { root, rootMargin: `${KEEP_ABOVE_PX}px 0px 100000px 0px` },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [element, enabled, latest]);
}
