// Expert centre, income, ad orders, heat cooperation, refund and certification of the local gateway.

import { pageOf } from './demo_content';
import {
  AUTH_OPTIONS,
  COMMERCIAL_CATEGORIES,
  demoCategory,
  demoCommercial,
  demoCondition,
  demoCooperate,
  demoDivide,
  demoExpertCentre,
  demoExpertClaim,
  demoExpertIncome,
  demoExpertIncomeClaim,
  demoIncentive,
  demoRefund,
  REFUND_REQUESTED_KEY,
  pageItems,
  replyOf,
  textPage,
} from './demo_economy';
import { ok, type MethodTable } from './types';

/**
 * The total reported to the client. The rows themselves come from pageItems, so this number does
 * not limit them.
 */
const LIST_TOTAL = 20;

export const methods: MethodTable = {
  'data.users.expert.centre': () => replyOf(demoExpertCentre()),
  'data.users.expert.draw.income': () => replyOf(demoExpertIncomeClaim()),
  'data.users.expert.draw': () => replyOf(demoExpertClaim()),
  'data.users.expert.income': () => ok(demoExpertIncome()),

  'data.article.adv.list': (params, ctx) => {
    const page = pageOf(params);
    // Text that is no number parses to NaN and falls back to category 1, and so does "0", because
    // zero is falsy.
    const category = Number.parseInt(params.category_id ?? '1', 10) || 1;
    return ok({
      list: pageItems(page, (i) => demoCommercial(ctx, category, i)),
      category: COMMERCIAL_CATEGORIES.map((_, i) => demoCategory(i)),
      is_expert: '1',
      page: textPage(page, LIST_TOTAL),
    });
  },

  'data.users.heat.cooperate': (params, ctx) => {
    const page = pageOf(params);
    // Shifts the row index by three per type so the tabs show different rows: type "1" starts its
    // first page at row 3, while a missing or unreadable type starts at row 0.
    const offset = (Number.parseInt(params.type ?? '0', 10) || 0) * 3;
    return ok(
      pageItems(page, (i) => demoCooperate(ctx, i + offset)),
      { page: textPage(page, LIST_TOTAL), is_expert: '1' },
    );
  },
  'data.users.heat.incentive': (params, ctx) => {
    const page = pageOf(params);
    // The rows go in "data" itself and the page record beside it in the envelope, unlike the ad
    // list above, which nests both inside "data".
    return ok(
      pageItems(page, (i) => demoIncentive(ctx, i)),
      { page: textPage(page, LIST_TOTAL) },
    );
  },
  'data.users.divide.detail': (params, ctx) => {
    const page = pageOf(params);
    // The last argument of pageItems limits this list to one page, in step with the total of 10
    // reported beside it.
    return ok(
      pageItems(page, (i) => demoDivide(ctx, i), 1),
      { heat_count_all: '3000', page: textPage(page, 10) },
    );
  },

  'data.users.expert.refund.apply': (_params, ctx) => replyOf(demoRefund(ctx.state.get(REFUND_REQUESTED_KEY) === true)),
  'data.users.auth': () => ok(AUTH_OPTIONS.map((name, i) => ({ id: String(i + 1), name }))),
  'data.users.auth.condition': () => ok(demoCondition()),
};
