// The ways an operation turns a gateway reply into its answer. Every repository operation ends in one of
// these, so what happens without a reply body is decided here once.

import { decodeJsonMap, isMap, RecordParseError, type FromJson, type JsonMap } from '#/app/data/models/convert';
import { Loading } from '#/platform/reactive/loading';
import type { ApiResponse } from './api_provider';

export const SUCCESS_CODE = '10000';

/** The call got no reply body where its answer needs one. */
export class NoReplyError extends Error {
  constructor(readonly method?: string) {
    super(method ? `no reply to ${method}` : 'no reply');
    this.name = 'NoReplyError';
  }
}

function decode(response: ApiResponse, required: boolean): JsonMap {
  if (response.body === undefined) {
    if (required) throw new NoReplyError();
    return {};
  }
  // A body of JSON null counts as an empty reply.
  return response.body.trim() === 'null' ? {} : decodeJsonMap(response.body);
}

function member(map: JsonMap, key: string): JsonMap {
  const value = map[key];
  if (!isMap(value)) throw new RecordParseError(`reply member "${key}" is not an object`);
  return value;
}

export const Reply = {
  /** The reply decoded into a record; without a body a record with every field absent. */
  record<R>(response: ApiResponse, fromJson: FromJson<R>): R {
    return fromJson(decode(response, false));
  },

  /** A record built from one member ("data", "list") of the reply; fails without a body. */
  recordOf<R>(response: ApiResponse, key: string, fromJson: FromJson<R>): R {
    return fromJson(member(decode(response, true), key));
  },

  /** True exactly when a body came with "errCode" "10000". */
  flag(response: ApiResponse): boolean {
    if (response.body === undefined) return false;
    return decodeJsonMap(response.body).errCode === SUCCESS_CODE;
  },

  /** As `flag`, but a missing body fails the call. */
  flagRequired(response: ApiResponse): boolean {
    return decode(response, true).errCode === SUCCESS_CODE;
  },

  /** The reply's "data" as a map ({} when absent or null); fails without a body. */
  dataMap(response: ApiResponse): JsonMap {
    const data = decode(response, true).data;
    if (data === null || data === undefined) return {};
    if (!isMap(data)) throw new RecordParseError('reply "data" is not an object');
    return data;
  },

  /** The whole decoded reply; fails without a body. */
  wholeMap(response: ApiResponse): JsonMap {
    return decode(response, true);
  },

  /** Toasts the reply's "errMsg" when a body came. */
  toast(response: ApiResponse): void {
    if (response.body === undefined) return;
    const message = decodeJsonMap(response.body).errMsg;
    if (typeof message === 'string') Loading.showToast(message);
  },
};
