/*
 * Checks when a payment-order reply counts as paid, and how its fields decode and are written
 * back.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '#/data/models/convert';
import { PayOrderDetailResponse } from './pay_order_detail_response';

describe('PayOrderDetailResponse', () => {
  it.each([
    [{ data: { status: 1 } }, true],
    [{ data: { status: 1.0, pay_type: '4' } }, true],
    [{ data: { status: '1' } }, false],
    [{ data: { status: true } }, false],
    [{ data: { status: 2 } }, false],
    [{ data: {} }, false],
    [{ errCode: '10000' }, false],
  ])('%j is paid: %s', (json, paid) => {
    // The 1.0 row is paid because JavaScript has one number type, so it equals 1. Text "1" and
    // true are not converted, and a reply without "data" is simply unpaid, not an error.
    expect(PayOrderDetailResponse.fromJson(json as JsonMap).isPaid).toBe(paid);
  });

  it('reads "pay_type" sent as text as absent', () => {
    expect(PayOrderDetailResponse.fromJson({ data: { pay_type: '4' } }).data?.payType).toBeUndefined();
  });

  it('fails when data is not an object', () => {
    expect(() => PayOrderDetailResponse.fromJson({ data: 'paid' })).toThrow();
  });

  it('writes the order in table order with the amount also in fen', () => {
    const data = PayOrderDetailResponse.fromJson({ data: { status: 1, money: '0.29' } }).data;
    expect(Object.keys(data?.toJson() ?? {})).toEqual([
      'status',
      'type',
      'pay_type',
      'pay_time',
      'trade_no',
      'order_no',
      'money',
    ]);
    // The amount "0.29" guards against rounding: 0.29 * 100 is 28.999999999999996 in floating
    // point, which truncation would turn into 28.
    expect(data?.moneyFen).toBe(29);
  });
});
