/*
 * Runs the task table, then pins two failure outcomes: a refusal resolves to false, a missing
 * reply rejects.
 */
import { expect, it } from 'vitest';
import { checkOperations } from '../testing/operation_table';
import { recordingRepository, replies } from '../testing/recording_provider';
import { cases } from './task.cases';

checkOperations(cases);

it('toExpose is false for a refusal', async () => {
  const { repo } = recordingRepository(replies.error('10003', '今日已完成'));
  await expect(repo.toExpose('A100')).resolves.toBe(false);
});

// `completeTask` differs here: it checks for a missing body itself and answers false.
it('getTaskConfig fails without a reply, since its record requires "errCode" and "errMsg"', async () => {
  const { repo } = recordingRepository(replies.none);
  await expect(repo.getTaskConfig()).rejects.toThrow();
});
