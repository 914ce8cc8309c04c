// The store's unfinished orders, kept under "applePayOrderData" until the gateway confirms each one. One
// record per transaction: a record is found by its transaction id, or, before the store has given one
// (a pending update), by its order number. No purchase ever overwrites or clears another's record.

import { storage } from '#/platform/storage/key_value_store';
import type { PurchaseDetails } from '#/platform/iap';
import { Log } from '#/platform/log';
import { StoreKeys } from '#/platform/storage/store_keys';

/** Every value is text; a value the store did not give is "". */
export interface OrderRecord {
  purchaseID: string;
  productID: string;
  transactionDate: string;
  localVerificationData: string;
  serverVerificationData: string;
  source: string;
  orderNoStr: string;
}

const FIELDS: readonly (keyof OrderRecord)[] = [
  'purchaseID',
  'productID',
  'transactionDate',
  'localVerificationData',
  'serverVerificationData',
  'source',
  'orderNoStr',
];

export function orderRecordOf(details: PurchaseDetails, orderNo: string): OrderRecord {
  return {
    purchaseID: details.purchaseID ?? '',
    productID: details.productID,
    transactionDate: details.transactionDate ?? '',
    localVerificationData: details.verificationData.localVerificationData,
    serverVerificationData: details.verificationData.serverVerificationData,
    source: details.verificationData.source,
    orderNoStr: orderNo,
  };
}

function recordFrom(value: unknown): OrderRecord | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const map = value as Record<string, unknown>;
  if (typeof map.orderNoStr !== 'string') return undefined;
  const record = {} as OrderRecord;
  for (const field of FIELDS) record[field] = typeof map[field] === 'string' ? map[field] : '';
  return record;
}

/**
 * The records of a stored text: a list of records, or the single record an older build wrote. Undefined
 * when the text holds something else, so that nobody completes a transaction against it.
 */
export function parseOrderRecords(text: string): OrderRecord[] | undefined {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return undefined;
  }
  const list = Array.isArray(decoded) ? decoded : [decoded];
  const records = list.map(recordFrom);
  return records.every((r) => r !== undefined) ? records : undefined;
}

/** Whether `record` is the one of this transaction (or of this order before it had a transaction). */
function isRecordOf(record: OrderRecord, orderNo: string, purchaseID: string): boolean {
  if (record.purchaseID !== '') return record.purchaseID === purchaseID;
  return record.orderNoStr === orderNo;
}

export const OrderRecords = {
  /** The stored text, "" when there is none. */
  text(): string {
    return storage().read(StoreKeys.applePayOrderData);
  },

  /** Every stored record; none when the stored text cannot be read. */
  all(): OrderRecord[] {
    const text = OrderRecords.text();
    return text === '' ? [] : (parseOrderRecords(text) ?? []);
  },

  /** Writes this transaction's record, replacing only its own earlier one (its pending record included). */
  async save(details: PurchaseDetails, orderNo: string): Promise<void> {
    const record = orderRecordOf(details, orderNo);
    const records = OrderRecords.all();
    // A pending update after the payment must not turn a paid record back into one without its receipt.
    if (record.purchaseID === '' && records.some((r) => r.orderNoStr === orderNo && r.purchaseID !== '')) return;
    // Also drops this order's pending record: the paid one replaces it.
    const others = records.filter((r) => !isRecordOf(r, orderNo, record.purchaseID));
    await OrderRecords.write([...others, record]);
  },

  /** Removes this transaction's record only; the key goes when no record is left. */
  async clear(orderNo: string, purchaseID = ''): Promise<void> {
    const text = OrderRecords.text();
    if (text === '') return;
    const records = parseOrderRecords(text);
    // Unreadable text is left as it is: it may be a paid order an older build wrote.
    if (!records) return;
    const kept = records.filter((r) => !isRecordOf(r, orderNo, purchaseID));
    if (kept.length === records.length) return;
    await OrderRecords.write(kept);
    Log.i('清空本地苹果内购订单信息成功');
  },

  async write(records: readonly OrderRecord[]): Promise<void> {
    const store = storage();
    if (records.length > 0) {
      await store.set(StoreKeys.applePayOrderData, JSON.stringify(records));
      return;
    }
    await store.set(StoreKeys.applePayOrderData, '');
    await store.remove(StoreKeys.applePayOrderData);
  },

  /**
   * The record a re-delivered paid transaction belongs to: the one with its transaction id, else a record
   * of the same product that never got a transaction id. Never a record of another product.
   */
  matching(details: PurchaseDetails, records: readonly OrderRecord[] = OrderRecords.all()): OrderRecord | undefined {
    const id = details.purchaseID ?? '';
    const own = id === '' ? undefined : records.find((r) => r.purchaseID === id);
    if (own) return own.productID === details.productID ? own : undefined;
    return records.find((r) => r.purchaseID === '' && r.productID === details.productID);
  },
};
