// The dependency container: entries by type (a class or a token) and optional tag. Factories outlive their
// instance, so a later `find` re-creates what a closed route deleted. Route bindings register under an
// owner (the route entry); an entry dies when its last owner leaves, unless it is permanent.

import { afterPaint, type Lifecycle } from './lifecycle';

// oxlint-disable-next-line typescript/no-explicit-any
export type Ctor<T> = abstract new (...args: any[]) => T;

/** A key for values that have no class of their own (interfaces, stores). */
export class InjectionToken<T> {
  declare readonly _type: T;
  constructor(readonly name: string) {}
}

export type Token<T> = Ctor<T> | InjectionToken<T>;

export interface PutOptions {
  tag?: string | undefined;
  permanent?: boolean;
}

interface Entry {
  instance: unknown;
  created: boolean;
  factory: (() => unknown) | undefined;
  permanent: boolean;
  owners: Set<string>;
  /** The factory goes with the last owner, so no later `find` re-creates the instance. */
  endsWithOwners: boolean;
}

function tokenName(token: Token<unknown>): string {
  return token instanceof InjectionToken ? token.name : token.name;
}

export class Container {
  private readonly entries = new Map<Token<unknown>, Map<string, Entry>>();
  private currentOwner: string | undefined;

  private entryOf(token: Token<unknown>, tag: string | undefined): Entry | undefined {
    return this.entries.get(token)?.get(tag ?? '');
  }

  private setEntry(token: Token<unknown>, tag: string | undefined, entry: Entry): void {
    let byTag = this.entries.get(token);
    if (!byTag) {
      byTag = new Map();
      this.entries.set(token, byTag);
    }
    byTag.set(tag ?? '', entry);
  }

  private claim(entry: Entry): void {
    if (this.currentOwner !== undefined) entry.owners.add(this.currentOwner);
  }

  private create<T>(entry: Entry): T {
    if (!entry.factory) throw new Error('no factory');
    const instance = entry.factory() as T;
    entry.instance = instance;
    entry.created = true;
    const lifecycle = instance as Lifecycle;
    lifecycle.onInit?.();
    if (typeof lifecycle.onReady === 'function') {
      afterPaint(() => {
        if (entry.instance === instance) lifecycle.onReady?.();
      });
    }
    return instance;
  }

  /** Registers and creates at once; an existing live instance is kept and answered instead. */
  put<T>(token: Token<T>, build: () => T, options: PutOptions = {}): T {
    const existing = this.entryOf(token, options.tag);
    if (existing) {
      this.claim(existing);
      if (options.permanent) existing.permanent = true;
      if (!existing.created) {
        existing.factory = build;
        return this.create<T>(existing);
      }
      return existing.instance as T;
    }
    const entry: Entry = {
      instance: undefined,
      created: false,
      factory: build,
      permanent: !!options.permanent,
      owners: new Set(),
      endsWithOwners: false,
    };
    this.claim(entry);
    this.setEntry(token, options.tag, entry);
    return this.create<T>(entry);
  }

  /**
   * Registers a factory; the instance is created at the first `find`. With `endsWithOwners` the entry is
   * forgotten when its last owner leaves, instead of waiting to re-create the instance.
   */
  lazyPut<T>(token: Token<T>, build: () => T, options: { tag?: string | undefined; endsWithOwners?: boolean } = {}): void {
    const existing = this.entryOf(token, options.tag);
    if (existing) {
      this.claim(existing);
      if (!existing.created) existing.factory = build;
      return;
    }
    const entry: Entry = {
      instance: undefined,
      created: false,
      factory: build,
      permanent: false,
      owners: new Set(),
      endsWithOwners: !!options.endsWithOwners,
    };
    this.claim(entry);
    this.setEntry(token, options.tag, entry);
  }

  /**
   * Awaits the builder, then registers its value as created. The owner is the one of the call, not of
   * whatever registration happens to run when the builder completes.
   */
  async putAsync<T>(token: Token<T>, build: () => Promise<T>, options: PutOptions = {}): Promise<T> {
    const owner = this.currentOwner;
    const value = await build();
    return this.withOwner(owner, () => this.put(token, () => value, options));
  }

  find<T>(token: Token<T>, tag?: string): T {
    const entry = this.entryOf(token, tag);
    if (!entry) {
      throw new Error(`"${tokenName(token)}"${tag ? ` with tag "${tag}"` : ''} is not registered; put or lazyPut it first`);
    }
    return entry.created ? (entry.instance as T) : this.create<T>(entry);
  }

  tryFind<T>(token: Token<T>, tag?: string): T | undefined {
    return this.isRegistered(token, tag) ? this.find(token, tag) : undefined;
  }

  /** True when an instance or a factory is registered. */
  isRegistered(token: Token<unknown>, tag?: string): boolean {
    return this.entryOf(token, tag) !== undefined;
  }

  /** True when an instance exists now. */
  isCreated(token: Token<unknown>, tag?: string): boolean {
    return this.entryOf(token, tag)?.created ?? false;
  }

  /**
   * Closes the instance and keeps its factory for a later `find`. `force` also deletes permanent entries;
   * `removeFactory` forgets the entry entirely.
   */
  delete(token: Token<unknown>, tag?: string, options: { force?: boolean; removeFactory?: boolean } = {}): boolean {
    const entry = this.entryOf(token, tag);
    if (!entry || (entry.permanent && !options.force)) return false;
    this.close(entry);
    if (options.removeFactory || !entry.factory) this.entries.get(token)?.delete(tag ?? '');
    return true;
  }

  private close(entry: Entry): void {
    if (!entry.created) return;
    const instance = entry.instance as Lifecycle & { dispose?: () => void };
    entry.instance = undefined;
    entry.created = false;
    entry.owners.clear();
    if (typeof instance?.dispose === 'function') instance.dispose();
    else instance?.onClose?.();
  }

  /** Runs `register` so that what it puts is owned by `owner` as well. */
  withOwner<R>(owner: string | undefined, register: () => R): R {
    const previous = this.currentOwner;
    this.currentOwner = owner;
    try {
      return register();
    } finally {
      this.currentOwner = previous;
    }
  }

  /**
   * The owner left: every non-permanent entry it was the last owner of is closed. Untagged factories stay
   * for a later visit; a tagged entry belongs to one stacked page only, so it is forgotten with its factory
   * (and the arguments the factory holds).
   */
  release(owner: string): void {
    for (const [token, byTag] of this.entries) {
      for (const [tag, entry] of byTag) {
        if (!entry.owners.delete(owner) || entry.owners.size > 0 || entry.permanent) continue;
        this.close(entry);
        if (tag !== '' || entry.endsWithOwners) byTag.delete(tag);
      }
      if (byTag.size === 0) this.entries.delete(token);
    }
  }

  /** How many entries are registered (tests look for leftovers). */
  get size(): number {
    let count = 0;
    for (const byTag of this.entries.values()) count += byTag.size;
    return count;
  }

  /** Forgets everything, closing live instances (tests). */
  reset(): void {
    for (const byTag of this.entries.values()) for (const entry of byTag.values()) this.close(entry);
    this.entries.clear();
    this.currentOwner = undefined;
  }
}

/** The process-wide container. */
export const Get = new Container();
