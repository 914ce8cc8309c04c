/*
 * Covers the prize draw and the record of joined draws. `draw` parses bare `data` through the full
 * reply, and the derived flags are checked from raw values, so the rows show how a value's kind or
 * absence changes the result. The number and text forms of zero give opposite answers in both
 * replies.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '#/data/models/convert';
import { LuckyDrawRecordResponse } from './lucky_draw_record_response';
import { LuckyDrawResponse } from './lucky_draw_response';

/**
 * One status 0 and one status 1, which is enough to join; two 0s are not.
 */
const met = [
  { title: '今日发布作品', status: 0 },
  { title: '今日点赞3次', status: 1 },
];
const draw = (data: object) => LuckyDrawResponse.fromJson({ data: data as JsonMap }).data;

describe('LuckyDrawResponse', () => {
  // The text "0" does not count as the number 0, so that draw is not over and can still be joined;
  // `partake` 2 blocks joining without ending the draw.
  it.each([
    [{ time: 0, qualification: met }, true, false],
    [{ time: 3600, qualification: met }, false, true],
    [{ time: '0', qualification: met }, false, true],
    [{ partake: 2, qualification: met }, false, false],
    [{ qualification: [{ status: 0 }, { status: 0 }] }, false, false],
    [{}, false, false],
  ])('draw %j is over %s and can be joined %s', (data, over, canJoin) => {
    const d = draw(data);
    expect([d?.isOver, d?.canJoin]).toEqual([over, canJoin]);
  });

  it.each([
    [1, true],
    [0, false],
    [undefined, false],
  ])('pop_up %j shows the result: %s', (popUp, shows) => {
    expect(draw({ pop_up: popUp })?.showsResult).toBe(shows);
  });

  it('fails on a condition that is not an object', () => {
    expect(() => draw({ qualification: ['x'] })).toThrow();
  });

  it('writes eleven keys with the conditions last', () => {
    const json = draw({ today: '20240601', qualification: met })?.toJson() ?? {};
    // Two keys are supplied but eleven are written, so unset fields keep theirs.
    expect(Object.keys(json)).toHaveLength(11);
    expect(Object.keys(json).at(-1)).toBe('qualification');
    // The round trip through JSON text turns nested condition records into plain objects before
    // the comparison.
    expect(JSON.parse(JSON.stringify(json)).qualification).toEqual(met);
  });
});

describe('LuckyDrawRecordResponse', () => {
  it('yields no records from a list of null and leaves the page absent', () => {
    const data = LuckyDrawRecordResponse.fromJson({ data: { list: [null] } }).data;
    expect([data?.list, data?.page]).toEqual([[], undefined]);
  });

  it.each([
    ['0', false],
    [0, true],
    ['1', true],
  ])('status %j counts as drawn: %s', (status, drawn) => {
    const rec = LuckyDrawRecordResponse.fromJson({ data: { list: [{ status }] } }).data?.list?.[0];
    expect(rec?.drawn).toBe(drawn);
  });
});
