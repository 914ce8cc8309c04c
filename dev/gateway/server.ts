// The local gateway: speaks the signed multipart protocol of "/open", serves the storage bucket's form
// upload and the demo media, and lets tests read what it received and script its replies.
// Run: npm run gateway (PORT overrides 8787).

import { RECOMMEND_SIZE_KEY, WORKS_SIZE_KEY, type FeedSize } from './methods/content_posts';
import { configureShop } from './methods/economy_shop';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { mediaFileFor } from './media_variants';
import { loadMethods, METHODS_DIR } from './method_registry';
import { fail, type GatewayContext, type Handler, type Params, type Reply } from './methods/types';
import { parseMultipart, PayloadTooLargeError, type MultipartLimits } from './multipart';
import { OssBucket } from './oss_bucket';
import { signUpload, type SignRequest } from './oss_signing';
import { loadGatewaySettings, type GatewaySettings } from './settings';
import { ReplayWindow } from './replay_window';
import { verifySignature, type SignatureVerdict } from './signature';
import { TestRecorder, type RecordedRequest, type Scenario } from './test_api';
import { setPaymentScript, type PaymentScript } from './methods/economy_payments';
import { setHeatLineCount } from './methods/economy_heat';

type RecordedHeaders = RecordedRequest['headers'];
import { DEMO_USERS, issueToken, tokenTable, userCodeOf } from './tokens';
import { allowCors, isJsonRequest, readJsonBody, readMedia, sendBytes, sendJson, sendText } from './http_util';

export const DEFAULT_PORT = 8787;
/** The gateway protocol posts text fields only; a file part is small or refused before it is kept. */
const OPEN_LIMITS: MultipartLimits = { maxFileBytes: 64 * 1024, maxFieldBytes: 1024 * 1024 };
const MAX_OPEN_BODY_BYTES = 4 * 1024 * 1024;
/** Uploads are kept in memory. */
const DEFAULT_MAX_UPLOAD_BYTES = 200 * 1024 * 1024;
const MEDIA_DIR = fileURLToPath(new URL('./media/', import.meta.url));
/** The scenario name of the storage upload endpoint. */
export const OSS_UPLOAD_SCENARIO = 'oss.upload';
/** Tests slow a filter's resource down or leave its length out under this name. */
export const MEDIA_SCENARIO = 'media.file';

export interface GatewayOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  settings?: Partial<GatewaySettings>;
  methodsDir?: string;
  /** Extra handlers, over the loaded tables. */
  methods?: Record<string, Handler>;
  /** Milliseconds since the epoch (tests move the gateway's clock). */
  now?: () => number;
  /** One console line per request. */
  verbose?: boolean;
  /** The largest file the bucket keeps (tests lower it). */
  maxUploadBytes?: number;
}

export interface RunningGateway {
  /** "http://127.0.0.1:<port>" */
  url: string;
  port: number;
  recorder: TestRecorder;
  bucket: OssBucket;
  state: Map<string, unknown>;
  close(): Promise<void>;
}

const SIGNATURE_REPLIES: Record<Exclude<SignatureVerdict, 'ok'>, Reply> = {
  missing: fail('缺少签名参数', '10003'),
  bad: fail('签名错误', '10003'),
  stale: fail('请求已过期，请校准手机时间', '10003'),
};

const SIGNING_FIELDS = new Set(['method', 'sign', 'sign_time']);

/** How long a form's "sign" and "sign_time" name one request: as long as a sign time is accepted. */
export const REPLAY_WINDOW_MS = 5 * 60 * 1000;

/** A reply of "/open": JSON, a raw text, or a closed connection; `lost` closes it after the gateway acted. */
type Answer = ({ kind: 'json'; status: number; value: unknown } | { kind: 'text'; status: number; text: string } | { kind: 'drop' }) & {
  lost?: boolean;
};

const UPLOADED_OBJECT_HEADERS: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
  'Content-Disposition': 'attachment',
  'Content-Security-Policy': "sandbox; default-src 'none'",
  'Cross-Origin-Resource-Policy': 'cross-origin',
};

function header(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

/** A declared body length over `max` is refused before anything is read. */
function declaredTooLarge(req: IncomingMessage, max: number): boolean {
  const length = Number(req.headers['content-length'] ?? 0);
  return Number.isFinite(length) && length > max;
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export async function startGateway(options: GatewayOptions = {}): Promise<RunningGateway> {
  const settings = { ...loadGatewaySettings(), ...options.settings };
  const handlers = await loadMethods(options.methodsDir ?? METHODS_DIR);
  for (const [method, handler] of Object.entries(options.methods ?? {})) handlers.set(method, handler);
  const now = options.now ?? Date.now;
  const maxUploadBytes = options.maxUploadBytes ?? DEFAULT_MAX_UPLOAD_BYTES;
  const recorder = new TestRecorder();
  const bucket = new OssBucket({ accessKeyId: settings.ossAccessKeyId, accessKeySecret: settings.ossAccessKeySecret, bucket: settings.ossBucket });
  const state = new Map<string, unknown>();
  const replays = new ReplayWindow<Promise<Answer>>(REPLAY_WINDOW_MS);
  let baseUrl = '';

  const mediaBaseOf = (req: IncomingMessage): string => {
    const host = header(req, 'host');
    return host && /^[\w.:[\]-]+$/.test(host) ? `http://${host}` : baseUrl;
  };

  /** What a scenario answers instead of the method; undefined when the method's own reply follows. */
  async function scenarioAnswer(res: ServerResponse, scenario: Scenario): Promise<Answer | undefined> {
    if (scenario.delayMs) await delay(scenario.delayMs);
    if (scenario.drop) return { kind: 'drop' };
    const status = scenario.status ?? 200;
    if (scenario.body !== undefined) return { kind: 'text', status, text: scenario.body };
    if (scenario.reply !== undefined) return { kind: 'json', status, value: scenario.reply };
    res.statusCode = status; // only a delay or a status: the method's own reply follows
    return undefined;
  }

  /** Sends a scripted answer outside the signed forms (the storage upload); false when the handler's reply follows. */
  async function answerScenario(res: ServerResponse, scenario: Scenario): Promise<boolean> {
    const answer = await scenarioAnswer(res, scenario);
    if (!answer) return false;
    if (answer.kind === 'drop') res.socket?.destroy();
    else if (answer.kind === 'text') sendText(res, answer.status, answer.text, 'text/html; charset=utf-8');
    else sendJson(res, answer.status, answer.value);
    return true;
  }

  /** The method's own reply to `fields`. */
  async function act(res: ServerResponse, method: string, fields: ReadonlyMap<string, string>, ctx: GatewayContext): Promise<Answer> {
    const handler = handlers.get(method);
    const params: Params = {};
    for (const [key, value] of fields) if (!SIGNING_FIELDS.has(key)) params[key] = value;
    try {
      const reply = handler ? await handler(params, ctx) : fail('未知的接口', '10001');
      return { kind: 'json', status: res.statusCode || 200, value: reply };
    } catch (error) {
      console.error(`gateway: ${method} failed`, error);
      return { kind: 'json', status: 500, value: fail('服务器内部错误', '10001') };
    }
  }

  /** The answer to a signed form that was not seen before. */
  async function answerForm(
    req: IncomingMessage,
    res: ServerResponse,
    method: string,
    fields: ReadonlyMap<string, string>,
    userCode: string | undefined,
  ): Promise<Answer> {
    const scenario = recorder.take(method);
    const scripted = scenario ? await scenarioAnswer(res, scenario) : undefined;
    if (scripted) return scripted;
    const answer = await act(res, method, fields, { userCode, mediaBase: mediaBaseOf(req), state });
    // The gateway acted and the reply is lost on the way; the form's repetition gets it.
    return scenario?.dropAfterActing ? { ...answer, lost: true } : answer;
  }

  async function handleOpen(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (declaredTooLarge(req, MAX_OPEN_BODY_BYTES)) throw new PayloadTooLargeError('request body too large');
    const arrival = recorder.arrive();
    const arrivedAt = now();
    const body = await parseMultipart(req, OPEN_LIMITS);
    const fields = body.fields;
    const headers = {
      ...(header(req, 'versionNumber') !== undefined ? { versionNumber: header(req, 'versionNumber') } : {}),
      ...(header(req, 'market') !== undefined ? { market: header(req, 'market') } : {}),
      ...(header(req, 'method') !== undefined ? { method: header(req, 'method') } : {}),
      ...(header(req, 'token') !== undefined ? { token: header(req, 'token') } : {}),
    } as RecordedHeaders;
    const method = fields.get('method') ?? headers.method ?? '';
    const signature = verifySignature(fields, settings.signSalt, now());
    const userCode = userCodeOf(state, headers.token);
    const recorded = recorder.record({
      time: arrivedAt,
      method,
      headers,
      headerOrder: req.rawHeaders.filter((_, index) => index % 2 === 0),
      params: Object.fromEntries(fields),
      signature,
      signatureOk: signature === 'ok',
      ...(userCode !== undefined ? { userCode } : {}),
    }, arrival);
    if (options.verbose) console.log(`gateway: ${method} sign=${signature}${userCode ? ` user=${userCode}` : ''}`);

    if (signature !== 'ok') {
      recorded.errCode = SIGNATURE_REPLIES[signature].errCode;
      sendJson(res, 200, SIGNATURE_REPLIES[signature]);
      return;
    }
    // A form seen within the replay window is the same request again (a browser resends a POST whose
    // connection dropped): it gets the first one's reply, and nothing acts twice.
    const key = `${fields.get('sign')?.toLowerCase()} ${fields.get('sign_time')}`;
    const seen = replays.find(key, now());
    if (seen) recorded.replayed = true;
    const pending = seen ?? answerForm(req, res, method, fields, userCode);
    if (!seen) replays.remember(key, now(), pending);
    const answer = await pending;
    if (answer.kind === 'drop') {
      // The gateway never acted: a repetition is a new request.
      replays.forget(key);
      res.socket?.destroy();
      return;
    }
    if (answer.kind === 'json') recorded.errCode = (answer.value as { errCode?: string } | undefined)?.errCode;
    if (answer.lost && !seen) {
      res.socket?.destroy();
      return;
    }
    if (answer.kind === 'text') sendText(res, answer.status, answer.text, 'text/html; charset=utf-8');
    else sendJson(res, answer.status, answer.value);
  }

  /** A media file in four pieces, with or without its length (a download's progress shows meanwhile). */
  async function trickle(res: ServerResponse, data: Buffer, contentType: string, scenario: Scenario): Promise<void> {
    res.writeHead(200, { 'Content-Type': contentType, 'Cache-Control': 'no-cache', ...(scenario.noLength ? {} : { 'Content-Length': data.length }) });
    const piece = Math.ceil(data.length / 4);
    for (let at = 0; at < data.length; at += piece) {
      if (at > 0 && scenario.trickleMs) await new Promise((resolve) => setTimeout(resolve, scenario.trickleMs));
      res.write(data.subarray(at, at + piece));
    }
    res.end();
  }

  async function handleOssUpload(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Tests make the storage fail, stall or drop like any method, under the name "oss.upload".
    const scenario = recorder.take(OSS_UPLOAD_SCENARIO);
    if (scenario && (await answerScenario(res, scenario))) {
      req.resume();
      return;
    }
    if (res.statusCode >= 400) {
      req.resume();
      sendText(res, res.statusCode, OssBucket.errorXml('InternalError', 'The storage failed (test scenario).'), 'application/xml');
      return;
    }
    let body;
    try {
      if (declaredTooLarge(req, maxUploadBytes + 1024 * 1024)) throw new PayloadTooLargeError('upload too large');
      body = await parseMultipart(req, { maxFileBytes: maxUploadBytes });
    } catch (error) {
      if (!(error instanceof PayloadTooLargeError)) throw error;
      req.resume();
      sendText(res, 413, OssBucket.errorXml('EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size.'), 'application/xml', { Connection: 'close' });
      return;
    }
    const result = bucket.accept(body, new Date(now()));
    if (!result.ok) {
      sendText(res, result.status, OssBucket.errorXml(result.code, result.message), 'application/xml');
      return;
    }
    res.writeHead(result.status, { 'Content-Length': 0, ETag: `"${result.key.length}"` });
    res.end();
  }

  async function handleOssSign(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (!isJsonRequest(req)) return sendJson(res, 415, { error: 'a JSON body is required' });
    const request = (await readJsonBody(req)) as SignRequest;
    const result = signUpload(request, userCodeOf(state, header(req, 'token')), bucket.keys, {
      maxBytes: maxUploadBytes,
      now: new Date(now()),
      taken: (key) => bucket.objects.has(key),
    });
    if (!result.ok) return sendJson(res, result.status, { error: result.error });
    sendJson(res, 200, result.authorization);
  }

  async function handleTestApi(req: IncomingMessage, res: ServerResponse, path: string, query: URLSearchParams): Promise<void> {
    const endpoint = `${req.method} ${path}`;
    // Only JSON: a page elsewhere can post a form or plain text without asking, but not JSON.
    if (req.method !== 'GET' && !isJsonRequest(req)) return sendJson(res, 415, { error: 'the test API takes JSON bodies only' });
    switch (endpoint) {
      case 'GET /__test__/requests': {
        const method = query.get('method');
        const since = Number(query.get('since') ?? 0);
        sendJson(res, 200, { requests: recorder.requests.filter((r) => (!method || r.method === method) && r.id > since) });
        return;
      }
      case 'POST /__test__/scenario': {
        const body = await readJsonBody(req);
        const list = (Array.isArray(body) ? body : [body]) as Scenario[];
        for (const scenario of list) {
          if (scenario.clear) recorder.clearScenario(scenario.method);
          else recorder.setScenario(scenario);
        }
        sendJson(res, 200, { ok: true, scenarios: recorder.listScenarios() });
        return;
      }
      case 'GET /__test__/scenario':
        sendJson(res, 200, { scenarios: recorder.listScenarios() });
        return;
      case 'POST /__test__/reset':
        recorder.reset();
        replays.clear();
        bucket.objects.clear();
        state.clear();
        sendJson(res, 200, { ok: true });
        return;
      // Benchmarks: {pages, pageSize} of the recommend feed or of the signed-in user's works; an empty body
      // restores the demo size.
      case 'POST /__test__/recommend-size':
      case 'POST /__test__/works-size': {
        const key = endpoint === 'POST /__test__/works-size' ? WORKS_SIZE_KEY : RECOMMEND_SIZE_KEY;
        const body = (await readJsonBody(req)) as Partial<FeedSize>;
        const whole = (n: unknown) => typeof n === 'number' && Number.isInteger(n) && n > 0 && n <= 1000;
        if (body.pages === undefined && body.pageSize === undefined) state.delete(key);
        else if (whole(body.pages) && whole(body.pageSize)) state.set(key, { pages: body.pages, pageSize: body.pageSize });
        else return sendJson(res, 400, { error: 'pages and pageSize: whole numbers 1–1000' });
        sendJson(res, 200, { ok: true });
        return;
      }
      case 'POST /__test__/payments': {
        // Payment outcomes, card status, switches, prices and channel data of later orders (see PaymentScript).
        const body = await readJsonBody(req);
        if (body === null || typeof body !== 'object' || Array.isArray(body)) return sendJson(res, 400, { error: 'a JSON object is required' });
        sendJson(res, 200, { ok: true, script: setPaymentScript(state, body as PaymentScript) });
        return;
      }
      case 'POST /__test__/shop': {
        // The points shop's figures: {goodsTotal?, heat?, header?}.
        const refused = configureShop(state, (await readJsonBody(req)) as Record<string, unknown>);
        if (refused) return sendJson(res, 400, { error: refused });
        sendJson(res, 200, { ok: true });
        return;
      }
      case 'POST /__test__/heat-lines': {
        // Benchmarks: {count} heat lines of "data.users.heat"; an empty body restores the demo's 20.
        const body = (await readJsonBody(req)) as { count?: unknown };
        if (!setHeatLineCount(state, body.count === undefined ? undefined : (body.count as number))) return sendJson(res, 400, { error: 'count: a whole number 0–10000' });
        sendJson(res, 200, { ok: true });
        return;
      }
      case 'GET /__test__/uploads':
        sendJson(res, 200, { objects: [...bucket.objects].map(([key, o]) => ({ key, contentType: o.contentType, size: o.data.length, url: `${mediaBaseOf(req)}/oss/${key}` })) });
        return;
      case 'GET /__test__/users':
        sendJson(res, 200, { users: DEMO_USERS });
        return;
      case 'POST /__test__/token': {
        const body = (await readJsonBody(req)) as { userCode?: unknown };
        if (typeof body.userCode !== 'string' || body.userCode === '') {
          sendJson(res, 400, { error: 'userCode (text) is required' });
          return;
        }
        sendJson(res, 200, { token: issueToken(state, body.userCode), userCode: body.userCode });
        return;
      }
      case 'GET /__test__/tokens':
        sendJson(res, 200, { tokens: Object.fromEntries(tokenTable(state)) });
        return;
      default:
        sendJson(res, 404, { error: `no test endpoint ${endpoint}` });
    }
  }

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://gateway.local');
    const path = url.pathname;
    // The test API is for tests outside a browser: no page of any origin may call it.
    if (!path.startsWith('/__test__/')) allowCors(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    if (path.startsWith('/__test__/')) return handleTestApi(req, res, path, url.searchParams);
    if (req.method === 'POST' && path === '/open') return handleOpen(req, res);
    if (req.method === 'POST' && (path === '/oss' || path === '/oss/')) return handleOssUpload(req, res);
    if (req.method === 'POST' && path === '/oss/sign') return handleOssSign(req, res);
    if ((req.method === 'GET' || req.method === 'HEAD') && path.startsWith('/oss/')) {
      const object = bucket.objects.get(decodeURIComponent(path.slice('/oss/'.length)));
      if (!object) return sendText(res, 404, OssBucket.errorXml('NoSuchKey', 'The specified key does not exist.'), 'application/xml');
      // Uploaded bytes are anyone's: never run as a page or script of this origin (an HTML or SVG upload).
      return sendBytes(req, res, object.data, object.contentType, UPLOADED_OBJECT_HEADERS);
    }
    if ((req.method === 'GET' || req.method === 'HEAD') && path.startsWith('/media/')) {
      const file = mediaFileFor(path.slice('/media/'.length), url.searchParams.get('x-oss-process'));
      if (file === undefined) return sendText(res, 400, OssBucket.errorXml('InvalidArgument', 'The x-oss-process does not apply.'), 'application/xml');
      const media = await readMedia(MEDIA_DIR, file);
      if (!media) return sendText(res, 404, 'no such media');
      // Only a camera filter's resource (its address names the filter) follows the scenario.
      const scenario = req.method === 'GET' && !req.headers.range && url.searchParams.has('filter') ? recorder.take(MEDIA_SCENARIO) : undefined;
      if (scenario?.noLength || scenario?.trickleMs) return trickle(res, media.data, media.contentType, scenario);
      return sendBytes(req, res, media.data, media.contentType);
    }
    if (req.method === 'GET' && path === '/') return sendText(res, 200, '沃拉 local gateway: POST /open, /oss; GET /media/<name>, /__test__/requests');
    sendText(res, 404, 'not found');
  }

  const server = createServer((req, res) => {
    route(req, res).catch((error: unknown) => {
      if (error instanceof PayloadTooLargeError) {
        req.resume();
        if (!res.headersSent) sendJson(res, 413, fail('请求内容过大', '10001'), { Connection: 'close' });
        else res.end();
        return;
      }
      console.error('gateway: request failed', error);
      if (!res.headersSent) sendJson(res, 400, fail('请求格式错误', '10001'));
      else res.end();
    });
  });
  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_PORT, host, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  baseUrl = `http://${host}:${port}`;

  return {
    url: baseUrl,
    port,
    recorder,
    bucket,
    state,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

const isMain = process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href;
if (isMain) {
  const port = process.env.PORT ? Number(process.env.PORT) : DEFAULT_PORT;
  const gateway = await startGateway({ port, verbose: true });
  console.log(`local gateway on ${gateway.url} (POST /open, /oss; GET /media/<name>; /__test__/)`);
  const stop = (): void => {
    void gateway.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
