/*
 * Lists the two withdrawal queries as rows; both answer a decoded record and carry no checks of
 * their own.
 */
import type { OperationCase } from '../testing/operation_table';

export const cases: OperationCase[] = [
  { op: 'getCash', args: [], method: 'data.user.withdraw.table', params: {}, kind: 'record' },
  { op: 'cashResult', args: ['W5501'], method: 'data.user.withdraw.result', params: { order_id: 'W5501' }, kind: 'record' },
];
