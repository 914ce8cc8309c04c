// Finishing a store order that an earlier run left unfinished (the app closed between payment and the
// gateway's check). Runs once per start of the hub; the store delivers the uncompleted transaction again.

import type { PurchaseDetails } from '#/platform/iap';
import { Log } from '#/shared/utils/log';
import { confirmOrder, Purchase, storedOrderNo, type OrderCheck } from '#/shared/utils/purchase';

export type RecoveryOutcome =
  /** No unfinished order was stored; nothing was subscribed. */
  | 'none'
  /** The gateway confirmed the order; the transaction is completed and the record cleared. */
  | 'confirmed'
  /** The order stays for the next start (the check failed, or the store sent no paid transaction). */
  | 'kept';

/**
 * Looks for an unfinished order and, when the store delivers its paid transaction, has the gateway check it.
 * Answers when the recovery has ended; the hub starts it without waiting.
 */
export function checkApplePayLastOrder(check?: OrderCheck): Promise<RecoveryOutcome> {
  const stored = Purchase.readApplePayOrderData();
  if (stored === '') {
    Log.i('没有未完成的苹果内购订单');
    return Promise.resolve('none');
  }
  Log.i('检测到有未完成的苹果内购订单');

  return new Promise<RecoveryOutcome>((resolve) => {
    let ended = false;
    const end = async (outcome: RecoveryOutcome) => {
      if (ended) return;
      ended = true;
      await Purchase.dispose();
      resolve(outcome);
    };
    const stopWith = (text: string) => () => {
      Log.i(text);
      void end('kept');
    };

    const onPurchased = async (details: PurchaseDetails) => {
      Log.i('苹果支付成功 -- 异常订单');
      const orderNo = storedOrderNo(stored);
      if (orderNo === undefined) {
        // Not a record we wrote: nobody is asked and nothing is completed, so no paid transaction is lost.
        Log.e('未完成订单记录无法解析', stored);
        await end('kept');
        return;
      }
      if (!(await confirmOrder(details, orderNo, check))) {
        await end('kept');
        return;
      }
      await Purchase.completePurchase(details);
      await Purchase.clearApplePayOrderData();
      await end('confirmed');
    };

    Purchase.init(
      stopWith('苹果支付取消 -- 异常订单'),
      stopWith('苹果支付失败 -- 异常订单'),
      stopWith('苹果支付等待 -- 异常订单}'),
      (details) => void onPurchased(details),
    );
  });
}
