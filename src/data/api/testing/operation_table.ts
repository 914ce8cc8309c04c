// Table-driven checks of repository operations: the method string and parameters each sends, and how its
// reply kind answers a success reply, an error reply and no reply at all.

import { expect, it } from 'vitest';
import type { ApiResponse } from '../api_provider';
import { BasesOperations, type AllOperations } from '../operations';
import { loadEveryLaterFamily } from '../operations/later_family';
import { Loading } from '#/platform/reactive/loading';
import { recordingRepository, replies } from './recording_provider';

export type ReplyKindName =
  | 'record'
  | 'recordOf'
  | 'flag'
  | 'flagRequired'
  | 'dataMap'
  | 'wholeMap'
  | 'toast'
  | 'nothing'
  /** The operation's own answer; `checks` says what it gives. */
  | 'custom';

export interface OperationCase {
  op: keyof AllOperations;
  args: readonly unknown[];
  method: string;
  /** Exactly the parameters sent (nulls dropped), in order. */
  params: Record<string, unknown>;
  kind: ReplyKindName;
  /** Extra checks: a reply to script and what the answer must satisfy. */
  checks?: readonly { reply: ApiResponse; expect: (answer: unknown) => void }[];
}

async function call(c: OperationCase, reply: ApiResponse) {
  const { repo, provider } = recordingRepository(reply);
  const fn = repo[c.op] as unknown as (...args: unknown[]) => Promise<unknown>;
  return { answer: fn.apply(repo, [...c.args]), provider };
}

/** Registers one test per case. */
export function checkOperations(cases: readonly OperationCase[]): void {
  it.each(cases.map((c) => [c.op, c] as const))('%s', async (_name, c) => {
    const sent = await call(c, replies.success({}));
    await sent.answer.catch(() => undefined);
    expect(sent.provider.calls.map((x) => x.method)).toEqual([c.method]);
    const params = sent.provider.calls[0]?.params ?? {};
    expect(params).toEqual(c.params);
    expect(Object.keys(params)).toEqual(Object.keys(c.params));

    const toast = () => Loading.current.peek()?.text;
    Loading.dismiss();
    // An empty record under both members a record-of operation may read.
    const success = await call(c, replies.success({}, { list: {} }));
    const error = await call(c, replies.error('10001', '出错了'));
    const none = await call(c, replies.none);
    switch (c.kind) {
      case 'record':
        await expect(success.answer).resolves.toBeDefined();
        await expect(none.answer).resolves.toBeDefined();
        break;
      case 'recordOf':
      case 'dataMap':
      case 'wholeMap':
      case 'flagRequired':
        await expect(none.answer).rejects.toThrow();
        if (c.kind === 'flagRequired') {
          await expect(success.answer).resolves.toBe(true);
          await expect(error.answer).resolves.toBe(false);
        } else {
          await expect(success.answer).resolves.toBeDefined();
          await error.answer.catch(() => undefined);
        }
        break;
      case 'flag':
        await expect(success.answer).resolves.toBe(true);
        await expect(error.answer).resolves.toBe(false);
        await expect(none.answer).resolves.toBe(false);
        break;
      case 'toast': {
        await success.answer;
        await error.answer;
        expect(toast()).toBe('出错了');
        Loading.dismiss();
        await none.answer;
        expect(toast()).toBeUndefined();
        break;
      }
      case 'nothing':
        await expect(none.answer).resolves.toBeUndefined();
        await success.answer;
        await error.answer;
        break;
      case 'custom':
        await Promise.allSettled([success.answer, error.answer, none.answer]);
        break;
    }
    for (const check of c.checks ?? []) {
      const extra = await call(c, check.reply);
      check.expect(await extra.answer);
    }
    Loading.dismiss();
  });
}

/** The name of every operation of every group, read from the group classes (loads every later group). */
export async function operationNames(): Promise<string[]> {
  const groups: { prototype: object }[] = [BasesOperations, ...(await loadEveryLaterFamily())];
  return groups.flatMap((group) => Object.getOwnPropertyNames(group.prototype).filter((name) => name !== 'constructor'));
}
