// The platform's store purchase (App Store, Google Play) as the app uses it: consumables only, outcomes
// delivered on one purchase-update stream as lists.

export type PurchaseStatus = 'pending' | 'purchased' | 'restored' | 'error' | 'canceled';

export interface ProductDetails {
  id: string;
  title: string;
  description: string;
  /** The price as the store formats it for the user. */
  price: string;
  rawPrice: number;
  currencyCode: string;
}

export interface ProductDetailsResponse {
  productDetails: ProductDetails[];
  /** Ids the store does not know. */
  notFoundIDs: string[];
}

export interface PurchaseVerificationData {
  localVerificationData: string;
  /** The receipt the gateway checks. */
  serverVerificationData: string;
  /** The store's name for itself ("app_store", "google_play"). */
  source: string;
}

export interface PurchaseDetails {
  /** The store's transaction id; none while pending on some stores. */
  purchaseID?: string;
  productID: string;
  /** Milliseconds since the epoch as text, as the store reports it. */
  transactionDate?: string;
  verificationData: PurchaseVerificationData;
  status: PurchaseStatus;
  /** The store keeps re-delivering the transaction until the app completes it. */
  pendingCompletePurchase: boolean;
  error?: { code: string; message: string };
}

export interface BuyConsumableOptions {
  product: ProductDetails;
  /** Android: consume at once so it can be bought again. */
  autoConsume: boolean;
  applicationUserName?: string;
  /** iOS sandbox: simulate "ask to buy". */
  simulatesAskToBuyInSandbox: boolean;
}

export interface PurchaseStreamListener {
  onData(purchases: PurchaseDetails[]): void;
  onError(error: unknown): void;
  onDone(): void;
}

export interface PurchaseSubscription {
  cancel(): void;
}

export interface StorePurchaseBridge {
  isAvailable(): Promise<boolean>;
  queryProductDetails(ids: readonly string[]): Promise<ProductDetailsResponse>;
  /** Answers whether the purchase was started; its outcome comes on the update stream. */
  buyConsumable(options: BuyConsumableOptions): Promise<boolean>;
  /** Finishes a transaction (iOS finishes it in the payment queue, Android acknowledges it). */
  completePurchase(purchase: PurchaseDetails): Promise<void>;
  /** iOS: drops the payment-queue delegate; nothing elsewhere. */
  clearPaymentQueueDelegate(): Promise<void>;
  listen(listener: PurchaseStreamListener): PurchaseSubscription;
}
