/*
 * Lists the expected request of each mention lookup; chosen ids travel as JSON text, so none
 * chosen is "[]".
 */
import type { OperationCase } from '../testing/operation_table';

export const cases: OperationCase[] = [
  { op: 'atUserList', args: ['0', ['12', '15']], method: 'data.at.user.list', params: { type: '0', choose_list: '["12","15"]' }, kind: 'record' },
  { op: 'searchAtUserList', args: ['小鹿', []], method: 'data.at.user.select', params: { search: '小鹿', choose_list: '[]' }, kind: 'record' },
];
