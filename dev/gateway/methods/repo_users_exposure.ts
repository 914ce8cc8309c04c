// Paid exposure, the trial credit, the once-a-day popup data and invitations of the local gateway. Each
// popup says it is due once per gateway run, so a demo session sees every popup once and not again.

import { demoArticle } from './demo_content';
import { fail, ok, type GatewayContext, type MethodTable, type Params } from './types';

/** 1 the first time `key` is asked in this run, 0 afterwards. */
export function dueOnce(ctx: GatewayContext, key: string): number {
  const stateKey = `popup.shown.${key}`;
  if (ctx.state.has(stateKey)) return 0;
  ctx.state.set(stateKey, true);
  return 1;
}

const needsArticle = (params: Params) => (params.article_id ? undefined : fail('作品不存在'));

const bought = (errMsg: string) => (params: Params) => needsArticle(params) ?? ok(undefined, { errMsg });

export const methods: MethodTable = {
  // Status 1: the paid boost page; the three amounts are shown on the boost entry.
  'data.users.check.expert.heat': () =>
    ok(undefined, { status: 1, recommended_heat: 500, recharge_heat: 3000, boost_heat: 100 }),
  'data.users.activity.exposure': (params) =>
    needsArticle(params) ??
    ok(undefined, { errMsg: '加热成功', exposure_count: 3000, heat_value: params.heat_value ?? '0', activity_money: 0 }),

  'data.users.exposure': bought('曝光购买成功'),
  'data.users.experience.exposure': bought('体验金加热成功'),
  'data.users.expert.heat': bought('达人加热成功'),

  'data.users.experience.status': (_params, ctx) => ok(undefined, { is_show: dueOnce(ctx, 'experience.status') }),
  'data.users.experience.draw': (_params, ctx) =>
    ok({
      is_show: dueOnce(ctx, 'experience.draw'),
      up_count: '36',
      heat_value: '100',
      article_id: String(demoArticle(ctx, 0).id),
    }),
  'data.users.offset.check': (_params, ctx) =>
    ok({
      is_show: dueOnce(ctx, 'offset.check'),
      title1: '恭喜获得加热金',
      title2: '50热度',
      title3: '发布作品时可直接抵扣',
    }),

  'data.users.exposure.del': ({ id = '' }) => (id === '' ? fail('记录不存在') : ok(undefined, { errMsg: '删除成功' })),

  'data.users.process.comment': (_params, ctx) => ok({ is_show: dueOnce(ctx, 'process.comment'), heat_value: '200' }),
  'data.users.process.popup': (_params, ctx) =>
    ok({ is_show: dueOnce(ctx, 'process.popup'), heat_value: '3000', title: '新人作品流量扶持' }),
  'data.users.newcomer.rewards': (_params, ctx) =>
    ok({ is_show: dueOnce(ctx, 'newcomer.rewards'), text1: '50', text2: '3' }),
  'data.users.heat.msg': () => ok({ draw_heat_value: '0', divide_heat_value: '300', is_expert: 0 }),

  'data.users.invite.adv.income': ({ adv_id = '' }) => ok(undefined, { income: adv_id === '' ? 0 : 30 }),
  'data.users.invite.order': (params) => needsArticle(params) ?? ok(undefined, { errMsg: '邀请已发送' }),
};
