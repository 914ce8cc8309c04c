// Checks every gateway reply: the HTTP status, then the envelope's "errCode". Error envelopes are not
// exceptions; the response goes back to the operation, which decides what its caller sees.

import type { AxiosResponse } from 'axios';
import { isMap, textForm } from '#/app/data/models/convert';
import { ErrorResponse } from '#/app/data/models/response/error_response';
import { Get } from '#/platform/reactive/container';
import { Loading } from '#/platform/reactive/loading';
import { KeyValueStoreToken } from '#/platform/storage/key_value_store';
import { Log } from '#/shared/utils/log';
import { PageType, VLRouter } from '#/shared/utils/vl_router';
import { gatewayLog } from '../log_mask';

export const SUCCESS_CODE = '10000';
/** The server ended the sign-in. */
export const SIGNED_OUT_CODE = '10008';
/** Codes the server reports without anything to show. */
const SILENT_CODES: ReadonlySet<string> = new Set(['10019', '10020']);

/** A reply that cannot be read at all (an HTML error page): the call ends as if nothing had come back. */
export class UnreadableReplyError extends Error {
  constructor(override readonly cause: unknown) {
    super('gateway reply is not a JSON object');
    this.name = 'UnreadableReplyError';
  }
}

/** A reply without a body: nothing to decode, so the awaiting operation fails. */
export class EmptyReplyError extends Error {
  constructor(readonly status: number) {
    super(`gateway reply ${status} has no body`);
    this.name = 'EmptyReplyError';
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
  if (body === undefined || body === '') throw new EmptyReplyError(response.status);

  const envelope = decodeEnvelope(body);
  // Only the text "10000" is success; a number 10000 is a failure (and then fails as an ErrorResponse).
  if (envelope.errCode !== SUCCESS_CODE) {
    Log.e('返回数据错误', textForm(envelope.errCode));
    handleErrorStatus(response);
  }
  return response;
}

/** Acts on the code of a failed reply; a reply without text "errCode" and "errMsg" throws. */
export function handleErrorStatus(response: AxiosResponse<string>): AxiosResponse<string> {
  const error = ErrorResponse.fromRawJson(response.data);
  if (error.errCode === SIGNED_OUT_CODE) {
    if (error.errMsg !== '') Loading.showToast(error.errMsg);
    const store = Get.tryFind(KeyValueStoreToken);
    void store?.remove('token');
    void store?.remove('code');
    VLRouter.routePage({ pageType: PageType.login });
  } else if (!SILENT_CODES.has(error.errCode)) {
    Loading.showToast(error.errMsg);
  }
  return response;
}
