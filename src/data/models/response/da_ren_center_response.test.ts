/*
 * Decodes expert centre replies and separates three outcomes for bad input: a wrongly typed scalar
 * or list becomes absent, a null list element is skipped, and a non-object where a record is
 * expected throws. It also checks what the reply writes back.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '#/data/models/convert';
import { DaRenCenter, DaRenCenterResponse } from './da_ren_center_response';

/**
 * Returns only the decoded "data", so a throw inside a nested record surfaces to the calling case.
 */
const centre = (data: object) => DaRenCenterResponse.fromJson({ data: data as JsonMap }).data;

describe('DaRenCenterResponse', () => {
  it('decodes the bare envelope with data and flags absent', () => {
    const reply = DaRenCenterResponse.fromJson({ errCode: '10000', errMsg: 'ok' });
    expect([reply.data, reply.isExpert, reply.isRefund, reply.isTry]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each([
    [{ advList: { id: '1' } }, undefined],
    [{ advList: [null, { name: '电商推广', price: '0.3' }] }, ['电商推广']],
  ])('advList %j reads %j', (json, names) => {
    // An object where a list is expected is tolerated as absent, unlike a wrong element inside a
    // real list.
    expect(centre(json)?.advList?.map((a) => a.name)).toEqual(names);
  });

  it.each([[{ advList: ['x'] }], [{ achievement: 'x' }], [{ heatCooperate: [1] }]])('fails on %j', (json) => {
    expect(() => centre(json)).toThrow();
  });

  it('reads scalars only of their own kind', () => {
    // The heat value must be an integer and the counts must be text, so '300' and 12 are both
    // dropped while '9' stays.
    const d = centre({ expert_heat_value: '300', achievement: { fans_num: 12, up_count: '9' } });
    expect([d?.expertHeatValue, d?.achievement?.fansNum, d?.achievement?.upCount]).toEqual([
      undefined,
      undefined,
      '9',
    ]);
  });

  it('writes every flag, absent ones as null, and data as its record', () => {
    const reply = DaRenCenterResponse.fromJson({ data: {} });
    const json = reply.toJson();
    expect(Object.keys(json)).toEqual(['errCode', 'errMsg', 'data', 'is_expert', 'is_refund', 'is_try']);
    expect(json.is_expert).toBeNull();
    // toJson is shallow: the nested value is still a record, not a plain map.
    expect(json.data).toBeInstanceOf(DaRenCenter);
  });
});
