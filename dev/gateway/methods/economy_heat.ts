// Promotions and the heat balance records of the local gateway.

import { pageOf } from './demo_content';
import {
  demoExpiredHeat,
  demoExchangeOrder,
  demoHeatLine,
  demoPostHeatData,
  demoPromotion,
  demoRechargeRecord,
  numberPage,
  pageItems,
  strictPage,
  textPage,
} from './demo_economy';
import { ok, type MethodTable } from './types';

const PROMOTIONS = 12;
const PROMOTION_PAGE = 8;
const LIST_TOTAL = 20;

export const methods: MethodTable = {
  'data.users.exposure.list': (params, ctx) => {
    // Own posts' records first, then those bought for others; a first page of eight, a second of four.
    const page = pageOf(params);
    const offset = params.type === '2' ? PROMOTIONS : 0;
    const from = page === 1 ? 0 : page === 2 ? PROMOTION_PAGE : PROMOTIONS;
    const to = page === 1 ? PROMOTION_PAGE : PROMOTIONS;
    return ok({
      list: Array.from({ length: Math.max(0, to - from) }, (_, i) => demoPromotion(ctx, from + i + offset)),
      page: strictPage(page, PROMOTIONS),
    });
  },
  'data.users.exposure.info': () => ok(demoPostHeatData()),
  'data.article.info': () => ok({ ...demoPostHeatData(), heat_value: 12600 }),

  'data.users.heat': (params) => {
    const page = pageOf(params);
    return ok({
      count: String(LIST_TOTAL),
      list: pageItems(page, demoHeatLine),
      page: numberPage(page, LIST_TOTAL),
    });
  },
  'data.users.recharge.record': (params) => {
    const page = pageOf(params);
    return ok(pageItems(page, demoRechargeRecord), { page: strictPage(page, LIST_TOTAL) });
  },
  'data.users.heat.record': (params) => {
    const page = pageOf(params);
    return ok(pageItems(page, demoExpiredHeat), { page: textPage(page, LIST_TOTAL) });
  },
  'data.users.heat.order': (params, ctx) => {
    const page = pageOf(params);
    return ok({ list: pageItems(page, (i) => demoExchangeOrder(ctx, i), 1), page: numberPage(page, 10) });
  },
};
