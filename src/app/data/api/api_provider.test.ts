// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { HomeController } from '#/app/modules/home/controllers/home_controller';
import { Get } from '#/platform/reactive/container';
import { Loading } from '#/platform/reactive/loading';
import { Nav } from '#/platform/reactive/navigator';
import type { KeyValueStore } from '#/platform/storage/key_value_store';
import { captureLog } from '#/shared/utils/log';
import { DefaultController, PageNetworkStatus } from '#/shared/widgets/default/default_controller';
import { ApiProvider } from './api_provider';
import { gatewayLog } from './log_mask';
import { startTestGateway, wireClient, type RunningGateway } from './gateway_test_kit';

let gateway: RunningGateway;
let provider: ApiProvider;
let store: KeyValueStore;

const page = () => DefaultController.instance.status;
const lastRequest = () => gateway.recorder.requests.at(-1);

function scenario(method: string, setting: Record<string, unknown>): void {
  gateway.recorder.setScenario({ method, ...setting });
}

beforeAll(async () => {
  gateway = await startTestGateway();
});
afterAll(() => gateway.close());

beforeEach(async () => {
  onTestFinished(captureLog().stop);
  gateway.recorder.reset();
  store = await wireClient({ token: 'demo-token-VL10001', code: 'VL10001' });
  provider = new ApiProvider({ baseURL: `${gateway.url}/open`, timeoutMs: 300 });
});

describe('a signed request', () => {
  it('carries the four headers and a signature the gateway accepts', async () => {
    const home = Get.find(HomeController);
    home.versionNumber = '2.3.0';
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

  it('sends no token header without a stored token', async () => {
    await store.remove('token');
    await provider.commonPost('data.login.send.code', { mobile: '13800138001' });
    expect(lastRequest()?.headers.token).toBeUndefined();
    expect(lastRequest()?.headers.market).toBe('yingyongbao');
  });

  it('still goes out without the hub; the method travels in the form', async () => {
    await wireClient({}, { withHome: false });
    const reply = await provider.commonPost('data.login.send.code', { mobile: '13800138001' });
    expect(lastRequest()?.headers).toEqual({});
    expect(JSON.parse(reply.body ?? '').errCode).toBe('10000');
  });

  it('logs the reply without debug markers', async () => {
    gatewayLog.verbose = true;
    const log = captureLog();
    await provider.commonPost('data.login.send.code', { mobile: '13800138001' });
    log.stop();
    const messages = log.entries.map((e) => e.message);
    expect(messages.some((m) => m.startsWith('返回数据'))).toBe(true);
    expect(messages.filter((m) => /={4}|>{4}/.test(m))).toEqual([]);
  });
});

describe('error codes', () => {
  it('10008 toasts its message, signs out and opens the login page', async () => {
    const toast = vi.spyOn(Loading, 'showToast');
    scenario('data.users.info', { reply: { errCode: '10008', errMsg: '登录已失效，请重新登录' } });
    const reply = await provider.commonPost('data.users.info', {});
    expect(JSON.parse(reply.body ?? '').errCode).toBe('10008');
    expect(toast.mock.calls).toEqual([['登录已失效，请重新登录']]);
    expect(store.containsKey('token')).toBe(false);
    expect(store.containsKey('code')).toBe(false);
    expect(Nav.currentRoute).toBe('/login');
    expect(page()).toBe(PageNetworkStatus.Normal);

    await provider.commonPost('data.login.send.code', { mobile: '13800138001' });
    expect(lastRequest()?.headers.token).toBeUndefined();
  });

  it('10008 with an empty message toasts nothing but still signs out', async () => {
    const toast = vi.spyOn(Loading, 'showToast');
    scenario('data.users.info', { reply: { errCode: '10008', errMsg: '' } });
    await provider.commonPost('data.users.info', {});
    expect(toast).not.toHaveBeenCalled();
    expect(store.containsKey('token')).toBe(false);
    expect(Nav.currentRoute).toBe('/login');
  });

  it.each(['10019', '10020'])('%s is silent', async (code) => {
    const toast = vi.spyOn(Loading, 'showToast');
    const log = captureLog();
    scenario('data.users.info', { reply: { errCode: code, errMsg: '不要显示' } });
    await provider.commonPost('data.users.info', {});
    log.stop();
    expect(toast).not.toHaveBeenCalled();
    expect(log.entries.filter((e) => e.level === 'error').map((e) => [e.message, e.details[0]])).toEqual([['返回数据错误', code]]);
    expect(store.containsKey('token')).toBe(true);
  });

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

  it('an unknown method is answered "未知的接口"', async () => {
    const toast = vi.spyOn(Loading, 'showToast');
    const reply = await provider.commonPost('data.no.such.method', {});
    expect(JSON.parse(reply.body ?? '')).toEqual({ errCode: '10001', errMsg: '未知的接口' });
    expect(toast.mock.calls).toEqual([['未知的接口']]);
  });

  it('HTTP 500 toasts "服务异常" and then the envelope\'s message', async () => {
    const toast = vi.spyOn(Loading, 'showToast');
    scenario('data.users.info', { status: 500, reply: { errCode: '10001', errMsg: '服务器开小差了' } });
    const reply = await provider.commonPost('data.users.info', {});
    expect(reply.status).toBe(500);
    expect(toast.mock.calls).toEqual([['服务异常'], ['服务器开小差了']]);
    expect(page()).toBe(PageNetworkStatus.Normal);
  });

  it('a numeric errCode 10000 is a failure and fails the call', async () => {
    scenario('data.users.info', { reply: { errCode: 10000, errMsg: 'success' } });
    await expect(provider.commonPost('data.users.info', {})).rejects.toThrow();
  });

  it('an empty body fails the call and leaves the page loading', async () => {
    scenario('data.users.info', { body: '' });
    await expect(provider.commonPost('data.users.info', {})).rejects.toThrow(/no body/);
    expect(page()).toBe(PageNetworkStatus.Loding);
  });

  it('dismisses a spinner a screen showed for the call', async () => {
    const reply = Loading.during('加载中...', () => provider.commonPost('data.login.send.code', { mobile: '13800138001' }));
    expect(Loading.current.peek()?.kind).toBe('spinner');
    await reply;
    expect(Loading.current.peek()).toBeNull();
  });
});

describe('no reply', () => {
  it.each<[string, Record<string, unknown>]>([
    ['a time-out', { delayMs: 1000, reply: { errCode: '10000', errMsg: '' } }],
    ['a body that is not JSON', { status: 502, body: '<html><body>Bad Gateway</body></html>' }],
    ['a JSON text that is not an object', { body: '[1,2]' }],
    ['a dropped connection', { drop: true }],
  ])('%s answers no status and no body, page NoNetwork, nothing more toasted', async (_name, setting) => {
    const toast = vi.spyOn(Loading, 'showToast');
    const reload = vi.fn();
    DefaultController.instance.registerReload(reload);
    scenario('data.article.list', setting);
    const reply = await provider.commonPost('data.article.list', { page: 1 });
    expect(reply).toEqual({});
    expect(page()).toBe(PageNetworkStatus.NoNetwork);
    expect(toast.mock.calls.filter(([text]) => text !== '服务异常')).toEqual([]);
    DefaultController.instance.doReload();
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('a refused connection', async () => {
    const closed = new ApiProvider({ baseURL: 'http://127.0.0.1:9/open', timeoutMs: 300 });
    expect(await closed.commonPost('data.article.list', {})).toEqual({});
    expect(page()).toBe(PageNetworkStatus.NoNetwork);
  });
});
