/*
 * Runs the points shop rows through the shared table check, then covers error replies and missing
 * ones. The operations differ here: those built on Reply.record answer an empty record, those
 * built on Reply.wholeMap reject, and getShopDetails decodes nothing.
 */
import { describe, expect, it } from 'vitest';
import { checkOperations } from '../testing/operation_table';
import { recordingRepository, replies } from '../testing/recording_provider';
import { cases } from './goods.cases';

checkOperations(cases);

describe('points shop', () => {
  it('getShopDetails hands back an error reply untouched', async () => {
    const reply = { status: 500, body: '<html>bad gateway</html>' };
    const { repo } = recordingRepository(reply);
    // toBe compares identity, so even an equal copy of the reply would fail.
    await expect(repo.getShopDetails('G7')).resolves.toBe(reply);
  });

  it('getShopExchangeList without a reply answers an empty body and no status', async () => {
    const { repo } = recordingRepository(replies.none);
    const res = await repo.getShopExchangeList(1, 10);
    // The operation leaves the status key out altogether when the reply has none.
    expect(res.status).toBeUndefined();
    expect([res.body.errCode, res.body.errMsg, res.body.data]).toEqual([undefined, undefined, undefined]);
  });

  it('getOrderDesc without a reply answers a record with every field absent', async () => {
    const { repo } = recordingRepository(replies.none);
    const res = await repo.getOrderDesc('N1');
    expect([res.errCode, res.errMsg, res.data]).toEqual([undefined, undefined, undefined]);
  });

  // Each row wraps its call in a function because the arguments differ; the address comes from the
  // updateDeliveryAddr row of the case table.
  it.each([
    ['updateDeliveryAddr', (r: ReturnType<typeof recordingRepository>['repo']) => r.updateDeliveryAddr(cases[2]?.args[0] as never)],
    ['getExchangeShopNum', (r: ReturnType<typeof recordingRepository>['repo']) => r.getExchangeShopNum('G7', '9')],
  ] as const)('%s fails without a reply body', async (_name, run) => {
    const { repo } = recordingRepository(replies.none);
    await expect(run(repo)).rejects.toThrow();
  });
});
