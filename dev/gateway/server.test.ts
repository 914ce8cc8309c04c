// @vitest-environment node
import { createHmac } from 'node:crypto';
import { request as httpRequest } from 'node:http';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { signMap, type ParamMap } from '#/data/api/en_de_cry_utils';
import { gatewayLog } from '#/data/api/log_mask';
import { getSplicyBase64, policyText } from '#/data/api/upload_signer';
import { loadMethods, methodFiles } from './method_registry';
import { startGateway, type RunningGateway } from './server';
import { loadGatewaySettings } from './settings';
import { expectedSign } from './signature';

/**
 * The gateway under test is started without a settings override, so it loads these same values.
 * That is why forms signed here with signSalt and policies signed with the bucket's secret pass
 * its checks.
 */
const settings = loadGatewaySettings();
const JSON_TYPE = { 'Content-Type': 'application/json' };
let gateway: RunningGateway;
/**
 * The gateway's time as well as the tests'. Sign-time checks, the replay window and policy expiry
 * follow it, so a test moves all three by assigning a number instead of waiting.
 */
let clock = Date.now();

beforeAll(async () => {
  gatewayLog.verbose = false;
  // One gateway serves every test in the file, so what a test leaves behind has to be removed by
  // the reset in beforeEach.
  gateway = await startGateway({
    port: 0,
    // A closure rather than a value, so later assignments to clock reach the running gateway.
    now: () => clock,
    maxUploadBytes: 4096,
    methods: {
      'test.echo': (params, ctx) => ({ errCode: '10000', errMsg: 'success', data: { params, userCode: ctx.userCode ?? null, mediaBase: ctx.mediaBase } }),
      'test.count': (_params, ctx) => {
        // The count lives in the gateway's shared state. A replayed form never gets here and so
        // shows the earlier number, while a reset starts again from 1.
        const acted = Number(ctx.state.get('test.count') ?? 0) + 1;
        ctx.state.set('test.count', acted);
        return { errCode: '10000', errMsg: 'success', data: { acted } };
      },
    },
  });
});
afterAll(() => gateway.close());
beforeEach(async () => {
  // Undoes the moves of an earlier test before anything is signed, because the default sign time
  // is read from here.
  clock = Date.now();
  // Clears recorded requests, scenarios, remembered forms, uploaded objects and the state map,
  // which also holds issued tokens. The JSON header is required even without a body: the test API
  // answers 415 otherwise, and as the status is not looked at here, state would leak between tests
  // unnoticed.
  await fetch(`${gateway.url}/__test__/reset`, { method: 'POST', headers: JSON_TYPE });
});

/**
 * Signs a copy of the parameters the way the client does. The default for signedAt is evaluated at
 * each call, so it follows a moved clock. Sign times count tenths of a second: equal parameters
 * signed at an unmoved clock give the same pair of sign and sign_time, which the gateway takes for
 * one request.
 */
async function signed(method: string, params: ParamMap, signedAt = clock): Promise<FormData> {
  return signMap({ ...params }, method, {}, { salt: settings.signSalt, now: () => signedAt });
}

/**
 * Rejects when the gateway closes the connection without a reply, which is how the drop scenarios
 * are observed. It also rejects when the reply is not JSON.
 */
async function post(form: FormData, headers: Record<string, string> = {}): Promise<{ status: number; json: Record<string, unknown> }> {
  const response = await fetch(`${gateway.url}/open`, { method: 'POST', body: form, headers });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

/**
 * Reads the gateway's record of "/open" requests over HTTP. The query is passed as written, for
 * example "?method=test.echo" or "?since=3".
 */
async function requests(query = ''): Promise<Array<Record<string, unknown>>> {
  return ((await (await fetch(`${gateway.url}/__test__/requests${query}`)).json()) as { requests: Array<Record<string, unknown>> }).requests;
}

describe('replay window', () => {
  // Reads the handler's own count rather than a reply, so a repeated reply cannot be mistaken for
  // a second run. It is a function because describe bodies run before beforeAll has started the
  // gateway.
  const acted = () => Number(gateway.state.get('test.count') ?? 0);
  const scenario = (body: unknown) => fetch(`${gateway.url}/__test__/scenario`, { method: 'POST', headers: JSON_TYPE, body: JSON.stringify(body) });

  // Columns: how far ahead of the clock the form is signed, how much later it is sent again, how
  // often the method acts, and the count in each reply. In the last row the sign time is 4 minutes
  // ahead at first and 2 minutes old at the second post, so both pass the sign-time check. The
  // remembered entry is then 6 minutes old, past the 5 minute window, and the method acts again.
  it.each([
    ['again at once', 0, 0, 1, [1, 1]],
    ['again four minutes later', 0, 4 * 60_000, 1, [1, 1]],
    ['again six minutes later (signed four minutes ahead, so not stale)', 4 * 60_000, 6 * 60_000, 2, [1, 2]],
  ])('the same signed form %s acts %d time(s)', async (_, signedAhead, later, times, replies) => {
    const form = await signed('test.count', { content: '好看' }, clock + signedAhead);
    const first = await post(form);
    // Only the gateway's time moves. The form keeps its signature and sign time, so the second
    // post carries the same replay key.
    clock += later;
    const second = await post(form);
    expect(acted()).toBe(times);
    expect([first.json.data, second.json.data]).toEqual(replies.map((n) => ({ acted: n })));
    // Both posts are recorded even when only one acts. The replayed mark is set on a repetition
    // alone and is absent otherwise, hence the default of false.
    expect((await requests()).map((r) => r.replayed ?? false)).toEqual([false, times === 1]);
  });

  it('acts again on the same parameters signed at another time', async () => {
    await post(await signed('test.count', { content: '好看' }));
    // 100 ms is the smallest step that changes sign_time, and with it the replay key.
    await post(await signed('test.count', { content: '好看' }, clock + 100));
    expect(acted()).toBe(2);
  });

  it('answers a form whose reply was lost after acting with that reply, without acting again', async () => {
    // The handler runs and its answer is remembered as lost. The gateway closes the connection
    // only for the form that started the work, so the same form sent again finds the entry and
    // receives the stored answer.
    await scenario({ method: 'test.count', dropAfterActing: true, times: 1 });
    const form = await signed('test.count', { content: '好看' });
    await expect(post(form)).rejects.toThrow();
    expect((await post(form)).json).toMatchObject({ errCode: '10000', data: { acted: 1 } });
    expect(acted()).toBe(1);
  });

  it('answers two copies sent together once, both with the one reply', async () => {
    // The delay keeps the first copy unanswered while the second arrives. The replay window stores
    // the promise of an answer before it settles, so the second copy waits for the same promise
    // instead of calling the handler.
    await scenario({ method: 'test.count', delayMs: 50, times: 1 });
    const form = await signed('test.count', {});
    const [a, b] = await Promise.all([post(form), post(form)]);
    expect([a.json.data, b.json.data, acted()]).toEqual([{ acted: 1 }, { acted: 1 }, 1]);
  });

  it('acts on the repetition of a form that was dropped before acting', async () => {
    // This drop comes before the handler is called. The gateway then forgets the replay key, so
    // the same form counts as new and the counter reaches 1 on the second post.
    await scenario({ method: 'test.count', drop: true, times: 1 });
    const form = await signed('test.count', {});
    await expect(post(form)).rejects.toThrow();
    expect((await post(form)).json).toMatchObject({ data: { acted: 1 } });
  });
});

describe('signature check', () => {
  it('accepts the client\'s signature and hands the handler the plain parameters', async () => {
    // Form fields are text, so the number 2 arrives as '2'. The fields method, sign and sign_time
    // are taken out before the handler sees the parameters, which is why only nickname and page
    // are expected.
    const { json } = await post(await signed('test.echo', { nickname: '晚风 & 猫', page: 2 }), { token: 'demo-token-VL10002', method: 'test.echo' });
    expect(json).toMatchObject({ errCode: '10000', data: { params: { nickname: '晚风 & 猫', page: '2' }, userCode: 'VL10002', mediaBase: gateway.url } });
    expect((await requests())[0]).toMatchObject({ method: 'test.echo', signature: 'ok', signatureOk: true, userCode: 'VL10002', errCode: '10000', headers: { method: 'test.echo', token: 'demo-token-VL10002' } });
  });

  it('refuses a parameter changed after signing', async () => {
    const form = await signed('test.echo', { id: '42' });
    // The sign was computed over '42'. The gateway computes it again from the fields it receives,
    // so the changed value no longer matches.
    form.set('id', '43');
    const { json } = await post(form);
    expect(json).toEqual({ errCode: '10003', errMsg: '签名错误' });
    expect((await requests())[0]).toMatchObject({ signature: 'bad', signatureOk: false });
  });

  it('refuses a parameter added after signing', async () => {
    const form = await signed('test.echo', { id: '42' });
    // An extra field enters the gateway's own computation too, so a form cannot gain parameters
    // without a new sign.
    form.append('admin', '1');
    expect((await post(form)).json.errCode).toBe('10003');
  });

  // The sign time may be off in either direction, but by less than 6 minutes: a form from the
  // future is as stale as an old one.
  it.each([
    [-6 * 60_000, 'stale'],
    [6 * 60_000, 'stale'],
    [-4 * 60_000, 'ok'],
  ])('a sign time %d ms off is %s', async (offset, verdict) => {
    // The offset shifts the form's sign time while the gateway's clock stays where it is.
    const { json } = await post(await signed('test.echo', {}, clock + offset));
    expect(json.errCode).toBe(verdict === 'ok' ? '10000' : '10003');
    expect((await requests())[0]?.signature).toBe(verdict);
  });

  it('refuses a form without a sign', async () => {
    const form = new FormData();
    // With no sign at all the verdict is "missing", not "bad". The code is the same 10003, so the
    // message is what tells them apart.
    form.append('method', 'test.echo');
    expect((await post(form)).json).toEqual({ errCode: '10003', errMsg: '缺少签名参数' });
  });

  it('an unknown method is an error envelope', async () => {
    // The signature is valid here, so the refusal comes from the handler lookup and not from the
    // signature check.
    expect((await post(await signed('data.nothing.here', {}))).json).toEqual({ errCode: '10001', errMsg: '未知的接口' });
  });

  // The second row pins down the sorting of field names by code unit: 'Z' (90) comes before 'a'
  // (97) and 'é' (233) after both. A locale-aware sort would put 'Z' last and give another digest.
  it.each<[string, Record<string, string>]>([
    ['plain', { id: '1', method: 'm', sign_time: '17180000000' }],
    ['code-unit order', { é: '1', Z: '2', a: '3', ab: '4', method: 'm', sign_time: '1' }],
    ['empty and non-ASCII', { empty: '', name: '沃拉', method: 'm', sign_time: '1' }],
  ])('its own MD5 agrees with the client\'s (%s)', async (_name, fields) => {
    // Turns the wanted sign_time back into milliseconds for the signer's clock: 17180000000 tenths
    // of a second are 1718000000000 ms. Both sides then digest the same sign_time.
    const form = await signMap({ ...fields }, 'm', {}, { salt: 'salt', now: () => 100 * Number(fields.sign_time) });
    // The gateway's function receives a sign field as it would in a real form. The results can
    // agree only if the placeholder 'x' stays out of the digest.
    expect(expectedSign(new Map(Object.entries({ ...fields, sign: 'x' })), 'salt')).toBe(form.get('sign'));
  });
});

describe('test API', () => {
  it('a scenario replaces a reply for a number of times, then the method answers again', async () => {
    await fetch(`${gateway.url}/__test__/scenario`, { method: 'POST', headers: JSON_TYPE, body: JSON.stringify({ method: 'test.echo', reply: { errCode: '10019', errMsg: 'x' }, times: 1 }) });
    // A scripted reply is remembered under the form's replay key just like a real one.
    expect((await post(await signed('test.echo', {}))).json.errCode).toBe('10019');
    // Signed a tenth of a second later: the same form again would be the same request.
    expect((await post(await signed('test.echo', {}, clock + 100))).json.errCode).toBe('10000');
  });

  it('a scenario can be cleared by method', async () => {
    const setScenario = (body: unknown) => fetch(`${gateway.url}/__test__/scenario`, { method: 'POST', headers: JSON_TYPE, body: JSON.stringify(body) });
    await setScenario({ method: 'test.echo', reply: { errCode: '10020', errMsg: '' } });
    // An entry with clear set goes to clearScenario instead of being stored, so the reply set just
    // before no longer applies.
    await setScenario({ method: 'test.echo', clear: true });
    expect((await post(await signed('test.echo', {}))).json.errCode).toBe('10000');
  });

  it('"*" applies to every method; a status alone keeps the method\'s reply', async () => {
    // The endpoint takes one scenario or a list. With only a status, the gateway sets it on the
    // response and still calls the method, so a 503 carries the handler's normal envelope.
    await fetch(`${gateway.url}/__test__/scenario`, { method: 'POST', headers: JSON_TYPE, body: JSON.stringify([{ method: '*', status: 503 }]) });
    const { status, json } = await post(await signed('test.echo', {}));
    expect(status).toBe(503);
    expect(json.errCode).toBe('10000');
  });

  it('reset forgets requests, scenarios and issued tokens; requests filter by method', async () => {
    const { token } = (await (await fetch(`${gateway.url}/__test__/token`, { method: 'POST', headers: JSON_TYPE, body: JSON.stringify({ userCode: 'VL9' }) })).json()) as { token: string };
    await post(await signed('test.echo', {}), { token });
    // Sent without a token and under another method name, so the two filters below each have
    // something to leave out.
    await post(await signed('data.login.send.code', { mobile: '13800138001' }));
    expect((await requests('?method=test.echo')).map((r) => r.userCode)).toEqual(['VL9']);
    // The since filter is exclusive: asking from the first request's id returns only the later
    // one.
    const first = (await requests())[0]?.id as number;
    expect((await requests(`?since=${first}`)).map((r) => r.method)).toEqual(['data.login.send.code']);
    await fetch(`${gateway.url}/__test__/reset`, { method: 'POST', headers: JSON_TYPE });
    expect(await requests()).toEqual([]);
    // The token table is part of the cleared state, so the same token no longer resolves to a
    // user. The request itself is still accepted, only without a userCode.
    await post(await signed('test.echo', {}), { token });
    expect((await requests())[0]?.userCode).toBeUndefined();
  });

  it('logs requests in the order they arrived, whichever body is read first', async () => {
    // The first request's body comes in two pieces, the second after the next request was answered whole.
    const encoded = new Response(await signed('test.echo', { content: 'slow' }));
    const bytes = Buffer.from(await encoded.arrayBuffer());
    // A raw request is used so that the body can be written in two parts at chosen moments. The
    // full length is declared up front, so the gateway keeps waiting for the rest.
    const slow = httpRequest(`${gateway.url}/open`, {
      method: 'POST',
      headers: { 'content-type': encoded.headers.get('content-type')!, 'content-length': String(bytes.length) },
    });
    // The reply has to be drained with resume, or its 'end' event would not fire and the test
    // would hang.
    const answered = new Promise((resolve) => slow.on('response', (reply) => reply.resume().on('end', resolve)));
    slow.write(bytes.subarray(0, 40));
    // Gives the gateway time to receive the headers and take this request's place in the arrival
    // order, which it does before it reads the body.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await post(await signed('test.echo', { content: 'whole' }, clock + 100));
    slow.end(bytes.subarray(40));
    // The slow request is recorded only after its body is parsed, so the log is complete only once
    // it has been answered.
    await answered;
    const logged = await requests();
    // The slow request was recorded last yet is listed first, because the log follows the arrival
    // slot and not the end of parsing.
    expect(logged.map((r) => (r.params as Record<string, string>).content)).toEqual(['slow', 'whole']);
  });

  it('takes JSON bodies only', async () => {
    // A string body without a header is sent by fetch as text/plain, which a page can post to
    // another origin without a preflight.
    const plain = await fetch(`${gateway.url}/__test__/scenario`, { method: 'POST', body: JSON.stringify({ method: 'test.echo', drop: true }) });
    expect(plain.status).toBe(415);
    expect((await fetch(`${gateway.url}/__test__/reset`, { method: 'POST' })).status).toBe(415);
    // A normal answer shows that the refused drop scenario was not stored; otherwise this post
    // would reject.
    expect((await post(await signed('test.echo', {}))).json.errCode).toBe('10000');
  });

  it('sends no cross-origin headers, even to the app\'s origin', async () => {
    const origin = 'http://127.0.0.1:5173';
    // The gateway still answers the preflight, but without an allow-origin header, and that
    // absence is what makes a browser stop.
    const preflight = await fetch(`${gateway.url}/__test__/scenario`, { method: 'OPTIONS', headers: { origin, 'access-control-request-method': 'POST' } });
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    expect((await fetch(`${gateway.url}/__test__/requests`, { headers: { origin } })).headers.get('access-control-allow-origin')).toBeNull();
  });

  it('answers CORS preflights from the app\'s origins only', async () => {
    const preflight = (origin: string) => fetch(`${gateway.url}/open`, { method: 'OPTIONS', headers: { origin, 'access-control-request-method': 'POST' } });
    const allowed = await preflight('http://127.0.0.1:5173');
    expect(allowed.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    // The client sends its token as a custom header, so a browser lets the real request through
    // only when the preflight names it.
    expect(allowed.headers.get('access-control-allow-headers')).toContain('token');
    expect((await preflight('https://evil.example')).headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('bucket', () => {
  const KEY = 'image/2025101/abcdefghijkl.png';
  // The size matches the three bytes of the default file below, so the default policy covers
  // exactly that file.
  const PNG = { key: KEY, contentType: 'image/png', size: 3 };
  // A function, since the clock is reassigned before each test and a date computed here once would
  // be out of step.
  const inTenMinutes = () => new Date(clock + 10 * 60_000);

  // Builds a complete, valid upload form by default, and each test changes one thing. A policy
  // passed in is signed with the real secret, so a refusal comes from its content and not from the
  // signature. Overrides are applied after signing and so can contradict the policy.
  function uploadForm(
    overrides: Record<string, string> = {},
    policy = policyText(settings.ossBucket, PNG, inTenMinutes()),
    file: { bytes: Uint8Array; type: string } = { bytes: new Uint8Array([1, 2, 3]), type: 'image/png' },
  ): FormData {
    // The signature covers the base64 text, not the JSON, so the form field and the digest must
    // use the same string.
    const base64 = getSplicyBase64(policy);
    const form = new FormData();
    const fields = {
      key: KEY,
      policy: base64,
      OSSAccessKeyId: settings.ossAccessKeyId,
      signature: createHmac('sha1', settings.ossAccessKeySecret).update(base64).digest('base64'),
      'Content-Type': file.type,
      ...overrides,
    };
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    // The file goes last, as OSS form uploads expect, with the fields that describe it ahead of
    // it.
    form.append('file', new Blob([file.bytes as BlobPart], { type: file.type }), 'a.png');
    return form;
  }
  const upload = (form: FormData) => fetch(`${gateway.url}/oss`, { method: 'POST', body: form });

  it('keeps the file and serves it back; 204 unless 200 was asked for', async () => {
    expect((await upload(uploadForm())).status).toBe(204);
    // The same key is stored a second time: the bucket itself accepts that, and only the signing
    // endpoint refuses a taken key.
    expect((await upload(uploadForm({ success_action_status: '200' }))).status).toBe(200);
    const served = await fetch(`${gateway.url}/oss/${KEY}`);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual([1, 2, 3]);
  });

  it('fails or drops an upload under the "oss.upload" scenario, keeping nothing, then accepts again', async () => {
    const scenario = (body: unknown) => fetch(`${gateway.url}/__test__/scenario`, { method: 'POST', headers: JSON_TYPE, body: JSON.stringify(body) });
    // A status alone leaves no scripted answer to send, so the upload handler replies with the
    // storage error itself and never parses the body. The 404 below confirms that nothing was
    // stored.
    await scenario({ method: 'oss.upload', status: 500, times: 1 });
    expect((await upload(uploadForm())).status).toBe(500);
    expect((await fetch(`${gateway.url}/oss/${KEY}`)).status).toBe(404);
    await scenario({ method: 'oss.upload', drop: true, times: 1 });
    await expect(upload(uploadForm())).rejects.toThrow();
    expect((await upload(uploadForm())).status).toBe(204);
  });

  // Columns: form fields to override, the policy to sign, and the expected error code. An
  // undefined policy selects the helper's default, so those rows differ from a good upload only in
  // the overridden field.
  it.each<[string, Record<string, string>, string | undefined, string]>([
    ['a wrong signature', { signature: 'AAAA' }, undefined, 'SignatureDoesNotMatch'],
    ['another access key', { OSSAccessKeyId: 'someone-else' }, undefined, 'InvalidAccessKeyId'],
    ['an expired policy', {}, '{"expiration": "2020-01-01T00:00:00.000Z","conditions": []}', 'AccessDenied'],
    ['another bucket', {}, policyText('other-bucket', PNG, new Date(Date.now() + 60_000)), 'AccessDenied'],
    ['a key leaving the bucket', { key: '../etc/passwd' }, undefined, 'InvalidArgument'],
    ['a key other than the policy\'s', { key: 'image/2025101/zzzzzzzzzzzz.png' }, undefined, 'AccessDenied'],
    ['another content type', { 'Content-Type': 'text/html' }, undefined, 'AccessDenied'],
    [
      'a key outside the policy\'s prefix',
      { key: 'avatar/x.png' },
      JSON.stringify({ expiration: new Date(Date.now() + 60_000).toISOString(), conditions: [['starts-with', '$key', 'image/']] }),
      'AccessDenied',
    ],
    ['a condition the bucket does not know', {}, JSON.stringify({ expiration: new Date(Date.now() + 60_000).toISOString(), conditions: [['eq', '$acl', 'public']] }), 'AccessDenied'],
  ])('refuses %s', async (_name, overrides, policy, code) => {
    const response = await upload(uploadForm(overrides, policy));
    expect(response.status).toBeGreaterThanOrEqual(400);
    expect(await response.text()).toContain(`<Code>${code}</Code>`);
    // The error reply alone would not show that the file was discarded, so the bucket is looked at
    // directly.
    expect(gateway.bucket.objects.size).toBe(0);
  });

  it('a key inside the policy\'s prefix is kept', async () => {
    // The same prefix condition as in the refusal above, now with a key that satisfies it, so that
    // refusal is due to the key and not to the kind of condition.
    const policy = JSON.stringify({ expiration: new Date(Date.now() + 60_000).toISOString(), conditions: [['starts-with', '$key', 'image/']] });
    expect((await upload(uploadForm({}, policy))).status).toBe(204);
  });

  it('refuses a file over the size range of the policy', async () => {
    // Four bytes against a policy range of 0 to 3, the smallest excess.
    const response = await upload(uploadForm({}, undefined, { bytes: new Uint8Array(4), type: 'image/png' }));
    expect(response.status).toBe(403);
    expect(gateway.bucket.objects.size).toBe(0);
  });

  it('refuses a file over the bucket\'s limit with an error, never a cut file', async () => {
    // The policy allows 10000 bytes, so only the gateway's own limit of 4096 can refuse the 5000
    // byte file. The declared length passes the early check, which leaves 1 MiB for the rest of
    // the form, so the excess is found while the body is parsed.
    const big = { key: KEY, contentType: 'image/png', size: 10_000 };
    const response = await upload(uploadForm({}, policyText(settings.ossBucket, big, inTenMinutes()), { bytes: new Uint8Array(5000), type: 'image/png' }));
    expect(response.status).toBe(413);
    expect(await response.text()).toContain('<Code>EntityTooLarge</Code>');
    expect(gateway.bucket.objects.size).toBe(0);
  });

  // The policies are signed directly here, because the signing endpoint refuses both types. The
  // bucket stores whatever its policy allows, so protection rests on the headers sent when the
  // object is served.
  it.each([
    ['HTML', 'text/html', '<script>parent.postMessage(document.cookie, "*")</script>'],
    ['SVG', 'image/svg+xml', '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'],
  ])('serves an uploaded %s file so that it cannot run in the gateway\'s origin', async (_name, type, text) => {
    // The policy's size range counts bytes, so the text is encoded before its length is taken.
    const bytes = new TextEncoder().encode(text);
    const key = 'image/2025101/abcdefghijkl.svg';
    const policy = policyText(settings.ossBucket, { key, contentType: type, size: bytes.length }, inTenMinutes());
    expect((await upload(uploadForm({ key }, policy, { bytes, type }))).status).toBe(204);
    const served = await fetch(`${gateway.url}/oss/${key}`);
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(served.headers.get('content-disposition')).toBe('attachment');
    expect(served.headers.get('content-security-policy')).toMatch(/^sandbox;/);
    expect(served.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('upload signing', () => {
  // Without a token the header is left out altogether rather than sent empty.
  const sign = (body: unknown, token?: string) =>
    fetch(`${gateway.url}/oss/sign`, { method: 'POST', headers: { ...JSON_TYPE, ...(token ? { token } : {}) }, body: JSON.stringify(body) });
  const request = { key: 'image/2025101/qwertyuiopas.jpg', contentType: 'image/jpeg', size: 3 };

  it('refuses a caller without a signed-in token', async () => {
    expect((await sign(request)).status).toBe(401);
    // A token that resolves to no user is treated like a missing one.
    expect((await sign(request, 'not-a-token')).status).toBe(401);
  });

  // Each row breaks one field of an otherwise good request. The size row is over the 4096 bytes
  // this gateway is started with.
  it.each([
    ['a key of another form', { ...request, key: 'avatar/../x.jpg' }],
    ['a size over the limit', { ...request, size: 1_000_000 }],
    ['no content type', { key: request.key, size: 3 }],
  ])('refuses %s', async (_name, body) => {
    expect((await sign(body, 'demo-token-VL10001')).status).toBe(400);
  });

  // These types are all well formed, so they get 415 and not the 400 of a malformed one. The SVG
  // passes the picture test by its prefix and is refused by the separate exclusion set.
  it.each([
    ['an SVG', 'image/svg+xml', 415],
    ['an HTML page', 'text/html', 415],
    ['a script', 'application/javascript', 415],
    ['anything at all', 'application/octet-stream', 415],
    ['a PNG', 'image/png', 200],
    ['an MP4 video', 'video/mp4', 200],
  ])('signs %s (%s) only when it is a picture or a video: %d', async (_name, contentType, status) => {
    expect((await sign({ ...request, contentType }, 'demo-token-VL10001')).status).toBe(status);
  });

  it('answers a short-lived policy for that one key, which uploads it and no other', async () => {
    const reply = await sign(request, 'demo-token-VL10001');
    expect(reply.status).toBe(200);
    const auth = (await reply.json()) as { policy: string; signature: string; accessKeyId: string };
    const policy = JSON.parse(Buffer.from(auth.policy, 'base64').toString('utf8')) as { expiration: string; conditions: unknown[] };
    // The gateway computes the expiry from the same clock, so the ten minutes can be compared
    // without tolerance.
    expect(Date.parse(policy.expiration) - clock).toBeLessThanOrEqual(10 * 60_000);
    expect(policy.conditions).toEqual(expect.arrayContaining([['eq', '$key', request.key], ['eq', '$Content-Type', 'image/jpeg'], ['content-length-range', 0, 3]]));

    // The form uses only what the endpoint returned, as a client without the bucket's secret
    // would. Changing the key leaves the signature valid, so the refusal comes from the policy's
    // key condition.
    const form = (key: string) => {
      const f = new FormData();
      for (const [k, v] of Object.entries({ key, policy: auth.policy, OSSAccessKeyId: auth.accessKeyId, signature: auth.signature, 'Content-Type': 'image/jpeg' })) f.append(k, v);
      f.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }), 'a.jpg');
      return f;
    };
    expect((await fetch(`${gateway.url}/oss`, { method: 'POST', body: form('image/2025101/zzzzzzzzzzzz.jpg') })).status).toBe(403);
    expect((await fetch(`${gateway.url}/oss`, { method: 'POST', body: form(request.key) })).status).toBe(204);
    // Comes after the successful upload on purpose: a key counts as taken once an object is stored
    // under it, not when a policy is issued.
    expect((await sign(request, 'demo-token-VL10001')).status).toBe(409);
  });
});

describe('limits of the gateway endpoint', () => {
  it('refuses an oversized file part with 413 and never runs the method', async () => {
    const form = await signed('test.echo', {});
    // 256 KiB exceeds the 64 KiB allowed for a file part but stays far below the 4 MiB body limit,
    // so the refusal comes from the parser and not from the declared length.
    form.append('blob', new Blob([new Uint8Array(256 * 1024)]), 'big.bin');
    const response = await fetch(`${gateway.url}/open`, { method: 'POST', body: form });
    expect(response.status).toBe(413);
    // Requests are recorded after parsing and before the method is called, so an empty log means
    // the method was not reached.
    expect((await requests()).length).toBe(0);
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
    // Both ends of a byte range are inclusive, so 0-99 is 100 bytes.
    const response = await fetch(`${gateway.url}/media/video1.mp4`, { headers: { range: 'bytes=0-99' } });
    expect(response.status).toBe(206);
    expect((await response.arrayBuffer()).byteLength).toBe(100);
  });

  it("leaves a filter resource's length out under the media scenario, and only a filter resource's", async () => {
    const scenario = (body: unknown) => fetch(`${gateway.url}/__test__/scenario`, { method: 'POST', headers: JSON_TYPE, body: JSON.stringify(body) });
    await scenario({ method: 'media.file', noLength: true });
    // Without a filter in the address the scenario is not consulted, so this file keeps its
    // length.
    const plain = await fetch(`${gateway.url}/media/pic2.jpg`);
    expect(plain.headers.get('content-length')).not.toBeNull();
    await plain.arrayBuffer();
    const resource = await fetch(`${gateway.url}/media/pic2.jpg?filter=602`);
    expect(resource.headers.get('content-length')).toBeNull();
    // The resource is sent in pieces without a declared length, so its size is compared with a
    // plain download to show that nothing is lost.
    expect((await resource.arrayBuffer()).byteLength).toBe((await (await fetch(`${gateway.url}/media/pic2.jpg`)).arrayBuffer()).byteLength);
  });

  // The slash is percent-encoded because a plain "../" would be resolved away by the URL parser
  // before the request is sent.
  it.each(['..%2Fserver.ts', 'missing.jpg', 'server.ts'])('refuses %s', async (name) => {
    expect((await fetch(`${gateway.url}/media/${name}`)).status).toBe(404);
  });
});

describe('method files', () => {
  it('loads tables only, gateway defaults first', () => {
    // The names are given out of order, so the expected order is the function's own. Type files,
    // tests, declarations and other extensions drop out.
    expect(methodFiles(['types.ts', 'social_users.ts', 'base_login.ts', 'content_posts.test.ts', 'demo_social.ts', 'a.d.ts', 'notes.md'])).toEqual([
      'base_login.ts',
      'demo_social.ts',
      'social_users.ts',
    ]);
  });

  it('warns of a file that exports no table only when no table imports it as seed data', async () => {
    // The trailing slash matters, since file names are appended to this path directly.
    const dir = `${mkdtempSync(join(tmpdir(), 'methods-'))}/`;
    writeFileSync(`${dir}seed_posts.ts`, "export const posts = ['a'];\n");
    writeFileSync(`${dir}posts_table.ts`, "import { posts } from './seed_posts';\nexport const methods = { 'data.posts': () => ({ errCode: '10000', data: posts }) };\n");
    // Exports "method" instead of "methods", and no table imports it, so it is the one file that
    // deserves a warning. The seed file exports no table either, but posts_table.ts imports it.
    writeFileSync(`${dir}forgotten.ts`, "export const method = { 'data.forgotten': () => ({}) };\n");
    const warnings: string[] = [];
    const table = await loadMethods(dir, (text) => warnings.push(text));
    expect([...table.keys()]).toEqual(['data.posts']);
    expect(warnings).toEqual(['gateway: forgotten.ts exports no "methods" table']);
    rmSync(dir, { recursive: true, force: true });
  });
});
