// The type-check media lists: music, filters, stickers and saved stickers.

import { describe, expect, it } from 'vitest';
import type { JsonMap } from '#/data/models/convert';
import { FavoriteEmojiListResponse } from './favorite_emoji_list_response';
import { Filter, GetFiltersResponse } from './get_filters_response';
import { GifEmojiResponse } from './gif_emoji_response';
import { MusicListResponse } from './music_list_response';

/**
 * Wraps a payload in a successful envelope. The cast lets the tests pass payloads that the JsonMap
 * type would refuse.
 */
const music = (data: unknown) =>
  MusicListResponse.fromJson({ errCode: '10000', errMsg: 'ok', data } as JsonMap);

describe('MusicListResponse', () => {
  it.each([
    ['missing', undefined],
    ['null', null],
  ])('holds no nested record when "data" is %s', (_name, data) => {
    expect(music(data).data).toBeUndefined();
  });

  it.each([
    ['an object', {}, undefined],
    ['text', 'x', undefined],
    ['an empty list', [], []],
  ])('reads "list" given %s', (_name, list, expected) => {
    // A "list" of the wrong kind is read as absent without failing the reply, while an empty list
    // stays an empty list, so callers can tell the two apart.
    expect(music({ list }).data?.list).toEqual(expected);
  });

  it('skips null tracks and keeps text fields only', () => {
    const data = music({
      list: [null, { id: '7', name: 5 }],
      page: { page: 1, limit: '20', total: '35' },
    }).data;
    // The null track vanishes from the list, but a track with a numeric name stays and loses only
    // that field. The lenient style would have turned 5 into "5".
    expect(data?.list?.map((m) => [m.id, m.name])).toEqual([['7', undefined]]);
    // The numeric page is dropped in the same way, and toJson writes the missing value as null.
    expect(data?.page?.toJson()).toEqual({ page: null, limit: '20', total: '35' });
    expect(music({ list: [{ id: 7 }] }).data?.list?.[0]?.id).toBeUndefined();
  });

  it.each([
    ['"data" is a list', []],
    ['a track is a number', { list: [{ id: '7' }, 3] }],
    ['a category is text', { category: ['热门'] }],
    ['"page" is text', { page: '1' }],
  ])('fails when %s', (_name, data) => {
    // Unlike a null element, an element of another kind is not skipped: the 3 after a good track
    // "7" fails the whole reply, and so does a nested record given as text.
    expect(() => music(data)).toThrow();
  });
});

describe('Filter', () => {
  it('holds the download state kept by the device when the map carries it', () => {
    const f = Filter.fromJson({ progress: 0.25, loading: true });
    expect([f.progress, f.loading]).toEqual([0.25, true]);
    // Only a JSON boolean counts for "loading"; the text "true" gives none.
    expect(Filter.fromJson({ loading: 'true' }).loading).toBeUndefined();
  });

  it('takes a whole-number progress as the real number it is', () => {
    // JSON 1 and 1.0 are one number here; refusing 1 would lose a finished download.
    expect(Filter.fromJson({ progress: 1 }).progress).toBe(1);
  });

  it('writes all twelve keys, the unread ones as null', () => {
    const json = Filter.fromJson({ id: '3', name: 'A' }).toJson();
    expect(Object.keys(json)).toEqual(
      'id name image content resource sort status category_id create_time update_time progress loading'.split(
        ' ',
      ),
    );
    // Twelve keys less the two supplied, "id" and "name", leaves ten nulls.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(10);
  });

  it('reads no "page" in the filter list and writes none back', () => {
    const reply = GetFiltersResponse.fromJson({
      data: { list: [], category: [{ id: '1', name: '人像' }], page: { page: '1' } },
    });
    // The exact match on the outer map would fail if a "page" key came back, even as null. The
    // category is matched loosely because its unread keys are also written.
    expect(reply.data?.toJson()).toEqual({ list: [], category: [expect.objectContaining({ name: '人像' })] });
  });
});

describe('sticker lists', () => {
  it('read their pages and items in the type-check style', () => {
    const gif = GifEmojiResponse.fromJson({
      data: { list: [{ id: '701', image: 'e.gif', sort: 1 }], page: { total: '24' } },
    });
    // The numeric "sort" is read as none and so written as null.
    expect(gif.data?.list?.[0]?.toJson()).toMatchObject({ id: '701', image: 'e.gif', sort: null });
    expect(gif.data?.page?.total).toBe('24');
    const saved = FavoriteEmojiListResponse.fromJson({
      data: { list: [{ id: '801', url: 'u.jpg' }], page: {} },
    });
    // Saved stickers ignore "page" as the filter list does, whereas the sticker reply above keeps
    // it and reads its total.
    expect(saved.data?.toJson()).toEqual({ list: [expect.objectContaining({ id: '801', url: 'u.jpg' })] });
    expect(() => FavoriteEmojiListResponse.fromJson({ data: { list: [1] } })).toThrow();
  });
});
