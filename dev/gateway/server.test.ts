// @vitest-environment node
import { createHmac } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { signMap, type ParamMap } from '#/app/data/api/en_de_cry_utils';
import { gatewayLog } from '#/app/data/api/log_mask';
import { getSplicyBase64, policyText } from '#/app/data/api/upload_signer';
import { methodFiles } from './method_registry';
import { startGateway, type RunningGateway } from './server';
import { loadGatewaySettings } from './settings';
import { expectedSign } from './signature';

const settings = loadGatewaySettings();
let gateway: RunningGateway;
let clock = Date.now();

beforeAll(async () => {
  gatewayLog.verbose = false;
  gateway = await startGateway({
    port: 0,
    now: () => clock,
    methods: { 'test.echo': (params, ctx) => ({ errCode: '10000', errMsg: 'success', data: { params, userCode: ctx.userCode ?? null, mediaBase: ctx.mediaBase } }) },
  });
});
afterAll(() => gateway.close());
beforeEach(async () => {
  clock = Date.now();
  await fetch(`${gateway.url}/__test__/reset`, { method: 'POST' });
});

async function signed(method: string, params: ParamMap, signedAt = clock): Promise<FormData> {
  return signMap({ ...params }, method, {}, { salt: settings.signSalt, now: () => signedAt });
}

async function post(form: FormData, headers: Record<string, string> = {}): Promise<{ status: number; json: Record<string, unknown> }> {
  const response = await fetch(`${gateway.url}/open`, { method: 'POST', body: form, headers });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

async function requests(query = ''): Promise<Array<Record<string, unknown>>> {
  return ((await (await fetch(`${gateway.url}/__test__/requests${query}`)).json()) as { requests: Array<Record<string, unknown>> }).requests;
}

describe('signature check', () => {
  it('accepts the client\'s signature and hands the handler the plain parameters', async () => {
    const { json } = await post(await signed('test.echo', { nickname: '晚风 & 猫', page: 2 }), { token: 'demo-token-VL10002', method: 'test.echo' });
    expect(json).toMatchObject({ errCode: '10000', data: { params: { nickname: '晚风 & 猫', page: '2' }, userCode: 'VL10002', mediaBase: gateway.url } });
    expect((await requests())[0]).toMatchObject({ method: 'test.echo', signature: 'ok', signatureOk: true, userCode: 'VL10002', errCode: '10000', headers: { method: 'test.echo', token: 'demo-token-VL10002' } });
  });

  it('refuses a parameter changed after signing', async () => {
    const form = await signed('test.echo', { id: '42' });
    form.set('id', '43');
    const { json } = await post(form);
    expect(json).toEqual({ errCode: '10003', errMsg: '签名错误' });
    expect((await requests())[0]).toMatchObject({ signature: 'bad', signatureOk: false });
  });

  it('refuses a parameter added after signing', async () => {
    const form = await signed('test.echo', { id: '42' });
    form.append('admin', '1');
    expect((await post(form)).json.errCode).toBe('10003');
  });

  it.each([
    [-6 * 60_000, 'stale'],
    [6 * 60_000, 'stale'],
    [-4 * 60_000, 'ok'],
  ])('a sign time %d ms off is %s', async (offset, verdict) => {
    const { json } = await post(await signed('test.echo', {}, clock + offset));
    expect(json.errCode).toBe(verdict === 'ok' ? '10000' : '10003');
    expect((await requests())[0]?.signature).toBe(verdict);
  });

  it('refuses a form without a sign', async () => {
    const form = new FormData();
    form.append('method', 'test.echo');
    expect((await post(form)).json).toEqual({ errCode: '10003', errMsg: '缺少签名参数' });
  });

  it('an unknown method is an error envelope', async () => {
    expect((await post(await signed('data.nothing.here', {}))).json).toEqual({ errCode: '10001', errMsg: '未知的接口' });
  });

  it.each<[string, Record<string, string>]>([
    ['plain', { id: '1', method: 'm', sign_time: '17180000000' }],
    ['code-unit order', { é: '1', Z: '2', a: '3', ab: '4', method: 'm', sign_time: '1' }],
    ['empty and non-ASCII', { empty: '', name: '沃拉', method: 'm', sign_time: '1' }],
  ])('its own MD5 agrees with the client\'s (%s)', async (_name, fields) => {
    const form = await signMap({ ...fields }, 'm', {}, { salt: 'salt', now: () => 100 * Number(fields.sign_time) });
    expect(expectedSign(new Map(Object.entries({ ...fields, sign: 'x' })), 'salt')).toBe(form.get('sign'));
  });
});

describe('test API', () => {
  it('a scenario replaces a reply for a number of times, then the method answers again', async () => {
    await fetch(`${gateway.url}/__test__/scenario`, { method: 'POST', body: JSON.stringify({ method: 'test.echo', reply: { errCode: '10019', errMsg: 'x' }, times: 1 }) });
    expect((await post(await signed('test.echo', {}))).json.errCode).toBe('10019');
    expect((await post(await signed('test.echo', {}))).json.errCode).toBe('10000');
  });

  it('a scenario can be cleared by method', async () => {
    const setScenario = (body: unknown) => fetch(`${gateway.url}/__test__/scenario`, { method: 'POST', body: JSON.stringify(body) });
    await setScenario({ method: 'test.echo', reply: { errCode: '10020', errMsg: '' } });
    await setScenario({ method: 'test.echo', clear: true });
    expect((await post(await signed('test.echo', {}))).json.errCode).toBe('10000');
  });

  it('"*" applies to every method; a status alone keeps the method\'s reply', async () => {
    await fetch(`${gateway.url}/__test__/scenario`, { method: 'POST', body: JSON.stringify([{ method: '*', status: 503 }]) });
    const { status, json } = await post(await signed('test.echo', {}));
    expect(status).toBe(503);
    expect(json.errCode).toBe('10000');
  });

  it('reset forgets requests, scenarios and issued tokens; requests filter by method', async () => {
    const { token } = (await (await fetch(`${gateway.url}/__test__/token`, { method: 'POST', body: JSON.stringify({ userCode: 'VL9' }) })).json()) as { token: string };
    await post(await signed('test.echo', {}), { token });
    await post(await signed('data.login.send.code', { mobile: '13800138001' }));
    expect((await requests('?method=test.echo')).map((r) => r.userCode)).toEqual(['VL9']);
    const first = (await requests())[0]?.id as number;
    expect((await requests(`?since=${first}`)).map((r) => r.method)).toEqual(['data.login.send.code']);
    await fetch(`${gateway.url}/__test__/reset`, { method: 'POST' });
    expect(await requests()).toEqual([]);
    await post(await signed('test.echo', {}), { token });
    expect((await requests())[0]?.userCode).toBeUndefined();
  });

  it('answers CORS preflights from the app\'s origins only', async () => {
    const preflight = (origin: string) => fetch(`${gateway.url}/open`, { method: 'OPTIONS', headers: { origin, 'access-control-request-method': 'POST' } });
    const allowed = await preflight('http://127.0.0.1:5173');
    expect(allowed.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(allowed.headers.get('access-control-allow-headers')).toContain('token');
    expect((await preflight('https://evil.example')).headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('bucket', () => {
  function uploadForm(overrides: Record<string, string> = {}, policy = policyText(settings.ossBucket)): FormData {
    const base64 = getSplicyBase64(policy);
    const form = new FormData();
    const fields = {
      key: 'image/2025101/abcdefghijkl.png',
      policy: base64,
      OSSAccessKeyId: settings.ossAccessKeyId,
      signature: createHmac('sha1', settings.ossAccessKeySecret).update(base64).digest('base64'),
      ...overrides,
    };
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'a.png');
    return form;
  }
  const upload = (form: FormData) => fetch(`${gateway.url}/oss`, { method: 'POST', body: form });

  it('keeps the file and serves it back; 204 unless 200 was asked for', async () => {
    expect((await upload(uploadForm())).status).toBe(204);
    expect((await upload(uploadForm({ success_action_status: '200' }))).status).toBe(200);
    const served = await fetch(`${gateway.url}/oss/image/2025101/abcdefghijkl.png`);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual([1, 2, 3]);
  });

  it.each<[string, Record<string, string>, string | undefined, string]>([
    ['a wrong signature', { signature: 'AAAA' }, undefined, 'SignatureDoesNotMatch'],
    ['another access key', { OSSAccessKeyId: 'someone-else' }, undefined, 'InvalidAccessKeyId'],
    ['an expired policy', {}, '{"expiration": "2020-01-01T00:00:00.000Z","conditions": []}', 'AccessDenied'],
    ['another bucket', {}, policyText('other-bucket'), 'AccessDenied'],
    ['a key leaving the bucket', { key: '../etc/passwd' }, undefined, 'InvalidArgument'],
  ])('refuses %s', async (_name, overrides, policy, code) => {
    const response = await upload(uploadForm(overrides, policy));
    expect(response.status).toBeGreaterThanOrEqual(400);
    expect(await response.text()).toContain(`<Code>${code}</Code>`);
  });

  it('answers 404 for an unknown key', async () => {
    expect((await fetch(`${gateway.url}/oss/image/none.png`)).status).toBe(404);
  });
});

describe('media', () => {
  it.each([
    ['pic1.jpg', 'image/jpeg'],
    ['avatar4.jpg', 'image/jpeg'],
    ['video2.mp4', 'video/mp4'],
  ])('serves %s as %s', async (name, type) => {
    const response = await fetch(`${gateway.url}/media/${name}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    expect((await response.arrayBuffer()).byteLength).toBeGreaterThan(500);
  });

  it('serves byte ranges for video seeking', async () => {
    const response = await fetch(`${gateway.url}/media/video1.mp4`, { headers: { range: 'bytes=0-99' } });
    expect(response.status).toBe(206);
    expect((await response.arrayBuffer()).byteLength).toBe(100);
  });

  it.each(['..%2Fserver.ts', 'missing.jpg', 'server.ts'])('refuses %s', async (name) => {
    expect((await fetch(`${gateway.url}/media/${name}`)).status).toBe(404);
  });
});

describe('method files', () => {
  it('loads tables only, gateway defaults first', () => {
    expect(methodFiles(['types.ts', 'social_users.ts', 'base_login.ts', 'content_posts.test.ts', 'demo_social.ts', 'a.d.ts', 'notes.md'])).toEqual([
      'base_login.ts',
      'demo_social.ts',
      'social_users.ts',
    ]);
  });
});
