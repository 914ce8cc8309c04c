// A browser has no store: unavailable, no products, and a stream that never delivers.

import type { ProductDetailsResponse, PurchaseSubscription, StorePurchaseBridge } from './store_purchase';

export class WebStorePurchase implements StorePurchaseBridge {
  isAvailable(): Promise<boolean> {
    return Promise.resolve(false);
  }
  queryProductDetails(ids: readonly string[]): Promise<ProductDetailsResponse> {
    // No id is known here, so asking for "a" and "b" answers no products and both ids as not
    // found, in a fresh array.
    return Promise.resolve({ productDetails: [], notFoundIDs: [...ids] });
  }
  buyConsumable(): Promise<boolean> {
    // Rejects instead of answering false, so callers need to handle a failed promise.
    return Promise.reject(new Error('store purchase is not available in a browser'));
  }
  completePurchase(): Promise<void> {
    return Promise.resolve();
  }
  clearPaymentQueueDelegate(): Promise<void> {
    return Promise.resolve();
  }
  listen(): PurchaseSubscription {
    // The listener is dropped: not even onDone is called, so nothing may wait for it.
    return { cancel: () => undefined };
  }
}
