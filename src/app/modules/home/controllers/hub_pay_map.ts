// The pay map of a successful order: the entries each payment channel of the recharge sheet picks from.

import type { OrderPayMap } from '#/data/hub_state';
import { isMap, RecordParseError, textForm, type JsonMap } from '#/data/models/convert';

export type PayMap = OrderPayMap;

/**
 * An absent or null member becomes an empty object, so each text read from it takes its fallback;
 * a value of another kind throws, and payMapOf then gives no map at all.
 */
function member(reply: JsonMap, key: string): JsonMap {
  const value = reply[key];
  if (value === undefined || value === null) return {};
  if (!isMap(value)) throw new RecordParseError(`order reply "${key}" is not an object`);
  return value;
}

/**
 * Only undefined and null take the fallback. An empty string, 0 or false is kept and goes through
 * textForm.
 */
function text(source: JsonMap, key: string, fallback: string): string {
  const value = source[key];
  return value === undefined || value === null ? fallback : textForm(value);
}

/** The 18 entries in their order; `llwxPath` when the price book's "wx_mch" is "3". */
export function payMapOf(reply: JsonMap, llwxPath: boolean): PayMap {
  // Both members are read before the map is built, so a malformed "wxdata" or "tlbankdata" fails
  // the order even when the buyer's channel needs neither.
  const wx = member(reply, 'wxdata');
  const bank = member(reply, 'tlbankdata');
  // The type of `path` depends on the flag: with llwxPath the raw "llwxdata" value passes
  // unconverted, or {} when it is missing; otherwise it is text, '' when missing.
  const path = llwxPath ? (reply.llwxdata ?? {}) : text(reply, 'tlwxdata', '');
  return {
    orderNo: text(reply, 'order_no', ''),
    payResponseStr: text(reply, 'data', ''),
    payTlAliUrlStr: text(reply, 'payinfo', ''),
    payLLAliUrlStr: text(reply, 'll_zfb_payurl', ''),
    aliSchemeUrl: text(reply, 'mq_zfb_payinfo', ''),
    appId: text(wx, 'appid', ''),
    partnerId: text(wx, 'partnerid', ''),
    prepayId: text(wx, 'prepayid', ''),
    packageValue: text(wx, 'package', ''),
    nonceStr: text(wx, 'noncestr', ''),
    timeStamp: text(wx, 'timestamp', '0'),
    sign: text(wx, 'sign', ''),
    path,
    status: bank.status,
    code: text(bank, 'code', ''),
    thpInfo: text(bank, 'thpinfo', ''),
    agreeId: text(bank, 'agreeid', ''),
    productId: text(reply, 'ios_product_id', ''),
  };
}
