/*
 * Checks the exchange-order replies: a page of orders, one order's detail and the bare status
 * reply. Scalars sent as numbers or booleans come out as text, while the nested page record yields
 * whole numbers. The display getters are tested through decoded orders, so their fallbacks for
 * absent values are covered too.
 */
import { describe, expect, it } from 'vitest';
import { RespOrderDesc, RespPageOrderDesc, RespStatus } from './order_response';

describe('RespPageOrderDesc', () => {
  it('fails on a null record in the list', () => {
    // A valid order beside the null does not save the reply; the type-check lists skip such an
    // element instead.
    expect(() => RespPageOrderDesc.fromJson({ data: { list: [{ heat: '1' }, null] } })).toThrow();
  });

  it('gives no records for an empty list and reads the page leniently', () => {
    const data = RespPageOrderDesc.fromJson({
      errCode: 10000,
      data: { list: [], page: { page: '2', limit: 10 } },
    }).data;
    expect(data?.list).toEqual([]);
    // The text "2" becomes the number 2 and the number 10 stays as it is.
    expect([data?.page?.page, data?.page?.limit]).toEqual([2, 10]);
  });

  it('leaves every field absent for an empty reply', () => {
    const reply = RespPageOrderDesc.fromJson({});
    expect([reply.errCode, reply.errMsg, reply.data]).toEqual([undefined, undefined, undefined]);
  });
});

describe('OrderDesc', () => {
  it.each([
    [3, '3', '已取消'],
    ['1', '1', '已完成'],
    ['2', '2', '兑换成功'],
    [undefined, undefined, '兑换成功'],
  ])('status %j reads %j and is labelled %s', (status, text, label) => {
    // The label is looked up by the decoded text, so the number 3 finds the entry "3". Both "2"
    // and an absent status have no entry and fall back to the default label.
    const order = RespOrderDesc.fromJson({ data: { status: status ?? null, heat: 100 } }).data;
    expect([order?.status, order?.statusLabel, order?.heat]).toEqual([text, label, '100']);
  });

  it.each([
    ['', '无'],
    [undefined, '无'],
    ['请尽快发货', '请尽快发货'],
  ])('remark %j shows %s', (remark, shown) => {
    // An empty remark is handled like an absent one because remarkText tests truthiness.
    expect(RespOrderDesc.fromJson({ data: remark === undefined ? {} : { remark } }).data?.remarkText).toBe(
      shown,
    );
  });

  it('decodes an order-detail reply without data', () => {
    expect(RespOrderDesc.fromJson({ errCode: '10000' }).data).toBeUndefined();
  });
});

describe('RespStatus', () => {
  it('takes the code and message as text', () => {
    expect(RespStatus.fromJson({ errCode: 10000, errMsg: true }).toJson()).toEqual({
      errCode: '10000',
      errMsg: 'true',
    });
  });
});
