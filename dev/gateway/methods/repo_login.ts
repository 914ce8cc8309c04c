// Sign-in of the local gateway: the SMS code is always DEMO_SMS_CODE, any 11-digit mobile starting with 1
// signs in, and NEW_ACCOUNT_MOBILE is a new account that must complete its profile. Every issued token maps
// to a code of the social demo people, so later requests see a known signed-in user.

import { DEMO_USERS as TOKEN_USERS, issueToken, userCodeOf } from '../tokens';
import { DEMO_USERS, demoLoginData } from './demo_social';
import { fail, ok, type GatewayContext, type MethodTable } from './types';

export const DEMO_SMS_CODE = '123456';
export const NEW_ACCOUNT_MOBILE = '13800000000';

const MOBILE = /^1\d{10}$/;
const BAD_MOBILE = '请输入正确的手机号';

/** The demo person a mobile signs in as: the fixed demo numbers by position, the first person otherwise. */
function userCodeForMobile(mobile: string): string {
  const index = Math.max(0, TOKEN_USERS.findIndex((user) => user.mobile === mobile));
  return (DEMO_USERS[index] ?? DEMO_USERS[0]!).code;
}

function signIn(ctx: GatewayContext, code: string, isNewAccount: boolean) {
  return ok(demoLoginData(issueToken(ctx.state, code), code, isNewAccount), { errMsg: '登录成功' });
}

export const methods: MethodTable = {
  'data.login.send.code': ({ mobile = '' }) =>
    MOBILE.test(mobile) ? ok(undefined, { errMsg: `验证码已发送（测试验证码 ${DEMO_SMS_CODE}）` }) : fail(BAD_MOBILE),

  'data.login.login': ({ mobile = '', code = '' }, ctx) => {
    if (!MOBILE.test(mobile)) return fail(BAD_MOBILE);
    if (code !== DEMO_SMS_CODE) return fail('验证码错误');
    return signIn(ctx, userCodeForMobile(mobile), mobile === NEW_ACCOUNT_MOBILE);
  },

  'data.login.onekey.login': ({ accesstoken = '' }, ctx) =>
    accesstoken === '' ? fail('一键登录失败，请使用验证码登录') : signIn(ctx, DEMO_USERS[0]!.code, false),

  // The token comes as a field (after a one-click sign-in it is not stored yet) or as the header.
  'data.login.information': ({ nickname = '', token = '' }, ctx) => {
    if ((userCodeOf(ctx.state, token) ?? ctx.userCode) === undefined) return fail('登录已过期，请重新登录', '10008');
    return ok(undefined, { errMsg: nickname === '' ? '已跳过' : '资料已保存' });
  },
};
