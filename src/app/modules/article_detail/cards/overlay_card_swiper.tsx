// The overlay's card carousel, 120 high: with more than one card it turns every 3 s over 1 s with an ease
// and loops, until the user touches it; then it stays where the user leaves it. One card stands still.

import { memo, type CSSProperties, type ReactNode } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { loopSlides } from '#/shared/utils/loop_slides';
import { turnTimer } from '#/shared/utils/turn_timer';
import { toWidth } from '#/shared/utils/size_utils';
import { CARD_HEIGHT, CARD_LEFT, CARD_RIGHT } from './overlay_card_frame';

export const CARD_TURN_EVERY_MS = 3000;
export const CARD_TURN_MS = 1000;
// A touch ends the turning for good, even a tap that moves nothing.
const TURNS = [turnTimer(CARD_TURN_EVERY_MS, CARD_TURN_MS, { untilTouched: true })];

export interface OverlayCardSwiperProps {
  cards: readonly string[];
  render: (card: string) => ReactNode;
  /** Design px; the single-video overlay's 120 unless given. */
  height?: number;
}

/**
 * Paints the slides in the cards' own column only: a turning card comes in and goes out at the card's edges,
 * not under the action column or past the screen's edge. A mask, unlike a clip, leaves the slides' margins
 * taking drags.
 */
function cardWindow(): CSSProperties {
  const mask = `linear-gradient(to right, transparent ${toWidth(CARD_LEFT)}px, #000 ${toWidth(CARD_LEFT)}px, #000 calc(100% - ${toWidth(CARD_RIGHT)}px), transparent calc(100% - ${toWidth(CARD_RIGHT)}px))`;
  return { WebkitMaskImage: mask, maskImage: mask };
}

/**
 * Drawn once: the cards redraw themselves when the post changes, and a looping swiper that redraws its
 * slides would jump away from the card in view.
 */
export const OverlayCardSwiper = memo(function OverlayCardSwiper({ cards, render, height = CARD_HEIGHT }: OverlayCardSwiperProps) {
  const turns = cards.length > 1;
  const slides = turns ? loopSlides(cards) : cards;
  return (
    <div data-testid="overlay-cards" data-cards={cards.join(' ')} data-turns={turns} style={{ height: toWidth(height), width: '100%', ...cardWindow() }}>
      <Swiper
        style={{ height: '100%', ['--swiper-wrapper-transition-timing-function' as string]: 'ease' }}
        modules={turns ? TURNS : []}
        slidesPerView={1}
        speed={CARD_TURN_MS}
        loop={turns}
        allowTouchMove={turns}
      >
        {slides.map((card, i) => (
          <SwiperSlide key={`${card}-${i}`} style={{ height: '100%' }}>
            {render(card)}
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
});
