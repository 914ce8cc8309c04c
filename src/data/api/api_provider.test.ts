// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { setPushSdk } from '#/platform/push';
import { FakePushSdk } from '#/platform/push/fake_push_sdk';
import { Loading } from '#/platform/reactive/loading';
import { Nav } from '#/platform/reactive/navigator';
import type { KeyValueStore } from '#/platform/storage/key_value_store';
import { captureLog } from '#/platform/log';
import { DefaultController, PageNetworkStatus } from '#/data/default_controller';
import { LoginRequest } from '#/data/models/request/login_request';
import type { LoginResponse } from '#/data/models/response/login_response';
import { ApiProvider } from './api_provider';
import { gatewayLog } from './log_mask';
import { ApiRepository } from './api_repository';
import { grantedLogin } from './operations/login';
import { NoReplyError } from './reply_kinds';
import { startTestGateway, wireClient, wiredHub, type RunningGateway } from './gateway_test_kit';
import { StoreKeys } from '#/platform/storage/store_keys';

/**
 * The gateway is started once for the whole file, while the provider and the store are replaced
 * before each test, so sign-outs and changed tokens do not carry over.
 */
let gateway: RunningGateway;
let provider: ApiProvider;
let store: KeyValueStore;

/**
 * A function, so that each expectation reads the status as it stands after the call under test.
 */
const page = () => DefaultController.instance.status;
const lastRequest = () => gateway.recorder.requests.at(-1);

/**
 * Scripts the gateway's next answers for `method`; tests that need one answer for different calls
 * pass "*".
 */
function scenario(method: string, setting: Record<string, unknown>): void {
  gateway.recorder.setScenario({ method, ...setting });
}

beforeAll(async () => {
  gateway = await startTestGateway();
});
afterAll(() => gateway.close());

// Resetting the recorder drops the requests and scenarios of the test before. The 300 ms time-out
// is part of the tests below: a reply delayed by 1000 ms must miss it, while one delayed by 50 ms
// must still arrive.
beforeEach(async () => {
  onTestFinished(captureLog().stop);
  gateway.recorder.reset();
  store = await wireClient({ token: 'demo-token-VL10001', code: 'VL10001' });
  provider = new ApiProvider({ baseURL: `${gateway.url}/open`, timeoutMs: 300 });
});

describe('a signed request', () => {
  // The null `skip` is there to be left out: the recorded parameters are `mobile` and the three
  // the client adds for signing, in exactly that order.
  it('carries the four headers and a signature the gateway accepts', async () => {
    // A version unlike the package's 1.0.0 shows that the header is taken from the hub once there
    // is one.
    wiredHub()!.versionNumber = '2.3.0';
    const reply = await provider.commonPost('data.login.send.code', { mobile: '13800138001', skip: null });
    expect(reply.status).toBe(200);
    expect(JSON.parse(reply.body ?? '')).toMatchObject({ errCode: '10000' });
    const request = lastRequest();
    expect(request?.signatureOk).toBe(true);
    expect(request?.headers).toEqual({ versionNumber: '2.3.0', market: 'yingyongbao', method: 'data.login.send.code', token: 'demo-token-VL10001' });
    expect(request?.userCode).toBe('VL10001');
    expect(Object.keys(request?.params ?? {})).toEqual(['mobile', 'method', 'sign_time', 'sign']);
    expect(page()).toBe(PageNetworkStatus.Normal);
  });

  // Order needs its own check on the recorded header list, because comparing two objects with
  // `toEqual` ignores the order of their keys.
  it.each([
    ['with a stored token', true, ['versionNumber', 'market', 'method', 'token']],
    ['without a stored token', false, ['versionNumber', 'market', 'method']],
  ])('sends the gateway headers in their order %s', async (_name, signedIn, names) => {
    if (!signedIn) await store.remove(StoreKeys.token);
    await provider.commonPost('data.login.send.code', { mobile: '13800138001' });
    const order = lastRequest()?.headerOrder ?? [];
    // As spelled and ordered on the wire, among the client's own headers.
    const gatewayHeaders = order.filter((name) => ['versionnumber', 'market', 'method', 'token'].includes(name.toLowerCase()));
    // Lower-casing above only picks the headers out; the names compared here keep their recorded
    // spelling, so `versionnumber` in place of `versionNumber` would fail.
    expect(gatewayHeaders).toEqual(names);
  });

  it('sends no token header without a stored token', async () => {
    await store.remove(StoreKeys.token);
    await provider.commonPost('data.login.send.code', { mobile: '13800138001' });
    expect(lastRequest()?.headers.token).toBeUndefined();
    expect(lastRequest()?.headers.market).toBe('yingyongbao');
  });

  // With no hub and an empty store, the version falls back to the package's and no token is sent,
  // yet the gateway still accepts the call. A request made this early in start-up must not depend
  // on the hub.
  it('before the hub exists carries the package version and the platform channel', async () => {
    await wireClient({}, { withHome: false });
    const reply = await provider.commonPost('data.login.send.code', { mobile: '13800138001' });
    expect(lastRequest()?.headers).toEqual({ versionNumber: '1.0.0', market: 'yingyongbao', method: 'data.login.send.code' });
    expect(JSON.parse(reply.body ?? '').errCode).toBe('10000');
  });

  it('logs the reply without debug markers', async () => {
    gatewayLog.verbose = true;
    const log = captureLog();
    await provider.commonPost('data.login.send.code', { mobile: '13800138001' });
    log.stop();
    const messages = log.entries.map((e) => e.message);
    // Requiring a reply line first keeps the next check from passing on an empty log. That one
    // rejects messages with four `=` or four `>` in a row.
    expect(messages.some((m) => m.startsWith('返回数据'))).toBe(true);
    expect(messages.filter((m) => /={4}|>{4}/.test(m))).toEqual([]);
  });
});

describe('error codes', () => {
  // Follows one expired login through its effects: the toast, both stored keys, the push alias and
  // the route. The caller still gets the reply, and the page stays Normal because the gateway did
  // answer.
  it('10008 toasts its message, signs out, ends the push alias and opens the login page', async () => {
    const push = new FakePushSdk();
    setPushSdk(push);
    onTestFinished(() => setPushSdk(undefined));
    const toast = vi.spyOn(Loading, 'showToast');
    scenario('data.users.info', { reply: { errCode: '10008', errMsg: '登录已失效，请重新登录' } });
    const reply = await provider.commonPost('data.users.info', {});
    expect(JSON.parse(reply.body ?? '').errCode).toBe('10008');
    expect(toast.mock.calls).toEqual([['登录已失效，请重新登录']]);
    expect(store.has(StoreKeys.token)).toBe(false);
    expect(store.has(StoreKeys.code)).toBe(false);
    expect(push.callNames).toEqual(['deleteAlias']);
    expect(Nav.currentRoute).toBe('/login');
    expect(page()).toBe(PageNetworkStatus.Normal);

    // A second call shows that the token is looked up per request: once the store has lost it, the
    // header goes too, with the same provider still in use.
    await provider.commonPost('data.login.send.code', { mobile: '13800138001' });
    expect(lastRequest()?.headers.token).toBeUndefined();
  });

  it('eight calls answered 10008 together sign out once, with one toast', async () => {
    const toast = vi.spyOn(Loading, 'showToast');
    const opened = vi.spyOn(Nav, 'toNamed');
    scenario('*', { reply: { errCode: '10008', errMsg: '登录已失效，请重新登录' } });
    await Promise.all(Array.from({ length: 8 }, (_, i) => provider.commonPost('data.users.info', { n: i })));
    // Proves that the eight requests left with the old token before the first 10008 cleared it.
    // Otherwise later calls might have gone out signed out, and the single toast would say nothing
    // about simultaneous replies.
    expect(gateway.recorder.requests.filter((r) => r.headers.token === 'demo-token-VL10001')).toHaveLength(8);
    expect(toast.mock.calls).toEqual([['登录已失效，请重新登录']]);
    expect(opened.mock.calls.filter(([name]) => name === '/login')).toHaveLength(1);
  });

  // The order in time matters: the request leaves with the old token, the store gets the new one
  // after about 10 ms, and the 10008 arrives after about 50 ms. By then it speaks of a token that
  // is no longer stored, so acting on it would end the new session.
  it('a 10008 for a token a new sign-in replaced leaves that sign-in alone', async () => {
    gateway.recorder.setScenario({ method: 'data.users.info', reply: { errCode: '10008', errMsg: '登录已失效' }, delayMs: 50 });
    const stale = provider.commonPost('data.users.info', {});
    await new Promise((resolve) => setTimeout(resolve, 10));
    await store.set(StoreKeys.token, 'demo-token-VL10002');
    await stale;
    expect(store.get(StoreKeys.token)).toBe('demo-token-VL10002');
  });

  it('10008 with an empty message toasts nothing but still signs out', async () => {
    const toast = vi.spyOn(Loading, 'showToast');
    scenario('data.users.info', { reply: { errCode: '10008', errMsg: '' } });
    await provider.commonPost('data.users.info', {});
    expect(toast).not.toHaveBeenCalled();
    expect(store.has(StoreKeys.token)).toBe(false);
    expect(Nav.currentRoute).toBe('/login');
  });

  // Silent towards the user only: the code is still logged as an error, as the first detail of the
  // entry, and the login is kept.
  it.each(['10019', '10020'])('%s is silent', async (code) => {
    const toast = vi.spyOn(Loading, 'showToast');
    const log = captureLog();
    scenario('data.users.info', { reply: { errCode: code, errMsg: '不要显示' } });
    await provider.commonPost('data.users.info', {});
    log.stop();
    expect(toast).not.toHaveBeenCalled();
    expect(log.entries.filter((e) => e.level === 'error').map((e) => [e.message, e.details[0]])).toEqual([['返回数据错误', code]]);
    expect(store.has(StoreKeys.token)).toBe(true);
  });

  // Ordinary error codes, including one the client has no special case for here, show the
  // gateway's own message. The unchanged route tells them apart from 10008, which leads to the
  // login page.
  it.each([
    ['10001', '参数错误'],
    ['10006', ''],
    ['12345', '未知错误'],
  ])('%s toasts its message %j', async (code, message) => {
    const toast = vi.spyOn(Loading, 'showToast');
    scenario('data.users.info', { reply: { errCode: code, errMsg: message } });
    await provider.commonPost('data.users.info', {});
    expect(toast.mock.calls).toEqual([[message]]);
    expect(Nav.currentRoute).toBe('/');
  });

  // No scenario is set, so this is the test gateway's built-in answer to a method it does not
  // know.
  it('an unknown method is answered "未知的接口"', async () => {
    const toast = vi.spyOn(Loading, 'showToast');
    const reply = await provider.commonPost('data.no.such.method', {});
    expect(JSON.parse(reply.body ?? '')).toEqual({ errCode: '10001', errMsg: '未知的接口' });
    expect(toast.mock.calls).toEqual([['未知的接口']]);
  });

  // The HTTP status and the envelope are reported separately and in this order. A readable
  // envelope counts as a reply even with status 500, so the page stays Normal; a 502 with an HTML
  // body, in the table further down, gives NoNetwork.
  it('HTTP 500 toasts "服务异常" and then the envelope\'s message', async () => {
    const toast = vi.spyOn(Loading, 'showToast');
    scenario('data.users.info', { status: 500, reply: { errCode: '10001', errMsg: '服务器开小差了' } });
    const reply = await provider.commonPost('data.users.info', {});
    expect(reply.status).toBe(500);
    expect(toast.mock.calls).toEqual([['服务异常'], ['服务器开小差了']]);
    expect(page()).toBe(PageNetworkStatus.Normal);
  });

  it('dismisses a spinner a screen showed for the call', async () => {
    const reply = Loading.during('加载中...', () => provider.commonPost('data.login.send.code', { mobile: '13800138001' }));
    // Checked while the call is still pending, so that the null after the await means a spinner
    // was removed and not that none was ever shown.
    expect(Loading.current.peek()?.kind).toBe('spinner');
    await reply;
    expect(Loading.current.peek()).toBeNull();
  });
});

describe('no reply', () => {
  // What these rows share is that no JSON object reaches the client in time. `[1,2]` parses, but
  // it is no envelope, and the delayed row waits 1000 ms against a time-out of 300 ms.
  it.each<[string, Record<string, unknown>]>([
    ['a time-out', { delayMs: 1000, reply: { errCode: '10000', errMsg: '' } }],
    ['a body that is not JSON', { status: 502, body: '<html><body>Bad Gateway</body></html>' }],
    ['a JSON text that is not an object', { body: '[1,2]' }],
    ['a dropped connection', { drop: true }],
    ['an empty body', { body: '' }],
    ['an HTTP 503 with an empty body', { status: 503, body: '' }],
  ])('%s answers no status and no body, page NoNetwork, nothing more toasted', async (_name, setting) => {
    const toast = vi.spyOn(Loading, 'showToast');
    const reload = vi.fn();
    DefaultController.instance.registerReload(reload);
    scenario('data.article.list', setting);
    const reply = await provider.commonPost('data.article.list', { page: 1 });
    expect(reply).toEqual({});
    expect(page()).toBe(PageNetworkStatus.NoNetwork);
    // Rows with a failing HTTP status may still show the general service toast, so it is filtered
    // out and one expectation fits the whole table.
    expect(toast.mock.calls.filter(([text]) => text !== '服务异常')).toEqual([]);
    DefaultController.instance.doReload();
    // The count starts at registration, so a run before `doReload` is included in the two.
    expect(reload).toHaveBeenCalledTimes(2);
  });

  // Needs a provider of its own, because the shared gateway is listening and would accept the
  // connection.
  it('a refused connection', async () => {
    const closed = new ApiProvider({ baseURL: 'http://127.0.0.1:9/open', timeoutMs: 300 });
    expect(await closed.commonPost('data.article.list', {})).toEqual({});
    expect(page()).toBe(PageNetworkStatus.NoNetwork);
  });
});

// A handler that throws after the reply came could leave a promise rejected with nobody waiting
// for it. The list is emptied before each test and the listener removed afterwards, so a rejection
// is counted against the test that caused it.
describe('replies that cannot be used still end the call', () => {
  let unhandled: unknown[];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);
  beforeEach(() => {
    unhandled = [];
    process.on('unhandledRejection', onUnhandled);
    onTestFinished(() => void process.off('unhandledRejection', onUnhandled));
  });

  // Gives stray rejections time to be reported; without the pause the list could be read while
  // still empty.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

  // Codes count only as text. The number 10000 is therefore no success: its key is dropped from
  // the answer and "success" is toasted as an error message. By the same rule the number 10008
  // signs nobody out.
  it.each<[string, unknown, string[]]>([
    ['a numeric errCode, even 10000', { errCode: 10000, errMsg: 'success' }, ['success']],
    ['a numeric 10008', { errCode: 10008, errMsg: '登录已失效' }, ['登录已失效']],
    ['no errMsg', { errCode: '10001' }, []],
    ['an errMsg that is not text', { errCode: '10001', errMsg: { text: '错误' } }, []],
    ['no errCode at all', { errMsg: '出错了' }, ['出错了']],
  ])('%s is an error reply: answered without its non-text keys, a text message toasted, nobody signed out', async (_name, reply, toasts) => {
    const toast = vi.spyOn(Loading, 'showToast');
    scenario('data.users.info', { reply });
    const response = await provider.commonPost('data.users.info', {});
    const answered = JSON.parse(response.body ?? '') as Record<string, unknown>;
    // One check for the whole table: the code is either gone, as with the numeric rows, or still
    // the text "10001".
    expect(answered.errCode === undefined || answered.errCode === '10001').toBe(true);
    expect(answered.errMsg === undefined || typeof answered.errMsg === 'string').toBe(true);
    expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts);
    expect(page()).toBe(PageNetworkStatus.Normal);
    expect(store.has(StoreKeys.token)).toBe(true);
    await settle();
    expect(unhandled).toEqual([]);
  });

  // The last column is what the flag operation answers. It is true only where the code is the text
  // "10000", even though `data` is unusable there, while the same reply grants no login because a
  // login has to read `data`.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a numeric errCode', { reply: { errCode: 10000, errMsg: 'success', data: { api_token: 'tk', code: 'VL1' } } }, false],
    ['no errMsg', { reply: { errCode: '10001' } }, false],
    ['"data" of the wrong kind', { reply: { errCode: '10000', errMsg: '', data: 'tk' } }, true],
    ['a body that is not JSON', { body: '<html>502</html>' }, false],
    ['an HTTP 500 with an empty body', { status: 500, body: '' }, false],
  ])('%s: the sign-in, the SMS request and a flag operation all finish, none signs in', async (_name, setting, flag) => {
    const repo = new ApiRepository(provider);
    gateway.recorder.setScenario({ method: '*', ...setting });
    // `resolves` matters as much as the value: the sign-in has to finish with a response that
    // grants nothing, so a screen waiting on it is not left with a rejection.
    await expect(repo.login(LoginRequest.sms('13800138001', '123456', { isIos: false }, 99))).resolves.toSatisfy((r: LoginResponse) => grantedLogin(r) === undefined);
    await expect(repo.sendSms('13800138001')).resolves.toBeUndefined();
    await expect(repo.outGroup('301')).resolves.toBe(flag);
    await settle();
    expect(unhandled).toEqual([]);
  });

  // The code says success, so the failure comes from `data` alone. A list is a telling case, since
  // `typeof` calls it an object as well. Unlike the flag operation above, this one has no value to
  // answer without the record, so it rejects.
  it('"data" of the wrong kind where a record is needed fails the call as no reply would, page NoNetwork', async () => {
    const repo = new ApiRepository(provider);
    scenario('data.article.popup.offset', { reply: { errCode: '10000', errMsg: '', data: ['not', 'a', 'map'] } });
    await expect(repo.allowancePopupData()).rejects.toBeInstanceOf(NoReplyError);
    expect(page()).toBe(PageNetworkStatus.NoNetwork);
  });
});
