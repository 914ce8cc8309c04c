/*
 * Tables of input and expected result for the contest tab's card rules, checked as plain values
 * without rendering. The status line, tag, heat picture, lit line, media block and autoplay come
 * from `pk_card_rules`; the expect button, thumb count and share link come from the interaction
 * cards the same rows use. The media cases depend on a screen width of 390, set up in their own
 * block.
 */
import { describe, expect, it } from 'vitest';
import { Article } from '#/data/models/response/article_list_response';
import { Highlights, Interaction } from '#/data/models/response/interaction_list_response';
import { expectText, interactionShareArgs, thumbCount } from '#/app/modules/interaction_cards';
import { SizeConfig } from '#/shared/utils/size_config';
import { wireSheets } from '#/test/sheet_test_fixture';
import { autoPlays, heatKind, highlightStateText, interactionCountText, litText, postMediaOf, typeTagText } from './pk_card_rules';

describe('the hot-interaction card texts', () => {
  // The last two rows show that either source makes a highlight count: the flag, or a highlight
  // record even with no fields. 123456 / 10000 = 12.3456, shown as 12.3万.
  it.each([
    { name: 'no answers, no highlight', fields: { interactionCount: '0' }, status: '互动·期待中' },
    { name: 'absent count', fields: {}, status: '互动·期待中' },
    { name: '25 answers, flagged highlight', fields: { interactionCount: '25', isHighlights: 1 }, status: '共25条互动·有亮点' },
    { name: 'shortened count, highlight record', fields: { interactionCount: '123456', highlights: new Highlights({}) }, status: '共12.3万条互动·有亮点' },
  ])('$name: $status', ({ fields, status }) => {
    const interaction = new Interaction(fields);
    expect(interactionCountText(interaction) + highlightStateText(interaction)).toBe(status);
  });

  // In each row exactly one of tag and heat is set, and an absent `isHeat` behaves like '0'.
  it.each([
    // is_heat, interaction_type, type tag, heat picture
    ['1', '4', undefined, 'pk'],
    ['1', '1', undefined, 'wish'],
    ['0', '4', '沃拉', undefined],
    [undefined, '1', '想看', undefined],
  ] as const)('is_heat %s, type %s: tag %s, heat %s', (isHeat, interactionType, tag, heat) => {
    const interaction = new Interaction({ isHeat, interactionType });
    expect(typeTagText(interaction)).toBe(tag);
    expect(heatKind(interaction)).toBe(heat);
  });

  // A count of 0 leaves the bare word, while an absent count is written out as 0.
  it.each([
    // a requester's button: count, flag, text
    [0, '0', '期待'],
    [12345, '1', '期待中1.2万'],
    [undefined, '0', '期待0'],
  ] as const)('requester %s flag %s: "%s"', (subscribe, isSubscribe, text) => {
    expect(expectText({ subscribe, isSubscribe })).toBe(text);
  });

  it('another label shows the thumb alone at 0 and its count otherwise', () => {
    expect([thumbCount(0), thumbCount(undefined), thumbCount(7)]).toEqual(['', '', '7']);
  });

  it('"加热助力" links to the interaction with its post, mode, index and the stored share code', async () => {
    // Awaited first, because the link built next carries the stored share code.
    await wireSheets({ stored: { code: 'abc' } });
    // The post's id becomes `id` in the link and the interaction's own becomes `interactionId`, so
    // 12 and 88 would show up if swapped.
    const { link } = interactionShareArgs(new Interaction({ id: '88', articleId: '12' }), false, 3);
    expect(link).toMatch(/\/index\.html#\/pages\/interaction\/interaction\?interactionId=88&id=12&isCompare=false&index=3&shareCode=abc$/);
  });
});

describe('the best-comment lit line', () => {
  // Text that is no number counts as 0, just like an absent count.
  it.each([
    ['25000', '被2.5万人点亮'],
    [undefined, '被0人点亮'],
    ['12', '被12人点亮'],
    ['许多', '被0人点亮'],
  ] as const)('up_counts %s: %s', (upCounts, text) => expect(litText(upCounts)).toBe(text));
});

describe('the post media block', () => {
  // Runs while the tests are being collected, so the screen width is known before `postMediaOf`
  // reads it.
  SizeConfig.init({ width: 390, height: 844, padding: { top: 0, right: 0, bottom: 0, left: 0 } });
  // `fields` is spread last so that a case can override the type, as the one with type '5' does.
  const video = (fields: Record<string, unknown>) => new Article({ type: '2', img: ['https://cdn.example/v.mp4'], ...fields });

  // Only type '1' means pictures, and it needs no address. Every other type is taken as a video
  // and needs a non-empty first `img` entry.
  it.each([
    { name: 'no post', post: undefined, kind: undefined },
    { name: 'a picture post', post: new Article({ type: '1', img: [] }), kind: 'pictures' },
    { name: 'a video without its address', post: new Article({ type: '2', img: [] }), kind: undefined },
    { name: 'a video with an empty address', post: new Article({ type: '2', img: [''] }), kind: undefined },
    { name: 'a video of another type', post: video({ type: '5', width: 720, height: 1280 }), kind: 'video' },
  ])('$name: $kind', ({ post, kind }) => {
    expect(postMediaOf(post)?.kind).toBe(kind);
  });

  // One missing or zero side is enough to drop both sizes: the height becomes 390 / (16 / 9) =
  // 219.375.
  it.each([
    { name: 'height absent', fields: { width: 720 } },
    { name: 'height 0', fields: { width: 720, height: 0 } },
    { name: 'no sizes', fields: {} },
  ])('$name plays at 16∶9 across the screen', ({ fields }) => {
    const media = postMediaOf(video(fields));
    expect(media).toMatchObject({ kind: 'video', width: 390, aspectRatio: 16 / 9 });
    // The check on `kind` narrows the union so that `height` can be read; any other kind would
    // give 0 and fail.
    expect(media && media.kind === 'video' ? media.height : 0).toBeCloseTo(390 / (16 / 9));
  });

  it('a sized video keeps its own ratio and never grows wider than the screen', () => {
    const media = postMediaOf(video({ width: 1280, height: 720 }));
    expect(media).toMatchObject({ kind: 'video', width: 390, aspectRatio: 1280 / 720 });
  });

  // Being in view and having the shell on top are both required; either one missing stops
  // autoplay.
  it.each([
    [true, '/bottom_bar', true],
    [true, '/interaction-detail', false],
    [false, '/bottom_bar', false],
  ] as const)('in view %s on %s: autoplay %s', (inView, route, plays) => expect(autoPlays(inView, route)).toBe(plays));
});
