// Drag-down-to-close for bottom sheets, on plain pointer events. A drag is claimed only when it starts
// downwards and nothing scrolled lies under the finger, so lists inside a sheet keep scrolling.

import { useEffect, type RefObject } from 'react';

/** Movement before a gesture counts as a drag; below the browsers' touch slop, so a scroll never starts first. */
const CLAIM_PX = 6;
/** A downward fling faster than this closes the sheet (px per ms). */
const FLING_PX_PER_MS = 0.7;
/** Dragged past this share of its height, the sheet closes on release. */
const CLOSE_FRACTION = 0.5;

function scrolledBetween(target: EventTarget | null, sheet: HTMLElement): boolean {
  for (let node = target instanceof Element ? target : null; node && node !== sheet; node = node.parentElement) {
    if (node.scrollTop > 0 && node.scrollHeight > node.clientHeight) return true;
  }
  return false;
}

interface Gesture {
  pointerId: number;
  startY: number;
  lastY: number;
  lastT: number;
  velocity: number;
  claimed: boolean;
}

export function useSheetDrag(ref: RefObject<HTMLElement | null>, enabled: boolean, onDismiss: () => void): void {
  useEffect(() => {
    const sheet = ref.current;
    if (!sheet || !enabled) return;
    let gesture: Gesture | undefined;

    const move = (offset: number) => {
      sheet.style.transform = offset > 0 ? `translateY(${offset}px)` : '';
    };
    const onDown = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      sheet.classList.remove('vl-nav-settling');
      gesture = { pointerId: e.pointerId, startY: e.clientY, lastY: e.clientY, lastT: e.timeStamp, velocity: 0, claimed: false };
    };
    const onMove = (e: PointerEvent) => {
      if (!gesture || e.pointerId !== gesture.pointerId) return;
      const dy = e.clientY - gesture.startY;
      if (!gesture.claimed) {
        if (dy < -CLAIM_PX || (dy > CLAIM_PX && scrolledBetween(e.target, sheet))) gesture = undefined;
        else if (dy > CLAIM_PX) {
          gesture.claimed = true;
          sheet.setPointerCapture?.(e.pointerId);
        }
        if (!gesture?.claimed) return;
      }
      const dt = e.timeStamp - gesture.lastT;
      if (dt > 0) gesture.velocity = (e.clientY - gesture.lastY) / dt;
      gesture.lastY = e.clientY;
      gesture.lastT = e.timeStamp;
      move(Math.max(0, dy));
    };
    const onUp = (e: PointerEvent) => {
      const done = gesture;
      if (!done || e.pointerId !== done.pointerId) return;
      gesture = undefined;
      if (!done.claimed) return;
      const offset = Math.max(0, done.lastY - done.startY);
      const height = sheet.offsetHeight || Number.POSITIVE_INFINITY;
      if (e.type === 'pointerup' && (done.velocity > FLING_PX_PER_MS || offset > height * CLOSE_FRACTION)) {
        onDismiss();
        return;
      }
      sheet.classList.add('vl-nav-settling');
      move(0);
    };
    // Once a drag is claimed the page must not scroll under it; only a non-passive listener can stop that.
    const onTouchMove = (e: TouchEvent) => {
      if (gesture?.claimed && e.cancelable) e.preventDefault();
    };

    sheet.addEventListener('pointerdown', onDown);
    sheet.addEventListener('pointermove', onMove);
    sheet.addEventListener('pointerup', onUp);
    sheet.addEventListener('pointercancel', onUp);
    sheet.addEventListener('touchmove', onTouchMove, { passive: false });
    return () => {
      sheet.removeEventListener('pointerdown', onDown);
      sheet.removeEventListener('pointermove', onMove);
      sheet.removeEventListener('pointerup', onUp);
      sheet.removeEventListener('pointercancel', onUp);
      sheet.removeEventListener('touchmove', onTouchMove);
    };
  }, [ref, enabled, onDismiss]);
}
