/*
 * Drives the turn timer with a fake swiper and a fake clock, and measures in milliseconds when it
 * asks for a turn. `strip` runs the module, keeps the handlers it registers and emits `init`, so
 * the first wait is already running when a test gets the strip. Tests then emit the swiper events
 * a real strip would send, in the order of a gesture, and step the clock between them. The page's
 * visibility is stubbed on `document`, which the strips share, so it is put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SwiperModule } from 'swiper/types';
import { turnTimer } from './turn_timer';

const DELAY = 3000;
const TURN = 1000;

/** A swiper stand-in: the events the timer listens to, the slide shown and the turns asked for. */
function strip(options?: { untilTouched?: boolean; turnIncluded?: boolean }) {
  const handlers = new Map<string, ((...args: unknown[]) => void)[]>();
  const fake = { realIndex: 0, slideNext: vi.fn() };
  // Appends instead of replacing, so that several handlers for one event would run in the order
  // they were registered.
  const on = (event: string, handler: (...args: unknown[]) => void) => void handlers.set(event, [...(handlers.get(event) ?? []), handler]);
  turnTimer(DELAY, TURN, options)({ swiper: fake, on } as unknown as Parameters<SwiperModule>[0]);
  const emit = (event: string) => handlers.get(event)?.forEach((handler) => handler());
  emit('init');
  const turns = () => fake.slideNext.mock.calls.length;
  /** The time until the next turn is asked for, up to a minute. */
  const nextTurnIn = () => {
    const before = turns();
    // Steps one millisecond at a time so the answer is exact, counted from the moment of the call
    // and not from the last event.
    for (let ms = 1; ms <= 60_000; ms++) {
      vi.advanceTimersByTime(1);
      if (turns() > before) return ms;
    }
    return Infinity;
  };
  return { fake, emit, turns, nextTurnIn };
}

const setVisibility = (state: DocumentVisibilityState) => {
  // `configurable` lets the next call define the property again; without it the second change of
  // state would throw.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
};

// The timer works out what is left from `Date.now()`, so the date has to be faked together with
// `setTimeout`.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // A state left at hidden would make the next strip's `init` store its wait without starting a
  // timer.
  setVisibility('visible');
});

describe('turnTimer', () => {
  it('turns a delay after the start, then a delay after each turn has ended, at the turn speed', () => {
    const s = strip();
    expect(s.nextTurnIn()).toBe(DELAY);
    expect(s.fake.slideNext).toHaveBeenLastCalledWith(TURN);
    // Nothing more while the turn moves; the delay counts from its end.
    vi.advanceTimersByTime(10 * DELAY);
    expect(s.turns()).toBe(1);
    s.emit('transitionEnd');
    expect(s.nextTurnIn()).toBe(DELAY);
  });

  it('with the turn included, a page turns every delay: the rest after a turn is what the turn left', () => {
    const s = strip({ turnIncluded: true });
    expect(s.nextTurnIn()).toBe(DELAY);
    vi.advanceTimersByTime(TURN);
    s.emit('transitionEnd');
    expect(s.nextTurnIn()).toBe(DELAY - TURN);
  });

  it.each([
    ['sprang back, settling in a transition', DELAY - 1000, false, true],
    ['sprang back, with nothing left to move', DELAY - 1000, false, false],
    ['turned by the drag, settling in a transition', DELAY, true, true],
  ])('a drag holds it; after one that %s it waits %i ms', (_, wait, turned, settles) => {
    const s = strip();
    vi.advanceTimersByTime(1000);
    s.emit('sliderFirstMove');
    // The jumps a looping swiper makes while dragged end too; they start nothing.
    s.emit('transitionEnd');
    // The drag came 1000 ms into the 3000, so 2000 are left, and they stay 2000 however long the
    // finger holds.
    vi.advanceTimersByTime(10 * DELAY);
    expect(s.turns()).toBe(0);
    // Changed after `sliderFirstMove`, which noted index 0; the difference at release is what
    // earns the whole delay.
    if (turned) s.fake.realIndex = 1;
    s.emit('touchEnd');
    if (settles) {
      // Release already started a wait; the end of the settling transition starts it afresh, so
      // these 1000 ms do not count.
      vi.advanceTimersByTime(TURN);
      s.emit('transitionEnd');
    }
    expect(s.nextTurnIn()).toBe(wait);
  });

  it('a touch that never moved changes nothing', () => {
    const s = strip();
    vi.advanceTimersByTime(1000);
    s.emit('touchEnd');
    expect(s.nextTurnIn()).toBe(DELAY - 1000);
  });

  it('with untilTouched, a touch ends the turning for good, even a tap that moves nothing', () => {
    const s = strip({ untilTouched: true });
    expect(s.nextTurnIn()).toBe(DELAY);
    s.emit('transitionEnd');
    vi.advanceTimersByTime(1000);
    s.emit('touchStart');
    s.emit('touchEnd');
    // This event and the return to visible would each start a wait if the touch had only cleared
    // the timer.
    s.emit('transitionEnd');
    setVisibility('hidden');
    setVisibility('visible');
    vi.advanceTimersByTime(10 * DELAY);
    expect(s.turns()).toBe(1);
  });

  it('holds while the page is hidden and goes on with what was left', () => {
    const s = strip();
    vi.advanceTimersByTime(1000);
    setVisibility('hidden');
    vi.advanceTimersByTime(10 * DELAY);
    expect(s.turns()).toBe(0);
    setVisibility('visible');
    expect(s.nextTurnIn()).toBe(DELAY - 1000);
  });

  it('a turn that ends while the page is hidden starts nothing until the page shows again', () => {
    const s = strip();
    expect(s.nextTurnIn()).toBe(DELAY);
    setVisibility('hidden');
    // The whole 3000 ms are stored as what is left, and no timer runs until the page shows.
    s.emit('transitionEnd');
    vi.advanceTimersByTime(10 * DELAY);
    expect(s.turns()).toBe(1);
    setVisibility('visible');
    expect(s.nextTurnIn()).toBe(DELAY);
  });

  it('stops when the strip goes', () => {
    const s = strip();
    s.emit('destroy');
    vi.advanceTimersByTime(10 * DELAY);
    // A listener still on `document` would start a new wait here and turn a strip that is gone.
    setVisibility('visible');
    vi.advanceTimersByTime(10 * DELAY);
    expect(s.turns()).toBe(0);
  });
});
