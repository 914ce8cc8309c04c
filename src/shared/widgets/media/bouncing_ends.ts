// The pager's bouncing ends: dragged past its first or last picture it follows the finger with
// resistance, then springs back when the finger lifts.

import { useRef, type PointerEvent as ReactPointerEvent } from 'react';

const BOUNCE_RESISTANCE = 0.3;

/** Follows the finger with resistance when the pager is dragged past its first or last picture. */
export function useBouncingEnds(index: () => number, count: number, zoomed: () => boolean) {
  const pager = useRef<HTMLDivElement>(null);
  const start = useRef<{ x: number; y: number; id: number } | undefined>(undefined);
  const settle = () => {
    const node = pager.current;
    if (!node) return;
    node.style.transition = 'transform 300ms ease-out';
    node.style.transform = '';
    start.current = undefined;
  };
  return {
    pager,
    down: (e: ReactPointerEvent) => {
      start.current = start.current ? undefined : { x: e.clientX, y: e.clientY, id: e.pointerId };
    },
    move: (e: ReactPointerEvent) => {
      const from = start.current;
      const node = pager.current;
      // A zoomed picture pans instead.
      if (!from || !node || from.id !== e.pointerId || zoomed()) return;
      const dx = e.clientX - from.x;
      const pastEnd = (dx > 0 && index() === 0) || (dx < 0 && index() === count - 1);
      if (!pastEnd || Math.abs(dx) < Math.abs(e.clientY - from.y)) return;
      node.style.transition = 'none';
      node.style.transform = `translateX(${dx * BOUNCE_RESISTANCE}px)`;
    },
    up: settle,
  };
}
