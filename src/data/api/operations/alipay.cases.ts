/*
 * Table of the Alipay operations, with the parameters they send and, for cashWithdrawal, replies
 * paired with the expected answer.
 */
import { expect } from 'vitest';
import type { OperationCase } from '../testing/operation_table';
import { replies } from '../testing/recording_provider';

/**
 * The order id stands beside the reply's data, not inside it: { orderId: 'W5501' } gives 'W5501',
 * and both a success without it and a missing reply give ''.
 */
export const cases: OperationCase[] = [
  { op: 'aliPayBind', args: ['auth-code-1'], method: 'data.alipay.get.token', params: { code: 'auth-code-1' }, kind: 'flag' },
  {
    op: 'cashWithdrawal',
    args: ['3'],
    method: 'data.alipay.alipay',
    params: { id: '3' },
    kind: 'custom',
    checks: [
      { reply: replies.success(undefined, { orderId: 'W5501' }), expect: (a) => expect(a).toBe('W5501') },
      { reply: replies.success(), expect: (a) => expect(a).toBe('') },
      { reply: replies.none, expect: (a) => expect(a).toBe('') },
    ],
  },
];
