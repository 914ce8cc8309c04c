/*
 * Checks the sign-in reply: a number becomes text, a null token stays none, and a present `data`
 * must be an object.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { captureLog } from '#/platform/log';
import { LoginResponse } from './login_response';

/**
 * One capture serves the whole file; emptying its array in place after each test keeps entries
 * from piling up.
 */
const log = captureLog();
afterEach(() => {
  log.entries.length = 0;
});

describe('LoginResponse', () => {
  it('converts a numeric "is_login" to text and leaves a null token none', () => {
    const login = LoginResponse.fromJson({
      errCode: '10000',
      data: { api_token: null, code: 'VL1', is_login: 1 },
    }).data;
    expect(login?.isLogin).toBe('1');
    expect(login?.apiToken).toBeUndefined();
    expect(login?.toJson()).toEqual({ api_token: null, code: 'VL1', is_login: '1' });
  });

  it.each([[''], [[]], [3]])('fails when "data" is %j', (data) => {
    expect(() => LoginResponse.fromJson({ data })).toThrow();
  });

  it('parses a refusal without "data"', () => {
    const reply = LoginResponse.fromJson({ errCode: '10001', errMsg: '验证码错误' });
    expect(reply.data).toBeUndefined();
    // The absent `data` is written back as null, not omitted.
    expect(reply.toJson()).toEqual({ errCode: '10001', errMsg: '验证码错误', data: null });
  });
});
