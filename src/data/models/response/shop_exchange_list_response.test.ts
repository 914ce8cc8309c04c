/*
 * Pins down the points-shop replies: the goods page, the goods detail with its address, and the
 * placed order. The goods page is strict, so a value of the wrong kind fails the whole reply,
 * while the address and the order number accept numbers and turn them into text. Further tables
 * trace the getters that decide what the page shows, above all when their flags are absent.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '#/data/models/convert';
import { RespReduCenterObj, RespShopDescObj, RespOrderNum } from './shop_exchange_list_response';

/**
 * Every value is text, as strict goods fields demand; the failing cases change one thing about it
 * at a time.
 */
const goods = { id: 'g1', name: '保温杯', heat: '3000', status: '1' };

describe('RespReduCenterObj', () => {
  // Strictness works both ways: a number fails a text field, as with `errCode` 10000, and the text
  // "100" fails the whole-number `heat`. A null among the goods also throws, whereas the lenient
  // lists skip it.
  it.each([
    [{ errCode: 10000 }],
    [{ data: { heat: '100' } }],
    [{ data: { list: [{ ...goods, status: 1 }] } }],
    [{ data: { list: [goods, null] } }],
    [{ data: { list: goods } }],
    [{ data: { page: { page: 1 } } }],
    [{ data: [] }],
  ])('fails the parse of %j', (json) => {
    expect(() => RespReduCenterObj.fromJson(json as JsonMap)).toThrow();
  });

  // "data" is left out when absent, while the two envelope fields stay as null.
  it('leaves every field absent for an empty reply', () => {
    expect(RespReduCenterObj.fromJson({}).toJson()).toEqual({ errCode: null, errMsg: null });
  });

  it('treats a null list or page as absent', () => {
    const data = RespReduCenterObj.fromJson({ data: { list: null, page: null, heat: 20 } }).data;
    expect([data?.list, data?.page, data?.heat]).toEqual([undefined, undefined, 20]);
    // The absent list and page vanish from the output, but the other six keys are written even
    // where only `heat` has a value.
    expect(Object.keys(data?.toJson() ?? {})).toEqual([
      'heat',
      'expert_heat_value',
      'is_expert',
      'articleSupport',
      'is_verify',
      'is_wthdrawal',
    ]);
  });

  // Both flags must be present and differ from their hiding values. With only `is_verify` "0", the
  // missing expert flag counts as 1 and the offer stays hidden.
  it.each([
    [{}, false],
    [{ is_verify: '0', is_expert: 0 }, true],
    [{ is_verify: '0' }, false],
    [{ is_verify: '1', is_expert: 0 }, false],
  ])('goods page %j shows the publishing offer: %s', (data, shows) => {
    expect(RespReduCenterObj.fromJson({ data }).data?.showsPublishOffer).toBe(shows);
  });

  // Absence works in opposite directions: a missing income value hides the income link, but a
  // missing withdraw flag shows the withdraw link, since only "2" hides it.
  it.each([
    [{}, false, true],
    [{ expert_heat_value: '0', is_wthdrawal: '2' }, false, false],
    [{ expert_heat_value: '1200', is_wthdrawal: '1' }, true, true],
  ])('goods page %j links income %s and withdraw %s', (data, income, withdraw) => {
    const d = RespReduCenterObj.fromJson({ data }).data;
    expect([d?.hasExpertIncome, d?.showsWithdraw]).toEqual([income, withdraw]);
  });

  // The two getters are not opposites: status "2" is neither on sale nor sold out.
  it.each([
    ['1', true, false],
    ['3', false, true],
    ['2', false, false],
  ])('goods status %s: on sale %s, sold out %s', (status, onSale, soldOut) => {
    const item = RespReduCenterObj.fromJson({ data: { list: [{ status }] } }).data?.list?.[0];
    expect([item?.onSale, item?.soldOut]).toEqual([onSale, soldOut]);
  });
});

describe('RespShopDescObj', () => {
  it('decodes a detail without an address and writes only the goods', () => {
    // The numeric `errCode` is accepted here because this reply uses the shared envelope, not the
    // strict fields of the goods page.
    const reply = RespShopDescObj.fromJson({ errCode: 10000, data: { goods } });
    expect(reply.errCode).toBe('10000');
    expect(reply.data?.address).toBeUndefined();
    expect(Object.keys(reply.data?.toJson() ?? {})).toEqual(['goods']);
  });

  it('takes every address field as text', () => {
    const address = RespShopDescObj.fromJson({ data: { goods, address: { id: 8, mobile: 13800138000 } } })
      .data?.address;
    expect([address?.id, address?.mobile, address?.province]).toEqual(['8', '13800138000', undefined]);
  });
});

describe('RespOrderNum', () => {
  it('reads the order number as text and always writes "data"', () => {
    expect(RespOrderNum.fromJson({ errCode: '10000', data: { order_num: 2024001 } }).data?.orderNum).toBe(
      '2024001',
    );
    // Unlike the goods page, this reply keeps an absent "data" as null.
    expect(RespOrderNum.fromJson({}).toJson()).toEqual({ errCode: null, errMsg: null, data: null });
  });
});
