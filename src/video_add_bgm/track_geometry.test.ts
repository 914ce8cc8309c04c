// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  earAt,
  layoutTrack,
  moveEar,
  scrollerSecond,
  selectDuration,
  thumbnailWidth,
  timelineAt,
  visibleDurationMs,
  type EarOffsets,
} from './track_geometry';

// A 360-px control: a 320-px strip for a 10-s clip, 32 px a second; minInsets 96 px (3 s).
const { layout, ears: initial } = layoutTrack({ width: 360, height: 48 }, 10_000, 3);
/**
 * The same ear size the layout above implies: 360 less two ears of 20 leaves the 320 strip, and
 * 360 - 20 puts the right ear at 340.
 */
const EAR = { width: 20, height: 48 };

describe('layout', () => {
  it('puts the right ear at the far end and the smallest gap at three seconds of strip', () => {
    expect(layout).toMatchObject({ trackWidth: 320, minInsets: 96, durationSeconds: 10 });
    expect(initial).toEqual({ left: 0, right: 340 });
  });

  // The limit is compared in whole seconds: 180.9 s still counts as 180 and keeps its full length,
  // while 181 s is cut to 180.
  it.each([
    [9_999, 180, 9_999],
    [180_900, 180, 180_900],
    [181_000, 180, 180_000],
    [600_000, 180, 180_000],
  ])('a %d-ms clip stands for %d-s track as %d ms', (clipMs, max, visible) =>
    expect(visibleDurationMs(clipMs, max)).toBe(visible),
  );
});

describe('the window', () => {
  // An ear's inner edge marks the time. Left at 40 gives 40 / 32 = 1.25, so 1 s; right at 280
  // gives (280 - 20) / 32 = 8.125, so 8 s. The narrowest window, 224 to 340, spans 96 px between
  // the ears, or 3 s.
  it.each<[string, EarOffsets, number, number]>([
    ['untouched', { left: 0, right: 340 }, 0, 10_000],
    ['left at 40, right at 280 (fractions dropped)', { left: 40, right: 280 }, 1000, 8000],
    ['left at 40 alone', { left: 40, right: 340 }, 1000, 10_000],
    ['the narrowest window at the far end', { left: 224, right: 340 }, 7000, 10_000],
  ])('%s', (_, ears, startMs, endMs) =>
    expect(selectDuration(ears, layout, 10_000)).toEqual({ startMs, endMs }),
  );

  it('a clip over 180 s adds the scrolled seconds to both ends', () => {
    // A 360 px strip standing for 180 s, so 2 px a second; the other 120 s are reached by
    // scrolling.
    const long = layoutTrack({ width: 400, height: 48 }, visibleDurationMs(300_000, 180), 3).layout;
    // 120 seconds beyond the track over 1200 px of scroll: 10 px a second of shift.
    expect(scrollerSecond(300_000, long, 1200)).toBe(10);
    // 180.9 s has no whole second beyond the track, so there is nothing to shift by.
    expect(scrollerSecond(180_900, long, 1200)).toBe(0);
    // 455 / 10 is 45.5, cut to 45 s, which moves the window of 0 to 180 s to 45 to 225 s.
    expect(selectDuration({ left: 0, right: 380 }, long, 300_000, { offset: 455, maxExtent: 1200 })).toEqual({
      startMs: 45_000,
      endMs: 225_000,
    });
  });
});

describe('moving an ear', () => {
  // The gap is kept between the inner edges, so the ear's width counts too: the left one stops at
  // 340 - 20 - 96 = 224, the right one at 40 + 20 + 96 = 156.
  it.each<[string, 'left' | 'right' | undefined, EarOffsets, number, EarOffsets]>([
    ['the left ear follows the drag', 'left', initial, 40, { left: 40, right: 340 }],
    ['the left ear stops at 0', 'left', { left: 10, right: 340 }, -50, { left: 0, right: 340 }],
    ['the right ear stops at the far end', 'right', { left: 0, right: 300 }, 90, { left: 0, right: 340 }],
    ['the left ear stops minInsets before the right one', 'left', initial, 500, { left: 224, right: 340 }],
    [
      'the right ear stops minInsets after the left one',
      'right',
      { left: 40, right: 340 },
      -400,
      { left: 40, right: 156 },
    ],
    ['nothing held moves nothing', undefined, { left: 40, right: 280 }, 30, { left: 40, right: 280 }],
  ])('%s', (_, held, ears, dx, moved) => expect(moveEar(ears, held, dx, layout)).toEqual(moved));

  // An ear's edge belongs to it, as x = 20 shows; a touch below its 48 px misses even when x fits.
  it.each<[number, number, 'left' | 'right' | undefined]>([
    [10, 24, 'left'],
    [20, 0, 'left'],
    [350, 47, 'right'],
    [100, 24, undefined],
    [10, 60, undefined],
  ])('a touch at (%d, %d) holds %s', (x, y, ear) => expect(earAt(initial, x, y, EAR)).toBe(ear));
});

describe('thumbnails and the playback line', () => {
  // Up to the limit the thumbnails share the strip evenly, 320 / 10 = 32; beyond it each takes the
  // fixed 48 and the row outgrows the strip.
  it.each([
    [10_000, 320, 10, 32],
    [180_000, 320, 180, 320 / 180],
    [181_000, 320, 181, 48],
  ])('a %d-ms clip on a %d-px strip with %d thumbnails draws each %d wide', (clipMs, strip, count, width) =>
    expect(thumbnailWidth(clipMs, 180, 48, strip, count)).toBeCloseTo(width, 6),
  );

  // The line starts over after each pass: 7000 ms is back at 20, and 10500 ms is half way through
  // the second pass, 20 + 100 / 2 = 70.
  it.each([
    [0, 20],
    [3500, 70],
    [7000, 20],
    [10_500, 70],
  ])('%d ms into 7-s passes from 20 to 120 the line is at %d', (elapsed, x) =>
    expect(timelineAt(elapsed, 7000, 20, 120)).toBe(x),
  );
});
