/*
 * Runs the Alipay table and adds the refused binding, which must resolve to false.
 */
import { expect, it } from 'vitest';
import { checkOperations } from '../testing/operation_table';
import { recordingRepository, replies } from '../testing/recording_provider';
import { cases } from './alipay.cases';

checkOperations(cases);

it('aliPayBind counts a refused binding as not bound', async () => {
  // The code '10001' differs from the success code '10000', so the flag is false and the call does
  // not reject.
  const { repo } = recordingRepository(replies.error('10001', '授权失败'));
  await expect(repo.aliPayBind('auth-code-1')).resolves.toBe(false);
});
