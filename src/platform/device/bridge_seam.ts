// Where a bridge's implementation is chosen: once, here, instead of `if (web)` checks in screens. The host
// implementation when the app runs inside the native shell, the web one otherwise; tests set a fake.

import { Capacitor } from '@capacitor/core';

export interface BridgeSeam<T> {
  /** The implementation in use (created at the first call). */
  get(): T;
  /** Replaces the implementation; undefined goes back to the platform's own. */
  set(impl: T | undefined): void;
}

export function bridgeSeam<T>(web: () => T, host: () => T): BridgeSeam<T> {
  let current: T | undefined;
  return {
    get: () => (current ??= Capacitor.isNativePlatform() ? host() : web()),
    set: (impl) => {
      current = impl;
    },
  };
}
