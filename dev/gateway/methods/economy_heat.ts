// Promotions and the heat balance records of the local gateway.

import { PAGE_SIZE, pageOf } from './demo_content';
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

const HEAT_LINES_KEY = 'economy.heatLines';

/** The number of heat lines "data.users.heat" pages through. */
export function heatLineCount(state: Map<string, unknown>): number {
  const count = state.get(HEAT_LINES_KEY);
  return typeof count === 'number' ? count : LIST_TOTAL;
}

/** Sets it (a whole number 0–10000); undefined restores the default. */
export function setHeatLineCount(state: Map<string, unknown>, count: number | undefined): boolean {
  if (count === undefined) {
    state.delete(HEAT_LINES_KEY);
    return true;
  }
  if (!Number.isInteger(count) || count < 0 || count > 10_000) return false;
  state.set(HEAT_LINES_KEY, count);
  return true;
}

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

  // `POST /__test__/heat-lines` {count} sets how many lines there are (benchmarks), 20 by default.
  'data.users.heat': (params, ctx) => {
    const page = pageOf(params);
    const total = heatLineCount(ctx.state);
    return ok({
      count: String(total),
      list: pageItems(page, demoHeatLine, Math.ceil(total / PAGE_SIZE)).slice(0, Math.max(total - (page - 1) * PAGE_SIZE, 0)),
      page: numberPage(page, total),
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
