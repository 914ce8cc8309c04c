// Touches a swiper pager would lose. The pager starts a gesture from its own element and follows its moves
// and its end on the document; a touch's events all go to the element it started on. So a page removed
// while a finger that started on it is down (an ad slot taking itself out) keeps the rest of that touch
// to itself, and the pager waits for an end that never comes and takes the next swipe as that end. And an
// overlay over the pager (a tip card) takes the whole touch. Both are handed over here.

/** What is used of a swiper instance: its elements and its bound touch handlers. */
export interface TouchPager {
  el: HTMLElement;
  wrapperEl: HTMLElement;
  destroyed: boolean;
  onTouchStart(event: unknown): void;
  onTouchMove(event: Event): void;
  onTouchEnd(event: Event): void;
}

/** The swipers holding `el`, innermost first, as a touch on it would start them all; a swiper keeps its instance on its element. */
function pagersOf(el: Element | undefined): TouchPager[] {
  const pagers: TouchPager[] = [];
  for (let host = el?.closest('.swiper'); host; host = host.parentElement?.closest('.swiper')) {
    const pager = (host as HTMLElement & { swiper?: TouchPager }).swiper;
    if (pager && !pager.destroyed) pagers.push(pager);
  }
  return pagers;
}

/**
 * Follows each touch that starts in `pager`: while its start element is out of the document, its moves
 * and its end are handed to the pager, which no longer sees them on the document. Returns the stop.
 */
export function keepTouchesOfRemovedPages(pager: TouchPager): () => void {
  const el = pager.el;
  const onStart = (start: TouchEvent) => {
    const target = start.target;
    if (!(target instanceof Node)) return;
    const onMove = (event: Event) => {
      if (!target.isConnected && !pager.destroyed) pager.onTouchMove(event);
    };
    const onEnd = (event: Event) => {
      target.removeEventListener('touchmove', onMove);
      target.removeEventListener('touchend', onEnd);
      target.removeEventListener('touchcancel', onEnd);
      if (!target.isConnected && !pager.destroyed) pager.onTouchEnd(event);
    };
    target.addEventListener('touchmove', onMove, { passive: true });
    target.addEventListener('touchend', onEnd, { passive: true });
    target.addEventListener('touchcancel', onEnd, { passive: true });
  };
  el.addEventListener('touchstart', onStart, { capture: true, passive: true });
  return () => el.removeEventListener('touchstart', onStart, { capture: true });
}

/** The topmost element under a point that is neither `overlay`, inside it nor one of its holders. */
function elementBelow(x: number, y: number, overlay: Element): Element | undefined {
  return document.elementsFromPoint(x, y).find((el) => !overlay.contains(el) && !el.contains(overlay));
}

/** The swiper pagers under a point, below `overlay`. */
function pagersBelow(x: number, y: number, overlay: Element): TouchPager[] {
  return pagersOf(elementBelow(x, y, overlay));
}

/** The nearest element under a point, below `overlay`, that scrolls vertically. */
function scrollerBelow(x: number, y: number, overlay: Element): HTMLElement | undefined {
  const first = elementBelow(x, y, overlay);
  for (let el = first instanceof HTMLElement ? first : null; el; el = el.parentElement) {
    const overflow = getComputedStyle(el).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight) return el;
  }
  return undefined;
}

/**
 * Touch handlers for an overlay whose drags move what lies under it: the pager there starts the gesture
 * as if the finger had come down on it (its moves and end reach it on the document), or the list there
 * scrolls with the finger. Taps stay the overlay's. Give the overlay `touch-action: none`, so the browser
 * does not cancel the touch to pan.
 */
export function dragThrough() {
  let scroll: { el: HTMLElement; y: number } | undefined;
  return {
    onPointerDown: (event: { nativeEvent: PointerEvent; currentTarget: Element }) => {
      const e = event.nativeEvent;
      if (e.pointerType === 'mouse') return;
      for (const pager of pagersBelow(e.clientX, e.clientY, event.currentTarget)) {
        // A pager checks that a gesture starts inside its pages: it is told the finger came down there.
        const target = pager.wrapperEl;
        pager.onTouchStart({
          type: 'pointerdown',
          pointerId: e.pointerId,
          pointerType: e.pointerType,
          pageX: e.pageX,
          pageY: e.pageY,
          button: e.button,
          target,
          composedPath: () => [target, ...e.composedPath()],
          preventDefault: () => undefined,
        });
      }
    },
    onTouchStart: (event: { nativeEvent: TouchEvent; currentTarget: Element }) => {
      const e = event.nativeEvent;
      const touch = e.targetTouches[0];
      if (!touch || e.targetTouches.length !== 1) return;
      const pagers = pagersBelow(touch.clientX, touch.clientY, event.currentTarget);
      // Ties the touch's moves and end on the document to the gesture started on pointer down.
      for (const pager of pagers) pager.onTouchStart(e);
      if (pagers.length > 0) return;
      const el = scrollerBelow(touch.clientX, touch.clientY, event.currentTarget);
      scroll = el ? { el, y: touch.clientY } : undefined;
    },
    onTouchMove: (event: { nativeEvent: TouchEvent }) => {
      const touch = event.nativeEvent.touches[0];
      if (!scroll || !touch) return;
      scroll.el.scrollTop += scroll.y - touch.clientY;
      scroll.y = touch.clientY;
    },
    onTouchEnd: () => {
      scroll = undefined;
    },
  };
}
