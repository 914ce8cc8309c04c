// Payments of the local gateway: the heat price book, orders, their result and the bank-card SMS payment.
// An order's "money" must be the amount the price book gives for what it buys (card discount included); an
// order counts as paid only when this gateway made it and it was paid: by the scripted payment app (the
// test API's `paid`), at once for a card order answered with status 1, or by the card code DEMO_BANK_SMS_CODE.

import { demoHeatSetting } from './demo_economy';
import { fail, ok, type GatewayContext, type MethodTable } from './types';

export const DEMO_BANK_SMS_CODE = '666666';

type Json = Record<string, unknown>;

/** What browser tests set through `POST /__test__/payments`; every field optional. */
export interface PaymentScript {
  /** Whether orders paid through WeChat or Alipay count as paid when checked (true unless set). */
  paid?: boolean;
  /** "tlbankdata.status" of card orders: 2 (a code is sent) unless set. */
  cardStatus?: number;
  /** Fields of "pay_set" replaced. */
  paySet?: Json;
  /** Fields of the price book's data replaced ("recharge_arr", "expert_type", prices, "bank_card": null...). */
  prices?: Json;
  /** Top-level fields of the order reply replaced ("payinfo", "ll_zfb_payurl", "mq_zfb_payinfo", "tlwxdata", "llwxdata"). */
  channel?: Json;
}

interface Order {
  money: string;
  payType: string;
  paid: boolean;
}

const SCRIPT_KEY = 'economy.paymentScript';
const ORDERS_KEY = 'economy.paymentOrders';
const ORDER_SEQ_KEY = 'economy.orderSeq';

function script(ctx: { state: Map<string, unknown> }): PaymentScript {
  return (ctx.state.get(SCRIPT_KEY) as PaymentScript | undefined) ?? {};
}

/** Merges `body` into the script in force (a field given as null is dropped). */
export function setPaymentScript(state: Map<string, unknown>, body: PaymentScript): PaymentScript {
  const next: Record<string, unknown> = { ...script({ state }) };
  for (const [key, value] of Object.entries(body)) {
    if (value === null) delete next[key];
    else next[key] = value;
  }
  state.set(SCRIPT_KEY, next);
  return next as PaymentScript;
}

function orders(ctx: GatewayContext): Map<string, Order> {
  let table = ctx.state.get(ORDERS_KEY) as Map<string, Order> | undefined;
  if (!table) {
    table = new Map();
    ctx.state.set(ORDERS_KEY, table);
  }
  return table;
}

/** The price book with the test's replacements. */
export function heatSetting(ctx: { state: Map<string, unknown> }): Json {
  const base = demoHeatSetting() as Json;
  const { prices = {}, paySet = {} } = script(ctx);
  const data: Json = { ...base, ...prices };
  data.pay_set = { ...(base.pay_set as Json), ...paySet };
  return data;
}

/** Yuan text in fen, digit by digit; undefined when it is no decimal. */
function fen(text: unknown): number | undefined {
  if (typeof text !== 'string' && typeof text !== 'number') return undefined;
  const m = /^(\d+)(?:\.(\d{0,2})\d*)?$/.exec(String(text).trim());
  if (!m) return undefined;
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
}

/** Bigint-free rate cut: fen × rate, truncated to whole fen. */
function timesRate(fenAmount: number, rate: unknown): number {
  const m = /^(\d+)(?:\.(\d+))?$/.exec(String(rate ?? '0').trim());
  if (!m) return 0;
  const decimals = m[2] ?? '';
  const scaled = Number(`${m[1]}${decimals}`);
  return Math.floor((fenAmount * scaled) / 10 ** decimals.length);
}

function yuan(fenAmount: number): string {
  const cents = fenAmount % 100;
  const head = Math.floor(fenAmount / 100);
  if (cents === 0) return `${head}.0`;
  return cents % 10 === 0 ? `${head}.${cents / 10}` : `${head}.${String(cents).padStart(2, '0')}`;
}

/** The amounts the price book allows for an order, or a refusal. */
function allowedMoney(data: Json, params: Record<string, string>): string[] | string {
  const paySet = data.pay_set as Json;
  const byCard = params.pay_type === '4';
  const heatCut = (p: number) => (byCard ? timesRate(p, paySet.heat_discount) : 0);
  const expertCut = byCard ? (fen(paySet.expert_discount) ?? 0) : 0;
  const amount = (p: number | undefined, cut: (p: number) => number) => yuan(Math.max((p ?? 0) - cut(p ?? 0), 0));
  switch (params.type) {
    case '1': {
      const option = ((data.recharge_arr as Json[] | undefined) ?? []).find((o) => o.heat === params.heat_value);
      if (!option) return '请选择充值金额';
      return [amount(fen(option.recharge), heatCut)];
    }
    case '2':
      return [amount(fen(data.expert_price), () => expertCut), amount(fen(data.try_expert_price), () => expertCut)];
    case '3':
      return [amount(fen(data.diff_expert_price), () => 0)];
    case '6':
      return [amount(fen(data.appreciate_price), heatCut)];
    case '5':
      return [amount(fen(data.recommend_price), heatCut)];
    default:
      return '订单类型错误';
  }
}

function nextOrderNo(ctx: GatewayContext): string {
  const seq = (Number(ctx.state.get(ORDER_SEQ_KEY)) || 0) + 1;
  ctx.state.set(ORDER_SEQ_KEY, seq);
  return `VL20240628${String(seq).padStart(6, '0')}`;
}

const checkSmsCode = (smscode: string | undefined) =>
  smscode === DEMO_BANK_SMS_CODE ? undefined : fail(`验证码错误（测试验证码 ${DEMO_BANK_SMS_CODE}）`);

export const methods: MethodTable = {
  'data.users.heat.setting': (_params, ctx) => ok(heatSetting(ctx)),

  // One order answers every channel's fields; the client picks those of the channel it pays with.
  'data.users.order': (params, ctx) => {
    const { money = '', heat_value = '', pay_type = '' } = params;
    if (!['1', '2', '4'].includes(pay_type)) return fail('请选择支付方式');
    const allowed = allowedMoney(heatSetting(ctx), params);
    if (typeof allowed === 'string') return fail(allowed);
    if (!allowed.includes(money)) return fail('订单金额有误，请刷新后重试');
    const orderNo = nextOrderNo(ctx);
    const { cardStatus = 2, channel = {} } = script(ctx);
    const card = pay_type === '4';
    orders(ctx).set(orderNo, { money, payType: pay_type, paid: card && cardStatus === 1 });
    return ok(`app_id=demo&biz_content={"out_trade_no":"${orderNo}","total_amount":"${money}"}`, {
      order_no: orderNo,
      payinfo: '',
      ll_zfb_payurl: '',
      mq_zfb_payinfo: '',
      wxdata: {
        appid: 'wxdemo0000000000',
        partnerid: '1600000000',
        prepayid: `wx${orderNo}`,
        package: 'Sign=WXPay',
        noncestr: 'vorlademo',
        timestamp: '1719576960',
        sign: 'DEMO',
      },
      tlwxdata: `pages/pay/index?order_no=${orderNo}`,
      tlbankdata: { status: card ? cardStatus : 1, code: '0000', thpinfo: `THP${orderNo}`, agreeid: `AG${orderNo.slice(-6)}` },
      ios_product_id: heat_value === '' ? '' : `vorla.heat.${heat_value}`,
      ...channel,
    });
  },

  'data.users.order.info': ({ order_no = '' }, ctx) => {
    const order = orders(ctx).get(order_no);
    const paid = order !== undefined && (order.paid || (order.payType !== '4' && script(ctx).paid !== false));
    if (paid && order) order.paid = true;
    return ok({
      status: paid ? 1 : 0,
      type: 1,
      pay_type: Number(order?.payType ?? 1),
      pay_time: paid ? '2024-06-28 20:16' : '',
      trade_no: paid ? `T${order_no}` : '',
      order_no,
      money: order?.money ?? '',
    });
  },

  'data.users.bank.pay.code': ({ reqsn = '' }) =>
    reqsn === '' ? fail('支付单号不存在') : ok(undefined, { errMsg: '验证码已发送', thpinfo: `THP${reqsn}R` }),
  // The demo code pays the order, if this gateway made it; another order number is only accepted.
  'data.users.bank.pay': ({ reqsn = '', smscode }, ctx) => {
    if (reqsn === '') return fail('支付单号不存在');
    const refused = checkSmsCode(smscode);
    if (refused) return refused;
    const order = orders(ctx).get(reqsn);
    if (order) order.paid = true;
    return ok(undefined, { errMsg: '支付成功' });
  },
};
