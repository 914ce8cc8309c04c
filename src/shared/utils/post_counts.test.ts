/*
 * Checks that counting treats absent or non-numeric text as 0: "abc" stepped by 1 gives "1", "0"
 * stepped by -1 stays "0", and "x1" shows the given word.
 */
import { describe, expect, it } from 'vitest';
import { countLabel, stepCount } from './post_counts';

describe('post counters', () => {
  it.each([
    ['9', 1, '10'],
    [undefined, 1, '1'],
    ['0', -1, '0'],
    ['abc', 1, '1'],
    ['12', -1, '11'],
  ])('%s stepped by %d is %s', (text, delta, result) => {
    expect(stepCount(text, delta)).toBe(result);
  });

  it.each([
    ['0', '喜欢', '喜欢'],
    [undefined, '评论', '评论'],
    ['x1', '互动', '互动'],
    ['12345', '分享', '1.2万'],
    ['42', '分享', '42'],
  ])('%s with the word %s shows %s', (text, word, shown) => {
    expect(countLabel(text, word)).toBe(shown);
  });
});
