// Finishing store orders that an earlier run left unfinished (the app closed between payment and the
// gateway's check). Runs once per start of the hub; the store delivers each uncompleted transaction again,
// and each is checked with its own record's order number, never another's.

import type { PurchaseDetails } from '#/platform/iap';
import { Log } from '#/platform/log';
import type { OrderCheck } from '#/shared/utils/order_check';
import { confirmOrder, Purchase } from '#/shared/utils/purchase';
import { OrderRecords, parseOrderRecords } from '#/shared/utils/purchase_orders';

export type RecoveryOutcome =
  /** No unfinished order was stored; nothing was subscribed. */
  | 'none'
  /** The gateway confirmed an order; its transaction is completed and its record cleared. */
  | 'confirmed'
  /** Every order stays for the next start (the check failed, or the store sent no paid transaction). */
  | 'kept';

/**
 * Looks for unfinished orders and, when the store delivers a paid transaction of one, has the gateway check
 * it. Answers when the first list of updates has been handled; the hub starts it without waiting.
 */
export function checkApplePayLastOrder(check?: OrderCheck): Promise<RecoveryOutcome> {
  const stored = OrderRecords.text();
  if (stored === '') {
    Log.i('没有未完成的苹果内购订单');
    return Promise.resolve('none');
  }
  Log.i('检测到有未完成的苹果内购订单');

  return new Promise<RecoveryOutcome>((resolve) => {
    let ended = false;
    let confirmed = false;
    const end = async (outcome: RecoveryOutcome) => {
      if (ended) return;
      ended = true;
      await Purchase.dispose();
      resolve(outcome);
    };
    const stopWith = (text: string) => () => {
      Log.i(text);
      void end(confirmed ? 'confirmed' : 'kept');
    };

    /** Answers whether this transaction's order was confirmed. */
    const finish = async (details: PurchaseDetails): Promise<boolean> => {
      Log.i('苹果支付成功 -- 异常订单');
      const records = parseOrderRecords(OrderRecords.text());
      // Not records we wrote: nobody is asked and nothing is completed, so no paid transaction is lost.
      if (!records) {
        Log.e('未完成订单记录无法解析');
        return false;
      }
      const record = OrderRecords.matching(details, records);
      // A transaction without a record of its own product is left to the store; it is not completed.
      if (!record) return false;
      if (!(await confirmOrder(details, record.orderNoStr, check))) return false;
      await Purchase.completePurchase(details);
      await Purchase.clearApplePayOrderData(record.orderNoStr, record.purchaseID);
      return true;
    };

    // The store delivers the unfinished transactions as one list; the recovery ends once it is handled.
    let inList = 0;
    const onPurchased = (details: PurchaseDetails) => {
      inList++;
      void finish(details).then((ok) => {
        confirmed ||= ok;
        if (--inList === 0) void end(confirmed ? 'confirmed' : 'kept');
      });
    };

    Purchase.init(
      stopWith('苹果支付取消 -- 异常订单'),
      stopWith('苹果支付失败 -- 异常订单'),
      stopWith('苹果支付等待 -- 异常订单}'),
      onPurchased,
    );
  });
}
