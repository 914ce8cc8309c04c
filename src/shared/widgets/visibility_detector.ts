// The visible fraction of a view, from an IntersectionObserver. Scaled sizes round, so a view that is
// wholly on screen can measure 0.9995; 0.999 and above counts as fully visible.

import { useEffect, type RefObject } from 'react';
import { useLatest } from '#/shared/widgets/use_latest';

const FULLY_VISIBLE = 0.999;
// 0.6 is where the full-screen feed starts a page.
const THRESHOLDS = [0, 0.25, 0.5, 0.6, 0.75, 0.9, 0.99, FULLY_VISIBLE, 1];

export const visibleFraction = (ratio: number): number => (ratio >= FULLY_VISIBLE ? 1 : ratio);

/** Calls `onChange` with the visible fraction of `ref`'s element whenever it crosses a threshold. */
export function useVisibleFraction(ref: RefObject<Element | null>, onChange: (fraction: number) => void): void {
  const latest = useLatest(onChange);
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries.at(-1);
        if (entry) latest.current(visibleFraction(entry.isIntersecting ? entry.intersectionRatio : 0));
      },
      { threshold: THRESHOLDS },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, latest]);
}
