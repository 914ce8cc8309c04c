/*
 * Runs the key-value store over in-memory backends whose `data` maps show exactly what was
 * persisted. Where surviving a restart matters, a test writes through one store and opens a second
 * over the same backends, so the second can only know what reached them as text. The first group
 * uses a single backend; the second adds a secure one with its own set of secret names and checks
 * which backend each entry ends up in.
 */
import { describe, expect, it } from 'vitest';
import { KeyValueStore, memoryPreferences } from './key_value_store';
import { defineStoreKey, StoreKeys } from './store_keys';

/** Keys naming a stored entry with another kind than the one written, as an older build might. */
const isAgreeAsText = defineStoreKey('isAgree', 'string', '');
const isAgreeAsCount = defineStoreKey('isAgree', 'int', 0);
/**
 * Of kind string because text that does not parse as JSON is taken over as it is, as a string.
 */
const legacy = defineStoreKey('legacy', 'string', '');

describe('KeyValueStore', () => {
  it('tells an absent key from the empty text and keeps kinds apart', async () => {
    const backend = memoryPreferences();
    const store = await KeyValueStore.open(backend);
    expect(store.get(StoreKeys.token)).toBeUndefined();
    await store.set(StoreKeys.token, '');
    await store.set(StoreKeys.isAgree, true);
    await store.set(StoreKeys.likeNumber, 3);
    await store.set(StoreKeys.history, ['猫', '狗']);
    expect(store.get(StoreKeys.token)).toBe('');
    expect(store.get(isAgreeAsText)).toBeUndefined();
    expect(store.get(isAgreeAsCount)).toBeUndefined();
    // The mismatch hides the value without destroying it: `read` falls back to the text key's ''
    // while `anyValue` still finds the stored true.
    expect([store.read(isAgreeAsText), store.anyValue(isAgreeAsText)]).toEqual(['', true]);
    // The whole-number check runs before any promise exists, so the error is thrown at the call
    // and is not a rejection; the stored 3 stays, as the reopened store shows.
    expect(() => store.set(StoreKeys.likeNumber, 1.5)).toThrow(TypeError);
    // `read` hands out a copy of the fallback list; without it this push would change the declared
    // key's own default for later reads.
    store.read(StoreKeys.videoFullPageStandbyData).push('changed');
    expect(store.read(StoreKeys.videoFullPageStandbyData)).toEqual([]);

    const reopened = await KeyValueStore.open(backend);
    expect([reopened.get(StoreKeys.token), reopened.get(StoreKeys.isAgree), reopened.get(StoreKeys.likeNumber)]).toEqual(['', true, 3]);
    expect(reopened.get(StoreKeys.history)).toEqual(['猫', '狗']);
  });

  it('reads synchronously after writes and clears everything', async () => {
    const backend = memoryPreferences({ legacy: 'plain text' });
    const store = await KeyValueStore.open(backend);
    expect(store.get(legacy)).toBe('plain text');
    // Memory changes before the backend write is queued, so the promise can be dropped and the
    // next line still sees the value.
    void store.set(StoreKeys.code, 'abc');
    expect(store.get(StoreKeys.code)).toBe('abc');
    void store.remove(StoreKeys.code);
    expect(store.has(StoreKeys.code)).toBe(false);
    // Writes run one after another, so awaiting the clear also waits for the set and remove queued
    // above; neither can land in the backend after it.
    await store.clear();
    expect(store.keys).toEqual([]);
    expect(backend.data.size).toBe(0);
  });
});

describe('KeyValueStore with secure keys', () => {
  const SECRET = new Set(['token', 'applePayOrderData']);

  it('keeps secret keys in the secure backend only, read back at the next start', async () => {
    const plain = memoryPreferences();
    const secure = memoryPreferences();
    const store = await KeyValueStore.open(plain, { backend: secure, keys: SECRET });
    await store.set(StoreKeys.token, 'tk-1');
    await store.set(StoreKeys.applePayOrderData, '[]');
    await store.set(StoreKeys.isAgree, true);
    expect([...plain.data.keys()]).toEqual(['isAgree']);
    expect([...secure.data.keys()].sort()).toEqual(['applePayOrderData', 'token']);

    const reopened = await KeyValueStore.open(plain, { backend: secure, keys: SECRET });
    expect([reopened.get(StoreKeys.token), reopened.get(StoreKeys.isAgree)]).toEqual(['tk-1', true]);
    await reopened.remove(StoreKeys.token);
    expect(secure.data.has('token')).toBe(false);
  });

  it('removes all but the kept keys from both backends', async () => {
    const plain = memoryPreferences({ leftover: JSON.stringify('x'), isAgree: 'true' });
    // The order data is the two-character text "[]", stringified again as a stored string, not an
    // empty list.
    const secure = memoryPreferences({ token: JSON.stringify('tk'), applePayOrderData: JSON.stringify('[]') });
    const store = await KeyValueStore.open(plain, { backend: secure, keys: SECRET });
    await store.removeAllBut([StoreKeys.applePayOrderData]);
    expect([store.keys, [...plain.data.keys()], [...secure.data.keys()]]).toEqual([['applePayOrderData'], [], ['applePayOrderData']]);
  });

  it('moves a secret an older build left in the plain store, unless the secure one holds its own', async () => {
    // Three cases at once: `token` is in both backends, so the secure 'newer' wins and the plain
    // 'old' is dropped; `applePayOrderData` is only in the plain one, so it is copied over and
    // then removed there; `code` is not secret and stays.
    const plain = memoryPreferences({ token: JSON.stringify('old'), applePayOrderData: JSON.stringify('{"orderNoStr":"N1"}'), code: JSON.stringify('VL1') });
    const secure = memoryPreferences({ token: JSON.stringify('newer') });
    const store = await KeyValueStore.open(plain, { backend: secure, keys: SECRET });
    expect([store.get(StoreKeys.token), store.get(StoreKeys.applePayOrderData), store.get(StoreKeys.code)]).toEqual(['newer', '{"orderNoStr":"N1"}', 'VL1']);
    expect([...plain.data.keys()]).toEqual(['code']);
    expect(secure.data.get('applePayOrderData')).toBe(JSON.stringify('{"orderNoStr":"N1"}'));
    expect(secure.data.get('token')).toBe(JSON.stringify('newer'));
  });
});
