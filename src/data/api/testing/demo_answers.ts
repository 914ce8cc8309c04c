// Table-driven checks of repository operations against the real local gateway: each operation's answer
// must be what its reply kind makes of the demo reply the gateway actually sent, and must differ from
// what the operation answers without a reply (so a fallback cannot pass for a decoded reply).

import { expect, it } from 'vitest';
import type { JsonMap } from '#/data/models/convert';
import type { ApiProvider, ApiResponse } from '../api_provider';
import { ApiRepository } from '../api_repository';
import { SUCCESS_CODE } from '../reply_kinds';
import type { OperationCase } from './operation_table';
import { recordingRepository, replies } from './recording_provider';

/** A gateway reply as the client received it. */
export interface ReceivedReply {
  method: string;
  body: JsonMap;
}

/** Wraps a real client so that every reply body it receives is kept, in order. */
export function keepingReplies(provider: ApiProvider): { provider: ApiProvider; received: ReceivedReply[] } {
  const received: ReceivedReply[] = [];
  const post = provider.commonPost.bind(provider);
  provider.commonPost = async (method, data) => {
    const response = await post(method, data);
    if (response.body !== undefined) received.push({ method, body: JSON.parse(response.body) as JsonMap });
    return response;
  };
  return { provider, received };
}

interface Encodable {
  toJson(): Record<string, unknown>;
  constructor: { fromJson?: (json: JsonMap) => Encodable };
}

function call(repo: ApiRepository, c: OperationCase, args: readonly unknown[]): Promise<unknown> {
  const fn = repo[c.op] as unknown as (...args: unknown[]) => Promise<unknown>;
  return fn.apply(repo, [...args]);
}

/** An answer in comparable form: a record as its encoding, everything as plain JSON. */
function comparable(answer: unknown): unknown {
  const value = typeof (answer as Partial<Encodable> | undefined)?.toJson === 'function' ? (answer as Encodable).toJson() : answer;
  return value === undefined ? undefined : (JSON.parse(JSON.stringify(value)) as unknown);
}

/** What the reply kind alone makes of `body`, where the answer is that directly. */
function derivedAnswer(c: OperationCase, answer: unknown, body: JsonMap): { value: unknown } | undefined {
  const isRecord = typeof (answer as Partial<Encodable> | undefined)?.toJson === 'function';
  switch (c.kind) {
    case 'record':
      return isRecord ? { value: (answer as Encodable).constructor.fromJson!(body).toJson() } : undefined;
    case 'flag':
    case 'flagRequired':
      return { value: true };
    case 'dataMap':
      return typeof answer === 'object' && !isRecord ? { value: body.data ?? {} } : undefined;
    case 'wholeMap':
      return typeof answer === 'object' && !isRecord ? { value: body } : undefined;
    default:
      return undefined;
  }
}

/** The answer the operation gives when `reply` is scripted, or "fails". */
async function answerTo(c: OperationCase, args: readonly unknown[], reply: ApiResponse): Promise<unknown> {
  try {
    return comparable(await call(recordingRepository(reply).repo, c, args));
  } catch {
    return 'fails';
  }
}

export interface DemoSession {
  repo: () => ApiRepository;
  received: () => readonly ReceivedReply[];
}

/**
 * Registers one test per case: the operation runs against the gateway (with `demoArgs` where the table's
 * arguments are not the demo data's), its reply must be a success, and its answer must be what the
 * operation makes of that very reply: the kind's reading of it where the kind gives the answer directly,
 * never the answer to no reply where there is one (records, flags).
 */
export function checkDemoAnswers(session: DemoSession, cases: readonly OperationCase[], demoArgs: Partial<Record<OperationCase['op'], readonly unknown[]>> = {}): void {
  it.each(cases.map((c) => [c.op, c] as const))('%s answers the demo reply', async (_op, c) => {
    const args = demoArgs[c.op] ?? c.args;
    const raw = await call(session.repo(), c, args);
    const answer = comparable(raw);
    const reply = session.received().findLast((r) => r.method === c.method);
    expect(reply?.body.errCode, `${c.method}: ${String(reply?.body.errMsg)}`).toBe(SUCCESS_CODE);
    const body = reply!.body;
    expect(answer).toEqual(await answerTo(c, args, { status: 200, body: JSON.stringify(body) }));
    const derived = derivedAnswer(c, raw, body);
    if (derived) expect(answer).toEqual(comparable(derived.value));
    if (c.kind === 'record' || c.kind === 'flag') expect(answer).not.toEqual(await answerTo(c, args, replies.none));
  });
}
