/*
 * Table of the ad operations: each entry pairs a call's arguments with the gateway method and the
 * exact parameters it must send, and names the kind of answer expected.
 */
import type { OperationCase } from '../testing/operation_table';

/**
 * Types count here: getAdvert turns page 2 into '2', while adInternalLinkListData sends the number
 * 1 beside its default limit, the text '20'. Unknown device identifiers go out as empty texts.
 */
export const cases: OperationCase[] = [
  { op: 'getAdvert', args: [2], method: 'data.advert.sdk.limit', params: { page: '2' }, kind: 'record' },
  { op: 'adInternalLinkListData', args: [1], method: 'data.advert.inner', params: { page: 1, limit: '20' }, kind: 'record' },
  { op: 'adInternalLinkUVData', args: ['17'], method: 'data.advert.inner.uv', params: { id: '17' }, kind: 'flag' },
  {
    op: 'uploadDeviceInformationAdvert',
    args: ['yingyongbao', 'oaid-3f2a', '', 'muid-77c1', ''],
    method: 'data.advert.ad.report',
    params: { market: 'yingyongbao', oaid: 'oaid-3f2a', imei: '', muid: 'muid-77c1', idfa: '' },
    kind: 'nothing',
  },
];
