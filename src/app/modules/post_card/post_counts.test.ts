/*
 * Checks how counters kept as text are stepped and labelled, and how stored media sizes become a
 * display box.
 */
import { describe, expect, it } from 'vitest';
import { countLabel, stepCount } from './post_counts';
import { mediaSizeOf } from './post_media_size';

describe('post counters', () => {
  it.each([
    ['9', 1, '10'],
    [undefined, 1, '1'],
    ['0', -1, '0'],
    ['abc', 1, '1'],
    ['12', -1, '11'],
  ])('%s stepped by %d is %s', (text, delta, result) => {
    // Missing or non-numeric text steps from 0, and the result stays at 0 or above.
    expect(stepCount(text, delta)).toBe(result);
  });

  it.each([
    ['0', '喜欢', '喜欢'],
    [undefined, '评论', '评论'],
    ['x1', '互动', '互动'],
    ['12345', '分享', '1.2万'],
    ['42', '分享', '42'],
  ])('%s with the word %s shows %s', (text, word, shown) => {
    // Zero, missing or non-numeric counts show the word; 12345 is shortened to 1.2 ten-thousands.
    expect(countLabel(text, word)).toBe(shown);
  });
});

describe('mediaSizeOf', () => {
  it('caps a portrait video at 460 high and the screen wide', () => {
    // Uncapped, the height would be 375 * 1920 / 1080 = 666.7.
    expect(mediaSizeOf({ width: 1080, height: 1920 }, { width: 375, height: 812 }, 460)).toEqual({ height: 460, width: 375 });
  });

  it('keeps a landscape picture uncapped', () => {
    expect(mediaSizeOf({ width: 1920, height: 1080 }, { width: 375, height: 812 }, 460)).toEqual({ height: 210.9375, width: 375 });
  });

  it.each([[{ width: 1080 }], [{ height: 1920 }], [{}]])('leaves both unset for %j', (post) => {
    expect(mediaSizeOf(post, { width: 375, height: 812 }, 460)).toEqual({ height: undefined, width: undefined });
  });
});
