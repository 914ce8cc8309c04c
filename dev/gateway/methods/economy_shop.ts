// Points shop, earn-heat tasks and the lucky draw of the local gateway. The saved delivery address and the
// draw entry live in the gateway's state.

import { pageOf } from './demo_content';
import {
  demoAddress,
  demoDrawRecord,
  demoExchangeOrder,
  demoGoods,
  demoLuckyDraw,
  demoTask,
  pageItems,
  textPage,
} from './demo_economy';
import { fail, ok, type GatewayContext, type MethodTable } from './types';

const ADDRESS_KEY = 'economy.address';
const JOINED_KEY = 'economy.drawJoined';
const GOODS_TOTAL = 20;

const savedAddress = (ctx: GatewayContext) =>
  ctx.state.get(ADDRESS_KEY) as Record<string, unknown> | undefined;

export const methods: MethodTable = {
  'data.goods.list': (params, ctx) => {
    const page = pageOf(params);
    return ok({
      heat: 2680,
      expert_heat_value: '1260',
      is_expert: 0,
      articleSupport: '1',
      is_verify: '0',
      is_wthdrawal: '1',
      list: pageItems(page, (i) => demoGoods(ctx, i)),
      page: textPage(page, GOODS_TOTAL),
    });
  },
  'data.goods.detail': ({ id = '601' }, ctx) => {
    const index = Math.max(Number.parseInt(id, 10) - 601, 0) || 0;
    const address = savedAddress(ctx) ?? demoAddress();
    return ok({ goods: demoGoods(ctx, index), address });
  },
  'data.goods.address.edit': (params, ctx) => {
    if (!params.name || !params.mobile) return fail('请填写收货人和手机号');
    const { name, mobile, province, city, country, detail } = params;
    ctx.state.set(ADDRESS_KEY, { id: '71', name, mobile, province, city, country, detail });
    return ok(undefined, { errMsg: '保存成功' });
  },
  'data.goods.order': ({ id = '' }) =>
    id === '' ? fail('商品不存在') : ok({ order_num: `EX${id}20240628001` }),
  'data.goods.order.detail': (_params, ctx) => ok(demoExchangeOrder(ctx, 0)),

  'data.task.list': () => ok({ list: Array.from({ length: 4 }, (_, i) => demoTask(i)) }),
  'data.task.task.finish': () => ok(undefined, { if_finish: 1 }),
  'data.task.exposure': () => ok(undefined, { errMsg: '曝光成功' }),

  'data.draw.list': (_params, ctx) =>
    ok({ ...demoLuckyDraw(), ...(ctx.state.get(JOINED_KEY) ? { partake: 2 } : {}) }),
  'data.draw.partake': ({ order_id = '' }, ctx) => {
    if (order_id === '') return fail('本期瓜分不存在');
    if (ctx.state.get(JOINED_KEY)) return fail('您已参与本期瓜分');
    ctx.state.set(JOINED_KEY, true);
    return ok(undefined, { errMsg: '参与成功' });
  },
  // Two pages of "limit" records each.
  'data.draw.order.record': (params) => {
    const page = pageOf(params);
    const limit = Math.min(Math.max(Number.parseInt(params.limit ?? '', 10) || 10, 1), 50);
    return ok({ list: pageItems(page, demoDrawRecord, 2, limit), page: textPage(page, limit * 2) });
  },
};
