// Points shop, earn-heat tasks and the lucky draw of the local gateway. The saved delivery address, the heat
// balance, the exchange orders, the tasks' progress and the draw entry live in the gateway's state; the test
// API's "/__test__/shop" sets the shop's figures (`configureShop`).

import { pageOf } from './demo_content';
import {
  DEMO_HEAT_BALANCE,
  DEMO_TASK_COUNT,
  demoAddress,
  demoDrawRecord,
  demoGoods,
  demoLuckyDraw,
  demoTask,
  demoTaskProgress,
  pageItems,
  textPage,
  TASK_TIMES,
  type TaskProgress,
} from './demo_economy';
import { fail, ok, type GatewayContext, type MethodTable } from './types';

const ADDRESS_KEY = 'economy.address';
const JOINED_KEY = 'economy.drawJoined';
const SHOP_KEY = 'economy.shop';
const ORDERS_KEY = 'economy.goodsOrders';
const TASKS_KEY = 'economy.tasks';

/** The shop's figures a test may set: goods held, the heat balance and the header's fields. */
export interface ShopSettings {
  goodsTotal: number;
  heat: number;
  header: Record<string, unknown>;
}

const DEFAULT_SHOP: ShopSettings = {
  goodsTotal: 20,
  heat: DEMO_HEAT_BALANCE,
  header: { expert_heat_value: '1260', is_expert: 0, articleSupport: '1', is_verify: '0', is_wthdrawal: '1' },
};

function shop(ctx: GatewayContext): ShopSettings {
  let settings = ctx.state.get(SHOP_KEY) as ShopSettings | undefined;
  if (!settings) {
    settings = structuredClone(DEFAULT_SHOP);
    ctx.state.set(SHOP_KEY, settings);
  }
  return settings;
}

/** Takes {goodsTotal?, heat?, header?}; answers what is wrong with it, or nothing. */
export function configureShop(state: Map<string, unknown>, body: Record<string, unknown>): string | undefined {
  const settings = shop({ state } as GatewayContext);
  const whole = (n: unknown) => typeof n === 'number' && Number.isInteger(n) && n >= 0;
  if (body.goodsTotal !== undefined) {
    if (!whole(body.goodsTotal) || (body.goodsTotal as number) > 1000) return 'goodsTotal: a whole number 0–1000';
    settings.goodsTotal = body.goodsTotal as number;
  }
  if (body.heat !== undefined) {
    if (!whole(body.heat)) return 'heat: a whole number';
    settings.heat = body.heat as number;
  }
  if (body.header !== undefined) {
    if (typeof body.header !== 'object' || body.header === null) return 'header: an object of header fields';
    settings.header = { ...settings.header, ...(body.header as Record<string, unknown>) };
  }
  return undefined;
}

const savedAddress = (ctx: GatewayContext) => ctx.state.get(ADDRESS_KEY) as Record<string, string> | undefined;

interface Order {
  index: number;
  remark: string;
  time: string;
  /** The address the goods go to, as it was when the order was placed. */
  address: Record<string, string>;
}

/** The orders placed, an earlier one ("EX1") among them. */
function orders(ctx: GatewayContext): Map<string, Order> {
  let map = ctx.state.get(ORDERS_KEY) as Map<string, Order> | undefined;
  if (!map) {
    map = new Map([['EX1', { index: 0, remark: '请工作日送货', time: '2024-06-20 09:12', address: demoAddress() }]]);
    ctx.state.set(ORDERS_KEY, map);
  }
  return map;
}

function tasks(ctx: GatewayContext): TaskProgress[] {
  let list = ctx.state.get(TASKS_KEY) as TaskProgress[] | undefined;
  if (!list) {
    list = Array.from({ length: DEMO_TASK_COUNT }, (_, i) => demoTaskProgress(i));
    ctx.state.set(TASKS_KEY, list);
  }
  return list;
}

/** The goods of index `i`, or none past the shop's total. */
const goodsAt = (ctx: GatewayContext, i: number) => (i >= 0 && i < shop(ctx).goodsTotal ? demoGoods(ctx, i) : undefined);
const goodsIndex = (id: string | undefined) => Number.parseInt(id ?? '', 10) - 601;

export const methods: MethodTable = {
  // "page" and "limit" are offsets: page n of limit l holds the goods from (n - 1) × l.
  'data.goods.list': (params, ctx) => {
    const settings = shop(ctx);
    const page = pageOf(params);
    const limit = Math.max(1, Number.parseInt(params.limit ?? '10', 10) || 10);
    const from = (page - 1) * limit;
    const list = Array.from({ length: Math.max(0, Math.min(limit, settings.goodsTotal - from)) }, (_, i) => demoGoods(ctx, from + i));
    return ok({ heat: settings.heat, ...settings.header, list, page: { page: String(page), limit: String(limit), total: String(settings.goodsTotal) } });
  },
  'data.goods.detail': ({ id }, ctx) => {
    const goods = goodsAt(ctx, goodsIndex(id));
    if (!goods) return fail('商品不存在或已下架');
    const address = savedAddress(ctx);
    return ok(address ? { goods, address } : { goods });
  },
  'data.goods.address.edit': (params, ctx) => {
    if (!params.name || !params.mobile) return fail('请填写收货人和手机号');
    const { name = '', mobile = '', province = '', city = '', country = '', detail = '' } = params;
    ctx.state.set(ADDRESS_KEY, { id: '71', name, mobile, province, city, country, detail });
    return ok(undefined, { errMsg: '保存成功' });
  },
  'data.goods.order': ({ id, remark = '' }, ctx) => {
    const index = goodsIndex(id);
    const goods = goodsAt(ctx, index);
    if (!goods) return fail('商品不存在');
    if (goods.status !== '1') return fail('商品已售罄');
    const address = savedAddress(ctx) ?? {};
    const settings = shop(ctx);
    const price = Number(goods.heat);
    if (settings.heat < price) return fail('热度值不足，快去赚更多热度吧');
    settings.heat -= price;
    const orderNum = `EX${String(id)}${String(orders(ctx).size + 1).padStart(4, '0')}`;
    orders(ctx).set(orderNum, { index, remark, time: '2024-06-28 10:30', address });
    return ok({ order_num: orderNum });
  },
  'data.goods.order.detail': ({ order_num: orderNum = '' }, ctx) => {
    const order = orders(ctx).get(orderNum);
    const goods = order && goodsAt(ctx, order.index);
    if (!order || !goods) return fail('订单不存在');
    const a = order.address;
    return ok({
      heat: goods.heat,
      status: '1',
      detail: `${a.province ?? ''}${a.city ?? ''}${a.country ?? ''}${a.detail ?? ''}`,
      name: a.name ?? '',
      mobile: a.mobile ?? '',
      goods_img: goods.img,
      goods_name: goods.name,
      create_time: order.time,
      remark: order.remark,
      goods_id: goods.id,
      goods_desc: goods.desc,
      type: '1',
    });
  },

  'data.task.list': (_params, ctx) => ok({ list: tasks(ctx).map((progress, i) => demoTask(i, progress)) }),
  // An ad watched: one more time done; the third gives one exposure to use.
  'data.task.task.finish': ({ ad_task_id: id }, ctx) => {
    const progress = tasks(ctx)[Number.parseInt(id ?? '', 10) - 401];
    if (!progress) return fail('任务不存在');
    if (progress.finishNum < TASK_TIMES) {
      progress.finishNum += 1;
      if (progress.finishNum === TASK_TIMES) progress.acquired += 1;
    }
    return ok(undefined, { if_finish: progress.finishNum >= TASK_TIMES ? 1 : 0 });
  },
  // An exposure used on a work: one less left of the first task that gave one.
  'data.task.exposure': ({ article_id: articleId = '' }, ctx) => {
    if (articleId === '') return fail('请选择要曝光的作品');
    const giving = tasks(ctx).find((p, i) => p.acquired > 0 && demoTask(i, p).reward_type === '2');
    if (!giving) return fail('没有可用的曝光次数');
    giving.acquired -= 1;
    return ok(undefined, { errMsg: '曝光成功' });
  },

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
