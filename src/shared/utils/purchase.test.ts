/*
 * Drives purchases through a fake store and in-memory preferences, from the buy request to the
 * order check, the store completion and the stored order record. Tests emit store updates by hand,
 * then look at the outcome, the record text, the toast and the log. Purchase keeps its
 * subscription, callbacks and running buy in static fields, so the teardown has to dispose them
 * between tests. A restart is played by disposing, starting the recovery and letting the fake
 * deliver its uncompleted transactions again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setStorePurchase } from '#/platform/iap';
import { FakeStorePurchase, fakeProduct, fakePurchase } from '#/platform/iap/fake_store_purchase';
import { Get } from '#/platform/reactive/container';
import { Loading } from '#/platform/reactive/loading';
import { KeyValueStore, KeyValueStoreToken, memoryPreferences } from '#/platform/storage/key_value_store';
import { captureLog } from '#/platform/log';
import { setOrderCheck, type OrderCheck } from './order_check';
import { Purchase, type PurchaseOutcome } from './purchase';
import { checkApplePayLastOrder } from './purchase_recovery';
import { StoreKeys } from '#/platform/storage/store_keys';

const PRODUCT = 'com.vorla.heat.6';
/**
 * A zero timeout fires after the pending promise callbacks, which gives Purchase.queue and the
 * record writes that handlers start without awaiting time to finish.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/**
 * Gives the text of a spinner as well as of a toast, so the kind has to be checked separately
 * where it matters.
 */
const toast = () => Loading.current.peek()?.text;

let store: FakeStorePurchase;
let prefs: KeyValueStore;
let log: ReturnType<typeof captureLog>;
const logged = () => log.entries.map((e) => e.message);
/**
 * The raw stored text, so a test can also show that a record was not rewritten in another shape.
 */
const record = () => prefs.get(StoreKeys.applePayOrderData);

/**
 * An Error becomes a rejected promise, created when the check is called; a boolean is the
 * gateway's answer.
 */
function checkAnswering(answer: boolean | Error) {
  return vi.fn<OrderCheck>(() => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)));
}

/** Starts a purchase of PRODUCT for order "ORD-1" and waits until the store was asked to buy. */
async function startBuying(check: OrderCheck): Promise<{ outcome: Promise<PurchaseOutcome> }> {
  const outcome = Purchase.buy('ORD-1', PRODUCT, check);
  // The buy request follows an awaited product query, so it has not reached the store yet when buy
  // returns its promise.
  await vi.waitFor(() => expect(store.bought).toHaveLength(1));
  // Wrapped in an object because an async function waits for a promise it returns, and this one
  // settles only after the test emits an update.
  return { outcome };
}

beforeEach(async () => {
  log = captureLog();
  store = new FakeStorePurchase();
  store.products = [fakeProduct(PRODUCT)];
  setStorePurchase(store);
  prefs = await KeyValueStore.open(memoryPreferences());
  // Registers the same store that record() reads, so the tests see what OrderRecords writes.
  Get.put(KeyValueStoreToken, () => prefs);
});

afterEach(async () => {
  // Dispose throws if init has never run, hence the guard. It also clears a buy still running,
  // which would make the next test's buy answer "busy".
  if (Purchase.isSubscribed) await Purchase.dispose();
  setOrderCheck(undefined);
  setStorePurchase(undefined);
  Get.reset();
  Loading.dismiss();
  log.stop();
});

describe('Purchase.loadProducts', () => {
  it('answers the details when the store knows every id', async () => {
    // loadProducts uses the store connection that init takes and throws without it; the callbacks
    // play no part here.
    Purchase.init(vi.fn(), vi.fn(), vi.fn(), vi.fn());
    expect((await Purchase.loadProducts(new Set([PRODUCT]))).map((p) => p.id)).toEqual([PRODUCT]);
  });

  it('answers nothing when one id is unknown, even though others were found', async () => {
    Purchase.init(vi.fn(), vi.fn(), vi.fn(), vi.fn());
    // One entry in notFoundIDs empties the whole answer, so a caller cannot mistake a partial list
    // for a complete one.
    expect(await Purchase.loadProducts([PRODUCT, 'com.vorla.unknown'])).toEqual([]);
    expect(toast()).toBe('无法找到指定的商品');
  });

  it('answers nothing when the store is unavailable', async () => {
    store.available = false;
    Purchase.init(vi.fn(), vi.fn(), vi.fn(), vi.fn());
    expect(await Purchase.loadProducts([PRODUCT])).toEqual([]);
    expect(toast()).toBe('无法连接到商店');
  });
});

describe('Purchase.buy', () => {
  it('keeps the order record from the pending update on, with every key as text', async () => {
    // This buy gets no final update; the teardown's dispose settles it as "interrupted".
    await startBuying(checkAnswering(true));
    expect(store.bought[0]).toMatchObject({ product: { id: PRODUCT }, autoConsume: true, simulatesAskToBuyInSandbox: false });
    store.emit(fakePurchase('pending'));
    // The pending handler starts the save without awaiting it, so the record is readable only
    // after a flush.
    await flush();
    expect(JSON.parse(record()!)).toEqual([{
      purchaseID: '',
      productID: PRODUCT,
      transactionDate: '1700000000000',
      localVerificationData: 'local-receipt',
      serverVerificationData: 'server-receipt',
      source: 'app_store',
      orderNoStr: 'ORD-1',
    }]);
    expect(Loading.current.peek()).toMatchObject({ kind: 'spinner', text: '购买中,请勿退出' });
    expect(store.completed).toEqual([]);
  });

  it.each(['purchased', 'restored'] as const)('%s with a confirming check completes and clears the record', async (status) => {
    const check = checkAnswering(true);
    const { outcome } = await startBuying(check);
    store.emit(fakePurchase('pending'));
    const paid = fakePurchase(status);
    // Emitted without waiting for the pending update: Purchase.queue handles the update lists in
    // the order they arrive.
    store.emit(paid);
    // The outcome settles after the store completion and the clearing have both been awaited, so
    // the checks below need no flush.
    expect(await outcome).toBe('paid');
    expect(check).toHaveBeenCalledWith('ORD-1', PRODUCT, 'server-receipt', '1000000123456789');
    expect(store.completed).toEqual([paid]);
    // The key itself has to be gone; an empty text left under it would fail here.
    expect(prefs.has(StoreKeys.applePayOrderData)).toBe(false);
    expect(logged()).toContain('清空本地苹果内购订单信息成功');
  });

  it('a failing check keeps the order and the next start finishes it', async () => {
    const { outcome } = await startBuying(checkAnswering(false));
    // The store can report the payment without a pending update first.
    store.emit(fakePurchase('purchased'));
    expect(await outcome).toBe('unconfirmed');
    expect(store.completed).toEqual([]);
    expect(JSON.parse(record()!)).toMatchObject([{ orderNoStr: 'ORD-1', purchaseID: '1000000123456789' }]);
    // Ends the listening as closing the app would, so the redelivered transaction reaches the
    // recovery and not the old buy callbacks.
    await Purchase.dispose();

    // Next start: the hub's recovery runs, and the store delivers the uncompleted transaction again.
    const confirm = checkAnswering(true);
    setOrderCheck(confirm);
    // Called without an argument, so it has to use the check wired through setOrderCheck.
    const recovery = checkApplePayLastOrder();
    // Nothing is awaited in between, so the recovery must find the stored order synchronously.
    expect(logged()).toContain('检测到有未完成的苹果内购订单');
    store.redeliverUnfinished();
    expect(await recovery).toBe('confirmed');
    expect(confirm).toHaveBeenCalledWith('ORD-1', PRODUCT, 'server-receipt', '1000000123456789');
    expect(store.completed.map((p) => p.purchaseID)).toEqual(['1000000123456789']);
    expect(prefs.has(StoreKeys.applePayOrderData)).toBe(false);
    expect(store.listenerCount).toBe(0);
  });

  it('a check that throws counts as not confirmed', async () => {
    const { outcome } = await startBuying(checkAnswering(new Error('timeout')));
    store.emit(fakePurchase('purchased'));
    // confirmOrder catches the rejection and answers false, so the buyer's purchase ends like a
    // refused check instead of throwing.
    expect(await outcome).toBe('unconfirmed');
    expect(record()).not.toBe('');
    expect(store.completed).toEqual([]);
  });

  it.each([
    ['canceled', '支付已取消', 'canceled', '苹果支付取消'],
    ['error', '支付失败, 请稍后刷新或重试', 'failed', '苹果支付失败'],
  ] as const)('%s toasts "%s" and clears the record', async (status, text, expected, line) => {
    const { outcome } = await startBuying(checkAnswering(true));
    store.emit(fakePurchase('pending'));
    // Lets the pending record be written first, so the clearing below has something to remove.
    await flush();
    // This flag makes listenToPurchaseUpdated finish an unpaid transaction itself; a paid one is
    // left to its handler.
    const update = fakePurchase(status, { pendingCompletePurchase: true });
    store.emit(update);
    expect(await outcome).toBe(expected);
    // The outcome settles inside the callback, while the clearing and the store completion may
    // still be running.
    await flush();
    expect(toast()).toBe(text);
    expect(prefs.has(StoreKeys.applePayOrderData)).toBe(false);
    // Nothing was paid, so the transaction is finished at once.
    expect(store.completed).toEqual([update]);
    expect(logged()).toContain(line);
  });

  it('a cancelled purchase leaves the record of an older unconfirmed order', async () => {
    // A single object rather than a list: the shape an older build wrote, which parseOrderRecords
    // still accepts.
    const older = JSON.stringify({ purchaseID: 'old', orderNoStr: 'ORD-0' });
    await prefs.set(StoreKeys.applePayOrderData, older);
    const { outcome } = await startBuying(checkAnswering(true));
    store.emit(fakePurchase('canceled'));
    expect(await outcome).toBe('canceled');
    await flush();
    // Clearing for ORD-1 matches no record, so it returns before writing and the text keeps its
    // old single-object shape.
    expect(record()).toBe(older);
  });

  it('a second buy while one runs does nothing', async () => {
    const { outcome } = await startBuying(checkAnswering(true));
    // The busy answer comes before buy touches the subscription, so the first purchase keeps its
    // callbacks and can still end as "paid".
    expect(await Purchase.buy('ORD-2', PRODUCT, checkAnswering(true))).toBe('busy');
    expect(store.bought).toHaveLength(1);
    store.emit(fakePurchase('purchased'));
    expect(await outcome).toBe('paid');
  });

  it('a paid unconfirmed order survives a later cancelled purchase and is confirmed at the next start', async () => {
    const first = await startBuying(checkAnswering(false));
    store.emit(fakePurchase('pending'));
    store.emit(fakePurchase('purchased', { purchaseID: 'tx-1' }));
    expect(await first.outcome).toBe('unconfirmed');

    // The first buy has settled, so this one is not "busy"; it replaces the subscription that the
    // first left open.
    const second = Purchase.buy('ORD-2', PRODUCT, checkAnswering(true));
    await vi.waitFor(() => expect(store.bought).toHaveLength(2));
    store.emit(fakePurchase('pending'));
    await flush();
    // The ORD-1 record has an id, tx-1, and is matched by that alone, so the pending save for
    // ORD-2 is added behind it.
    expect(JSON.parse(record()!).map((r: { orderNoStr: string }) => r.orderNoStr)).toEqual(['ORD-1', 'ORD-2']);
    store.emit(fakePurchase('canceled'));
    expect(await second).toBe('canceled');
    await flush();
    // The cancel removes the ORD-2 record, which has no id and is found by its order number; tx-1
    // stays.
    expect(JSON.parse(record()!)).toMatchObject([{ orderNoStr: 'ORD-1', purchaseID: 'tx-1' }]);
    await Purchase.dispose();

    const confirm = checkAnswering(true);
    const recovery = checkApplePayLastOrder(confirm);
    store.redeliverUnfinished();
    expect(await recovery).toBe('confirmed');
    expect(confirm.mock.calls).toEqual([['ORD-1', PRODUCT, 'server-receipt', 'tx-1']]);
    expect(store.completed.map((p) => p.purchaseID)).toEqual(['tx-1']);
    expect(prefs.has(StoreKeys.applePayOrderData)).toBe(false);
  });

  it('a re-delivered older transaction of the same product is not taken for the new order', async () => {
    const first = await startBuying(checkAnswering(false));
    store.emit(fakePurchase('purchased', { purchaseID: 'tx-1' }));
    expect(await first.outcome).toBe('unconfirmed');
    const check = checkAnswering(true);
    const second = Purchase.buy('ORD-2', PRODUCT, check);
    await vi.waitFor(() => expect(store.bought).toHaveLength(2));
    // Delivers tx-1 during the second buy. Its product matches ORD-2, so only the stored record,
    // which ties tx-1 to ORD-1, keeps it from confirming the wrong order.
    store.redeliverUnfinished();
    await flush();
    expect(check).not.toHaveBeenCalled();
    store.emit(fakePurchase('purchased', { purchaseID: 'tx-2' }));
    expect(await second).toBe('paid');
    expect(check.mock.calls).toEqual([['ORD-2', PRODUCT, 'server-receipt', 'tx-2']]);
    expect(JSON.parse(record()!)).toMatchObject([{ orderNoStr: 'ORD-1', purchaseID: 'tx-1' }]);
  });

  it('ends with the general toast when the store has no such product', async () => {
    store.products = [];
    expect(await Purchase.buy('ORD-1', PRODUCT, checkAnswering(true))).toBe('failed');
    // loadProducts has already shown its own toast for the unknown product; buy replaces it with
    // the general one.
    expect(toast()).toBe('支付失败, 请稍后刷新或重试');
    // With no product to buy, buy disposes its own subscription before it answers.
    expect(Purchase.isSubscribed).toBe(false);
    expect(store.bought).toEqual([]);
  });

  it('leaves a paid transaction of another product to the recovery', async () => {
    const check = checkAnswering(true);
    await startBuying(check);
    // No record mentions this id, so the product comparison alone keeps it away from ORD-1.
    store.emit(fakePurchase('purchased', { productID: 'com.vorla.vip.30', purchaseID: 'old' }));
    await flush();
    expect(check).not.toHaveBeenCalled();
    expect(store.completed).toEqual([]);
  });

  it('shows "购买失败了" for an error on the update stream', () => {
    Purchase.init(vi.fn(), vi.fn(), vi.fn(), vi.fn());
    store.emitError(new Error('stream'));
    // Stream errors bypass the update queue, so the toast is there without a flush.
    expect(toast()).toBe('购买失败了');
  });

  it('a new init replaces the earlier subscription, so no update is handled twice', async () => {
    const first = vi.fn();
    const second = vi.fn();
    Purchase.init(vi.fn(), vi.fn(), first, vi.fn());
    Purchase.init(vi.fn(), vi.fn(), second, vi.fn());
    store.emit(fakePurchase('pending'));
    await flush();
    // Both subscriptions would dispatch to the newest callbacks, so a leftover first one would
    // show as two calls of the second callback, not as a call of the first.
    expect([first.mock.calls.length, second.mock.calls.length, store.listenerCount]).toEqual([0, 1, 1]);
  });
});

describe('checkApplePayLastOrder', () => {
  async function storeOrder(text: string) {
    // Writes the text directly, so tests can store shapes that OrderRecords.save does not produce.
    await prefs.set(StoreKeys.applePayOrderData, text);
  }

  it('subscribes to nothing without a stored order', async () => {
    expect(await checkApplePayLastOrder(checkAnswering(true))).toBe('none');
    expect(store.listenerCount).toBe(0);
    expect(logged()).toContain('没有未完成的苹果内购订单');
  });

  it.each([
    ['pending', '苹果支付等待 -- 异常订单}'],
    ['canceled', '苹果支付取消 -- 异常订单'],
    ['error', '苹果支付失败 -- 异常订单'],
  ] as const)('a %s update only stops listening and keeps the order', async (status, line) => {
    await storeOrder(JSON.stringify({ orderNoStr: 'ORD-9' }));
    const check = checkAnswering(true);
    const recovery = checkApplePayLastOrder(check);
    store.emit(fakePurchase(status));
    expect(await recovery).toBe('kept');
    expect(logged()).toContain(line);
    expect(check).not.toHaveBeenCalled();
    expect(store.listenerCount).toBe(0);
    // Equal text, not just an equal order, shows that the record was not rewritten as a list.
    expect(record()).toBe(JSON.stringify({ orderNoStr: 'ORD-9' }));
  });

  it('a record that is not a JSON object asks nobody and completes nothing', async () => {
    // Valid JSON, but its elements are not objects, so parseOrderRecords rejects the whole text
    // instead of keeping a part of it.
    await storeOrder('[1,2]');
    const check = checkAnswering(true);
    const recovery = checkApplePayLastOrder(check);
    store.emit(fakePurchase('restored'));
    expect(await recovery).toBe('kept');
    expect(check).not.toHaveBeenCalled();
    expect(store.completed).toEqual([]);
    expect(record()).toBe('[1,2]');
  });

  it('never confirms an order with the receipt of another product', async () => {
    // The record has no transaction id yet, so the product is all that can tie a transaction to
    // it, and here the products differ.
    await storeOrder(JSON.stringify([{ purchaseID: '', productID: 'com.vorla.vip.30', orderNoStr: 'ORD-9' }]));
    const check = checkAnswering(true);
    const recovery = checkApplePayLastOrder(check);
    store.emit(fakePurchase('purchased', { productID: PRODUCT, purchaseID: 'tx-other' }));
    expect(await recovery).toBe('kept');
    expect(check).not.toHaveBeenCalled();
    expect(store.completed).toEqual([]);
    expect(JSON.parse(record()!)).toMatchObject([{ orderNoStr: 'ORD-9' }]);
  });

  it('checks each of two stored orders with its own transaction', async () => {
    await storeOrder(
      JSON.stringify([
        { purchaseID: 'tx-a', productID: PRODUCT, orderNoStr: 'ORD-A' },
        { purchaseID: '', productID: 'com.vorla.vip.30', orderNoStr: 'ORD-B' },
      ]),
    );
    const check = checkAnswering(true);
    const recovery = checkApplePayLastOrder(check);
    // Delivered in one list and in the reverse of the stored order. tx-b finds ORD-B by product,
    // since that record has no id; tx-a finds ORD-A by its id.
    store.emit(
      fakePurchase('purchased', { purchaseID: 'tx-b', productID: 'com.vorla.vip.30' }),
      fakePurchase('restored', { purchaseID: 'tx-a', productID: PRODUCT }),
    );
    expect(await recovery).toBe('confirmed');
    expect(check.mock.calls.map((c) => [c[0], c[1], c[3]])).toEqual([
      ['ORD-B', 'com.vorla.vip.30', 'tx-b'],
      ['ORD-A', PRODUCT, 'tx-a'],
    ]);
    expect(prefs.has(StoreKeys.applePayOrderData)).toBe(false);
  });

  it('a failing check keeps both the record and the store transaction', async () => {
    await storeOrder(JSON.stringify({ orderNoStr: 'ORD-9' }));
    const recovery = checkApplePayLastOrder(checkAnswering(false));
    store.emit(fakePurchase('purchased'));
    expect(await recovery).toBe('kept');
    // Both halves are needed for another try: the uncompleted transaction is delivered again, and
    // the record names the order it pays for.
    expect(store.completed).toEqual([]);
    expect(record()).not.toBeUndefined();
  });
});
