import { describe, expect, it } from 'vitest';
import { KeyValueStore, memoryPreferences } from './key_value_store';

describe('KeyValueStore', () => {
  it('tells an absent key from the empty text and keeps kinds apart', async () => {
    const backend = memoryPreferences();
    const store = await KeyValueStore.open(backend);
    expect(store.getString('token')).toBeUndefined();
    await store.setString('token', '');
    await store.setBool('isAgree', true);
    await store.setInt('likeNumber', 3);
    await store.setStringList('history', ['猫', '狗']);
    expect(store.getString('token')).toBe('');
    expect(store.getString('isAgree')).toBeUndefined();
    expect(store.getInt('isAgree')).toBeUndefined();

    const reopened = await KeyValueStore.open(backend);
    expect([reopened.getString('token'), reopened.getBool('isAgree'), reopened.getInt('likeNumber')]).toEqual(['', true, 3]);
    expect(reopened.getStringList('history')).toEqual(['猫', '狗']);
  });

  it('reads synchronously after writes and clears everything', async () => {
    const backend = memoryPreferences({ legacy: 'plain text' });
    const store = await KeyValueStore.open(backend);
    expect(store.getString('legacy')).toBe('plain text');
    void store.setString('code', 'abc');
    expect(store.getString('code')).toBe('abc');
    void store.remove('code');
    expect(store.containsKey('code')).toBe(false);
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
    await store.setString('token', 'tk-1');
    await store.setString('applePayOrderData', '[]');
    await store.setBool('isAgree', true);
    expect([...plain.data.keys()]).toEqual(['isAgree']);
    expect([...secure.data.keys()].sort()).toEqual(['applePayOrderData', 'token']);

    const reopened = await KeyValueStore.open(plain, { backend: secure, keys: SECRET });
    expect([reopened.getString('token'), reopened.getBool('isAgree')]).toEqual(['tk-1', true]);
    await reopened.remove('token');
    expect(secure.data.has('token')).toBe(false);
  });

  it('moves a secret an older build left in the plain store, unless the secure one holds its own', async () => {
    const plain = memoryPreferences({ token: JSON.stringify('old'), applePayOrderData: JSON.stringify('{"orderNoStr":"N1"}'), code: JSON.stringify('VL1') });
    const secure = memoryPreferences({ token: JSON.stringify('newer') });
    const store = await KeyValueStore.open(plain, { backend: secure, keys: SECRET });
    expect([store.getString('token'), store.getString('applePayOrderData'), store.getString('code')]).toEqual(['newer', '{"orderNoStr":"N1"}', 'VL1']);
    expect([...plain.data.keys()]).toEqual(['code']);
    expect(secure.data.get('applePayOrderData')).toBe(JSON.stringify('{"orderNoStr":"N1"}'));
    expect(secure.data.get('token')).toBe(JSON.stringify('newer'));
  });
});
