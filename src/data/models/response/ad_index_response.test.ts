/*
 * Checks how three replies treat malformed input: the ad positions turn it into empty values, the
 * update check throws when its "data" is a list, and the in-app ad links drop scalars of another
 * kind but throw on a wrong container. Cases build a reply with `fromJson` from a literal map,
 * then inspect its fields or `toJson`. They share one log capture, renewed after each test so that
 * entry counts do not carry over.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '#/data/models/convert';
import { captureLog } from '#/platform/log';
import { AdIndexResponse } from './ad_index_response';
import { AdInternalLinkResponse } from './ad_internal_link_response';
import { CheckUpdateResponse } from './check_update_response';

let log = captureLog();
afterEach(() => {
  log.stop();
  log = captureLog();
});

describe('AdIndexResponse never fails', () => {
  it.each<[string, JsonMap]>([
    ['an empty object', {}],
    ['"data" an empty array', { data: [] }],
    ['"data" a number', { data: 5 }],
    ['"data" text that is not an object', { data: 'x' }],
    ['"data" null', { data: null }],
    ['position lists that are not arrays', { data: { information: '1,2', comment: { a: 1 } } }],
  ])('%s gives empty texts and lists', (_, json) => {
    const reply = AdIndexResponse.fromJson(json);
    expect(reply.toJson()).toMatchObject({ errCode: '', errMsg: '' });
    expect(reply.data.toJson()).toEqual({ information: [], comment: [] });
  });

  it('keeps positions that read as whole numbers, in order', () => {
    const reply = AdIndexResponse.fromJson({
      errCode: 10000,
      data: { information: ['3', 5, 'x', null, 4.5], comment: ['2'] },
    });
    expect(reply.errCode).toBe('10000');
    expect(reply.data.information).toEqual([3, 5]);
    expect(reply.data.comment).toEqual([2]);
    // Of the five elements, '3' is read as 3 and 5 is kept. The null is passed over before
    // conversion, so the two entries come from 'x' and 4.5.
    expect(log.entries).toHaveLength(2);
  });

  it('starts empty before any reply', () => {
    expect(new AdIndexResponse().data.information).toEqual([]);
  });
});

describe('CheckUpdateResponse', () => {
  it('holds no answer without "data", reads a number as text and fails on a list', () => {
    expect(CheckUpdateResponse.fromJson({ errCode: '10000' }).data).toBeUndefined();
    expect(CheckUpdateResponse.fromJson({ data: { is_update: 1 } }).data?.isUpdate).toBe('1');
    expect(() => CheckUpdateResponse.fromJson({ data: [] })).toThrow();
  });
});

describe('AdInternalLinkResponse', () => {
  it('leaves fields of another kind none', () => {
    const data = AdInternalLinkResponse.fromJson({
      errCode: 10000,
      data: { list: [null, { id: '1', quota: 5000 }], page: { page: 1, total: '9' } },
    });
    expect(data.errCode).toBeUndefined();
    // The null element is dropped without failing the list. The numeric quota becomes none rather
    // than '5000', because this record checks kinds and does not convert.
    expect(data.data?.list?.map((l) => [l.id, l.quota])).toEqual([['1', undefined]]);
    // The numeric `page` and the absent `limit` are both none, which `toJson` writes as null.
    expect(data.data?.page?.toJson()).toEqual({ page: null, limit: null, total: '9' });
  });

  it.each<[string, JsonMap]>([
    ['a list element that is a number', { data: { list: [1] } }],
    ['a "page" that is a list', { data: { page: [] } }],
    ['a "data" that is text', { data: '{}' }],
  ])('fails on %s', (_, json) => {
    expect(() => AdInternalLinkResponse.fromJson(json)).toThrow();
  });
});
