/*
 * Tests the mentions reply, which throws when its envelope or paging record is incomplete or of
 * another kind, while a mismatched item field is merely dropped. The cases start from one valid
 * paging record and change a single part of it, so each failure has one cause. The log capture is
 * renewed after every test to keep entry counts separate.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '#/data/models/convert';
import { captureLog } from '#/platform/log';
import { AtMeMessage, AtMeMessageListResponse } from './at_me_message_list_response';

let log = captureLog();
afterEach(() => {
  log.stop();
  log = captureLog();
});

/**
 * The kinds matter: `limit` must be a number, `page` and `total` must be text.
 */
const pages = { limit: 10, page: '1', total: '1' };
const reply = (data: JsonMap): JsonMap => ({ errCode: '10000', errMsg: 'ok', data });

describe('AtMeMessageListResponse', () => {
  it('parses a page whose paging record has the required kinds', () => {
    const data = AtMeMessageListResponse.fromJson(
      reply({ list: [null, { id: '1', code: 100 }], pages }),
    ).data;
    expect(data?.list).toHaveLength(1);
    // The numeric code is not turned into '100'; a field of another kind reads as none.
    expect(data?.list?.[0]?.code).toBeUndefined();
    expect(data?.pages.toJson()).toEqual(pages);
  });

  it.each<[string, JsonMap]>([
    ['"page" as a number', reply({ pages: { ...pages, page: 1 } })],
    ['"limit" as text', reply({ pages: { ...pages, limit: '10' } })],
    ['no "total"', reply({ pages: { limit: 10, page: '1' } })],
    ['no paging record', reply({ list: [] })],
    ['an item that is a number', reply({ list: [3], pages })],
    ['no "data"', { errCode: '10000', errMsg: 'ok' }],
    ['a numeric "errCode"', { errCode: 10000, errMsg: 'ok', data: { pages } }],
  ])('fails with %s', (_, json) => {
    expect(() => AtMeMessageListResponse.fromJson(json)).toThrow();
  });

  it('leaves out a picture URL that is not text, with two log entries', () => {
    const item = AtMeMessageListResponse.fromJson(
      reply({ list: [{ img: ['a.jpg', 5, null, 'b.mp4'] }], pages }),
    ).data?.list?.[0];
    // Unlike the post record, which turns a number in its pictures into text, this list leaves the
    // 5 out, and the null too.
    expect(item?.img).toEqual(['a.jpg', 'b.mp4']);
    expect(log.entries).toHaveLength(2);
  });

  it('makes an ad placeholder with only its position and type "0"', () => {
    // `toJson` writes unset fields as null, so the filter tests for null here, not undefined.
    const written = Object.entries(AtMeMessage.adPlaceholder(2).toJson()).filter(([, v]) => v !== null);
    expect(written).toEqual([
      ['id', '2'],
      ['type', '0'],
    ]);
  });
});
