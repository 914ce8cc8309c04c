// The user's recharge payments ("data.users.recharge.record"). The paging record is required at the top level.

import { envelope, f, record } from '#/data/models/record';
import { StrictPage } from './page_records';

export class RechargeRecord extends record('typeCheck', {
  /** The amount paid, yuan text. */
  money: f.text('money'),
  heatValue: f.text('heat_value'),
  orderNo: f.text('order_no'),
  payTime: f.text('pay_time'),
}) {}

/**
 * A reply object without "page" fails to decode. `new RechargeRecordResponse()` is the record with every field
 * absent, for a request that got no reply body at all.
 */
export class RechargeRecordResponse extends record('typeCheck', {
  ...envelope,
  data: f.records('data', () => RechargeRecord),
  page: f.record('page', () => StrictPage, { variant: 'required' }),
}) {}
