import { describe, expect, it } from 'vitest';
import { springSettleMs } from './page_spring';

describe('springSettleMs', () => {
  it.each([
    // A flick of 2000 px/s with 195 px to go reaches the page in about a tenth of a second.
    [195, 2000, 120],
    [195, 600, 315],
    // Released at rest the slow spring would take π/2 s; the settle is held at 600 ms.
    [195, 0, 600],
    [0, 500, 120],
  ])('%d px to go at %d px/s settles in %d ms', (distance, velocity, ms) => {
    expect(springSettleMs(distance, velocity)).toBe(ms);
  });
});
