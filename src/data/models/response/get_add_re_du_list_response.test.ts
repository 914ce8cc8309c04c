/*
 * Decodes promotion order lists, where the paging record is strict and the rows are lenient: a
 * wrong kind in the page fails the whole reply, while in a row it only leaves that field absent.
 */
import type { JsonMap } from '#/data/models/convert';
import { describe, expect, it } from 'vitest';
import { GetAddReDuListResponse } from './get_add_re_du_list_response';

const decode = (data: object) =>
  GetAddReDuListResponse.fromJson({ errCode: '10000', data: data as JsonMap }).data;
/**
 * The valid baseline: page and total are text, limit is an integer.
 */
const page = { page: '1', limit: 10, total: '0' };

describe('GetAddReDuListResponse', () => {
  it('requires the paging record in the data', () => {
    // An empty list does not excuse the missing page; a null page fails in the same way.
    expect(() => decode({ list: [] })).toThrow();
    expect(() => decode({ list: [], page: null })).toThrow();
    expect(decode({ list: [], page })?.list).toEqual([]);
  });

  it.each([
    [{ page: '1', limit: '10', total: '0' }],
    [{ page: 1, limit: 10, total: '0' }],
    [{ page: '1', limit: 10 }],
  ])('fails the parse on page %j', (p) => {
    // Each case breaks the baseline in one place: limit as text, page as a number, total missing.
    expect(() => decode({ list: [], page: p })).toThrow();
  });

  it('reads promotion rows by kind, skipping null rows', () => {
    const data = decode({
      list: [null, { id: 'p1', appreciate: '12', up_count: 12, progress: '30' }, { id: 'p2', appreciate: 3 }],
      page,
    });
    const [first, second] = data?.list ?? [];
    // '12' is text for an integer field and 12 a number for a text field, so both are absent; the
    // non-empty progress '30' marks the row as heating.
    expect([first?.appreciate, first?.upCount, first?.isHeating]).toEqual([undefined, undefined, true]);
    expect([second?.appreciate, second?.isHeating]).toEqual([3, false]);
  });

  it('writes "list" then "page", the page with its three keys', () => {
    // Stringifying applies toJson to the nested page as well, so the comparison is between plain
    // objects.
    const json = JSON.parse(JSON.stringify(decode({ list: [], page })));
    expect(json).toEqual({ list: [], page });
  });

  it('fails on a row that is not an object', () => {
    // Only null rows are skipped; a text row throws.
    expect(() => decode({ list: ['x'], page })).toThrow();
  });
});
