// Banks, bound cards and cash withdrawal of the local gateway. Unbinding removes the card for the process.

import { BANKS, demoBank, demoBankCard, demoCashResult, demoCashTable } from './demo_economy';
import { fail, ok, type GatewayContext, type MethodTable } from './types';

const UNBOUND_KEY = 'economy.unboundCards';
const CARDS = 2;

const unbound = (ctx: GatewayContext): Set<string> => {
  const known = ctx.state.get(UNBOUND_KEY);
  if (known instanceof Set) return known as Set<string>;
  const fresh = new Set<string>();
  ctx.state.set(UNBOUND_KEY, fresh);
  return fresh;
};

const BOUND_KEY = 'economy.boundCards';

/** The cards bound in this run, after the demo ones. */
const bound = (ctx: GatewayContext): Record<string, unknown>[] => {
  let cards = ctx.state.get(BOUND_KEY) as Record<string, unknown>[] | undefined;
  if (!cards) {
    cards = [];
    ctx.state.set(BOUND_KEY, cards);
  }
  return cards;
};

/** A card that "data.users.bank.agree" bound joins the user's cards for the run, its number shown masked. */
export function bindCard(ctx: GatewayContext, params: Record<string, string | undefined>): void {
  const bank = BANKS.find((b) => b.code === params.band_card_code);
  const number = params.band_card_no ?? '';
  bound(ctx).push({
    id: String(90 + bound(ctx).length),
    band_card_name: bank?.name ?? '银行卡',
    band_card_no: `${number.slice(0, 4)} **** **** ${number.slice(-4)}`,
    agreeid: `AG${params.no_order ?? ''}`,
    accttype: params.accttype === '2' ? '02' : '00',
  });
}

export const methods: MethodTable = {
  'data.users.bank.card': (_params, ctx) => ok(BANKS.map((_, i) => demoBank(ctx, i))),
  'data.users.bank.my': (_params, ctx) =>
    ok(
      [...Array.from({ length: CARDS }, (_, i) => demoBankCard(i)), ...bound(ctx)].filter(
        (card) => !unbound(ctx).has(String(card.id)),
      ),
    ),
  'data.users.bank.unbind': ({ bank_card_id = '' }, ctx) => {
    if (bank_card_id === '') return fail('银行卡不存在');
    unbound(ctx).add(bank_card_id);
    return ok(undefined, { errMsg: '解绑成功' });
  },

  'data.user.withdraw.table': () => ok(demoCashTable()),
  'data.alipay.alipay': ({ id = '' }) =>
    id === '' ? fail('请选择提现金额') : ok(undefined, { orderId: `W${id}20240628` }),
  'data.user.withdraw.result': ({ order_id = '' }) => ok(demoCashResult(order_id)),
};
