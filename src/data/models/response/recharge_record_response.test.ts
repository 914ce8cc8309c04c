/*
 * Checks how recharge payments and heat records decode from gateway replies and are written back.
 * Both suites pass plain JSON maps to `fromJson` and look at the resulting fields or at `toJson`.
 * They differ most over paging, which a recharge reply cannot do without and a heat reply can.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '#/data/models/convert';
import { HeatRecordResponse } from './heat_record_response';
import { RechargeRecordResponse } from './recharge_record_response';

/**
 * The limit has to be the whole number 10: the same page with "10" as text is one of the failing
 * cases below.
 */
const page = { page: '1', limit: 10, total: '1' };

describe('RechargeRecordResponse', () => {
  it.each([[{ data: [] }], [{ data: [], page: { ...page, limit: '10' } }], [{ data: [5], page }]])(
    'fails the parse of %j',
    (json) => {
      expect(() => RechargeRecordResponse.fromJson(json as JsonMap)).toThrow();
    },
  );

  it('reads records by kind', () => {
    const reply = RechargeRecordResponse.fromJson({
      errCode: '10000',
      data: [null, { money: '6.00', heat_value: 600, order_no: 'R1' }],
      page,
    });
    // The null entry is dropped quietly, while the 5 in the failing cases sinks the whole reply.
    // The number 600 sits in a text field, and this style leaves such a field absent instead of
    // converting it.
    expect(reply.data?.map((r) => [r.money, r.heatValue, r.orderNo])).toEqual([['6.00', undefined, 'R1']]);
    expect(reply.page?.limit).toBe(10);
  });

  it('is all absent when built without a reply', () => {
    expect(new RechargeRecordResponse().toJson()).toEqual({
      errCode: null,
      errMsg: null,
      data: null,
      page: null,
    });
  });
});

describe('HeatRecordResponse', () => {
  it('decodes without a paging record and reads its page as text only', () => {
    expect(HeatRecordResponse.fromJson({ data: [] }).page).toBeUndefined();
    const p = HeatRecordResponse.fromJson({ page: { page: 2, limit: '10', total: '3' } }).page;
    expect([p?.page, p?.limit, p?.total]).toEqual([undefined, '10', '3']);
  });

  it('shows expired heat with its money', () => {
    const rec = HeatRecordResponse.fromJson({ data: [{ heat_value: '500', money: '0.50' }] }).data?.[0];
    expect(rec?.amountText).toBe('500热度（¥0.50）');
  });

  it('writes "errCode", "errMsg", "data", "page"', () => {
    expect(Object.keys(HeatRecordResponse.fromJson({}).toJson())).toEqual([
      'errCode',
      'errMsg',
      'data',
      'page',
    ]);
  });
});
