/*
 * Guards the declared store keys from two sides. The first group checks the declarations
 * themselves: names, kinds, secrecy and fallbacks, including a round trip through a reopened store
 * with the real set of secret names. The second reads the source tree as text and reports store
 * calls that pass a quoted name and keys declared outside the one file meant for them. A table of
 * sample lines first checks the pattern that this scan relies on.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { KeyValueStore, memoryPreferences, type PreferencesBackend } from './key_value_store';
import { ALL_STORE_KEYS, KEPT_AT_SIGN_OUT, SECURE_KEY_NAMES, StoreKeys, type StoreKey, type StoredKinds } from './store_keys';

/**
 * Two levels up from this folder is `src`, the root that the scan walks and that reported paths
 * are relative to.
 */
const SRC = join(import.meta.dirname, '..', '..');

/** Opened as the app opens it: the declared secret keys in their own backend. */
const openStore = (plain: PreferencesBackend, secure: PreferencesBackend) => KeyValueStore.open(plain, { backend: secure, keys: SECURE_KEY_NAMES });

/** A value of the key's kind that differs from its fallback. */
function sampleOf(key: StoreKey): StoredKinds[keyof StoredKinds] {
  // A value equal to the fallback would prove nothing, since a lost entry would read the same
  // through `read`. Hence the flag is negated (`isFirstStart` falls back to true, so its sample is
  // false) and the count is 7 where the declared ones fall back to 0.
  switch (key.kind) {
    case 'string':
      return `${key.name}-值`;
    case 'bool':
      return !key.fallback;
    case 'int':
      return 7;
    case 'stringList':
      return [key.name, '猫'];
  }
}

describe('the stored keys', () => {
  it.each([
    // Names and kinds that stored data already uses: renaming one would lose what devices hold.
    ['token', 'string', true],
    ['code', 'string', false],
    ['isAgree', 'bool', false],
    ['isFirstStart', 'bool', false],
    ['auditStatus', 'string', false],
    ['cndUrl', 'string', false],
    ['ossUrl', 'string', false],
    ['applePayOrderData', 'string', true],
    ['videoFullPageStandbyData', 'stringList', false],
    ['isShowPushTip', 'string', false],
    ['isShowLogin', 'bool', false],
    ['phoneRequestDate', 'string', false],
    ['givePraiseTip', 'int', false],
    ['webDeviceId', 'string', false],
  ] as const)('"%s" stays a %s (secure: %s)', (name, kind, secure) => {
    const key = ALL_STORE_KEYS.find((k) => k.name === name);
    // For a name no longer declared, `key &&` yields undefined, so the comparison fails with a
    // readable difference instead of a TypeError.
    expect(key && { kind: key.kind, secure: key.secure }).toEqual({ kind, secure });
  });

  it('names each stored entry once, under the member of its own name', () => {
    for (const [member, key] of Object.entries(StoreKeys)) expect(key.name).toBe(member);
    // A set drops duplicates, so two members sharing one stored name would make it smaller than
    // the list.
    expect(new Set(ALL_STORE_KEYS.map((k) => k.name)).size).toBe(ALL_STORE_KEYS.length);
  });

  it('keeps only the unconfirmed store orders through a sign-out', () => {
    expect(KEPT_AT_SIGN_OUT).toEqual([StoreKeys.applePayOrderData]);
  });

  it('reads every key back at the next start, the secret ones from the secure backend only', async () => {
    const plain = memoryPreferences();
    const secure = memoryPreferences();
    const store = await openStore(plain, secure);
    for (const key of ALL_STORE_KEYS) await store.set(key, sampleOf(key));
    const reopened = await openStore(plain, secure);
    // The name is paired with the value so that a failure tells which key was lost.
    for (const key of ALL_STORE_KEYS) expect([key.name, reopened.get(key)]).toEqual([key.name, sampleOf(key)]);
    expect([...secure.data.keys()].sort()).toEqual(['applePayOrderData', 'token']);
    // No name may be in both backends: a secret must not leave a copy in the plain one.
    expect([...plain.data.keys()].filter((name) => secure.data.has(name))).toEqual([]);
  });

  it('reads an absent key as its fallback', async () => {
    const store = await openStore(memoryPreferences(), memoryPreferences());
    expect([store.read(StoreKeys.auditStatus), store.read(StoreKeys.isFirstStart), store.read(StoreKeys.isAgree), store.read(StoreKeys.likeNumber)]).toEqual([
      '1',
      true,
      false,
      0,
    ]);
    // `read` above gave '1' without storing it; `get` still reports the key as absent.
    expect(store.get(StoreKeys.auditStatus)).toBeUndefined();
  });
});

// A store call given a quoted name instead of a declared key: on the store as the code names it
// (store, prefs, storage(), the container's store), with any store method.
const BARE_KEY_CALL =
  /(?:\b(?:store|prefs)|storage\(\)|KeyValueStoreToken\))\??\.(?:get|read|set|has|remove|anyValue|getString|getBool|getInt|getStringList|setString|setBool|setInt|setStringList|containsKey)\(\s*['"`]/;
/**
 * The parenthesis must follow the name directly, so an import of `defineStoreKey` does not count
 * as a declaration.
 */
const KEY_DECLARATION = /\bdefineStoreKey\(/;

/**
 * Walks the folders recursively and returns the full paths of the `.ts` and `.tsx` files, tests
 * included.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('bare key names', () => {
  it.each([
    ["store.getString('token')", true],
    ["this.prefs.setBool('isAgree', true)", true],
    ['storage().get("code")', true],
    ["Get.tryFind(KeyValueStoreToken)?.remove('token')", true],
    ['f.store.has(`token`)', true],
    ['store.get(StoreKeys.token)', false],
    ["form.get('method')", false],
    ["request.headers.set('token', value)", false],
    ["restore.get('x')", false],
  ])('%s is caught: %s', (line, caught) => {
    // The pattern has no `g` flag, so `test` keeps no position between calls and one object can
    // serve all lines. "restore.get('x')" passes because `store` must start at a word boundary.
    expect(BARE_KEY_CALL.test(line)).toBe(caught);
  });

  it('are passed to the store nowhere in the sources, and keys are declared in one place', () => {
    const found: string[] = [];
    for (const file of sourceFiles(SRC)) {
      const name = relative(SRC, file);
      // Both files would report themselves: one declares the keys, the other holds the quoted
      // sample calls above.
      if (name === join('platform', 'storage', 'store_keys.ts') || name === join('platform', 'storage', 'store_keys.test.ts')) continue;
      const isTest = /\.test\.tsx?$/.test(name);
      for (const [index, line] of readFileSync(file, 'utf8').split('\n').entries()) {
        // Test files may declare keys of their own, as the key-value store's tests do, but a
        // quoted name in a store call is reported there too.
        if (BARE_KEY_CALL.test(line) || (!isTest && KEY_DECLARATION.test(line))) found.push(`${name}:${index + 1}: ${line.trim()}`);
      }
    }
    // Comparing the whole list, not its length, makes a failure print each offending file, line
    // number and text.
    expect(found).toEqual([]);
  });
});
