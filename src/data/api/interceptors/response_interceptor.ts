// Checks every gateway reply: the HTTP status, then the envelope's "errCode". Error envelopes are not
// exceptions; the response goes back to the operation, which decides what its caller sees. A reply that
// cannot be read (empty, not JSON) throws `UnreadableReplyError`, which the client turns into "no reply".

import type { AxiosResponse } from 'axios';
import { isMap, textForm } from '#/data/models/convert';
import { Get } from '#/platform/reactive/container';
import { Loading } from '#/platform/reactive/loading';
import { KeyValueStoreToken } from '#/platform/storage/key_value_store';
import { Log } from '#/platform/log';
import { gatewayLog } from '../log_mask';
import { endPushAlias } from '../push_alias';
import { sessionPort } from '../session_port';
import { StoreKeys } from '#/platform/storage/store_keys';

export const SUCCESS_CODE = '10000';
/** The server ended the sign-in. */
export const SIGNED_OUT_CODE = '10008';
/** Codes the server reports without anything to show. */
const SILENT_CODES: ReadonlySet<string> = new Set(['10019', '10020']);

/**
 * A reply that cannot be read at all (an empty body, an HTML error page): the call ends as if nothing had
 * come back, so every awaiting flow finishes in the no-network state.
 */
export class UnreadableReplyError extends Error {
  constructor(override readonly cause: unknown) {
    super('gateway reply is not a JSON object');
    this.name = 'UnreadableReplyError';
  }
}

function decodeEnvelope(body: string): Record<string, unknown> {
  let decoded: unknown;
  try {
    decoded = JSON.parse(body);
  } catch (error) {
    throw new UnreadableReplyError(error);
  }
  if (!isMap(decoded)) throw new UnreadableReplyError(decoded);
  return decoded;
}

/** The "method" header, or the form field when the header could not be built. */
function requestMethod(response: AxiosResponse<string>): string | undefined {
  const header = response.config.headers?.get?.('method');
  if (typeof header === 'string') return header;
  const form: unknown = response.config.data;
  const field = form instanceof FormData ? form.get('method') : null;
  return typeof field === 'string' ? field : undefined;
}

// The spinner a screen showed for this call is closed by the call itself (`commonPost`): closing whatever
// shows here would let a background reply hide the spinner of another call.
export function responseInterceptor(response: AxiosResponse<string>): AxiosResponse<string> {
  const body = typeof response.data === 'string' ? response.data : undefined;
  gatewayLog.reply(requestMethod(response), body);
  if (response.status !== 200) Loading.showToast('服务异常');
  if (body === undefined || body.trim() === '') throw new UnreadableReplyError(`empty reply, status ${response.status}`);

  const envelope = decodeEnvelope(body);
  // Only the text "10000" is success; a number 10000 is a failure like any other.
  if (envelope.errCode !== SUCCESS_CODE) {
    Log.e('返回数据错误', textForm(envelope.errCode));
    handleErrorStatus(response);
    response.data = withTextKeys(envelope, body);
  }
  return response;
}

/**
 * A failed reply whose "errCode" or "errMsg" is not text loses that key, so that no record reads its text
 * form (a number 10000 would read as "10000", success) and the operation answers its failure.
 */
function withTextKeys(envelope: Record<string, unknown>, body: string): string {
  const drop = (['errCode', 'errMsg'] as const).filter((key) => key in envelope && typeof envelope[key] !== 'string');
  if (drop.length === 0) return body;
  const kept = { ...envelope };
  for (const key of drop) delete kept[key];
  return JSON.stringify(kept);
}

/**
 * The code and message of a failed reply as far as they are text. A code that is not text (a number, even
 * 10000) is none of the known codes; a message that is not text is no message, and nothing is toasted.
 */
function failure(envelope: Record<string, unknown>): { errCode: string | undefined; errMsg: string | undefined } {
  return {
    errCode: typeof envelope.errCode === 'string' ? envelope.errCode : undefined,
    errMsg: typeof envelope.errMsg === 'string' ? envelope.errMsg : undefined,
  };
}

/** Calls without a token answered "10008" this soon after a sign-out belong to it. */
const SIGN_OUT_QUIET_MS = 3000;
let lastSignOutAt = Number.NEGATIVE_INFINITY;

/** Tests: forgets the last sign-out. */
export function resetSignOutForTests(): void {
  lastSignOutAt = Number.NEGATIVE_INFINITY;
}

/** The token a call carried ("" without one). */
function sentToken(response: AxiosResponse<string>): string {
  const header = response.config.headers?.get?.('token');
  return typeof header === 'string' ? header : '';
}

/**
 * Whether a "10008" reply ends a sign-in still in place: one for a token no longer stored (an earlier reply
 * signed it out, or a new sign-in replaced it) is already answered, as is a tokenless call's right after a
 * sign-out. So the calls of one start-up answered "10008" sign out once, with one toast.
 */
function endsLiveSignIn(response: AxiosResponse<string>, now: number): boolean {
  const store = Get.tryFind(KeyValueStoreToken);
  const stored = store?.anyValue(StoreKeys.token);
  const current = stored === undefined ? '' : textForm(stored);
  const sent = sentToken(response);
  if (sent !== '') return sent === current;
  return current !== '' || now - lastSignOutAt >= SIGN_OUT_QUIET_MS;
}

/** Acts on the code of a failed reply; the operation then answers its failure from the same reply. */
export function handleErrorStatus(response: AxiosResponse<string>, now: number = Date.now()): AxiosResponse<string> {
  const error = failure(decodeEnvelope(response.data));
  if (error.errCode === SIGNED_OUT_CODE) {
    if (!endsLiveSignIn(response, now)) return response;
    lastSignOutAt = now;
    if (error.errMsg) Loading.showToast(error.errMsg);
    const store = Get.tryFind(KeyValueStoreToken);
    void store?.remove(StoreKeys.token);
    void store?.remove(StoreKeys.code);
    endPushAlias();
    sessionPort.openLogin();
  } else if (error.errMsg !== undefined && (error.errCode === undefined || !SILENT_CODES.has(error.errCode))) {
    Loading.showToast(error.errMsg);
  }
  return response;
}
