/*
 * Holds the expected requests for reporting a share and for the update check; an article link is
 * reported as type "1".
 */
import type { OperationCase } from '../testing/operation_table';

export const cases: OperationCase[] = [
  {
    op: 'shareBack',
    args: ['501', 'https://m.example.com/share/article?id=501'],
    method: 'data.bases.click.share',
    params: { id: '501', type: '1' },
    kind: 'nothing',
  },
  {
    op: 'checkUpdateApp',
    args: ['2.3.1', 'android'],
    method: 'data.bases.update',
    params: { version: '2.3.1', operatingSystem: 'android' },
    kind: 'record',
  },
];
