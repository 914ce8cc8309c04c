/*
 * Runs the economy handlers directly, without a server, and checks that their replies survive the
 * app's response records. Each table entry is called with a fresh context, turned into JSON and
 * decoded, then written back and compared with what was sent. A second check keeps the list of
 * methods without a decoding case explicit, so a new handler cannot go unnoticed. The last tests
 * make several calls on one context, because saved addresses, joined draws and unbound cards live
 * in its state map.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '#/data/models/convert';
import { BankCardListResponse } from '#/data/models/response/bank_card_list_response';
import { BankListResponse } from '#/data/models/response/bank_list_response';
import { CommercialListResponse } from '#/data/models/response/commercial_list_response';
import { DaRenCenterResponse } from '#/data/models/response/da_ren_center_response';
import { DaRenIncomeResponse } from '#/data/models/response/da_ren_income_response';
import { DarenCooperateListResponse } from '#/data/models/response/daren_cooperate_list_response';
import { DivideDetailResponse } from '#/data/models/response/divide_detail_response';
import { ExpertIncomeResponse } from '#/data/models/response/expert_income_response';
import { GetAddReDuDetailResponse } from '#/data/models/response/get_add_re_du_detail_response';
import { GetAddReDuListResponse } from '#/data/models/response/get_add_re_du_list_response';
import { GetAllReDuResponse } from '#/data/models/response/get_all_re_du_response';
import { GetAuthOptionResponse } from '#/data/models/response/get_auth_option_response';
import { GetCashResponse } from '#/data/models/response/get_cash_response';
import { GetCashResultResponse } from '#/data/models/response/get_cash_result_response';
import { GetConditionResponse } from '#/data/models/response/get_condition_response';
import { GetIncentiveResponse } from '#/data/models/response/get_incentive_response';
import { GetTaskList } from '#/data/models/response/get_task_list';
import { HeatRecordResponse } from '#/data/models/response/heat_record_response';
import { HeatSettingResponse } from '#/data/models/response/heat_setting_response';
import { HotListResponse } from '#/data/models/response/hot_list_response';
import { LuckyDrawRecordResponse } from '#/data/models/response/lucky_draw_record_response';
import { LuckyDrawResponse } from '#/data/models/response/lucky_draw_response';
import { RespOrderDesc, RespPageOrderDesc, RespStatus } from '#/data/models/response/order_response';
import { PayOrderDetailResponse } from '#/data/models/response/pay_order_detail_response';
import { RechargeRecordResponse } from '#/data/models/response/recharge_record_response';
import { RefundInformationResponse } from '#/data/models/response/refund_information_response';
import {
  RespOrderNum,
  RespReduCenterObj,
  RespShopDescObj,
} from '#/data/models/response/shop_exchange_list_response';
import { captureLog } from '#/platform/log';
import { methods as bank } from './economy_bank';
import { methods as expert } from './economy_expert';
import { methods as heat } from './economy_heat';
import { methods as payments } from './economy_payments';
import { methods as shop } from './economy_shop';
import type { GatewayContext, MethodTable, Params } from './types';

/**
 * Merged into one lookup by method name. If two tables defined the same name, the later spread
 * would win, so names have to stay distinct across the five modules.
 */
const tables: MethodTable = { ...heat, ...payments, ...shop, ...expert, ...bank };

/**
 * Takes a decoded reply and returns it as the record writes it back; expectKept then compares the
 * "data" part of that result.
 */
type Written = (json: JsonMap) => unknown;
/**
 * For records that encode the whole envelope, so the result already has a "data" field to compare.
 */
const viaToJson =
  (decode: (json: JsonMap) => { toJson(): unknown }): Written =>
  (json) =>
    decode(json).toJson();
/** Records without an envelope encoder: their data as its records write it. */
const viaData =
  (decode: (json: JsonMap) => { data?: { toJson(): unknown } | { toJson(): unknown }[] }): Written =>
  (json) => {
    // Wraps the data in an envelope again so that both helpers give the same shape. Missing data
    // becomes undefined, which then fails the comparison against any data that was sent.
    const data = decode(json).data;
    return { data: Array.isArray(data) ? data.map((d) => d.toJson()) : data?.toJson() };
  };

/**
 * Each entry is the method, its parameters and the way back to JSON. The parameters matter where a
 * handler refuses or picks by them, such as the goods order, which names both an item and an
 * address.
 */
const cases: [string, Params, Written][] = [
  ['data.users.heat.setting', {}, viaToJson(HeatSettingResponse.fromJson)],
  ['data.users.order.info', { order_no: 'VR1' }, viaToJson(PayOrderDetailResponse.fromJson)],
  ['data.users.exposure.list', { page: '1', type: '2' }, viaToJson(GetAddReDuListResponse.fromJson)],
  ['data.users.exposure.info', { id: '5001' }, viaToJson(GetAddReDuDetailResponse.fromJson)],
  ['data.article.info', { article_id: '1001' }, viaToJson(GetAddReDuDetailResponse.fromJson)],
  ['data.users.heat', { page: '1' }, viaToJson(HotListResponse.fromJson)],
  ['data.users.recharge.record', { page: '1' }, viaToJson(RechargeRecordResponse.fromJson)],
  ['data.users.heat.record', { page: '1' }, viaToJson(HeatRecordResponse.fromJson)],
  ['data.users.heat.order', { page: '1' }, viaToJson(RespPageOrderDesc.fromJson)],
  ['data.goods.list', { page: '1', limit: '10' }, viaToJson(RespReduCenterObj.fromJson)],
  ['data.goods.detail', { id: '602' }, viaToJson(RespShopDescObj.fromJson)],
  ['data.goods.address.edit', { name: '李雷', mobile: '13900139000' }, viaToJson(RespStatus.fromJson)],
  ['data.goods.order', { id: '601', address_id: '71' }, viaToJson(RespOrderNum.fromJson)],
  ['data.goods.order.detail', { order_num: 'EX1' }, viaToJson(RespOrderDesc.fromJson)],
  ['data.task.list', {}, (json) => ({ data: GetTaskList.fromJson(json).data?.toJson() })],
  ['data.draw.list', {}, viaToJson(LuckyDrawResponse.fromJson)],
  ['data.draw.order.record', { page: '1', limit: '10' }, viaToJson(LuckyDrawRecordResponse.fromJson)],
  [
    'data.article.adv.list',
    { category_id: '2', page: '1', limit: '20' },
    viaToJson(CommercialListResponse.fromJson),
  ],
  ['data.users.expert.centre', {}, viaToJson(DaRenCenterResponse.fromJson)],
  ['data.users.expert.draw.income', {}, viaToJson(DaRenIncomeResponse.fromJson)],
  ['data.users.expert.draw', {}, viaToJson(GetAllReDuResponse.fromJson)],
  ['data.users.expert.income', {}, viaToJson(ExpertIncomeResponse.fromJson)],
  [
    'data.users.heat.cooperate',
    { page: '1', type: '1', orders: '1' },
    viaToJson(DarenCooperateListResponse.fromJson),
  ],
  ['data.users.heat.incentive', { page: '1', type: '1' }, viaToJson(GetIncentiveResponse.fromJson)],
  ['data.users.divide.detail', { page: '1', order_id: '7001' }, viaToJson(DivideDetailResponse.fromJson)],
  ['data.users.expert.refund.apply', {}, viaToJson(RefundInformationResponse.fromJson)],
  ['data.users.auth', {}, viaData(GetAuthOptionResponse.fromJson)],
  ['data.users.auth.condition', {}, viaData(GetConditionResponse.fromJson)],
  ['data.users.bank.card', {}, viaToJson(BankListResponse.fromJson)],
  ['data.users.bank.my', {}, viaData(BankCardListResponse.fromJson)],
  ['data.user.withdraw.table', {}, viaToJson(GetCashResponse.fromJson)],
  ['data.user.withdraw.result', { order_id: 'W120240628' }, viaToJson(GetCashResultResponse.fromJson)],
];

/**
 * Makes a new state map on each call, so nothing saved by one test is visible in another. Tests
 * that need continuity keep one result and pass it to several calls.
 */
const ctx = (): GatewayContext => ({
  userCode: 'VL10001',
  mediaBase: 'http://127.0.0.1:8787',
  state: new Map(),
});

/** Every value the demo sent comes back from the record: nothing dropped or read as another kind. */
function expectKept(sent: unknown, written: unknown, path = '$'): void {
  // The length is checked before the items, so an extra or lost item is reported as such and not
  // as a mismatch deeper down.
  if (Array.isArray(sent)) {
    expect(written, path).toHaveLength(sent.length);
    // The path grows with each step, for example "$.list[0].id", so a failure names the exact
    // field that changed.
    sent.forEach((v, i) => expectKept(v, (written as unknown[])[i], `${path}[${i}]`));
  } else if (sent !== null && typeof sent === 'object') {
    expect(written, path).toBeTypeOf('object');
    // Walks the sent keys alone: a record may add fields of its own, but each key that was sent
    // has to come back.
    for (const [key, value] of Object.entries(sent)) {
      expectKept(value, (written as Record<string, unknown>)[key], `${path}.${key}`);
    }
  } else {
    // Strict equality also catches a change of kind: a sent "1" that returns as 1 fails, and so
    // does a sent null that returns as undefined.
    expect(written, path).toStrictEqual(sent);
  }
}

describe('economy demo replies', () => {
  // The method name fills the %s, since it is the first item of each entry.
  it.each(cases)('%s decodes with every demo value kept', async (method, params, written) => {
    const handler = tables[method];
    expect(handler, method).toBeDefined();
    // The round trip through JSON text gives the decoder what a client would receive, with
    // undefined fields gone. Page "1" is a default that the entry's own parameters override.
    const reply = JSON.parse(JSON.stringify(await handler!({ page: '1', ...params }, ctx()))) as JsonMap;
    // Checked before decoding, so a refused call shows up as a refusal and not as missing data.
    expect(reply.errCode).toBe('10000');
    // Capturing has to begin before the decode below, so that whatever the records log while
    // reading the reply is collected.
    const log = captureLog();
    const out = JSON.parse(JSON.stringify(written(reply)));
    log.stop();
    // A reply can decode without throwing and still cause log entries, so an empty log is required
    // as well.
    expect(log.entries).toEqual([]);
    // Compares "data" alone; fields beside it in the envelope, such as the page record some lists
    // return there, are not covered by this check.
    expectKept(reply.data, out.data);
  });

  it('covers every economy method', () => {
    const tested = new Set(cases.map(([m]) => m));
    // Works from the merged tables, so adding a handler without a case changes this list and fails
    // the test until a case or a listed exception is added.
    const untested = Object.keys(tables).filter((m) => !tested.has(m));
    // Flag-style operations answer without a record of their own.
    expect(untested.sort()).toEqual([
      'data.alipay.alipay',
      'data.draw.partake',
      'data.task.exposure',
      'data.task.task.finish',
      'data.users.bank.pay',
      'data.users.bank.pay.code',
      'data.users.bank.unbind',
      'data.users.order',
    ]);
  });

  it('keeps the saved address and a joined draw for the process', async () => {
    // One context for the whole test, since the address and the draw entry are kept in its state.
    const c = ctx();
    await tables['data.goods.address.edit']!({ name: '李雷', mobile: '13900139000', city: '南京市' }, c);
    const detail = RespShopDescObj.fromJson(
      (await tables['data.goods.detail']!({ id: '601' }, c)) as JsonMap,
    );
    // The detail call passes no address, so the values can only come from the earlier edit.
    expect([detail.data?.address?.name, detail.data?.address?.city]).toEqual(['李雷', '南京市']);

    // The id of the current draw is read from the list reply and not written out, so the test does
    // not depend on how the demo names it.
    const today =
      LuckyDrawResponse.fromJson((await tables['data.draw.list']!({}, c)) as JsonMap).data?.today ?? '';
    // The same draw is joined twice on purpose: the first attempt is accepted and the second has
    // to be refused.
    expect((await tables['data.draw.partake']!({ order_id: today }, c)).errCode).toBe('10000');
    expect((await tables['data.draw.partake']!({ order_id: today }, c)).errCode).not.toBe('10000');
    // The list is fetched again, because the earlier reply was built before the join.
    expect(
      LuckyDrawResponse.fromJson((await tables['data.draw.list']!({}, c)) as JsonMap).data?.canJoin,
    ).toBe(false);
  });

  it('drops an unbound card from the list', async () => {
    const c = ctx();
    // Unbinding stores the id in the context's state, and the list filters by that set. With no
    // card bound in this context, the two demo cards are the whole list, so removing 81 leaves 82.
    await tables['data.users.bank.unbind']!({ bank_card_id: '81' }, c);
    const cards = BankCardListResponse.fromJson((await tables['data.users.bank.my']!({}, c)) as JsonMap).data;
    expect(cards?.map((card) => card.id)).toEqual(['82']);
  });
});
