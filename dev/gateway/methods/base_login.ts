// Sign-in of the local gateway: any 4 to 6 digit SMS code passes except "0000"; a demo user's phone
// number signs in as that user, any other number creates a new account that must complete its profile.

import { DEMO_USERS, issueToken, userCodeOf } from '../tokens';
import { fail, ok, type MethodTable } from './types';

const MOBILE = /^1\d{10}$/;
/** The SMS code that always fails, to test the error path. */
export const WRONG_SMS_CODE = '0000';

function codeForMobile(mobile: string): { code: string; isNew: boolean } {
  const demo = DEMO_USERS.find((user) => user.mobile === mobile);
  return demo ? { code: demo.code, isNew: false } : { code: `VL${mobile.slice(-6)}`, isNew: true };
}

function loginData(token: string, code: string, isNew: boolean) {
  return { api_token: token, code, is_login: isNew ? '1' : '0' };
}

export const methods: MethodTable = {
  'data.login.send.code': ({ mobile = '' }) => (MOBILE.test(mobile) ? ok(undefined, { errMsg: '验证码已发送' }) : fail('请输入正确的手机号')),

  'data.login.login': ({ mobile = '', code = '' }, ctx) => {
    if (!MOBILE.test(mobile)) return fail('请输入正确的手机号');
    if (!/^\d{4,6}$/.test(code) || code === WRONG_SMS_CODE) return fail('验证码错误');
    const user = codeForMobile(mobile);
    return ok(loginData(issueToken(ctx.state, user.code), user.code, user.isNew), { errMsg: '登录成功' });
  },

  'data.login.onekey.login': ({ accesstoken = '' }, ctx) => {
    if (accesstoken === '') return fail('一键登录失败，请使用验证码登录');
    const user = DEMO_USERS[0];
    if (!user) return fail('一键登录失败');
    return ok(loginData(issueToken(ctx.state, user.code), user.code, false), { errMsg: '登录成功' });
  },

  'data.login.information': ({ nickname = '', token = '' }, ctx) => {
    if (userCodeOf(ctx.state, token) === undefined) return fail('登录已过期，请重新登录', '10008');
    return ok(undefined, { errMsg: nickname === '' ? '已跳过' : '资料已保存' });
  },
};
