import { describe, expect, it } from 'vitest';
import type { SwiperModule } from 'swiper/types';
import { HIDDEN_SLIDE_CLIP, hideOffScreenSlides } from './off_screen_slides';

const PAGE = 390;

/** A pager stand-in of four pages of 390 pixels standing at `page`: its events and which slides show. */
function pager(page: number) {
  const handlers = new Map<string, ((...args: unknown[]) => void)[]>();
  const slides = [0, 1, 2, 3].map(() => document.createElement('div'));
  const fake = { slides, slidesGrid: [0, 1, 2, 3].map((n) => n * PAGE), slidesSizesGrid: [PAGE, PAGE, PAGE, PAGE], size: PAGE, rtlTranslate: false, translate: 0, animating: false };
  const on = (event: string, handler: (...args: unknown[]) => void) => void handlers.set(event, [...(handlers.get(event) ?? []), handler]);
  hideOffScreenSlides()({ swiper: fake, on } as unknown as Parameters<SwiperModule>[0]);
  const emit = (event: string, ...args: unknown[]) => handlers.get(event)?.forEach((handler) => handler(fake, ...args));
  /** What swiper does to move the wrapper: the new place, then the event. */
  const moveTo = (translate: number) => {
    fake.translate = translate;
    emit('setTranslate', translate);
  };
  moveTo(-page * PAGE);
  emit('init');
  const isHidden = (slide: HTMLElement) => {
    const clipped = slide.style.clipPath === HIDDEN_SLIDE_CLIP;
    // Clipped and out of what assistive technology reads, or neither.
    expect(slide.getAttribute('aria-hidden')).toBe(clipped ? 'true' : null);
    return clipped;
  };
  const shown = () => slides.flatMap((slide, index) => (isHidden(slide) ? [] : [index]));
  return { fake, emit, moveTo, shown };
}

describe('hideOffScreenSlides', () => {
  it('shows only the slide in view once the pager stands', () => {
    expect(pager(1).shown()).toEqual([1]);
    expect(pager(0).shown()).toEqual([0]);
  });

  it('shows the slides a drag brings into view as it goes, and hides them once the release has settled', () => {
    const p = pager(1);
    p.emit('touchStart');
    p.moveTo(-PAGE - 10);
    expect(p.shown()).toEqual([1, 2]);
    // Back past the start: the other side shows too; nothing hides while the finger is down.
    p.moveTo(-PAGE + 10);
    expect(p.shown()).toEqual([0, 1, 2]);
    // Let go: it heads for page 0 in a transition; what it passes stays shown until that ends.
    p.fake.animating = true;
    p.emit('touchEnd');
    p.moveTo(0);
    expect(p.shown()).toEqual([0, 1, 2]);
    p.fake.animating = false;
    p.emit('transitionEnd');
    expect(p.shown()).toEqual([0]);
  });

  it('shows every slide a jump passes over before the transition starts', () => {
    const p = pager(0);
    p.fake.animating = true;
    p.moveTo(-3 * PAGE);
    expect(p.shown()).toEqual([0, 1, 2, 3]);
    p.fake.animating = false;
    p.emit('transitionEnd');
    expect(p.shown()).toEqual([3]);
  });

  it('settles at a release with nothing left to move, and keeps a slide a sub-pixel place shows', () => {
    const p = pager(2);
    p.emit('touchStart');
    p.moveTo(-2 * PAGE + 0.5);
    p.emit('touchEnd');
    expect(p.shown()).toEqual([1, 2]);
  });

  it('shows every slide when the swiper goes', () => {
    const p = pager(1);
    p.emit('destroy');
    expect(p.shown()).toEqual([0, 1, 2, 3]);
  });
});
