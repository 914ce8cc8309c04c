// Contract of the local gateway's method tables. Every file in this folder (other than this one and tests)
// exports `methods`, a table from a dotted method string to the handler that answers it.

export type Params = Record<string, string>;

/** What a handler may use of the running gateway. */
export interface GatewayContext {
  /** The signed-in user's code, taken from the "token" header; undefined when none was sent or it is unknown. */
  userCode: string | undefined;
  /** Base URL of the gateway's own media and upload endpoints, for building picture and video URLs. */
  mediaBase: string;
  /** Simple in-memory state shared by all handlers for the life of the process (likes, follows, comments). */
  state: Map<string, unknown>;
}

/** A reply envelope: "errCode", "errMsg", optional "data" and any extra top-level keys. */
export type Reply = { errCode: string; errMsg: string; data?: unknown; [extra: string]: unknown };

export type Handler = (params: Params, ctx: GatewayContext) => Reply | Promise<Reply>;

export type MethodTable = Record<string, Handler>;

export function ok(data?: unknown, extra: Record<string, unknown> = {}): Reply {
  return data === undefined ? { errCode: '10000', errMsg: 'success', ...extra } : { errCode: '10000', errMsg: 'success', data, ...extra };
}

export function fail(errMsg: string, errCode = '10001'): Reply {
  return { errCode, errMsg };
}
