// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_BANK_SMS_CODE, methods, setPaymentScript } from './economy_payments';
import type { GatewayContext, Params } from './types';

/**
 * Orders, the order counter and the payment script all live in the state map, so each new context
 * starts with no orders and the default script.
 */
const ctx = (): GatewayContext => ({ userCode: 'VL10001', mediaBase: 'http://127.0.0.1:8787', state: new Map() });
const call = async (c: GatewayContext, method: string, params: Params) => methods[method]!(params, c);
/**
 * Channel "1" is the default; a pay_type in the parameters overrides it because it is spread
 * later.
 */
const order = (c: GatewayContext, params: Params) => call(c, 'data.users.order', { pay_type: '1', ...params });

describe('payment orders of the local gateway', () => {
  // The demo price book: 29.9 for 3000 heat, 32.3 for 3230, a 5 % card rate, 98 / 9.9 membership, 5 yuan off by card.
  it.each([
    ['a heat option by WeChat', { type: '1', heat_value: '3000', money: '29.9' }],
    ['the option at 32.3', { type: '1', heat_value: '3230', money: '32.3' }],
    ['a heat option by card, 5 % off cut to the fen', { type: '1', heat_value: '3000', money: '28.41', pay_type: '4' }],
    ['the trial membership', { type: '2', money: '9.9' }],
    ['the formal membership by card', { type: '2', money: '93.0', pay_type: '4' }],
    ['the upgrade without a card discount', { type: '3', money: '88.1', pay_type: '4' }],
  ])('takes %s at its amount', async (_label, params) => {
    // The gateway compares money as text, so the format counts too. By card, 29.9 is 2990 fen, the
    // 5 % cut of 149.5 is truncated to 149, and 2841 fen gives "28.41". The membership is 9800
    // less 500 fen, written "93.0".
    expect((await order(ctx(), params)).errCode).toBe('10000');
  });

  it.each([
    ['another amount', { type: '1', heat_value: '3000', money: '0.01' }],
    ['the float trap of 32.3', { type: '1', heat_value: '3230', money: '32.299' }],
    ['an option the price book lacks', { type: '1', heat_value: '1', money: '1.0' }],
    ['no channel', { type: '1', heat_value: '3000', money: '29.9', pay_type: '3' }],
  ])('refuses %s', async (_label, params) => {
    // "32.299" is refused because the allowed amount is the exact text "32.3"; nothing is rounded.
    // Channel "3" is turned away before any price is looked up.
    expect((await order(ctx(), params)).errCode).not.toBe('10000');
  });

  it('reports paid only its own orders, and none while the test says the app did not pay', async () => {
    const c = ctx();
    const placed = await order(c, { type: '1', heat_value: '3000', money: '29.9' });
    const status = async (no: string) => ((await call(c, 'data.users.order.info', { order_no: no })).data as { status: number }).status;
    // An unknown order number gives status 0 and not an error, even though the script at this
    // point counts app payments as paid.
    expect(await status('VL-somebody-else')).toBe(0);
    // Has to come before the first status check of the placed order: a check that finds it paid
    // stores that on the order, and a later paid false would not undo it.
    setPaymentScript(c.state, { paid: false });
    expect(await status(placed.order_no as string)).toBe(0);
    setPaymentScript(c.state, { paid: true });
    expect(await status(placed.order_no as string)).toBe(1);
  });

  it('sends a card order a code, and pays it with the demo code only', async () => {
    const c = ctx();
    const placed = await order(c, { type: '1', heat_value: '3000', money: '28.41', pay_type: '4' });
    const no = placed.order_no as string;
    // Status 2 is the default for card orders and means that a code is needed, so the order starts
    // unpaid.
    expect((placed.tlbankdata as { status: number }).status).toBe(2);
    const status = async () => ((await call(c, 'data.users.order.info', { order_no: no })).data as { status: number }).status;
    // The script's paid flag defaults to true but does not apply to channel "4", so the card order
    // stays unpaid until the code is given.
    expect(await status()).toBe(0);
    // A wrong code is refused before the order is looked up, which is why the next check still
    // finds it unpaid.
    expect((await call(c, 'data.users.bank.pay', { reqsn: no, smscode: '000000' })).errCode).not.toBe('10000');
    expect(await status()).toBe(0);
    expect((await call(c, 'data.users.bank.pay', { reqsn: no, smscode: DEMO_BANK_SMS_CODE })).errCode).toBe('10000');
    expect(await status()).toBe(1);
  });

  it('answers the scripted switches, prices and channel data', async () => {
    const c = ctx();
    // Sets one field in each group, to show that replacements are merged over the defaults and do
    // not take their place as a whole.
    setPaymentScript(c.state, { paySet: { wx_mch: '0' }, prices: { expert_type: 2 }, channel: { payinfo: 'https://pay.example.com/p' }, cardStatus: 1 });
    const data = (await call(c, 'data.users.heat.setting', {})).data as { expert_type: number; pay_set: Record<string, string> };
    // wx_mch changes to "0" while aly_mch, absent from the script, keeps its default "1".
    expect([data.expert_type, data.pay_set.wx_mch, data.pay_set.aly_mch]).toEqual([2, '0', '1']);
    const placed = await order(c, { type: '1', heat_value: '3000', money: '28.41', pay_type: '4' });
    // The channel fields are spread last into the order reply, so the scripted payinfo wins over
    // the empty default.
    expect([placed.payinfo, (placed.tlbankdata as { status: number }).status]).toEqual(['https://pay.example.com/p', 1]);
    // With card status 1 the order is stored as paid when it is placed, so no code is sent in
    // between.
    expect(((await call(c, 'data.users.order.info', { order_no: placed.order_no as string })).data as { status: number }).status).toBe(1);
  });
});
