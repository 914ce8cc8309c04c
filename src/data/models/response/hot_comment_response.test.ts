/*
 * Pins how the best-comments reply treats bad input on two levels. The reply, its list and its
 * page fall back to defaults, while a wrongly shaped element inside the list makes the parse
 * throw. The JSON cases go through `read`; the ad placeholder is built without any JSON.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '#/data/models/convert';
import { HotComment, HotCommentResponse } from './hot_comment_response';

/**
 * The cast lets deliberately malformed shapes past the compiler; the parser gets them unchanged.
 */
const read = (json: object) => HotCommentResponse.fromJson(json as JsonMap);

describe('HotCommentResponse', () => {
  it.each([
    ['without "data"', {}],
    ['with "data" null', { data: null }],
    ['with "data" a list', { data: [] }],
    ['with a list and page of other kinds', { data: { list: 'x', page: [] } }],
  ])('never fails its envelope: %s gives an empty list and a page of "" and 0', (_name, json) => {
    const reply = read(json);
    expect(reply.data?.list).toEqual([]);
    expect(reply.data?.page.toJson()).toEqual({ page: '', limit: 0 });
    expect(reply.errCode).toBe('');
  });

  it('takes the code only as text, so the number 10000 gives ""', () => {
    expect(read({ errCode: 10000, errMsg: 'ok' })).toMatchObject({ errCode: '', errMsg: 'ok' });
  });

  it('keeps page "" for a number and limit 0 for text', () => {
    expect(read({ data: { page: { page: 2, limit: '10' } } }).data?.page.toJson()).toEqual({
      page: '',
      limit: 0,
    });
  });

  it.each([
    ['an element that is text', { data: { list: [{ id: '1' }, 'x'] } }],
    ['a picture that is not text', { data: { list: [{ img: [1] }] } }],
    ['a post that is not an object', { data: { list: [{ article: 'x' }] } }],
  ])('fails on %s', (_name, json) => {
    expect(() => read(json)).toThrow();
  });

  it('reads an entry with its post and writes its keys in order', () => {
    // The leading null is skipped, so index 0 is the object. Its numeric `up_counts` 3 is dropped
    // to undefined, yet the post's `up_count` 5 becomes "5": the two records read numbers
    // differently.
    const entry = read({
      data: { list: [null, { id: '7', up_counts: 3, article: { id: '1000', up_count: 5 } }] },
    }).data?.list[0];
    expect([entry?.id, entry?.upCounts, entry?.article?.upCount]).toEqual(['7', undefined, '5']);
    // `img` and `artImg` are parsed first, but that must not move them in the output.
    expect(Object.keys(entry?.toJson() ?? {})).toEqual(
      'id code article_id user_id avatar_ext nickname content img up_counts title type ad_type artImg is_hot_comment is_expect article'.split(
        ' ',
      ),
    );
  });

  it('makes ad placeholders holding only the position and "ad_type" "0"', () => {
    expect(Object.entries(HotComment.adPlaceholder(5)).filter(([, v]) => v !== undefined)).toEqual([
      ['id', '5'],
      ['adType', '0'],
    ]);
  });
});
