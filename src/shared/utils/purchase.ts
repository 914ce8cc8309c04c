// Store in-app purchase of consumables (heat, memberships). A purchase that has started is kept under
// "applePayOrderData" until the gateway has confirmed its order, so a paid order survives the app being
// closed mid-purchase: the store delivers an uncompleted transaction again and the next start finishes it.

import { storePurchase, type ProductDetails, type PurchaseDetails, type PurchaseSubscription, type StorePurchaseBridge } from '#/platform/iap';
import { Loading } from '#/platform/reactive/loading';
import { devLog } from '#/shared/utils/dev_log';
import { Log } from '#/platform/log';
import { OrderRecords } from '#/shared/utils/purchase_orders';
import { wiredOrderCheck, type OrderCheck } from '#/shared/utils/order_check';

const BUYING_TEXT = '购买中,请勿退出';
const PAY_FAILED_TEXT = '支付失败, 请稍后刷新或重试';

export type PurchaseCallback = (details: PurchaseDetails) => void;

/** How a purchase through `Purchase.buy` ended. */
export type PurchaseOutcome =
  /** Paid, confirmed by the gateway, completed with the store. */
  | 'paid'
  /** Paid, but the gateway did not confirm: kept for the next start's recovery. */
  | 'unconfirmed'
  | 'failed'
  | 'canceled'
  /** Another purchase was still running: this call did nothing. */
  | 'busy'
  /** The buyer left (the sheet closed) before the store answered. */
  | 'interrupted';

interface Callbacks {
  onCanceled: PurchaseCallback;
  onError: PurchaseCallback;
  onPending: PurchaseCallback;
  onPurchased: PurchaseCallback;
}

/** Runs the order check; any failure, or no check wired, counts as not confirmed. */
export async function confirmOrder(details: PurchaseDetails, orderNo: string, check = wiredOrderCheck()): Promise<boolean> {
  if (!check) {
    Log.w('未设置订单校验，订单保留待下次启动校验');
    return false;
  }
  try {
    return await check(orderNo, details.productID, details.verificationData.serverVerificationData, details.purchaseID ?? '');
  } catch (error) {
    Log.e('订单校验失败', error);
    return false;
  }
}

/** An update whose transaction is recorded for another order than `orderNo`. */
function isOtherOrders(details: PurchaseDetails, orderNo: string): boolean {
  const id = details.purchaseID ?? '';
  return id !== '' && OrderRecords.all().some((r) => r.purchaseID === id && r.orderNoStr !== orderNo);
}

function isPaid(details: PurchaseDetails): boolean {
  return details.status === 'purchased' || details.status === 'restored';
}

export class Purchase {
  private static inAppPurchase: StorePurchaseBridge | undefined;
  private static subscription: PurchaseSubscription | undefined;
  private static callbacks: Callbacks | undefined;
  /** Update lists are handled one after another, each update's finishing awaited before the next. */
  private static queue: Promise<void> = Promise.resolve();
  private static settleBuy: ((outcome: PurchaseOutcome) => void) | undefined;

  private constructor() {}

  /** Takes the store connection and listens to its purchase updates; callbacks get each update's details. */
  static init(onCanceled: PurchaseCallback, onError: PurchaseCallback, onPending: PurchaseCallback, onPurchased: PurchaseCallback): void {
    // An earlier subscription would go on dispatching to the new callbacks and handle every update twice.
    Purchase.subscription?.cancel();
    const store = storePurchase();
    Purchase.inAppPurchase = store;
    Purchase.callbacks = { onCanceled, onError, onPending, onPurchased };
    const subscription = store.listen({
      onData: (purchases) => {
        Purchase.queue = Purchase.queue.then(() => Purchase.listenToPurchaseUpdated(purchases));
      },
      onError: (error) => {
        Log.e('购买失败了', error);
        Loading.showToast('购买失败了');
      },
      onDone: () => {
        subscription.cancel();
        if (Purchase.subscription === subscription) Purchase.subscription = undefined;
      },
    });
    Purchase.subscription = subscription;
  }

  static get isSubscribed(): boolean {
    return Purchase.subscription !== undefined;
  }

  private static store(): StorePurchaseBridge {
    if (!Purchase.inAppPurchase) throw new Error('Purchase.init has not run');
    return Purchase.inAppPurchase;
  }

  /** The store's details of the products; empty (with a toast) unless the store knows every id. */
  static async loadProducts(ids: Iterable<string>): Promise<ProductDetails[]> {
    const store = Purchase.store();
    if (!(await store.isAvailable())) {
      Loading.showToast('无法连接到商店');
      return [];
    }
    const response = await store.queryProductDetails([...new Set(ids)]);
    if (response.notFoundIDs.length > 0) {
      Loading.showToast('无法找到指定的商品');
      return [];
    }
    return response.productDetails;
  }

  /** Starts buying one consumable; the outcome arrives on the update stream. */
  static async startPurchase(product: ProductDetails): Promise<void> {
    const store = Purchase.store();
    try {
      await store.buyConsumable({ product, autoConsume: true, simulatesAskToBuyInSandbox: false });
    } catch (error) {
      Log.e('购买失败了', error);
    }
  }

  static completePurchase(details: PurchaseDetails): Promise<void> {
    return Purchase.store().completePurchase(details);
  }

  /** Writes this transaction's unfinished-order record; other purchases' records stay as they are. */
  static saveApplePayOrderData(details: PurchaseDetails, orderNo: string): Promise<void> {
    return OrderRecords.save(details, orderNo);
  }

  /** Forgets this transaction's record only (the order's pending record when it has no transaction id). */
  static clearApplePayOrderData(orderNo: string, purchaseID = ''): Promise<void> {
    return OrderRecords.clear(orderNo, purchaseID);
  }

  static get isBuying(): boolean {
    return Purchase.settleBuy !== undefined;
  }

  /** Stops listening; updates still queued reach no callback. */
  static async dispose(options: { keepBuy?: boolean } = {}): Promise<void> {
    const store = Purchase.store();
    const subscription = Purchase.subscription;
    Purchase.subscription = undefined;
    Purchase.callbacks = undefined;
    if (!options.keepBuy) {
      Purchase.settleBuy?.('interrupted');
      Purchase.settleBuy = undefined;
    }
    await store.clearPaymentQueueDelegate();
    subscription?.cancel();
  }

  private static async listenToPurchaseUpdated(purchases: readonly PurchaseDetails[]): Promise<void> {
    for (const details of purchases) {
      const callbacks = Purchase.callbacks;
      if (!callbacks) return;
      if (details.status === 'pending') callbacks.onPending(details);
      else if (details.status === 'error') callbacks.onError(details);
      else if (details.status === 'canceled') callbacks.onCanceled(details);
      else callbacks.onPurchased(details);
      // A paid transaction is completed by its handler only once the gateway confirmed it; completing it
      // here would stop the store from delivering it again if the check fails.
      if (details.pendingCompletePurchase && !isPaid(details)) {
        try {
          await Purchase.completePurchase(details);
        } catch (error) {
          Log.e('完成交易失败', error);
        }
      }
    }
  }

  /**
   * Buys the store product of a gateway order: the recharge sheet's sequence after it got the order.
   * Completes when the store has answered (or the sheet disposed the purchase first).
   */
  static async buy(orderNo: string, productId: string, check: OrderCheck | undefined = wiredOrderCheck()): Promise<PurchaseOutcome> {
    // A second tap while the store is busy would start a second payment of the same order.
    if (Purchase.isBuying) return 'busy';
    let resolveOutcome: (outcome: PurchaseOutcome) => void = () => undefined;
    const outcome = new Promise<PurchaseOutcome>((resolve) => (resolveOutcome = resolve));
    Purchase.settleBuy = resolveOutcome;
    devLog('后台返回的商品id ------ ', productId);
    if (Purchase.isSubscribed) await Purchase.dispose({ keepBuy: true });
    // Settles this purchase only: a later `buy` has its own outcome.
    const settle = (result: PurchaseOutcome) => {
      if (Purchase.settleBuy === resolveOutcome) Purchase.settleBuy = undefined;
      resolveOutcome(result);
    };

    Purchase.init(
      (details) => {
        if (isOtherOrders(details, orderNo)) return;
        Loading.dismiss();
        Loading.showToast('支付已取消');
        void Purchase.clearApplePayOrderData(orderNo, details.purchaseID);
        Log.i('苹果支付取消');
        settle('canceled');
      },
      (details) => {
        if (isOtherOrders(details, orderNo)) return;
        Loading.dismiss();
        Loading.showToast(PAY_FAILED_TEXT);
        void Purchase.clearApplePayOrderData(orderNo, details.purchaseID);
        Log.i('苹果支付失败');
        settle('failed');
      },
      (details) => {
        void Purchase.saveApplePayOrderData(details, orderNo);
        Loading.show(BUYING_TEXT);
        Log.i('苹果支付等待');
      },
      (details) => {
        // A transaction of another product, or one recorded for another order, is an older order delivered
        // again: the start-up recovery owns it.
        if (details.productID !== productId || isOtherOrders(details, orderNo)) return;
        Loading.dismiss();
        devLog('苹果支付成功 ---- ', details.purchaseID);
        void Purchase.finishPaid(details, orderNo, check).then(settle);
      },
    );

    Loading.show(BUYING_TEXT);
    const products = await Purchase.loadProducts([productId]);
    Loading.dismiss();
    const product = products[0];
    if (!product) {
      Loading.showToast(PAY_FAILED_TEXT);
      await Purchase.dispose();
      return 'failed';
    }
    await Purchase.startPurchase(product);
    return outcome;
  }

  /** Keeps the order until the gateway confirms it; only then completes it with the store and forgets it. */
  private static async finishPaid(details: PurchaseDetails, orderNo: string, check: OrderCheck | undefined): Promise<PurchaseOutcome> {
    // Written again with the paid details: the store may skip the pending update, and the receipt is final now.
    await Purchase.saveApplePayOrderData(details, orderNo);
    if (!(await confirmOrder(details, orderNo, check))) return 'unconfirmed';
    await Purchase.completePurchase(details);
    await Purchase.clearApplePayOrderData(orderNo, details.purchaseID);
    return 'paid';
  }
}
