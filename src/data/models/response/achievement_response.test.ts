/*
 * Checks how three replies treat values of the wrong kind, which differs between them: some are
 * converted, some become none, some are skipped and some fail the whole parse. Most cases decode a
 * small literal and look at one member. The log capture is replaced after every test, so the count
 * of entries covers one parse only.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '#/data/models/convert';
import { captureLog } from '#/platform/log';
import { AchievementPopResponse } from './achievement_pop_resopnse';
import { AchievementResponse } from './achievement_response';
import { MyTitleResponse } from './my_title_response';

let log = captureLog();
afterEach(() => {
  log.stop();
  log = captureLog();
});

/**
 * Returns only `data`, but the whole reply is parsed, so an error in any part surfaces from this
 * call; cases that expect one wrap it in a function.
 */
const hotList = (data: JsonMap) => AchievementResponse.fromJson({ errCode: '10000', data }).data;

describe('AchievementResponse', () => {
  it('converts heat values and skips a line that is not an object with its three log entries', () => {
    const heat = hotList({ heat: { count: 120, list: [{ desc: '获得神评', quantity: 5 }, 7] } })?.heat;
    expect(heat?.count).toBe('120');
    expect(heat?.list?.map((h) => h.toJson())).toEqual([{ desc: '获得神评', quantity: '5' }]);
    expect(log.entries).toHaveLength(3);
  });

  it('takes best-comment pictures by their text form; a null picture stays absent, never "null"', () => {
    const hot = hotList({ hotComment: { count: 3, img: ['u1', null, 7] } })?.hotComment;
    expect(hot?.count).toBe('3');
    expect(hot?.img).toEqual(['u1', '7']);
  });

  // Each row is an argument list, so `img` is the bare text "u1", an object or the number 3, never
  // a list.
  it.each([['u1'], [{ a: 1 }], [3]])('fails the whole reply when best-comment pictures are %j', (img) => {
    expect(() => hotList({ hotComment: { img } })).toThrow();
    expect(() => hotList({ hotInteraction: { img } })).toThrow();
  });

  it('leaves a null or missing summary none, and fails on one that is not an object', () => {
    const data = hotList({ hotComment: null });
    expect(data?.hotComment).toBeUndefined();
    expect(data?.member).toBeUndefined();
    expect(() => hotList({ member: [] })).toThrow();
  });

  it('writes no "img" key for a summary without pictures, and a copy of the list otherwise', () => {
    const data = hotList({ hotComment: { count: '1' }, hotInteraction: { img: ['p'] } });
    // Content and up counts are none and still written as null; only the picture list loses its
    // key.
    expect(data?.hotComment?.toJson()).toEqual({ count: '1', content: null, up_counts: null });
    const written = data?.hotInteraction?.toJson();
    expect(written?.img).toEqual(['p']);
    // Because the written list is a new array, changing the encoded map cannot alter the record.
    expect(written?.img).not.toBe(data?.hotInteraction?.img);
  });

  it.each([
    ['2', 2],
    ['x', undefined],
  ] as const)('reads expert status %j as %j', (status, expected) => {
    expect(hotList({ expert_heat: { status } })?.expertHeat?.status).toBe(expected);
  });
});

describe('AchievementPopResponse', () => {
  // The base for cases that replace `data` as a whole; the spread does not merge the two objects.
  const valid = { errCode: '10000', errMsg: 'ok', data: { type: 1, img: ['p1', null, 'p2'] } };

  it('reads a complete reply, skipping null pictures', () => {
    const pop = AchievementPopResponse.fromJson(valid).data;
    expect(pop?.type).toBe(1);
    expect(pop?.img).toEqual(['p1', 'p2']);
  });

  it.each<[string, JsonMap]>([
    ['without "errMsg"', { errCode: '10000', data: {} }],
    ['with a numeric "errCode"', { errCode: 10000, errMsg: 'ok', data: {} }],
    ['with "data" null', { errCode: '10000', errMsg: 'ok', data: null }],
    ['with a picture that is a number', { ...valid, data: { img: [1] } }],
  ])('fails %s', (_, json) => {
    // The first three cases break an envelope key, all of which are required. The last fails
    // inside the nested picture list, where a number is an error although null is skipped.
    expect(() => AchievementPopResponse.fromJson(json)).toThrow();
  });

  it('leaves a text "type" none', () => {
    // The required variant belongs to the reply's own table and is not handed down, so a wrong
    // kind inside `data` gives none instead of an error.
    expect(AchievementPopResponse.fromJson({ ...valid, data: { type: '2' } }).data?.type).toBeUndefined();
  });
});

describe('MyTitleResponse', () => {
  it('keeps only values of their kind and skips null titles', () => {
    // Unlike expert status above, the text "5" is not converted to a number here.
    const reply = MyTitleResponse.fromJson({ count: '5', data: [null, { id: '1', type: 3 }] });
    expect(reply.count).toBeUndefined();
    expect(reply.data?.map((t) => [t.id, t.type])).toEqual([['1', undefined]]);
    // The order comes from the table: `count` was first in the input and is written last.
    expect(Object.keys(reply.toJson())).toEqual(['errCode', 'errMsg', 'data', 'count']);
  });

  it('fails on a title that is not an object', () => {
    // One bad element fails the reply even though the title before it is valid.
    expect(() => MyTitleResponse.fromJson({ data: [{ id: '1' }, 'x'] })).toThrow();
  });
});
