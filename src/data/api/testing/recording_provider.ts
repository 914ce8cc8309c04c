// A stand-in for the gateway client in repository tests: records each call and answers scripted replies.

import type { ApiProvider, ApiResponse } from '../api_provider';
import { ApiRepository } from '../api_repository';

export interface RecordedCall {
  method: string;
  /** The parameters as they would be signed: nulls dropped. */
  params: Record<string, unknown>;
}

export type ScriptedReply = ApiResponse | ((call: RecordedCall) => ApiResponse);

export class RecordingProvider {
  readonly calls: RecordedCall[] = [];
  constructor(public reply: ScriptedReply = replies.success()) {}

  async commonPost(method: string, data?: Record<string, unknown> | null): Promise<ApiResponse> {
    const params = Object.fromEntries(Object.entries(data ?? {}).filter(([, v]) => v !== null && v !== undefined));
    const call = { method, params };
    this.calls.push(call);
    return typeof this.reply === 'function' ? this.reply(call) : this.reply;
  }
}

export function recordingRepository(reply?: ScriptedReply): { repo: ApiRepository; provider: RecordingProvider } {
  const provider = new RecordingProvider(reply);
  return { repo: new ApiRepository(provider as unknown as ApiProvider), provider };
}

export const replies = {
  success(data?: unknown, extra: Record<string, unknown> = {}): ApiResponse {
    const body = { errCode: '10000', errMsg: '操作成功', ...(data === undefined ? {} : { data }), ...extra };
    return { status: 200, body: JSON.stringify(body) };
  },
  error(errCode = '10001', errMsg = '操作失败'): ApiResponse {
    return { status: 200, body: JSON.stringify({ errCode, errMsg }) };
  },
  none: {} as ApiResponse,
};

/** A repository whose every reply a script gives, possibly held back; `calls` keeps what was sent, null fields left out. */
export function scriptedRepository(script: (call: RecordedCall) => ApiResponse | Promise<ApiResponse>): { repo: ApiRepository; calls: RecordedCall[] } {
  const { repo, provider } = recordingRepository();
  provider.commonPost = async (method, data) => {
    const params = Object.fromEntries(Object.entries(data ?? {}).filter(([, v]) => v !== null && v !== undefined));
    const call = { method, params };
    provider.calls.push(call);
    return script(call);
  };
  return { repo, calls: provider.calls };
}
