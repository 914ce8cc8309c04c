/*
 * Covers the contest replies: the grouped lists, one contest's header, the user's own three lists,
 * the newly created contest and the rankings. All are fed through `fromJson` with deliberately
 * mixed kinds of values. The common thread is how far damage spreads: a bad list element is
 * skipped and an unreadable number reads as absent, but a malformed single record fails the entire
 * reply.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { captureLog } from '#/platform/log';
import { RankingListResponse } from './ranking_list_response';
import { VorLaSubmitResponse } from './submit_vorla_response';
import { VorlaGroupDetailResponse } from './vorla_group_detail_response';
import { Vorla, VorlaGroupResponse } from './vorla_group_response';
import { VorlaModelResponse } from './vorla_model_response';

/**
 * Each test gets its own capture; the counts for the created contest's id rely on it.
 */
let log = captureLog();
afterEach(() => {
  log.stop();
  log = captureLog();
});

describe('VorlaGroupResponse', () => {
  // Skipping works at both levels: the 7 is dropped from the groups, and the bad text only from
  // the contests of its own group, which keeps its other contest.
  it('skips a group that is not an object and a contest that is not one, keeping order', () => {
    const reply = VorlaGroupResponse.fromJson({
      errCode: 10000,
      data: [{ name: '热门', son: [{ id: '1', name: '最美晚霞' }, '坏数据'] }, 7, { name: '新晋', son: [] }],
    });
    expect(reply.errCode).toBe('10000');
    expect(reply.data?.map((g) => g.name)).toEqual(['热门', '新晋']);
    expect(reply.data?.[0]?.son?.map((v) => v.name)).toEqual(['最美晚霞']);
    expect(log.entries.length).toBeGreaterThan(0);
  });

  it('converts numbers to text in a contest', () => {
    const vorla = Vorla.fromJson({ heat_value: 1200, is_follow: 1, record: 0 });
    expect([vorla.heatValue, vorla.isFollow, vorla.record]).toEqual(['1200', '1', '0']);
  });

  // Fields that were not given are still written as null, so a locally built contest has the same
  // seven keys as a decoded one.
  it('builds a contest on the device from id and name only', () => {
    expect(new Vorla({ id: '57', name: '我的新沃拉' }).toJson()).toEqual({
      id: '57',
      name: '我的新沃拉',
      img: null,
      heat_value: null,
      is_own: null,
      is_follow: null,
      record: null,
    });
  });
});

describe('VorlaGroupDetailResponse', () => {
  it('writes "is_own" after "user_heat_value"', () => {
    const json = VorlaGroupDetailResponse.fromJson({
      data: { id: '3', is_own: '1', user_heat_value: 20 },
    }).data?.toJson();
    // Only the last two keys are compared, because their relative order is what matters here;
    // absent fields before them do not affect it.
    expect(Object.keys(json ?? {}).slice(-2)).toEqual(['user_heat_value', 'is_own']);
    expect(json?.user_heat_value).toBe('20');
  });
});

describe('VorlaModelResponse', () => {
  it('reads its three lists and the "hot_value" spelling', () => {
    const data = VorlaModelResponse.fromJson({
      data: { launch: [{ id: 1, hot_value: 88 }], participate: [null, 'x', { id: '2' }], favorite: null },
    }).data;
    expect(data?.launch?.[0]?.toJson()).toMatchObject({ id: '1', hot_value: '88' });
    // Both null and "x" are dropped, leaving one entry, whereas a null in place of a whole list
    // reads as absent, not as an empty list.
    expect(data?.participate?.map((m) => m.id)).toEqual(['2']);
    expect(data?.favorite).toBeUndefined();
  });
});

describe('VorLaSubmitResponse', () => {
  // "5.5" is not cut down to 5: the id reads as absent with one log entry, and the parse itself
  // succeeds.
  it.each([
    ['57', 57, 0],
    [57, 57, 0],
    ['x', undefined, 1],
    ['5.5', undefined, 1],
  ] as const)('id %j holds %j', (id, expected, logs) => {
    expect(VorLaSubmitResponse.fromJson({ data: { id } }).data?.id).toBe(expected);
    expect(log.entries).toHaveLength(logs);
  });
});

describe('RankingListResponse', () => {
  // A null "own" is simply no row. In the list, the stray 3 is skipped and the numeric heat 300
  // becomes "300".
  it('holds no own row for a null "own"', () => {
    const data = RankingListResponse.fromJson({
      data: { list: [{ code: 'VL1', heat_value: 300 }, 3], own: null, desc: '' },
    }).data;
    expect(data?.own).toBeUndefined();
    expect(data?.list?.map((x) => x.heatValue)).toEqual(['300']);
  });

  // A single record has no neighbours to fall back on, so an array, a number or text that is not
  // JSON throws. The failure is not confined to "own": the ranking list of the same reply is lost
  // too.
  it.each([[[]], [5], ['not json']])('fails the whole parse when "own" is %j', (own) => {
    expect(() => RankingListResponse.fromJson({ data: { own } })).toThrow();
  });
});
