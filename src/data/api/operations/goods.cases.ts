/*
 * Describes the points shop requests for the shared table check. Rows of kind "custom" can carry
 * checks of their own, each pairing a reply with an assertion on the decoded answer. The exchange
 * order has two rows, one with a remark and one without, so both shapes of its parameters are
 * covered.
 */
import { expect } from 'vitest';
import { DeliveryAddress, RespReduCenterObj } from '#/data/models/response/shop_exchange_list_response';
import type { OperationCase } from '../testing/operation_table';
import { replies } from '../testing/recording_provider';

/**
 * Has an id, so the params expected of updateDeliveryAddr stop matching if that operation starts
 * to send it.
 */
const address = DeliveryAddress.fromJson({
  id: '9',
  detail: '科技园南路88号',
  country: '南山区',
  city: '深圳市',
  province: '广东省',
  mobile: '13812345678',
  name: '李小雨',
});

/**
 * Row order matters: goods.test.ts takes its address from cases[2], so a row inserted above
 * updateDeliveryAddr changes what that test passes.
 */
export const cases: OperationCase[] = [
  {
    op: 'getShopExchangeList',
    args: ['2', 10],
    method: 'data.goods.list',
    params: { page: '2', limit: 10 },
    kind: 'custom',
    checks: [
      {
        reply: replies.success(),
        expect: (a) => {
          // The status stays beside the decoded body, so the answer is not a bare record.
          expect(a).toMatchObject({ status: 200 });
          expect((a as { body: unknown }).body).toBeInstanceOf(RespReduCenterObj);
        },
      },
    ],
  },
  { op: 'getShopDetails', args: ['G7'], method: 'data.goods.detail', params: { id: 'G7' }, kind: 'custom' },
  {
    // Six fields in this order; the address id is never sent.
    op: 'updateDeliveryAddr',
    args: [address],
    method: 'data.goods.address.edit',
    params: {
      name: '李小雨',
      mobile: '13812345678',
      province: '广东省',
      city: '深圳市',
      country: '南山区',
      detail: '科技园南路88号',
    },
    kind: 'custom',
    checks: [
      { reply: replies.error('10001', '地址不完整'), expect: (a) => expect(a).toMatchObject({ errCode: '10001' }) },
      { reply: { status: 200, body: 'null' }, expect: (a) => expect(a).toMatchObject({ errCode: undefined }) },
    ],
  },
  { op: 'getOrderDesc', args: ['N20240601'], method: 'data.goods.order.detail', params: { order_num: 'N20240601' }, kind: 'record' },
  { op: 'getExchangeShopNum', args: ['G7', '9', '请放门卫'], method: 'data.goods.order', params: { id: 'G7', address_id: '9', remark: '请放门卫' }, kind: 'custom', checks: [] },
  {
    op: 'getExchangeShopNum',
    args: ['G7', '9'],
    method: 'data.goods.order',
    params: { id: 'G7', address_id: '9' },
    kind: 'custom',
    checks: [
      {
        reply: replies.success({ order_num: 'N20240601' }),
        // The wire name order_num is read into orderNum.
        expect: (a) => expect(a).toMatchObject({ errCode: '10000', data: { orderNum: 'N20240601' } }),
      },
    ],
  },
];
