// Store in-app purchase of consumables (heat, memberships). A purchase that has started is kept under
// "applePayOrderData" until the gateway has confirmed its order, so a paid order survives the app being
// closed mid-purchase: the store delivers an uncompleted transaction again and the next start finishes it.

import { storage } from '#/app/di';
import { storePurchase, type ProductDetails, type PurchaseDetails, type PurchaseSubscription, type StorePurchaseBridge } from '#/platform/iap';
import { Loading } from '#/platform/reactive/loading';
import { Log } from '#/shared/utils/log';

export const APPLE_PAY_ORDER_KEY = 'applePayOrderData';

const BUYING_TEXT = '购买中,请勿退出';
const PAY_FAILED_TEXT = '支付失败, 请稍后刷新或重试';

export type PurchaseCallback = (details: PurchaseDetails) => void;

/** The gateway's order check; true only when the server confirmed the order as paid. */
export type OrderCheck = (orderNo: string, productId: string, receipt: string, transactionId: string) => Promise<boolean>;

/** How a purchase through `Purchase.buy` ended. */
export type PurchaseOutcome =
  /** Paid, confirmed by the gateway, completed with the store. */
  | 'paid'
  /** Paid, but the gateway did not confirm: kept for the next start's recovery. */
  | 'unconfirmed'
  | 'failed'
  | 'canceled'
  /** The buyer left (the sheet closed) before the store answered. */
  | 'interrupted';

interface Callbacks {
  onCanceled: PurchaseCallback;
  onError: PurchaseCallback;
  onPending: PurchaseCallback;
  onPurchased: PurchaseCallback;
}

let orderCheck: OrderCheck | undefined;

/** Wires the gateway's order check (the hub's `checkPayResult`); undefined unwires it. */
export function setOrderCheck(check: OrderCheck | undefined): void {
  orderCheck = check;
}

/** Runs the order check; any failure, or no check wired, counts as not confirmed. */
export async function confirmOrder(details: PurchaseDetails, orderNo: string, check = orderCheck): Promise<boolean> {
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

/** The order number of a stored record; undefined when the text is not a JSON object. */
export function storedOrderNo(text: string): string | undefined {
  try {
    const record: unknown = JSON.parse(text);
    if (typeof record !== 'object' || record === null || Array.isArray(record)) return undefined;
    const orderNo = (record as Record<string, unknown>)['orderNoStr'];
    return typeof orderNo === 'string' ? orderNo : '';
  } catch {
    return undefined;
  }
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

  static async saveApplePayOrderData(details: PurchaseDetails, orderNo: string): Promise<void> {
    const record = {
      purchaseID: details.purchaseID ?? '',
      productID: details.productID,
      transactionDate: details.transactionDate ?? '',
      localVerificationData: details.verificationData.localVerificationData,
      serverVerificationData: details.verificationData.serverVerificationData,
      source: details.verificationData.source,
      orderNoStr: orderNo,
    };
    await storage().setString(APPLE_PAY_ORDER_KEY, JSON.stringify(record));
  }

  /** The stored unfinished-order text, "" when there is none. */
  static readApplePayOrderData(): string {
    return storage().getString(APPLE_PAY_ORDER_KEY) ?? '';
  }

  static async clearApplePayOrderData(): Promise<void> {
    const store = storage();
    await store.setString(APPLE_PAY_ORDER_KEY, '');
    await store.remove(APPLE_PAY_ORDER_KEY);
    Log.i('清空本地苹果内购订单信息成功');
  }

  /** Stops listening; updates still queued reach no callback. */
  /** Clears the record only when it is this order's: an older unconfirmed order must survive. */
  private static async clearOrderOf(orderNo: string): Promise<void> {
    const stored = Purchase.readApplePayOrderData();
    if (stored === '' || storedOrderNo(stored) === orderNo) await Purchase.clearApplePayOrderData();
  }

  static async dispose(): Promise<void> {
    const store = Purchase.store();
    const subscription = Purchase.subscription;
    Purchase.subscription = undefined;
    Purchase.callbacks = undefined;
    Purchase.settleBuy?.('interrupted');
    Purchase.settleBuy = undefined;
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
  static async buy(orderNo: string, productId: string, check: OrderCheck | undefined = orderCheck): Promise<PurchaseOutcome> {
    Log.i('后台返回的商品id ------ ', productId);
    if (Purchase.isSubscribed) await Purchase.dispose();
    let resolveOutcome: (outcome: PurchaseOutcome) => void = () => undefined;
    const outcome = new Promise<PurchaseOutcome>((resolve) => (resolveOutcome = resolve));
    Purchase.settleBuy = resolveOutcome;
    // Settles this purchase only: a later `buy` has its own outcome.
    const settle = (result: PurchaseOutcome) => {
      if (Purchase.settleBuy === resolveOutcome) Purchase.settleBuy = undefined;
      resolveOutcome(result);
    };

    Purchase.init(
      () => {
        Loading.dismiss();
        Loading.showToast('支付已取消');
        void Purchase.clearOrderOf(orderNo);
        Log.i('苹果支付取消');
        settle('canceled');
      },
      () => {
        Loading.dismiss();
        Loading.showToast(PAY_FAILED_TEXT);
        void Purchase.clearOrderOf(orderNo);
        Log.i('苹果支付失败');
        settle('failed');
      },
      (details) => {
        void Purchase.saveApplePayOrderData(details, orderNo);
        Loading.show(BUYING_TEXT);
        Log.i('苹果支付等待');
      },
      (details) => {
        // A transaction of another product is an older order delivered again: the start-up recovery owns it.
        if (details.productID !== productId) return;
        Loading.dismiss();
        Log.i('苹果支付成功 ---- ', details.purchaseID);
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
    await Purchase.clearApplePayOrderData();
    return 'paid';
  }
}
