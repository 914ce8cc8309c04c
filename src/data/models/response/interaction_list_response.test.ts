/*
 * Covers type-checked reading of interactions, first alone and then inside the list and detail
 * replies. Three policies meet here: a scalar of the wrong kind is silently dropped, a nested
 * record or element of the wrong shape throws, and `highlights` and the two sizes follow their own
 * readers. `highlights` tolerates wrong shapes, while the sizes default to 0 when absent and throw
 * on what is not a number.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '#/data/models/convert';
import { InteractionDetailResponse } from './interaction_detail_response';
import { Highlights, Interaction, InteractionListResponse } from './interaction_list_response';

const read = (json: object) => Interaction.fromJson(json as JsonMap);

describe('Interaction', () => {
  // `toEqual` ignores undefined properties, but undefined itself does not equal an empty record,
  // so the null row stays distinct from the others.
  it.each([
    ['no key', {}, new Highlights()],
    ['null', { highlights: null }, undefined],
    ['a list', { highlights: [] }, new Highlights()],
    ['text', { highlights: '1' }, new Highlights()],
    [
      'an object',
      { highlights: { name: '教程来了', subscribe: 3 } },
      new Highlights({ name: '教程来了', subscribe: 3 }),
    ],
  ])('reads "highlights" given %s', (_name, json, expected) => {
    expect(read(json).highlights).toEqual(expected);
  });

  it.each([
    ['missing', {}, 0],
    ['null', { height: null }, 0],
    ['a whole number', { height: 720 }, 720],
    ['text of a number', { height: '960.5' }, 960.5],
  ])('reads a size given %s', (_name, json, expected) => {
    expect(read(json).height).toBe(expected);
    // No row sets `width`, so this checks the default of an absent size beside each height.
    expect(read(json).width).toBe(0);
  });

  // Empty text is not treated as an absent size: only a missing or null value takes the "0"
  // fallback. The post fails because this style does not decode JSON text into a record.
  it.each([
    ['letters', { width: 'wide' }],
    ['an object', { height: { h: 1 } }],
    ['a boolean', { width: true }],
    ['empty text', { height: '' }],
    ['a picture that is not text', { img: ['a.jpg', 3] }],
    ['a post that is not an object', { article: '{"id":"1"}' }],
  ])('fails the parse on %s', (_name, json) => {
    expect(() => read(json)).toThrow();
  });

  // `subscribe` "12" and `id` 7 each have the other's kind, and neither is converted. The null
  // picture is skipped, whereas the number 3 among the pictures above throws.
  it('keeps only values of the declared kind, silently', () => {
    const i = read({
      subscribe: '12',
      id: 7,
      is_highlights: '1',
      img: [null, 'a.jpg'],
      interaction_type: '4',
    });
    expect([i.subscribe, i.id, i.isHighlights, i.img, i.interactionType]).toEqual([
      undefined,
      undefined,
      undefined,
      ['a.jpg'],
      '4',
    ]);
  });

  it('writes its keys in order with "subscribe" once, holding the backing count', () => {
    const json = read({ subscribe: 12, article: { id: '1000' }, highlights: { id: '9' } }).toJson();
    expect(Object.keys(json)).toEqual(
      `user_id nickname code avatar_ext id name img subscribe hot highlights_count highlights interaction_count label
      is_subscribe create_time type is_heat is_highlights is_my article_id interaction_id a_id interaction_type article
      height width`.split(/\s+/),
    );
    expect(json.subscribe).toBe(12);
    // The nested value is still a `Highlights` record, since `toJson` leaves inner records
    // unconverted; its 14 keys are those of `sharedFields`.
    expect(Object.keys((json.highlights as Highlights).toJson())).toHaveLength(14);
  });

  it('makes ad placeholders holding only the position and type "0"', () => {
    // The constructor does not run the JSON readers, so `height` and `width` stay undefined here
    // instead of becoming 0.
    const slot = Interaction.adPlaceholder(4);
    expect(Object.entries(slot).filter(([, v]) => v !== undefined)).toEqual([
      ['id', '4'],
      ['type', '0'],
    ]);
  });
});

describe('InteractionListResponse', () => {
  it('skips null elements, holds none for a numeric total or code', () => {
    const reply = InteractionListResponse.fromJson({
      errCode: 10000,
      data: { interactionList: [null, { id: '1' }], page: { page: '1', limit: '10', total: 35 } },
    });
    // This reply has no defaults, so a numeric code gives undefined rather than the "" of the
    // best-comments reply.
    expect(reply.errCode).toBeUndefined();
    expect(reply.data?.interactionList?.map((i) => i.id)).toEqual(['1']);
    expect(reply.data?.page?.total).toBeUndefined();
  });

  it.each([
    ['an element that is text', { data: { interactionList: [{ id: '1' }, 'x'] } }],
    ['a "data" that is a list', { data: [] }],
    ['a page that is text', { data: { page: '1' } }],
  ])('fails on %s', (_name, json) => {
    expect(() => InteractionListResponse.fromJson(json as JsonMap)).toThrow();
  });
});

describe('InteractionDetailResponse', () => {
  it('reads the answers, the post and the interaction, and writes "article", "interaction", "son", "page"', () => {
    // `son` is sent first to show that the output order follows the declaration, not the input.
    const reply = InteractionDetailResponse.fromJson({
      errCode: '10000',
      data: {
        son: [{ id: '2' }],
        article: { id: '1000', up_count: 5 },
        interaction: { id: '1' },
        page: { total: '1' },
      },
    });
    expect(reply.data?.article?.upCount).toBe('5');
    expect(reply.data?.son?.[0]?.id).toBe('2');
    expect(Object.keys(reply.data?.toJson() ?? {})).toEqual(['article', 'interaction', 'son', 'page']);
    // A list is refused for `interaction`, though the same value for `highlights` gives an empty
    // record.
    expect(() => InteractionDetailResponse.fromJson({ data: { interaction: [] } })).toThrow();
  });
});
