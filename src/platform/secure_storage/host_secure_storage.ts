// The secure store of the native shell: Keychain (iOS) or Keystore-encrypted storage (Android). The plug-in's
// code loads with the first call, so a browser build never carries it at start.

import type { SecureStorageBackend } from './secure_storage';

let plugin: Promise<typeof import('@aparajita/capacitor-secure-storage').SecureStorage> | undefined;
const store = () => (plugin ??= import('@aparajita/capacitor-secure-storage').then((module) => module.SecureStorage));

export const hostSecureStorage: SecureStorageBackend = {
  keys: async () => (await store()).keys(),
  get: async (key) => (await store()).getItem(key),
  set: async (key, value) => (await store()).setItem(key, value),
  remove: async (key) => (await store()).removeItem(key),
  clear: async () => (await store()).clear(),
};
