// The ways an operation turns a gateway reply into its answer. Every repository operation ends in one of
// these, so what happens without a reply body is decided here once. A body that is there but cannot be
// read as the operation needs ("data" of the wrong kind) counts as no body: the operation answers what it
// answers without a reply, and the page shows the no-network state.

import { decodeJsonMap, isMap, RecordParseError, type FromJson, type JsonMap } from '#/data/models/convert';
import { Loading } from '#/platform/reactive/loading';
import { Log } from '#/platform/log';
import { DefaultController, NO_NETWORK_TEXT, PageNetworkStatus } from '#/data/default_controller';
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

/** A member of the wrong kind. (A body that is not JSON never gets here: the client answers it as no reply.) */
function isUnreadable(error: unknown): boolean {
  return error instanceof RecordParseError;
}

/** Reads the reply with `read`; a body it cannot read is answered as no body at all. */
function readOrNone<T>(response: ApiResponse, read: (response: ApiResponse) => T): T {
  try {
    return read(response);
  } catch (error) {
    if (response.body === undefined || !isUnreadable(error)) throw error;
    Log.w('reply unreadable, answered as no reply', error instanceof Error ? error.message : error);
    DefaultController.instance.status = PageNetworkStatus.NoNetwork;
    return read({});
  }
}

export const Reply = {
  /** The reply decoded into a record; without a body a record with every field absent. */
  record<R>(response: ApiResponse, fromJson: FromJson<R>): R {
    return readOrNone(response, (r) => fromJson(decode(r, false)));
  },

  /** A record built from one member ("data", "list") of the reply; fails without a body. */
  recordOf<R>(response: ApiResponse, key: string, fromJson: FromJson<R>): R {
    return readOrNone(response, (r) => fromJson(member(decode(r, true), key)));
  },

  /** True exactly when a body came with "errCode" "10000". */
  flag(response: ApiResponse): boolean {
    return readOrNone(response, (r) => r.body !== undefined && decodeJsonMap(r.body).errCode === SUCCESS_CODE);
  },

  /** As `flag`, but a missing body fails the call. */
  flagRequired(response: ApiResponse): boolean {
    return readOrNone(response, (r) => decode(r, true).errCode === SUCCESS_CODE);
  },

  /** The reply's "data" as a map ({} when absent or null); fails without a body. */
  dataMap(response: ApiResponse): JsonMap {
    return readOrNone(response, (r) => {
      const data = decode(r, true).data;
      if (data === null || data === undefined) return {};
      if (!isMap(data)) throw new RecordParseError('reply "data" is not an object');
      return data;
    });
  },

  /** The whole decoded reply; fails without a body. */
  wholeMap(response: ApiResponse): JsonMap {
    return readOrNone(response, (r) => decode(r, true));
  },

  /** Says so in a toast when no reply came: for calls whose screen has no failure view (sign-in, profile). */
  toastNoReply(response: ApiResponse): void {
    if (response.body === undefined) Loading.showToast(NO_NETWORK_TEXT);
  },

  /** Toasts the reply's "errMsg" when a body came. */
  toast(response: ApiResponse): void {
    readOrNone(response, (r) => {
      const message = r.body === undefined ? undefined : decodeJsonMap(r.body).errMsg;
      if (typeof message === 'string') Loading.showToast(message);
    });
  },
};
