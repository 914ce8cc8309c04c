/*
 * Gives the request and reply kind expected of each draw operation. A numeric limit of 20 is
 * expected as the text "20", while the page stays the number 1.
 */
import type { OperationCase } from '../testing/operation_table';

export const cases: OperationCase[] = [
  { op: 'luckyDrawData', args: [], method: 'data.draw.list', params: {}, kind: 'record' },
  { op: 'luckyDrawStatusData', args: [], method: 'data.draw.draw.status', params: {}, kind: 'dataMap' },
  {
    op: 'participateLuckyDrawData',
    args: ['20240601'],
    method: 'data.draw.partake',
    params: { order_id: '20240601' },
    kind: 'flagRequired',
  },
  {
    op: 'participationRecordListData',
    args: [1, 20],
    method: 'data.draw.order.record',
    params: { page: 1, limit: '20' },
    kind: 'record',
  },
];
