import { describe, expect, it } from 'vitest';
import { foldCut, shortenCut } from './fold_cut';

// A fixed measurement: ten code units a line.
const TEXT = 'abcdefghij'.repeat(4);
const EVERY_TEN = [0, 10, 20, 30];

describe('foldCut', () => {
  it.each<[string, string, number[], number, number | undefined]>([
    ['fits in the limit', TEXT, EVERY_TEN, 4, undefined],
    ['fewer lines than the limit', 'abc', [0], 3, undefined],
    ['three lines: two code units before the third line', TEXT, EVERY_TEN, 3, 18],
    ['two lines: two code units before the second line', TEXT, EVERY_TEN, 2, 8],
    // One line has no line before it: the cut comes from the second line, shortened later to fit the link.
    ['one line: two code units before the second line', TEXT, EVERY_TEN, 1, 8],
    // "😀" is a surrogate pair at 7 and 8: the cut steps over both halves.
    ['a surrogate pair two before the line', 'abcdefg😀ijklmnopqr', [0, 10, 20], 2, 7],
    ['a surrogate pair right before the line', 'abcdefgh😀klmnop', [0, 10, 16], 2, 7],
    ['the last fitting line starts at 1', 'a'.repeat(12), [0, 1, 6], 2, 12],
    ['a pair at the start', '😀xyz', [0, 2, 3], 2, 0],
    // "👍🏽" (a thumb and its skin tone, four code units at 7) and "❤️" (a heart and its variation selector
    // at 7) are one character each: two characters before the line is before them, never inside them.
    ['an emoji with its modifier', '@画画画画画画👍🏽abcdef', [0, 11, 20], 2, 6],
    ['a heart with its variation selector', '@画画画画画画❤️abcdef', [0, 9, 20], 2, 6],
  ])('%s', (_, text, starts, maxLines, cut) => {
    expect(foldCut(text, starts, maxLines)).toBe(cut);
  });

  it('shortens by whole characters and stops at the start', () => {
    expect(shortenCut('ab😀', 4)).toBe(2);
    expect(shortenCut('ab😀', 2)).toBe(1);
    expect(shortenCut('ab', 0)).toBe(0);
    expect(shortenCut('@画👨‍👩‍👧', 10)).toBe(2);
  });
});
