// The store purchase behind the host's plug-in channel; the native side speaks StoreKit or Play Billing.

import { registerPlugin } from '@capacitor/core';
import { Platform } from '#/platform/device/platform';
import type {
  BuyConsumableOptions,
  ProductDetailsResponse,
  PurchaseDetails,
  PurchaseStreamListener,
  PurchaseSubscription,
  StorePurchaseBridge,
} from './store_purchase';

interface Handle {
  remove(): Promise<void>;
}

/**
 * Plain booleans come back wrapped as `{ value }`, since a Capacitor call resolves with an object;
 * the class below unwraps them.
 */
interface StorePurchasePlugin {
  isAvailable(): Promise<{ value: boolean }>;
  queryProductDetails(options: { ids: string[] }): Promise<ProductDetailsResponse>;
  buyConsumable(options: {
    productId: string;
    autoConsume: boolean;
    applicationUserName?: string;
    simulatesAskToBuyInSandbox: boolean;
  }): Promise<{ value: boolean }>;
  completePurchase(options: { purchase: PurchaseDetails }): Promise<void>;
  clearPaymentQueueDelegate(): Promise<void>;
  addListener(event: 'purchasesUpdated', listener: (event: { purchases: PurchaseDetails[] }) => void): Promise<Handle>;
  addListener(event: 'purchaseStreamError', listener: (event: { message: string }) => void): Promise<Handle>;
}

/**
 * The name has to match the one the native plug-in registers under, or calls through this proxy
 * fail.
 */
const StoreChannel = registerPlugin<StorePurchasePlugin>('VorlaStorePurchase');

export class HostStorePurchase implements StorePurchaseBridge {
  async isAvailable(): Promise<boolean> {
    return (await StoreChannel.isAvailable()).value;
  }

  queryProductDetails(ids: readonly string[]): Promise<ProductDetailsResponse> {
    // The copy turns the caller's readonly list into the mutable array the channel's type asks
    // for.
    return StoreChannel.queryProductDetails({ ids: [...ids] });
  }

  async buyConsumable(options: BuyConsumableOptions): Promise<boolean> {
    // Only the product's id crosses the channel; the remaining options are passed on under their
    // own names.
    const { product, ...rest } = options;
    return (await StoreChannel.buyConsumable({ productId: product.id, ...rest })).value;
  }

  completePurchase(purchase: PurchaseDetails): Promise<void> {
    return StoreChannel.completePurchase({ purchase });
  }

  async clearPaymentQueueDelegate(): Promise<void> {
    // Off iOS this resolves without a native call.
    if (Platform.isIOS) await StoreChannel.clearPaymentQueueDelegate();
  }

  listen(listener: PurchaseStreamListener): PurchaseSubscription {
    // Registration is asynchronous but `listen` must return at once, so the promises of the
    // handles are kept, not the handles. Stream errors cross as a bare message and are wrapped in
    // an `Error` for the listener.
    const handles = [
      StoreChannel.addListener('purchasesUpdated', (event) => listener.onData(event.purchases)),
      StoreChannel.addListener('purchaseStreamError', (event) => listener.onError(new Error(event.message))),
    ];
    return {
      cancel: () => {
        // Waiting on each promise lets a cancel that comes before registration has finished still
        // remove the listener once its handle arrives. `cancel` does not wait for the removal, so
        // an update may still be delivered shortly after it returns.
        for (const handle of handles) void handle.then((h) => h.remove());
      },
    };
  }
}
