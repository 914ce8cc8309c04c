// Search results (lenient) and the mention list (type-check).

import { afterEach, describe, expect, it } from 'vitest';
import { captureLog } from '#/platform/log';
import type { JsonMap } from '#/data/models/convert';
import { AtUserList, AtUserListResponse } from './at_user_list_response';
import { SearchGroupListResponse } from './search_group_list_response';
import { SearchUserListResponse } from './search_user_list_response';

/**
 * The capture is already running when the first test starts and is replaced after each one, so
 * every test counts its entries from zero. The old capture is stopped before the next one begins.
 */
let log = captureLog();
afterEach(() => {
  log.stop();
  log = captureLog();
});

describe('search replies', () => {
  it('converts numbers to the declared text', () => {
    const group = SearchGroupListResponse.fromJson({
      data: { list: [{ id: 301, heat_value: 1520, is_follow: 1 }] },
    });
    expect(group.data?.list?.[0]).toMatchObject({ id: '301', heatValue: '1520', isFollow: '1' });
  });

  // One input serves both searches to show that their page records are not interchangeable: the
  // contest search turns "2" and "10" into whole numbers, while the user search keeps all three as
  // text. Both turn the total 35 into "35".
  it('reads the two pages by their own kinds', () => {
    const page = { page: '2', limit: '10', total: 35 };
    expect(SearchGroupListResponse.fromJson({ data: { page } }).data?.page?.toJson()).toEqual({
      page: 2,
      limit: 10,
      total: '35',
    });
    expect(SearchUserListResponse.fromJson({ data: { page } }).data?.page?.toJson()).toEqual({
      page: '2',
      limit: '10',
      total: '35',
    });
  });

  // In the lenient style one bad element costs only itself, though the single 5 leaves three log
  // entries.
  it('skips a bad element with its log entries, keeping the others in order', () => {
    const reply = SearchGroupListResponse.fromJson({ data: { list: [{ id: '1' }, 5, { id: '2' }] } });
    expect(reply.data?.list?.map((g) => g.id)).toEqual(['1', '2']);
    expect(log.entries).toHaveLength(3);
  });

  // A "data" that arrives as a JSON string is parsed first and then read like an object, with
  // `rtype` 1 becoming "1". An array in the place of a record is not skipped but throws, also one
  // level down at "page".
  it('reads a "data" given as JSON text, and fails on a list', () => {
    const reply = SearchUserListResponse.fromJson({
      data: '{"list":[{"id":"101","name":"小鹿","rtype":1}]}',
    });
    expect(reply.data?.list?.[0]).toMatchObject({ id: '101', name: '小鹿', rtype: '1' });
    expect(() => SearchUserListResponse.fromJson({ data: [] })).toThrow();
    expect(() => SearchGroupListResponse.fromJson({ data: { page: [] } })).toThrow();
  });
});

describe('AtUserListResponse', () => {
  // The cast lets the tests hand over shapes that the JSON type would not accept from an `unknown`
  // value.
  const read = (data: unknown) => AtUserListResponse.fromJson({ errCode: '10000', data } as JsonMap);

  // No conversion happens between text and number in this style, so "1" leaves the status absent
  // and the entry unchosen.
  it('marks an entry chosen only for the whole number 1', () => {
    expect(read([{ id: '9', status: '1' }]).data?.[0]?.status).toBeUndefined();
    expect(read([{ id: '9', status: 1 }]).data?.[0]?.status).toBe(1);
  });

  // Three outcomes to keep apart: null is passed over, the text "x" fails the whole reply, and an
  // object in place of the list gives no list at all without throwing.
  it('skips null entries, fails on an entry that is not an object, and holds none for a non-list', () => {
    expect(read([null, { id: '9', nickname: 'a', code: 'c9' }]).data?.map((u) => u.code)).toEqual(['c9']);
    expect(() => read([{ id: '9' }, 'x'])).toThrow();
    expect(read({ id: '9' }).data).toBeUndefined();
  });

  // Because "code" is read but not written, a user rebuilt from its own `toJson` output would lack
  // the code that `mention` needs.
  it('writes five of its six keys back, leaving out "code"', () => {
    const user = AtUserList.fromJson({
      id: '9',
      nickname: '小鹿',
      code: 'c9',
      avatar_ext: 'a.jpg',
      type: '互相关注',
      status: 0,
    });
    expect(user.toJson()).toEqual({
      id: '9',
      nickname: '小鹿',
      avatar_ext: 'a.jpg',
      type: '互相关注',
      status: 0,
    });
    // The outer key includes the trailing space after the nickname, and the inner map leads from
    // the user's id to the code.
    expect(user.mention()).toEqual({ '@小鹿 ': { '9': 'c9' } });
  });
});
