// @vitest-environment node
// Every repository operation has a case row, and the repository and the local gateway know the same
// method strings: what one side sends, the other answers.

import { describe, expect, it } from 'vitest';
import { loadMethods } from '../../../../dev/gateway/method_registry';
import { recordingRepository, replies } from '../testing/recording_provider';
import { operationNames, type OperationCase } from '../testing/operation_table';

const tables = import.meta.glob<{ cases: OperationCase[] }>('./*.cases.ts', { eager: true });
const cases = Object.values(tables).flatMap((t) => t.cases);

/** Calls every operation with its case arguments and collects the method strings it sends. */
async function sentMethods(): Promise<Set<string>> {
  const sent = new Set<string>();
  for (const c of cases) {
    const { repo, provider } = recordingRepository(replies.success({}));
    const fn = repo[c.op] as unknown as (...args: unknown[]) => Promise<unknown>;
    await fn.apply(repo, [...c.args]).catch(() => undefined);
    for (const call of provider.calls) sent.add(call.method);
  }
  return sent;
}

describe('repository coverage', () => {
  it('has a case row for every operation, and no row for an unknown one', async () => {
    const operations = (await operationNames()).sort();
    const covered = [...new Set(cases.map((c) => c.op as string))].sort();
    expect(covered).toEqual(operations);
  });

  it('sends only method strings the local gateway answers, and the gateway answers no other', async () => {
    const repository = [...(await sentMethods())].sort();
    const gateway = [...(await loadMethods(undefined, () => undefined)).keys()].sort();
    expect(repository.filter((m) => !gateway.includes(m))).toEqual([]);
    expect(gateway.filter((m) => !repository.includes(m))).toEqual([]);
  });
});
