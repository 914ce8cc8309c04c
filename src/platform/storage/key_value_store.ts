// The device's key-value store. Opened once at start-up (all entries read into memory), then read
// synchronously; writes update memory at once and persist in the background through the backend.
// Each value is kept as JSON text so that kinds survive and an absent key differs from "".
// Every read and write names a declared key (store_keys.ts); the secret ones live in a separate, secure
// backend behind the same synchronous reads.

import { Preferences } from '@capacitor/preferences';
import { Get, InjectionToken } from '#/platform/reactive/container';
import { type StoreKey, type StoreKind, type StoredKinds } from './store_keys';

export interface PreferencesBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export const capacitorPreferences: PreferencesBackend = {
  keys: async () => (await Preferences.keys()).keys,
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
  clear: () => Preferences.clear(),
};

/** An in-memory backend for tests. */
export function memoryPreferences(initial: Record<string, string> = {}): PreferencesBackend & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    keys: async () => [...data.keys()],
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => {
      data.set(key, value);
    },
    remove: async (key) => {
      data.delete(key);
    },
    clear: async () => data.clear(),
  };
}

type Stored = string | boolean | number | string[];

/** Keys whose values go to a secure backend instead of the plain one. */
export interface SecureKeys {
  backend: PreferencesBackend;
  keys: ReadonlySet<string>;
}

async function readAll(backend: PreferencesBackend, accept: (key: string) => boolean, into: Map<string, Stored>): Promise<void> {
  const keys = (await backend.keys()).filter(accept);
  // Every read is its own round trip to the platform; start-up waits for all of them, so at once.
  const raws = await Promise.all(keys.map((key) => backend.get(key)));
  for (const [index, key] of keys.entries()) {
    const raw = raws[index] ?? null;
    if (raw === null) continue;
    try {
      const value: unknown = JSON.parse(raw);
      if (isStored(value)) into.set(key, value);
    } catch {
      into.set(key, raw); // a plain string written by an older build
    }
  }
}

export class KeyValueStore {
  private pending: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly plain: PreferencesBackend,
    private readonly values: Map<string, Stored>,
    private readonly secure: SecureKeys | undefined,
  ) {}

  static async open(backend: PreferencesBackend = capacitorPreferences, secure?: SecureKeys): Promise<KeyValueStore> {
    const values = new Map<string, Stored>();
    const isSecret = (key: string) => secure?.keys.has(key) ?? false;
    await readAll(backend, () => true, values);
    const store = new KeyValueStore(backend, values, secure);
    if (secure && secure.backend !== backend) {
      // A secret an older build left in the plain store moves to the secure one (unless that holds a newer one).
      const leftInPlain = [...values.entries()].filter(([key]) => isSecret(key));
      await readAll(secure.backend, isSecret, values);
      for (const [key, value] of leftInPlain) {
        await backend.remove(key);
        if (values.get(key) === value) await secure.backend.set(key, JSON.stringify(value));
      }
    }
    return store;
  }

  private backendOf(key: string): PreferencesBackend {
    return this.secure?.keys.has(key) ? this.secure.backend : this.plain;
  }

  private write(op: () => Promise<void>): Promise<void> {
    const next = this.pending.then(op, op);
    this.pending = next.catch(() => undefined);
    return next;
  }

  private setValue(key: string, value: Stored): Promise<void> {
    this.values.set(key, value);
    const text = JSON.stringify(value);
    return this.write(() => this.backendOf(key).set(key, text));
  }

  has(key: StoreKey): boolean {
    return this.values.has(key.name);
  }

  /** Names of every stored entry, those of no declared key (left by an older build) included. */
  get keys(): string[] {
    return [...this.values.keys()];
  }

  /** The stored value, or undefined when absent or of another kind than the key's. */
  get<K extends StoreKind>(key: StoreKey<K>): StoredKinds[K] | undefined {
    const v = this.values.get(key.name);
    if (v === undefined || !isOfKind(v, key.kind)) return undefined;
    return (Array.isArray(v) ? [...v] : v) as StoredKinds[K];
  }

  /** The stored value, or the key's fallback when absent or of another kind. */
  read<K extends StoreKind>(key: StoreKey<K>): StoredKinds[K] {
    const fallback = key.fallback;
    // A copy, so that a caller changing the list it got cannot change the key's fallback.
    return this.get(key) ?? (Array.isArray(fallback) ? ([...fallback] as StoredKinds[K]) : fallback);
  }

  /** Any stored value under the key's name, whatever its kind. */
  anyValue(key: StoreKey): Stored | undefined {
    return this.values.get(key.name);
  }

  set<K extends StoreKind>(key: StoreKey<K>, value: StoredKinds[K]): Promise<void> {
    if (key.kind === 'int' && !Number.isInteger(value)) throw new TypeError(`${key.name}: ${String(value)} is not a whole number`);
    return this.setValue(key.name, Array.isArray(value) ? [...value] : value);
  }

  remove(key: StoreKey): Promise<void> {
    return this.removeName(key.name);
  }

  /** Removes every entry but those of `kept`, entries of no declared key included. */
  removeAllBut(kept: readonly StoreKey[]): Promise<void> {
    const keep = new Set(kept.map((k) => k.name));
    return Promise.all(this.keys.filter((name) => !keep.has(name)).map((name) => this.removeName(name))).then(() => undefined);
  }

  private removeName(name: string): Promise<void> {
    this.values.delete(name);
    return this.write(() => this.backendOf(name).remove(name));
  }

  clear(): Promise<void> {
    this.values.clear();
    return this.write(async () => {
      await this.plain.clear();
      await this.secure?.backend.clear();
    });
  }

  /** Resolves when every write so far has reached the backend. */
  flush(): Promise<void> {
    return this.pending.then(() => undefined);
  }
}

function isOfKind(value: Stored, kind: StoreKind): boolean {
  switch (kind) {
    case 'string':
      return typeof value === 'string';
    case 'bool':
      return typeof value === 'boolean';
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    case 'stringList':
      return Array.isArray(value);
  }
}

function isStored(value: unknown): value is Stored {
  return (
    typeof value === 'string' ||
    typeof value === 'boolean' ||
    typeof value === 'number' ||
    (Array.isArray(value) && value.every((v) => typeof v === 'string'))
  );
}

/** The container key of the opened store. */
export const KeyValueStoreToken = new InjectionToken<KeyValueStore>('KeyValueStore');

/** The opened key-value store, registered at start-up. */
export function storage(): KeyValueStore {
  return Get.find(KeyValueStoreToken);
}
