// The gateway client's code arrives with the first request: what is asked before it arrives waits for it,
// and a load that fails ends the call as no reply instead of leaving it waiting.
import type { AxiosAdapter } from 'axios';
import { beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { captureLog } from '#/platform/log';
import { Loading } from '#/platform/reactive/loading';
import { DefaultController, PageNetworkStatus } from '#/data/default_controller';
import { ApiProvider } from './api_provider';
import type { GatewayTransport } from './base_provider';

/** A network that answers success and records the "method" header of every request it receives. */
function recordingAdapter(sent: string[]): AxiosAdapter {
  return async (config) => {
    sent.push(String(config.headers.get('method')));
    return { data: JSON.stringify({ errCode: '10000', errMsg: '' }), status: 200, statusText: 'OK', headers: {}, config };
  };
}

/** A transport load that the test lets finish, or fail, when it chooses. */
function heldTransport() {
  let loads = 0;
  let release: (outcome: 'arrive' | Error) => void = () => undefined;
  const load = (): Promise<GatewayTransport> => {
    loads += 1;
    return new Promise((resolve, reject) => {
      release = (outcome) => (outcome === 'arrive' ? void import('./gateway_transport').then(resolve) : reject(outcome));
    });
  };
  return { load, release: (outcome: 'arrive' | Error) => release(outcome), loads: () => loads };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('the gateway client loads with the first request', () => {
  beforeEach(() => onTestFinished(captureLog().stop));

  it('sends the requests made before it arrived, in the order they were made, once it does', async () => {
    const sent: string[] = [];
    const transport = heldTransport();
    const provider = new ApiProvider({ baseURL: 'http://gateway.test/open', adapter: recordingAdapter(sent), loadTransport: transport.load });
    const calls = ['data.a', 'data.b', 'data.c'].map((method) => provider.commonPost(method, {}));
    await settle();
    expect(sent).toEqual([]);
    transport.release('arrive');
    const replies = await Promise.all(calls);
    expect(sent).toEqual(['data.a', 'data.b', 'data.c']);
    expect(replies.map((reply) => reply.status)).toEqual([200, 200, 200]);
    // One load serves every call, later ones too.
    await provider.commonPost('data.d', {});
    expect(transport.loads()).toBe(1);
    expect(sent.at(-1)).toBe('data.d');
  });

  it('a load that fails answers every waiting call as no reply, closes its spinner, and the next call loads again', async () => {
    const sent: string[] = [];
    const transport = heldTransport();
    const provider = new ApiProvider({ baseURL: 'http://gateway.test/open', adapter: recordingAdapter(sent), loadTransport: transport.load });
    const shown = Loading.during('加载中...', () => provider.commonPost('data.a', {}));
    const other = provider.commonPost('data.b', {});
    await settle();
    transport.release(new Error('chunk failed to load'));
    expect(await shown).toEqual({});
    expect(await other).toEqual({});
    expect(DefaultController.instance.status).toBe(PageNetworkStatus.NoNetwork);
    expect(Loading.current.peek()).toBeNull();
    expect(sent).toEqual([]);

    const retry = provider.commonPost('data.c', {});
    await settle();
    expect(transport.loads()).toBe(2);
    transport.release('arrive');
    expect((await retry).status).toBe(200);
    expect(sent).toEqual(['data.c']);
    expect(DefaultController.instance.status).toBe(PageNetworkStatus.Normal);
  });
});
