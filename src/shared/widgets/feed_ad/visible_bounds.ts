import type { VisibleBounds } from '#/zamo/feed_ad_bridge';

/** The part of a view on screen, from an IntersectionObserver entry (viewport coordinates). */
export function visibleBoundsOf(entry: Pick<IntersectionObserverEntry, 'intersectionRatio' | 'intersectionRect'>): VisibleBounds {
  const visible = entry.intersectionRect;
  return { isCovered: entry.intersectionRatio !== 1, x: visible.x, y: visible.y, width: visible.width, height: visible.height };
}
