/*
 * Pins the rules that the interaction cards share for wording, counts, tap targets and share
 * links, without rendering a component. Most cases are tables of plain inputs and expected
 * results, with zero and absent values listed apart because the rules treat them differently. The
 * share link also depends on stored user data, so those tests must await `wireSheets` before they
 * build the link.
 */
import { describe, expect, it } from 'vitest';
import { Highlights, Interaction } from '#/data/models/response/interaction_list_response';
import { wireSheets } from '#/test/sheet_test_fixture';
import {
  cardTapTarget,
  countAlways,
  countUnlessZero,
  createTimeText,
  expectText,
  expectWidth,
  expectWidthText,
  interactionShareArgs,
  isBacked,
  thumbCount,
  viewButtonText,
} from './interaction_card_rules';

describe('the expect control', () => {
  // A count of 0 is hidden from the button but still measured, while an absent count is shown as
  // 0. An absent flag reads as not backed. From ten thousand up the count is shortened: 23456
  // becomes 2.3万.
  it.each([
    // flag, count, shown, measured
    ['0', 0, '期待', '期待0'],
    ['1', 1234, '期待中1234', '期待中1234'],
    ['0', undefined, '期待0', '期待0'],
    ['1', 23456, '期待中2.3万', '期待中2.3万'],
    [undefined, 5, '期待5', '期待5'],
  ] as const)('flag %s, count %s: "%s", measured on "%s"', (flag, count, shown, measured) => {
    const item = { isSubscribe: flag, subscribe: count };
    expect(expectText(item)).toBe(shown);
    // The width must follow the measured text, not the shown one. In the first row "期待0" has 3
    // characters, giving 3 + 10 = 13, where the shown "期待" would give 12.
    expect(expectWidthText(item)).toBe(measured);
    // One unit per character makes the measured text's length visible in the width.
    expect(expectWidth(item, (text) => text.length)).toBe(measured.length + 10);
  });

  it('measures at font size 12', () => {
    const sizes: number[] = [];
    expectWidth({ subscribe: 3 }, (_text, size) => (sizes.push(size), 0));
    expect(sizes).toEqual([12]);
  });
});

describe('counts beside thumbs', () => {
  // The three rules differ only at zero and absent. The compact card hides a real 0 yet shows "0"
  // for an absent count, the thumb hides both, and the highlight shows both.
  it.each([
    // count, PK entry's thumb, compact card's like, highlight's like
    [0, '', '', '0'],
    [undefined, '', '0', '0'],
    [7, '7', '7', '7'],
    [123456, '12.3万', '12.3万', '12.3万'],
  ] as const)('count %s', (count, thumb, compact, highlight) => {
    expect(thumbCount(count)).toBe(thumb);
    expect(countUnlessZero(count)).toBe(compact);
    expect(countAlways(count)).toBe(highlight);
  });

  it.each([
    ['1', true],
    ['0', false],
    [undefined, false],
    ['', false],
  ] as const)('"is_subscribe" %s is backed: %s', (flag, backed) => {
    expect(isBacked({ isSubscribe: flag })).toBe(backed);
  });
});

describe('the view button and the time', () => {
  // Either sign is enough for the highlight wording: an attached highlight or the flag 1. The
  // first row has no flag at all.
  it.each([
    [{ highlights: new Highlights({ name: '最佳' }) }, '查看·有亮点'],
    [{ isHighlights: 1 }, '查看·有亮点'],
    [{ isHighlights: 0 }, '查看·期待中'],
    [{}, '查看·期待中'],
  ])('%o reads "%s"', (fields, text) => {
    expect(viewButtonText(new Interaction(fields))).toBe(text);
  });

  it('shows no time rather than "null" when "create_time" is absent', () => {
    expect(createTimeText(new Interaction({}))).toBe('');
    expect(createTimeText(new Interaction({ createTime: '3小时前' }))).toBe('3小时前');
  });
});

describe('tap targets', () => {
  // `openEntry` needs all three conditions; the second, third and fifth rows each switch off just
  // one of them.
  it.each([
    [true, true, true, 'openEntry'],
    [true, false, true, 'open'],
    [false, true, true, 'open'],
    [false, false, true, 'open'],
    // Without an entry handler the tap still opens something.
    [true, true, false, 'open'],
  ] as const)('opensEntry %s, isCompare %s, handler %s → %s', (opensEntry, isCompare, hasEntryHandler, target) => {
    expect(cardTapTarget({ opensEntry, isCompare, hasEntryHandler })).toBe(target);
  });
});

describe('the share link', () => {
  // The space and the `&` in the name check that the title is passed on unescaped, and the second
  // picture that only the first is used.
  const interaction = new Interaction({ id: '4001', articleId: '1001', name: '想看 猫&狗', img: ['https://cdn.example/a.jpg', 'https://cdn.example/b.jpg'] });

  it('names the interaction, its post, the mode, the index and the share code', async () => {
    await wireSheets({ stored: { code: 'VL 1&2' } });
    const args = interactionShareArgs(interaction, true, 3);
    expect(args.title).toBe('想看 猫&狗');
    expect(args.image).toBe('https://cdn.example/a.jpg');
    // The share code must be escaped: a raw `&` in "VL 1&2" would end the parameter early, so it
    // becomes `VL%201%262`. The pattern fixes the parameter order but leaves the host open.
    expect(args.link).toMatch(/\/index\.html#\/pages\/interaction\/interaction\?interactionId=4001&id=1001&isCompare=true&index=3&shareCode=VL%201%262$/);
  });

  it('leaves the share code out without a stored one, and writes no "null" for absent values', async () => {
    await wireSheets({ stored: {} });
    const args = interactionShareArgs(new Interaction({}), false, 0);
    // Absent ids keep their parameters with empty values. The `$` right after `index=0` is what
    // proves that no share code follows.
    expect(args.link).toMatch(/interactionId=&id=&isCompare=false&index=0$/);
    expect(args.link).not.toContain('null');
    expect(args.image).toBe('');
    expect(args.title).not.toBe('');
  });
});
