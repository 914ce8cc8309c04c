// The secure store of the native shell: Keychain (iOS) or Keystore-encrypted storage (Android).

import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStorageBackend } from './secure_storage';

export const hostSecureStorage: SecureStorageBackend = {
  keys: () => SecureStorage.keys(),
  get: (key) => SecureStorage.getItem(key),
  set: (key, value) => SecureStorage.setItem(key, value),
  remove: (key) => SecureStorage.removeItem(key),
  clear: () => SecureStorage.clear(),
};
