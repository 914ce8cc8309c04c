/*
 * Covers the hot topics reply: numbers become text, an absent or null list is left out when
 * written back, and a wrongly shaped list or element throws.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '#/data/models/convert';
import { RespHotRecommend } from './hot_recommend_response';

describe('RespHotRecommend', () => {
  it('takes every scalar by its text form', () => {
    const reply = RespHotRecommend.fromJson({
      errCode: 10000,
      data: [{ hot_name: '春日穿搭', hot_index: 35, hot_jump: 0 }],
    });
    expect(reply.errCode).toBe('10000');
    // The absent `hot_img` is written as null, unlike a none list, whose key disappears.
    expect(reply.data?.[0]?.toJson()).toEqual({
      hot_name: '春日穿搭',
      hot_index: '35',
      hot_img: null,
      hot_jump: '0',
    });
  });

  it.each<[JsonMap, JsonMap]>([
    [
      { errCode: '10000', errMsg: 'ok' },
      { errCode: '10000', errMsg: 'ok' },
    ],
    [
      { errCode: '10000', errMsg: 'ok', data: null },
      { errCode: '10000', errMsg: 'ok' },
    ],
    [
      { errCode: '10000', errMsg: 'ok', data: [] },
      { errCode: '10000', errMsg: 'ok', data: [] },
    ],
  ])('%j writes back %j', (json, expected) => {
    expect(RespHotRecommend.fromJson(json).toJson()).toEqual(expected);
  });

  // One bad element fails the whole reply even beside a good one, and a list sent as JSON text is
  // not decoded.
  it.each<[string, JsonMap]>([
    ['an element that is not an object', { data: [{ hot_name: 'a' }, 5] }],
    ['a "data" that is an object', { data: { hot_name: 'a' } }],
    ['a "data" that is text', { data: '[]' }],
  ])('fails on %s', (_, json) => {
    expect(() => RespHotRecommend.fromJson(json)).toThrow();
  });
});
