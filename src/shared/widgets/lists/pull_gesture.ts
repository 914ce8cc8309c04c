// The pull gesture of scrolling lists, built once: dragging past the top or the bottom (or either way on
// a list shorter than its box) moves the content with resistance and springs it back on release.

import { useDrag } from '@use-gesture/react';
import { useLayoutEffect, useRef, type RefObject } from 'react';

/** How much of the finger's travel the content follows beyond an edge. */
export const PULL_RESISTANCE = 0.5;
const SPRING_BACK = 'transform 250ms cubic-bezier(0.2, 0.8, 0.2, 1)';

export interface PullHandlers {
  /** The pull so far: positive past the top, negative past the bottom. */
  onPull?: (offset: number) => void;
  /** The pull at release; answers where the content should rest (0 springs back fully). */
  onRelease?: (offset: number) => number;
}

function edgesOf(scroller: HTMLElement | null): { atTop: boolean; atBottom: boolean } {
  if (!scroller) return { atTop: true, atBottom: true };
  return {
    atTop: scroller.scrollTop <= 0,
    atBottom: scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1,
  };
}

/**
 * Binds the gesture to `area` and moves `content`. `scroller()` names the element whose scroll position
 * decides whether the list is at an edge. Touch drags use touch events, so native scrolling stays.
 */
export function usePullGesture(
  area: RefObject<HTMLElement | null>,
  content: RefObject<HTMLElement | null>,
  scroller: () => HTMLElement | null,
  handlers: PullHandlers = {},
): void {
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  const move = (offset: number, animate: boolean) => {
    const style = content.current?.style;
    style?.setProperty('transition', animate ? SPRING_BACK : 'none');
    style?.setProperty('transform', offset === 0 ? '' : `translateY(${offset}px)`);
  };

  useDrag(
    ({ first, last, movement: [, dy], memo }) => {
      const edges = (first ? edgesOf(scroller()) : memo) as ReturnType<typeof edgesOf>;
      const pull = (dy > 0 && edges.atTop) || (dy < 0 && edges.atBottom) ? dy * PULL_RESISTANCE : 0;
      if (last) {
        move(latest.current.onRelease?.(pull) ?? 0, true);
      } else {
        move(pull, false);
        latest.current.onPull?.(pull);
      }
      return edges;
    },
    // No tap filter: it swallows mouse clicks on a touch-capable device (a tap moves nothing anyway).
    { target: area, axis: 'y', pointer: { touch: true }, eventOptions: { passive: true } },
  );
}
