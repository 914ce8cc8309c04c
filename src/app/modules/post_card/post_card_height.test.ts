/*
 * Checks the guessed card height in three steps: the lines a text takes, the sum of the pieces a
 * post has, and the correction learned from a measured card. The line count feeds both the sum and
 * the key a correction is stored under. Corrections live in one map of the module, so the learning
 * tests clear it after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Article } from '#/data/models/response/article_list_response';
import { SizeConfig } from '#/shared/utils/size_config';
import { screen as phone } from '#/shared/utils/size_config_fixture';
import { toWidth } from '#/shared/utils/size_utils';
import { cardHeightEstimate, forgetCardHeights, learnCardHeight, textLines } from './post_card_height';

// The estimates go through toWidth, toHeight and toFont, so the screen is set before any test
// runs.
SizeConfig.init(phone(390, 844));

describe('textLines', () => {
  it.each([
    ['', 1],
    ['短', 1],
    ['一二三四五六七八九十', 1],
    ['一二三四五六七八九十一', 2],
    ['第一行\n第二行', 2],
    ['a\nb\nc\nd\ne', 3],
    ['一二三四五六七八九十'.repeat(5), 3],
    // An emoji is one glyph, not two code units.
    ['😀'.repeat(10), 1],
    ['😀'.repeat(11), 2],
    ['😀'.repeat(9) + '\n一', 2],
    // A lone half of a pair is a glyph of its own.
    ['\uD83D' + '一'.repeat(9), 1],
    ['\uD83D' + '一'.repeat(10), 2],
    ['一\n', 2],
    ['\n\n', 3],
  ])('%j takes %i lines at ten glyphs a line, three at most', (text, lines) => {
    // 100 px at a 10 px font gives ten glyphs a line, so eleven glyphs make ceil(11 / 10) = 2. A
    // trailing newline opens one more, empty line, which counts as one.
    expect(textLines(text, 100, 10, 3)).toBe(lines);
  });
});

describe('cardHeightEstimate', () => {
  const base = { mediaHeight: 300, screenWidth: 390, contestStrip: false, labelStrip: false };

  it('adds the pieces the post has', () => {
    const own = cardHeightEstimate({ ...base, post: Article.fromJson({ title: '短', is_own: '1' }) });
    // Another user's post ends in the heat banner (99 + 9); the own post has its data row (40) instead.
    const other = cardHeightEstimate({ ...base, post: Article.fromJson({ title: '短', is_own: '0' }) });
    // Both estimates are rounded to whole pixels, so their difference can be off by up to 1. A
    // precision of -0.5 allows about 1.58 (10^0.5 / 2).
    expect(other - own).toBeCloseTo(toWidth(108) - toWidth(40), -0.5);
    const blocks = cardHeightEstimate({ ...base, post: Article.fromJson({ title: '短', is_own: '1', goods_comment_id: 'c1', interaction_code: 'i1' }) });
    // The plain best comment adds 85 + 9 = 94 and the interaction block 123 + 9 = 132.
    expect(blocks - own).toBeCloseTo(toWidth(94) + toWidth(132), -0.5);
    const strips = cardHeightEstimate({ ...base, contestStrip: true, labelStrip: true, post: Article.fromJson({ title: '短', is_own: '1' }) });
    expect(strips).toBeGreaterThan(own);
  });

  it('grows with the text up to three lines, and with the media', () => {
    const post = (title: string) => Article.fromJson({ title, is_own: '1' });
    const one = cardHeightEstimate({ ...base, post: post('短') });
    const three = cardHeightEstimate({ ...base, post: post('长'.repeat(200)) });
    const four = cardHeightEstimate({ ...base, post: post('a\nb\nc\nd') });
    expect(three).toBeGreaterThan(one);
    // Four short lines and one long wrapped text both stop at the three-line cap, so the heights
    // match exactly.
    expect(four).toBe(three);
    expect(cardHeightEstimate({ ...base, mediaHeight: 400, post: post('短') }) - one).toBe(100);
  });
});

describe('learnCardHeight', () => {
  const base = { mediaHeight: 300, screenWidth: 390, contestStrip: false, labelStrip: false };
  const pieces = (json: Record<string, string>, more: Partial<typeof base> = {}) => ({ ...base, ...more, post: Article.fromJson({ title: '短', ...json }) });
  // Without this a correction learned in one case would shift the guesses of the next.
  afterEach(forgetCardHeights);

  it.each([
    { name: 'the same pieces and another media height', other: pieces({}, { mediaHeight: 200 }), learnt: true },
    { name: 'another picture post with another text of one line', other: pieces({ title: '另一个' }), learnt: true },
    { name: 'a text of two lines', other: pieces({ title: '长'.repeat(30) }), learnt: false },
    { name: 'a contest strip', other: pieces({}, { contestStrip: true }), learnt: false },
    { name: 'a video post', other: pieces({ type: '2' }), learnt: false },
    { name: 'the own post', other: pieces({ is_own: '1' }), learnt: false },
    { name: 'a best comment', other: pieces({ goods_comment_id: 'c1' }), learnt: false },
  ])('a whole card 20 px shorter than guessed corrects later cards with $name: $learnt', ({ other, learnt }) => {
    const first = pieces({});
    const guess = cardHeightEstimate(first);
    const otherGuess = cardHeightEstimate(other);
    // The stored correction is the measured height minus the unrounded guess. The media height is
    // not part of the key, so a card with other media takes the same 20 px off.
    learnCardHeight(first, () => guess - 20);
    expect(cardHeightEstimate(first)).toBe(guess - 20);
    expect(cardHeightEstimate(other)).toBe(learnt ? otherGuess - 20 : otherGuess);
  });

  it('measures only the first card of its pieces', () => {
    const measure = vi.fn(() => 500);
    learnCardHeight(pieces({}), measure);
    learnCardHeight(pieces({}), measure);
    expect(measure).toHaveBeenCalledOnce();
  });
});
