// Binding the user's Alipay account: the SDK's account authorisation, then its code to the gateway. Used by the
// withdrawal page and the expert-fee refund. The authorisation's answer is never logged.

import type { ApiRepository } from '#/data/api/api_repository';
import { alipay } from '#/platform/pay';
import type { AlipayResult } from '#/platform/pay/pay_bridge';
import { Log } from '#/platform/log';

/** The auth-info text of the account authorisation, its pairs in this order. */
export function authInfoText(appId: string, pid: string): string {
  return [
    'apiname=com.alipay.account.auth',
    `app_id=${appId}`,
    'app_name=vorla',
    'auth_type=AUTHACCOUNT',
    'biz_type=openservice',
    'method=alipay.open.auth.sdk.code.get',
    `pid=${pid}`,
    'product_id=APP_FAST_LOGIN',
    'scope=auth_user',
  ].join('&');
}

/** The authorisation code: the "auth_code" pair of the result, read by key, and only when the grant succeeded. */
export function authCodeOf(answer: AlipayResult): string | undefined {
  if (answer.resultStatus !== '9000') return undefined;
  for (const pair of (answer.result ?? '').split('&')) {
    const at = pair.indexOf('=');
    if (at > 0 && pair.slice(0, at) === 'auth_code') return pair.slice(at + 1) || undefined;
  }
  return undefined;
}

/** Answers whether the gateway bound the account; a refused or cancelled authorisation posts nothing. */
export async function bindAlipayAccount(repository: ApiRepository): Promise<boolean> {
  let answer: AlipayResult;
  try {
    answer = await alipay().auth(authInfoText(import.meta.env.VITE_ALIPAY_APP_ID ?? '', import.meta.env.VITE_ALIPAY_PID ?? ''));
  } catch (error) {
    Log.w('支付宝授权失败', error);
    return false;
  }
  const code = authCodeOf(answer);
  if (code === undefined) return false;
  try {
    return await repository.aliPayBind(code);
  } catch (error) {
    Log.w('支付宝绑定失败', error);
    return false;
  }
}
