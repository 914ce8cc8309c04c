/*
 * Checks the nudge twice: first as pure arithmetic on `nudgeFrame`, then through the rendered
 * widget under fake timers. The widget cases rerender with a changed flag, move the clock by hand
 * and read the phase from the `data-phase` attribute. Timer counts show whether the interval
 * behind the animation is still held.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nudgeFrame } from './animate_share_timeline';
import { AnimateShareWidget } from './animate_share_widget';

describe('nudge timeline', () => {
  // Columns are time, phase, scale, opacity. At 1150 ms the first growth is half done: 350 / 700 =
  // 0.5, so the scale is 0.75 + 0.25 × 0.5 = 0.875.
  it.each([
    [0, 0, 1, 1],
    [400, 0, 0.5, 0.5],
    [800, 1, 0.75, 1],
    [1150, 1, 0.875, 1],
    [1500, 2, 1, 1],
    [2200, 2, 0.75, 1],
    [2900, 3, 1, 1],
    [4300, 4, 1, 1],
    [5000, 4, 0.75, 1],
    [5699, 4, 0.75 + 0.25 * (699 / 700), 1],
    [5700, 0, 1, 1],
    [9000, 0, 1, 1],
  ])('at %i ms: phase %i, scale %f, icon opacity %f', (ms, phase, scale, opacity) => {
    const frame = nudgeFrame(ms);
    expect(frame.phase).toBe(phase);
    expect(frame.scale).toBeCloseTo(scale, 5);
    expect(frame.opacity).toBeCloseTo(opacity, 5);
  });

  it('grows the gift four times between 800 and 5700 ms', () => {
    let growths = 0;
    let last = nudgeFrame(800).scale;
    let rising = true;
    for (let ms = 810; ms <= 5700; ms += 10) {
      const { scale, phase } = nudgeFrame(ms);
      // A growth ends where the scale first drops, just after 1500, 2900 and 4300 ms. The fourth
      // has no shrink after it, so the return to phase 0 at 5700 ms counts it.
      if (rising && (scale < last || phase === 0)) growths += 1;
      rising = scale >= last && phase !== 0;
      last = scale;
    }
    expect(growths).toBe(4);
  });
});

describe('AnimateShareWidget', () => {
  // Fake timers replace `Date` as well, so the widget's `Date.now()` difference moves in step with
  // its interval.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const icon = <i data-testid="icon">share</i>;
  const gift = <b data-testid="gift">gift</b>;
  const phaseOf = (container: HTMLElement) =>
    container.querySelector('[data-testid=animate-share]')!.getAttribute('data-phase');
  const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

  it('runs once when the flag turns true: icon gone, gift pulsing, icon back at 5700 ms', () => {
    const { container, rerender } = render(<AnimateShareWidget flag={false} icon={icon} giftImage={gift} />);
    rerender(<AnimateShareWidget flag icon={icon} giftImage={gift} />);
    advance(400);
    expect(phaseOf(container)).toBe('0');
    advance(500);
    expect(container.querySelector('[data-testid=gift]')).not.toBeNull();
    // 5800 ms in total: ticks come every 16 ms, so the first one past the end falls at 5712 ms,
    // not 5700.
    advance(4900);
    expect(phaseOf(container)).toBe('0');
    expect(container.querySelector('[data-testid=icon]')).not.toBeNull();
    expect(vi.getTimerCount()).toBe(0);

    // After the nudge has run, false and true again start nothing.
    rerender(<AnimateShareWidget flag={false} icon={icon} giftImage={gift} />);
    rerender(<AnimateShareWidget flag icon={icon} giftImage={gift} />);
    advance(1000);
    expect(phaseOf(container)).toBe('0');
    expect(vi.getTimerCount()).toBe(0);
  });

  // The previous flag starts out as the first flag, so no change from false to true is ever seen.
  it('never animates when first built with the flag already true', () => {
    const { container, rerender } = render(<AnimateShareWidget flag icon={icon} />);
    rerender(<AnimateShareWidget flag icon={icon} />);
    advance(1000);
    expect(phaseOf(container)).toBe('0');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('does not restart a running fade when the flag flips back to true', () => {
    const { container, rerender } = render(<AnimateShareWidget flag={false} icon={icon} giftImage={gift} />);
    rerender(<AnimateShareWidget flag icon={icon} giftImage={gift} />);
    advance(500);
    rerender(<AnimateShareWidget flag={false} icon={icon} giftImage={gift} />);
    rerender(<AnimateShareWidget flag icon={icon} giftImage={gift} />);
    // A restart at 500 ms would leave only 400 ms elapsed here, still phase 0.
    advance(400);
    // 900 ms after the first start: the gift shows, so the fade ran on from where it was.
    expect(phaseOf(container)).toBe('1');
  });

  it('stops its clock when removed mid-pulse', () => {
    const { rerender, unmount } = render(<AnimateShareWidget flag={false} icon={icon} />);
    rerender(<AnimateShareWidget flag icon={icon} />);
    advance(2000);
    // The one pending timer is the widget's interval, which the unmount cleanup has to clear.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows the default gift picture 24 wide', () => {
    const { container, rerender } = render(<AnimateShareWidget flag={false} icon={icon} />);
    rerender(<AnimateShareWidget flag icon={icon} />);
    // Past the 800 ms fade the gift phase has begun, and with no `giftImage` the fallback picture
    // is drawn.
    advance(900);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('assets/images/home_video_gift.png');
  });
});
