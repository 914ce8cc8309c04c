// Tests: a store that records calls and delivers whatever updates a test emits. Like a real store it keeps
// a purchased transaction that was not completed and delivers it again to the next listener on request.

import type {
  BuyConsumableOptions,
  ProductDetails,
  ProductDetailsResponse,
  PurchaseDetails,
  PurchaseStatus,
  PurchaseStreamListener,
  PurchaseSubscription,
  StorePurchaseBridge,
} from './store_purchase';

export function fakeProduct(id: string, price = '¥6.00'): ProductDetails {
  return { id, title: id, description: '', price, rawPrice: Number.parseFloat(price.replace(/[^\d.]/g, '')) || 0, currencyCode: 'CNY' };
}

export function fakePurchase(status: PurchaseStatus, overrides: Partial<PurchaseDetails> = {}): PurchaseDetails {
  return {
    purchaseID: status === 'pending' ? undefined : '1000000123456789',
    productID: 'com.vorla.heat.6',
    transactionDate: '1700000000000',
    verificationData: { localVerificationData: 'local-receipt', serverVerificationData: 'server-receipt', source: 'app_store' },
    status,
    pendingCompletePurchase: status === 'purchased' || status === 'restored',
    ...overrides,
  };
}

export class FakeStorePurchase implements StorePurchaseBridge {
  available = true;
  products: ProductDetails[] = [];
  /** What `buyConsumable` answers; an Error makes it fail. */
  buyAnswer: boolean | Error = true;
  readonly queries: string[][] = [];
  readonly bought: BuyConsumableOptions[] = [];
  readonly completed: PurchaseDetails[] = [];
  delegateCleared = 0;
  private listeners = new Set<PurchaseStreamListener>();
  private unfinished: PurchaseDetails[] = [];

  get listenerCount(): number {
    return this.listeners.size;
  }

  isAvailable(): Promise<boolean> {
    return Promise.resolve(this.available);
  }

  queryProductDetails(ids: readonly string[]): Promise<ProductDetailsResponse> {
    this.queries.push([...ids]);
    const found = this.products.filter((p) => ids.includes(p.id));
    return Promise.resolve({ productDetails: found, notFoundIDs: ids.filter((id) => !found.some((p) => p.id === id)) });
  }

  buyConsumable(options: BuyConsumableOptions): Promise<boolean> {
    this.bought.push(options);
    return this.buyAnswer instanceof Error ? Promise.reject(this.buyAnswer) : Promise.resolve(this.buyAnswer);
  }

  completePurchase(purchase: PurchaseDetails): Promise<void> {
    this.completed.push(purchase);
    this.unfinished = this.unfinished.filter((p) => p.purchaseID !== purchase.purchaseID);
    return Promise.resolve();
  }

  clearPaymentQueueDelegate(): Promise<void> {
    this.delegateCleared++;
    return Promise.resolve();
  }

  listen(listener: PurchaseStreamListener): PurchaseSubscription {
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }

  /** Delivers one list of updates to every listener. */
  emit(...purchases: PurchaseDetails[]): void {
    for (const p of purchases) {
      if (p.pendingCompletePurchase && (p.status === 'purchased' || p.status === 'restored')) this.unfinished.push(p);
    }
    for (const listener of [...this.listeners]) listener.onData(purchases);
  }

  emitError(error: unknown): void {
    for (const listener of [...this.listeners]) listener.onError(error);
  }

  emitDone(): void {
    for (const listener of [...this.listeners]) listener.onDone();
  }

  /** What a store does at the next start: delivers the transactions nobody completed. */
  redeliverUnfinished(): void {
    const again = this.unfinished;
    this.unfinished = [];
    if (again.length > 0) this.emit(...again);
  }
}
