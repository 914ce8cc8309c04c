// Server configuration and the popup questions of the local gateway.

import { media } from './demo_content';
import { dueOnce } from './repo_users_exposure';
import { ok, type GatewayContext, type MethodTable } from './types';

/** Defaults of the posts' display boxes (all texts). */
const listBoxAll = (ctx: GatewayContext) => ({
  ability_title: '作品上热门',
  ability_content: '加热作品，让更多人看到你的创作',
  ability_but: '去加热',
  ability_skip: '1',
  ability_skip_ios: '1',
  ability_Jump: '1',
  ability_is_expert: '0',
  is_market: '0',
  is_heat: '1',
  residue_heat: '2000',
  is_lb: '1',
  lb_icon: media(ctx, 'pic1.jpg'),
  lb_content: '热门活动进行中',
  lb_android_link: '',
  lb_ios_link: '',
  lb_is_link: '0',
  lb_is_open_expert: '0',
  lb_is_heat: '1',
  lb_residue_heat: '2000',
  is_lb_color: '1',
});

export const methods: MethodTable = {
  'data.article.ad.control': (_params, ctx) =>
    ok({
      is_verify: 0,
      is_login: '1',
      // Uploaded objects are served back under /oss, as a CDN in front of the bucket would.
      cdn_url: `${ctx.mediaBase}/oss`,
      oss_url: `${ctx.mediaBase}/oss`,
      'list-box-all': listBoxAll(ctx),
    }),
  // The start-up popups are not due by default, so a fresh session is not covered by them; tests script them.
  'data.article.new.popup': () => ok(undefined, { is_show: 0 }),
  'data.article.new.popup.appreciate': () => ok(undefined, { is_show: 1, apprectiate_heat: 3000, appreciate_price: '6.00' }),
  'data.article.popup.offset': () => ok({ heat_offset_gold: 0, exposure_offset_gold: 5000, is_expert: 0 }),
  // Offered once per run: "title1" is what makes the own page show it.
  'data.article.exposure.popup': (_params, ctx) =>
    dueOnce(ctx, 'exposure.popup') === 1 ? ok({ title1: '付费加热福利', title2: '限时加赠', content1: '今日加热作品可额外获得30%曝光', content2: '仅限今日', but: '立即加热' }) : ok({}),
  'data.article.popup.exposure': () => ok({ is_show: '1' }),
  'data.article.article.popup': () => ok(undefined, { is_show: 1 }),
  'data.article.publicize.log': () => ok(),
  'data.article.exposure.coupon': () => ok(undefined, { is_show: 0 }),
  'data.article.music.history.save': () => ok(),
};
