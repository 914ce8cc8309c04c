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

export const methods: MethodTable = {
  'data.users.bank.card': (_params, ctx) => ok(BANKS.map((_, i) => demoBank(ctx, i))),
  'data.users.bank.my': (_params, ctx) =>
    ok(
      Array.from({ length: CARDS }, (_, i) => demoBankCard(i)).filter(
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
  'data.user.withdraw.result': () => ok(demoCashResult()),
};
