/*
 * Checks the fold decision and the cut of a folded line with stand-alone measurers at 10 px a
 * character, so the expected widths follow from counting characters and need no text layout.
 */
import { describe, expect, it } from 'vitest';
import { fittingStart, titleFold } from './title_fold';

// A fake measurer: every character is 10 px wide.
const measure = (line: string) => [...line].length * 10;

describe('titleFold', () => {
  it.each([
    ['empty title: no row, no link', '', { rowWidth: 0, folds: false }],
    ['narrower than the overlay: a row as wide as the title', '沃拉沃拉', { rowWidth: 40, folds: false }],
    ['exactly the overlay wide folds', '0123456789', { rowWidth: 100, folds: true }],
    ['wider folds, the row held at the overlay width', '01234567890123', { rowWidth: 100, folds: true }],
    ['several short lines fold too', '一\n二\n三', { rowWidth: 10, folds: true }],
    ['a long later line sets the width', '短\n0123456789012', { rowWidth: 100, folds: true }],
  ])('%s', (_case, title, want) => {
    expect(titleFold(title, 100, measure)).toEqual(want);
  });
});

describe('fittingStart', () => {
  it.each([
    ['all of a short line', '沃拉', 100, '沃拉'],
    ['whole characters up to the width', '0123456789abc', 65, '012345'],
    ['an emoji sequence is one character, kept whole or left out', '@画👨‍👩‍👧好', 35, '@画👨‍👩‍👧'],
    ['…and left out when it does not fit', '@画👨‍👩‍👧好', 25, '@画'],
    ['nothing fits', '沃拉', 5, ''],
  ])('%s', (_case, line, width, want) => {
    // Counts graphemes where `measure` above counts code points: the family emoji is three people
    // and two joiners, 50 px there but 10 here. At 35 px, '@', '画' and the family take 30, and '好'
    // would make 40.
    expect(fittingStart(line, width, (text) => [...new Intl.Segmenter('zh', { granularity: 'grapheme' }).segment(text)].length * 10)).toBe(want);
  });
});
