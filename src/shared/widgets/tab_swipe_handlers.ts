// The pointer handlers of a page's tab views that move between tabs by a swipe (see `tabSwipe`).

import { useRef, type PointerEvent } from 'react';
import { tabSwipe } from '#/shared/utils/tab_swipe';

/** Handlers for the tab views' container: `onStep` gets +1 or −1 for a swipe to the next or the previous tab. */
export function useTabSwipeHandlers(onStep: (step: number) => void) {
  const start = useRef<{ x: number; y: number; t: number } | undefined>(undefined);
  return {
    onPointerDown: (e: PointerEvent) => {
      start.current = { x: e.clientX, y: e.clientY, t: e.timeStamp };
    },
    onPointerUp: (e: PointerEvent) => {
      const from = start.current;
      start.current = undefined;
      if (!from) return;
      const step = tabSwipe(e.clientX - from.x, e.clientY - from.y, e.timeStamp - from.t);
      if (step !== 0) onStep(step);
    },
    onPointerCancel: () => {
      start.current = undefined;
    },
  };
}
