/*
 * Checks the Alipay binding from the request text to the gateway call. The two text functions are
 * tested directly; the whole flow runs against a fake SDK with a settable answer and a repository
 * that records its calls, so no real authorisation or network is involved.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { replies, recordingRepository } from '#/data/api/testing/recording_provider';
import { setAlipay } from '#/platform/pay';
import { FakeAlipay } from '#/platform/pay/fake_pay';
import { authCodeOf, authInfoText, bindAlipayAccount } from './alipay_binding';

// The SDK is set for the whole module, so the fake is taken out again after each test.
afterEach(() => setAlipay(undefined));

describe('the Alipay account authorisation', () => {
  it('sends the auth-info pairs in their order', () => {
    expect(authInfoText('2021001', '2088002')).toBe(
      'apiname=com.alipay.account.auth&app_id=2021001&app_name=vorla&auth_type=AUTHACCOUNT&biz_type=openservice&method=alipay.open.auth.sdk.code.get&pid=2088002&product_id=APP_FAST_LOGIN&scope=auth_user',
    );
  });

  // The code is found by its key wherever the pair stands. An empty value gives undefined, not "",
  // so the caller has one case to test for. The cancelled row carries a code on purpose: the
  // status is checked first, and the code is ignored.
  it.each([
    ['the usual order', { resultStatus: '9000', result: 'success=true&result_code=200&app_id=2021&auth_code=abc123&scope=auth_user&user_id=2088' }, 'abc123'],
    ['another order', { resultStatus: '9000', result: 'auth_code=xyz&success=true' }, 'xyz'],
    ['no auth_code pair', { resultStatus: '9000', result: 'success=true&result_code=200&app_id=2021&alipay_open_id=0123456789abc' }, undefined],
    ['an empty code', { resultStatus: '9000', result: 'auth_code=' }, undefined],
    ['a cancelled grant', { resultStatus: '6001', result: 'auth_code=abc123' }, undefined],
    ['no result', { resultStatus: '9000' }, undefined],
  ])('%s gives %s', (_name, answer, code) => {
    expect(authCodeOf(answer)).toBe(code);
  });

  it('posts the code, and nothing for a refused grant', async () => {
    const fake = new FakeAlipay();
    setAlipay(fake);
    const { repo, provider } = recordingRepository(replies.success());
    fake.authResult = { resultStatus: '6001', result: '' };
    expect(await bindAlipayAccount(repo)).toBe(false);
    fake.authResult = { resultStatus: '9000', result: 'success=true&auth_code=c0de' };
    expect(await bindAlipayAccount(repo)).toBe(true);
    expect(provider.calls).toEqual([{ method: 'data.alipay.get.token', params: { code: 'c0de' } }]);
    // Two requests reached the SDK but only one call reached the gateway, so the refused grant
    // stopped between the two.
    expect(fake.authInfos).toHaveLength(2);
  });
});
