// Swipe-to-close for snack bars, on plain pointer events: sideways either way, or towards the screen edge
// the snack bar floats at. A short or slow push springs back.

import { useEffect, type RefObject } from 'react';

/** Movement before a gesture counts as a swipe. */
const CLAIM_PX = 6;
/** Pushed this far, or flung faster than FLING_PX_PER_MS, the snack bar closes on release. */
const CLOSE_PX = 48;
const FLING_PX_PER_MS = 0.5;

interface Swipe {
  pointerId: number;
  startX: number;
  startY: number;
  axis: 'x' | 'y' | undefined;
  offset: number;
  velocity: number;
  lastT: number;
}

export function useSnackbarSwipe(ref: RefObject<HTMLElement | null>, edge: 'top' | 'bottom', onDismiss: () => void): void {
  useEffect(() => {
    const bar = ref.current;
    if (!bar) return;
    let swipe: Swipe | undefined;
    // Towards the edge is negative for the top edge, positive for the bottom one.
    const outward = edge === 'top' ? -1 : 1;

    const place = (s: Swipe) => {
      bar.style.transition = '';
      bar.style.transform = s.axis === 'x' ? `translateX(${s.offset}px)` : `translateY(${s.offset}px)`;
    };
    const onDown = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      swipe = { pointerId: e.pointerId, startX: e.clientX, startY: e.clientY, axis: undefined, offset: 0, velocity: 0, lastT: e.timeStamp };
    };
    const onMove = (e: PointerEvent) => {
      if (!swipe || e.pointerId !== swipe.pointerId) return;
      const dx = e.clientX - swipe.startX;
      const dy = e.clientY - swipe.startY;
      if (!swipe.axis) {
        if (Math.max(Math.abs(dx), Math.abs(dy)) < CLAIM_PX) return;
        swipe.axis = Math.abs(dx) > Math.abs(dy) ? 'x' : 'y';
        bar.setPointerCapture?.(e.pointerId);
      }
      // Vertically it only moves towards its edge.
      const offset = swipe.axis === 'x' ? dx : outward * Math.max(0, outward * dy);
      const dt = e.timeStamp - swipe.lastT;
      if (dt > 0) swipe.velocity = Math.abs(offset - swipe.offset) / dt;
      swipe.offset = offset;
      swipe.lastT = e.timeStamp;
      place(swipe);
    };
    const onUp = (e: PointerEvent) => {
      const done = swipe;
      if (!done || e.pointerId !== done.pointerId) return;
      swipe = undefined;
      if (!done.axis) return;
      if (e.type === 'pointerup' && (Math.abs(done.offset) > CLOSE_PX || done.velocity > FLING_PX_PER_MS)) {
        onDismiss();
        return;
      }
      bar.style.transition = 'transform 200ms ease-out';
      bar.style.transform = '';
    };

    bar.addEventListener('pointerdown', onDown);
    bar.addEventListener('pointermove', onMove);
    bar.addEventListener('pointerup', onUp);
    bar.addEventListener('pointercancel', onUp);
    return () => {
      bar.removeEventListener('pointerdown', onDown);
      bar.removeEventListener('pointermove', onMove);
      bar.removeEventListener('pointerup', onUp);
      bar.removeEventListener('pointercancel', onUp);
    };
  }, [ref, edge, onDismiss]);
}
