// Hides the slides of a swiper that are wholly off screen. A slide beside the one in view is still painted
// at every frame that paints anything (the compositor could move it in without a repaint), so a full page
// of players and carousels behind the page being scrolled costs its layers' work in each of that scroll's
// frames. An empty clip stops that painting and its hit testing; unlike `visibility: hidden`, which every
// element of the slide inherits, it restyles the slide alone, so a tab's settle does not restyle a whole
// page. `aria-hidden` takes the slide out of what assistive technology reads, as the hiding did. The slide
// stays laid out, its timers and transitions running and its players playing, so it is as it would have
// been when it shows again.

import type { Swiper, SwiperModule } from 'swiper/types';

/** The stretch of the wrapper a view of `size` pixels covers when it stands anywhere from `from` to `to`. */
interface Span {
  start: number;
  end: number;
}

function spanOf(swiper: Swiper, from: number, to: number): Span {
  const at = (translate: number) => (swiper.rtlTranslate ? translate : -translate);
  return { start: Math.min(at(from), at(to)), end: Math.max(at(from), at(to)) + swiper.size };
}

const overlaps = (swiper: Swiper, index: number, span: Span) => {
  const start = swiper.slidesGrid[index] ?? 0;
  return start < span.end && start + (swiper.slidesSizesGrid[index] ?? 0) > span.start;
};

/** The clip a hidden slide has: none of it is painted or takes a touch. */
export const HIDDEN_SLIDE_CLIP = 'inset(50%)';

function hideSlide(slide: HTMLElement): void {
  if (slide.style.clipPath === HIDDEN_SLIDE_CLIP) return;
  slide.style.clipPath = HIDDEN_SLIDE_CLIP;
  slide.setAttribute('aria-hidden', 'true');
}

function showSlide(slide: HTMLElement): void {
  if (!slide.style.clipPath) return;
  slide.style.clipPath = '';
  slide.removeAttribute('aria-hidden');
}

/**
 * A swiper module that shows a slide again before it can move into view, and hides it once it is out of
 * view with nothing moving. A move shows every slide between where the view stood and where it goes, at
 * the move's start: a transition carries the view over them in frames that run no script.
 */
export function hideOffScreenSlides(): SwiperModule {
  return ({ swiper, on }) => {
    let translate = 0;
    const showFor = (span: Span, hideOthers: boolean) =>
      swiper.slides.forEach((slide, index) => {
        if (overlaps(swiper, index, span)) showSlide(slide);
        else if (hideOthers) hideSlide(slide);
      });
    const settle = () => showFor(spanOf(swiper, swiper.translate, swiper.translate), true);

    on('init', () => {
      translate = swiper.translate;
      settle();
    });
    on('setTranslate', (_swiper, to) => {
      showFor(spanOf(swiper, translate, to), false);
      translate = to;
    });
    // A transition moves the view to where `translate` already stands: nothing hides before it has ended.
    on('transitionEnd', settle);
    // A release with nothing left to move has no transition; one that has shows its way again at its start.
    on('touchEnd', () => {
      if (!swiper.animating) settle();
    });
    on('destroy', () => swiper.slides.forEach(showSlide));
  };
}
