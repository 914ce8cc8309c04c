import { LoginRequest } from '#/data/models/request/login_request';
import { expect } from 'vitest';
import { NO_NETWORK_TEXT } from '#/data/default_controller';
import { Loading } from '#/platform/reactive/loading';
import type { OperationCase } from '../testing/operation_table';
import { replies } from '../testing/recording_provider';

const smsRequest = LoginRequest.sms('13912345678', '123456', { isIos: false, muid: 'm-1', oaid: 'oa-1', imei: 'im-1' }, 0);
const oneClickRequest = LoginRequest.oneClick('sdk-token', { isIos: true, muid: 'm-2', idfa: 'idfa-2' }, 99);

export const cases: OperationCase[] = [
  {
    op: 'sendSms',
    args: ['13912345678'],
    method: 'data.login.send.code',
    params: { mobile: '13912345678' },
    kind: 'custom',
    checks: [
      { reply: replies.error('10001', '出错了'), expect: () => expect(Loading.current.peek()?.text).toBe('出错了') },
      // No reply: the login page has no failure view, so a toast says so.
      { reply: replies.none, expect: () => expect(Loading.current.peek()?.text).toBe(NO_NETWORK_TEXT) },
    ],
  },
  {
    op: 'login',
    args: [smsRequest],
    method: 'data.login.login',
    params: { mobile: '13912345678', code: '123456', muid: 'm-1', market: 'yingyongbao', oaid: 'oa-1', imei: 'im-1', accesstoken: '', idfa: '' },
    kind: 'record',
  },
  {
    op: 'aliLogin',
    args: [oneClickRequest],
    method: 'data.login.onekey.login',
    // In review mode the advertising identifiers go out empty.
    params: { mobile: '', code: '', muid: 'm-2', market: 'ios', oaid: '', imei: '', accesstoken: 'sdk-token', idfa: '' },
    kind: 'record',
  },
  // Skipped fields are sent as empty texts: only nulls are dropped.
  { op: 'register', args: ['', '', 'tk-1'], method: 'data.login.information', params: { nickname: '', avatar_ext: '', token: 'tk-1' }, kind: 'flag' },
];
