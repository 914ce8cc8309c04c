/*
 * Checks that a media box keeps the stored proportions until the height cap or the screen's width
 * limits it, and has no size when a dimension is missing.
 */
import { describe, expect, it } from 'vitest';
import { mediaSizeOf } from './post_media_size';

describe('mediaSizeOf', () => {
  it('caps a portrait video at 460 high and the screen wide', () => {
    expect(mediaSizeOf({ width: 1080, height: 1920 }, { width: 375, height: 812 }, 460)).toEqual({ height: 460, width: 375 });
  });

  it('keeps a landscape picture uncapped', () => {
    // The height is 375 * 1080 / 1920 = 210.9375, under the cap.
    expect(mediaSizeOf({ width: 1920, height: 1080 }, { width: 375, height: 812 }, 460)).toEqual({ height: 210.9375, width: 375 });
  });

  it.each([[{ width: 1080 }], [{ height: 1920 }], [{}]])('leaves both unset for %j', (post) => {
    expect(mediaSizeOf(post, { width: 375, height: 812 }, 460)).toEqual({ height: undefined, width: undefined });
  });
});
