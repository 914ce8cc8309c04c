/*
 * Checks the lenient reading of heat lines: numbers and text are converted both ways, a bad line
 * is dropped, and a list in place of the `data` object still throws. `hotList` wraps a `data`
 * value in an envelope with a numeric code.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '#/data/models/convert';
import { captureLog } from '#/platform/log';
import { HotListResponse } from './hot_list_response';

let log: ReturnType<typeof captureLog>;
// A fresh capture per test keeps another test's parse out of the entry count.
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.stop());

const hotList = (data: object) => HotListResponse.fromJson({ errCode: 10000, data: data as JsonMap });

describe('HotListResponse', () => {
  it('converts the envelope code to text', () => {
    expect(hotList({}).errCode).toBe('10000');
  });

  it('skips a heat line that is not an object, logging it, and keeps the order', () => {
    const lines = hotList({ list: [{ desc: '发布作品' }, 5, null, { desc: '赞赏' }] }).data?.list;
    expect(lines?.map((h) => h.desc)).toEqual(['发布作品', '赞赏']);
    // Two elements are dropped, yet three entries are expected: the capture covers the whole
    // parse, envelope included, not just the list.
    expect(log.entries).toHaveLength(3);
  });

  // The numeric type 2 becomes "2", which is not "1", and so gives a minus sign; the last row has
  // no type and counts as income.
  it.each([
    [{ quantity: 30, type: 2 }, '30', false, '-30热度值'],
    [{ quantity: '100', type: '1' }, '100', true, '+100热度值'],
    [{ quantity: '8' }, '8', true, '+8热度值'],
  ])('line %j reads quantity %j, income %s', (line, quantity, income, shown) => {
    const hot = hotList({ list: [line] }).data?.list?.[0];
    expect([hot?.quantity, hot?.isIncome, hot?.signedQuantity]).toEqual([quantity, income, shown]);
  });

  it('converts the paging record leniently', () => {
    const page = hotList({ page: { page: '3', limit: '10', total: 57 } }).data?.page;
    expect([page?.page, page?.limit, page?.total]).toEqual([3, 10, '57']);
  });

  it('reads a data object sent as JSON text and fails on a list', () => {
    expect(HotListResponse.fromJson({ data: '{"count":"2"}' }).data?.count).toBe('2');
    expect(() => HotListResponse.fromJson({ data: [] })).toThrow();
  });

  it('writes "count", "list", "page" in order', () => {
    expect(Object.keys(hotList({}).data?.toJson() ?? {})).toEqual(['count', 'list', 'page']);
  });
});
