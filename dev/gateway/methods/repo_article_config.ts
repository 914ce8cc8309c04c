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

/** The agreements and explanations of the heat screens (HTML; "heat_rule" plain text). */
const heatTexts = {
  recharge:
    '<h3>热度充值协议</h3><p>1. 热度值是沃拉平台内的虚拟权益，可用于作品加热、赞赏和兑换商品，不可提现或转让。</p><p>2. 充值成功后热度值即时到账，如遇延迟请稍后刷新查看。</p><p>3. 未成年人请在监护人同意后充值。</p>',
  expert_cooperation:
    '<h3>达人合作协议</h3><p>1. 开通达人合作后，可领取作品热度收益、参与热度合作并申请提现。</p><p>2. 正式版长期有效；试用版到期后可补差价升级为正式版。</p>',
  double_appreciate: '<h3>开通粉丝赞赏说明</h3><p>开通后解除每日赞赏次数限制，粉丝对你的作品赞赏次数加倍，赞赏收益计入达人收益。</p>',
  double_recommend: '<h3>作品流量推荐说明</h3><p>开通后，你新发布的作品将获得加倍的推荐指数，覆盖更多兴趣用户。</p>',
  ll_privacy: '<h3>银行卡快捷支付服务协议</h3><p>你授权支付机构在本次支付中验证你的银行卡信息并从该卡扣款，验证码仅用于本次支付。</p>',
  tl_privacy: '<h3>银行卡快捷支付服务协议</h3><p>你授权支付机构在本次支付中验证你的银行卡信息并从该卡扣款，验证码仅用于本次支付。</p>',
  popularize:
    '<h3>加热曝光推广协议</h3><p>1. 加热曝光将消耗热度值，把作品推荐给更多潜在兴趣用户，实际曝光量以系统统计为准。</p><p>2. 推广内容须遵守社区规范，违规作品将停止推广，已消耗的热度值不予退还。</p>',
  heat_rule: '达人参与你作品的神评互动即可瓜分你设置的热度奖励，奖励按参与达人的互动质量分配，未瓜分完的热度将在活动结束后退回。',
  heat_illustrate:
    '<p>1. 你设置的热度奖励将由参与互动的达人共同瓜分。</p><p>2. 互动获得点赞越多，分得的热度越多。</p><p>3. 活动结束后未被瓜分的热度将原路退回你的账户。</p>',
  try_expert:
    '<p>试用版达人可体验 7 天达人权益：领取作品热度收益、参与热度合作、开通粉丝赞赏。</p><p>试用期内收益可累计，升级正式版后即可提现；到期未升级，权益自动关闭。</p>',
};

export const methods: MethodTable = {
  'data.article.ad.control': (_params, ctx) =>
    ok({
      is_verify: 0,
      is_login: '1',
      // Uploaded objects are served back under /oss, as a CDN in front of the bucket would.
      cdn_url: `${ctx.mediaBase}/oss`,
      oss_url: `${ctx.mediaBase}/oss`,
      'list-box-all': listBoxAll(ctx),
      // What the support explanations of the message centre show; a script in it must never run.
      support_info:
        '<p><b>扶持计划</b>：新作品发布后 24 小时内，平台会根据互动情况给予额外曝光。</p><p>点赞、评论和新增关注越多，获得的扶持热度越高。</p><p><a href="https://www.example.com/support">了解更多</a></p><img src="x" onerror="window.__supportScriptRan = true">',
      ...heatTexts,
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
