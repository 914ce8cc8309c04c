/*
 * Checks the parameters that both sign-in factories put on the wire for the two platforms, inside
 * and outside review. The sample devices are shared and only read. Every key is expected even when
 * its value is empty.
 */
import { describe, expect, it } from 'vitest';
import { LoginRequest, type LoginDevice } from './login_request';

const android: LoginDevice = { isIos: false, muid: 'dev-1', oaid: 'oa-1', imei: 'im-1' };
const ios: LoginDevice = { isIos: true, muid: 'dev-2', idfa: 'idfa-2' };

describe('LoginRequest', () => {
  it('one-click in review mode sends only the device id, market and SDK token', () => {
    // The flag 99 is non-zero, so `oaid` and `imei` stay empty although the device has both;
    // `muid` does not depend on the flag.
    expect(LoginRequest.oneClick('sdk-token', android, 99).toJson()).toEqual({
      mobile: '',
      code: '',
      muid: 'dev-1',
      market: 'yingyongbao',
      oaid: '',
      imei: '',
      accesstoken: 'sdk-token',
      idfa: '',
    });
  });

  it.each([
    [android, { market: 'yingyongbao', oaid: 'oa-1', imei: 'im-1', idfa: '' }],
    [ios, { market: 'ios', oaid: '', imei: '', idfa: 'idfa-2' }],
  ])('SMS login outside review sends the platform identifiers', (device, expected) => {
    const json = LoginRequest.sms('13800000000', '1234', device, 0).toJson();
    expect(json).toMatchObject({ mobile: '13800000000', code: '1234', accesstoken: '', ...expected });
    // `toMatchObject` ignores order and extra keys, so the exact key list is checked separately.
    expect(Object.keys(json)).toEqual([
      'mobile',
      'code',
      'muid',
      'market',
      'oaid',
      'imei',
      'accesstoken',
      'idfa',
    ]);
  });

  it('sends empty texts for what the platform does not give', () => {
    expect(LoginRequest.oneClick(undefined, { isIos: false }, 0).toJson()).toMatchObject({
      muid: '',
      oaid: '',
      accesstoken: '',
    });
  });
});
