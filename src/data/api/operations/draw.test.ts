/*
 * Runs the draw rows through the shared table check, then adds cases for a refused join, a missing
 * order id and a record read without a reply.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Loading } from '#/platform/reactive/loading';
import { checkOperations } from '../testing/operation_table';
import { recordingRepository, replies } from '../testing/recording_provider';
import { cases } from './draw.cases';

checkOperations(cases);

const toast = () => Loading.current.peek()?.text;

describe('joining the draw', () => {
  // Loading is shared between tests, so a toast left by the refusal would break the "toasts
  // nothing" case.
  afterEach(() => Loading.dismiss());

  it('toasts the message of a refusal', async () => {
    const { repo } = recordingRepository(replies.error('10005', '热度不足，无法参与'));
    await expect(repo.participateLuckyDrawData('20240601')).resolves.toBe(false);
    expect(toast()).toBe('热度不足，无法参与');
  });

  it('toasts nothing when it joined', async () => {
    const { repo } = recordingRepository(replies.success());
    await expect(repo.participateLuckyDrawData('20240601')).resolves.toBe(true);
    expect(toast()).toBeUndefined();
  });

  it('sends no order id when the draw has no "today"', async () => {
    const { repo, provider } = recordingRepository();
    await repo.participateLuckyDrawData(undefined);
    // toEqual counts an undefined property as absent, so order_id may be missing or present as
    // undefined.
    expect(provider.calls[0]?.params).toEqual({});
  });
});

// Reply.record tolerates a missing body; joining goes through Reply.wholeMap, which does not.
it('participationRecordListData without a reply answers a record with every field absent', async () => {
  const { repo } = recordingRepository(replies.none);
  const record = await repo.participationRecordListData(1, 20);
  expect([record.errCode, record.errMsg, record.data]).toEqual([undefined, undefined, undefined]);
});
