// Slides for a swiper in loop mode, which needs a few more slides than one screen shows.

const LOOP_MIN_SLIDES = 4;

/** `items` repeated whole until there are enough slides to loop; an empty list stays empty. */
export function loopSlides<T>(items: readonly T[]): T[] {
  const slides = [...items];
  while (items.length > 0 && slides.length < LOOP_MIN_SLIDES) slides.push(...items);
  return slides;
}
