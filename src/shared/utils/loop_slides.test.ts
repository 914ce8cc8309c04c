/*
 * Pins the repetition of whole lists: three items become six slides, not four, while four items
 * stay as they are.
 */
import { describe, expect, it } from 'vitest';
import { loopSlides } from './loop_slides';

describe('loopSlides', () => {
  it.each([
    [[], []],
    [['a'], ['a', 'a', 'a', 'a']],
    [['a', 'b'], ['a', 'b', 'a', 'b']],
    [['a', 'b', 'c'], ['a', 'b', 'c', 'a', 'b', 'c']],
    [['a', 'b', 'c', 'd'], ['a', 'b', 'c', 'd']],
  ])('%j loops as %j', (items, slides) => {
    expect(loopSlides(items)).toEqual(slides);
  });
});
