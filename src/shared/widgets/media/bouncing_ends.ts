// The pager's bouncing ends: dragged past its first or last picture it follows the finger with
// resistance, then springs back when the finger lifts, or, when the caller lets a far drag close the
// page, goes away with it.

import { useRef, type PointerEvent as ReactPointerEvent } from 'react';

const BOUNCE_RESISTANCE = 0.3;
/** How far past an end (finger travel) closes the page, when that is allowed. */
const DRAG_AWAY_PX = 120;
/** The spring back: the lightbox's pull returns in 500 ms, so a closing pager matches it. */
const SETTLE_MS = 300;
const SETTLE_CLOSING_PAGER_MS = 500;

/** Follows the finger with resistance when the pager is dragged past its first or last picture. */
export function useBouncingEnds(index: () => number, count: number, zoomed: () => boolean, onDragAway?: () => void) {
  const pager = useRef<HTMLDivElement>(null);
  const start = useRef<{ x: number; y: number; id: number } | undefined>(undefined);
  const pulled = useRef(0);
  const settle = () => {
    const node = pager.current;
    start.current = undefined;
    const far = Math.abs(pulled.current) >= DRAG_AWAY_PX;
    pulled.current = 0;
    if (far && onDragAway) {
      onDragAway();
      return;
    }
    if (!node) return;
    node.style.transition = `transform ${onDragAway ? SETTLE_CLOSING_PAGER_MS : SETTLE_MS}ms ease-out`;
    node.style.transform = '';
  };
  return {
    pager,
    down: (e: ReactPointerEvent) => {
      start.current = start.current ? undefined : { x: e.clientX, y: e.clientY, id: e.pointerId };
      pulled.current = 0;
    },
    move: (e: ReactPointerEvent) => {
      const from = start.current;
      const node = pager.current;
      // A zoomed picture pans instead.
      if (!from || !node || from.id !== e.pointerId || zoomed()) return;
      const dx = e.clientX - from.x;
      const pastEnd = (dx > 0 && index() === 0) || (dx < 0 && index() === count - 1);
      if (!pastEnd || Math.abs(dx) < Math.abs(e.clientY - from.y)) return;
      pulled.current = dx;
      node.style.transition = 'none';
      node.style.transform = `translateX(${dx * BOUNCE_RESISTANCE}px)`;
    },
    up: settle,
  };
}
