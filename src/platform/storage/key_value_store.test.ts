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
