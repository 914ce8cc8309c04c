/*
 * Checks the promotion card's strict decoding. Missing or null card fields take defaults, while a
 * present value of another kind fails the parse. The envelope and the posts inside the card have
 * no defaults, so their absent keys are failures as well. Only "data" itself may be left out.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '#/data/models/convert';
import { PropagateResponse } from './propagate_response';

/**
 * The envelope parameter defaults to a valid one, also when undefined is passed explicitly, so a
 * test that varies only "data" cannot fail because of the code or message.
 */
const read = (data: unknown, envelope: object = { errCode: '10000', errMsg: 'ok' }) =>
  PropagateResponse.fromJson({ ...envelope, data } as JsonMap);

describe('PropagateResponse', () => {
  it('fills every field of a "data" without keys (or with null values) with its default', () => {
    const expected = {
      popup_id: 0,
      article: [],
      article_id: '',
      up_count: 0,
      up_count_residue: 0,
      relationShip: 0,
      avatar_ext: '',
      get_heat_value: 0,
      article_user_id: '',
      article_nickname: '',
      article_avatar_ext: '',
      user_article_id: '',
      draw_heat_value: '',
      title: '',
      content: '',
    };
    expect(read({}).data?.toJson()).toEqual(expected);
    // Null takes the same path as a missing key, so both payloads must produce the identical map.
    expect(read({ popup_id: null, article: null, title: null }).data?.toJson()).toEqual(expected);
  });

  it('reads the posts of the card, skipping null ones and null pictures', () => {
    const data = read({
      popup_id: 3,
      article: [null, { id: '1', title: '晚霞', img: [null, 'a.jpg'] }],
    }).data;
    expect(data?.popupId).toBe(3);
    // Nulls are removed at both levels, the post list and the picture list inside a post, without
    // failing the required keys.
    expect(data?.article.map((a) => a.toJson())).toEqual([{ id: '1', title: '晚霞', img: ['a.jpg'] }]);
  });

  it('holds no "data" when it is missing or null', () => {
    expect(read(undefined).data).toBeUndefined();
    expect(read(null).data).toBeUndefined();
  });

  it.each([
    ['no "errCode"', {}, { errMsg: 'ok' }],
    ['a numeric "errCode"', {}, { errCode: 10000, errMsg: 'ok' }],
    ['a "popup_id" given as text', { popup_id: '3' }, undefined],
    ['a "title" given as a number', { title: 1 }, undefined],
    ['an "article" that is not a list', { article: {} }, undefined],
    ['a post without "img"', { article: [{ id: '1', title: 't' }] }, undefined],
    ['a post whose picture is a number', { article: [{ id: '1', title: 't', img: [1] }] }, undefined],
    ['a post that is text', { article: ['x'] }, undefined],
    ['a "data" that is a list', [], undefined],
  ])('fails on %s', (_name, data, envelope) => {
    // Rows ending in undefined use the default envelope, so their failure comes from "data"; the
    // first two pass an empty "data", which is valid, and fail on the code.
    expect(() => read(data, envelope)).toThrow();
  });
});
