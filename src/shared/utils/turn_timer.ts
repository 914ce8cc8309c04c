// Turns a looping swiper on a timer: `delayMs` after the last turn has come to rest, the next one starts.
// Swiper's own autoplay works out its time left in a frame callback every frame, for as long as it runs;
// this keeps one timer and nothing in between.

import type { SwiperModule } from 'swiper/types';

/**
 * A swiper module that calls `slideNext(turnMs)` every `delayMs`, counted from the end of the last turn.
 * A drag holds it. Once the drag has settled, a strip the drag turned waits the whole delay again, and one
 * that sprang back waits what was left. With `untilTouched`, a touch instead ends the turning for good,
 * even a tap that moves nothing. A hidden page holds it too, and it goes on with what was left. With
 * `turnIncluded` the period counts the turn in, so a page turns every `delayMs`.
 */
export function turnTimer(delayMs: number, turnMs: number, { untilTouched = false, turnIncluded = false } = {}): SwiperModule {
  // With `turnIncluded` a page turns every `delayMs`, its turn counted in: the rest after a timed turn is
  // what the turn left of the period.
  const restAfterTurn = turnIncluded ? Math.max(0, delayMs - turnMs) : delayMs;
  return ({ swiper, on }) => {
    let touched = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let dueAt = 0;
    let left = delayMs;
    let dragging = false;
    let settling = false;
    let shownAtDrag = 0;

    const stop = () => {
      clearTimeout(timer);
      timer = undefined;
    };
    const wait = (ms: number) => {
      stop();
      if (touched) return;
      // A turn that ends while the page is hidden: the wait starts when the page shows again.
      if (document.visibilityState === 'hidden') return void (left = ms);
      dueAt = Date.now() + ms;
      timer = setTimeout(() => {
        timer = undefined;
        left = delayMs;
        swiper.slideNext(turnMs);
      }, ms);
    };
    const hold = () => {
      if (timer !== undefined) left = Math.max(0, dueAt - Date.now());
      stop();
    };
    const afterDrag = () => (swiper.realIndex !== shownAtDrag ? delayMs : left);
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') hold();
      else if (!dragging && !settling) wait(left);
    };

    on('init', () => {
      document.addEventListener('visibilitychange', onVisibility);
      wait(delayMs);
    });
    on('destroy', () => {
      document.removeEventListener('visibilitychange', onVisibility);
      stop();
    });
    on('touchStart', () => {
      if (!untilTouched) return;
      touched = true;
      stop();
    });
    on('sliderFirstMove', () => {
      hold();
      dragging = true;
      shownAtDrag = swiper.realIndex;
    });
    // Let go: the strip settles in a transition, and the wait starts again when that ends. A release with
    // nothing left to move has no transition, so the wait starts here too.
    on('touchEnd', () => {
      if (!dragging) return;
      dragging = false;
      settling = true;
      wait(afterDrag());
    });
    // Also emitted for the jumps a looping swiper makes to keep slides on both sides: those move nothing
    // on screen, and the turn's own end that follows starts the wait again.
    on('transitionEnd', () => {
      if (dragging) return;
      wait(settling ? afterDrag() : restAfterTurn);
      settling = false;
    });
  };
}
