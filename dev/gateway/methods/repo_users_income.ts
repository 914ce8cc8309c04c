// Admiration, the expert fee refund, binding a card and creator certification of the local gateway. Every SMS code the demo bank sends is DEMO_BANK_SMS_CODE.

import { DEMO_USERS } from './demo_social';
import { DEMO_BANK_SMS_CODE } from './economy_payments';
import { bindCard } from './economy_bank';
import { REFUND_REQUESTED_KEY } from './demo_economy';
import { fail, ok, type MethodTable } from './types';

export { DEMO_BANK_SMS_CODE };

const MOBILE = /^1\d{10}$/;

const checkSmsCode = (smscode: string | undefined) =>
  smscode === DEMO_BANK_SMS_CODE ? undefined : fail(`验证码错误（测试验证码 ${DEMO_BANK_SMS_CODE}）`);

export const methods: MethodTable = {
  'data.users.appreciate': ({ appreciate_code = '' }) => {
    if (!DEMO_USERS.some((user) => user.code === appreciate_code)) return fail('用户不存在');
    return ok(undefined, { errMsg: '赞赏成功', activity_money: '活动奖励0.88元', activity_new_money: 5, is_expert: 0 });
  },
  'data.users.activity.check': ({ appreciate_code = '' }) =>
    appreciate_code === '' ? fail('用户不存在') : ok(undefined, { errMsg: '可以参与' }),
  // 1: no participation reward pending, the user may go on as usual.
  'data.users.activity.appreciate': () => ok(undefined, { status: 1 }),

  'data.users.expert.refund': (_params, ctx) => {
    ctx.state.set(REFUND_REQUESTED_KEY, true);
    return ok(undefined, { errMsg: '退款申请已提交，预计 1-3 个工作日到账' });
  },

  'data.users.bank.add': ({ band_card_no = '', name = '', id_card = '', mobile = '' }) => {
    if (!/^\d{12,19}$/.test(band_card_no)) return fail('请输入正确的银行卡号');
    if (name === '' || id_card.length < 15) return fail('请填写持卡人信息');
    if (!MOBILE.test(mobile)) return fail('请输入正确的手机号');
    return ok(undefined, {
      errMsg: `验证码已发送（测试验证码 ${DEMO_BANK_SMS_CODE}）`,
      thpinfo: `THP${band_card_no.slice(-4)}`,
      no_order: `NO${band_card_no.slice(-6)}`,
    });
  },
  'data.users.bank.agree': (params, ctx) => {
    if ((params.no_order ?? '') === '') return fail('请先获取验证码');
    const refused = checkSmsCode(params.smscode);
    if (refused) return refused;
    bindCard(ctx, params);
    return ok(undefined, { errMsg: '绑定成功' });
  },

  // The contact is free text (a mobile, a mail address, a WeChat id) and may be left empty.
  'data.users.auth.member': ({ auth_id = '' }) => {
    if (auth_id === '') return fail('请选择认证领域');
    return ok(undefined, { errMsg: '申请已提交，请等待审核' });
  },
};
