// The secure store in use: the host's inside the native shell, Preferences in a browser, memory in tests.

import { bridgeSeam } from '#/platform/device/bridge_seam';
import { capacitorPreferences } from '#/platform/storage/key_value_store';
import { hostSecureStorage } from './host_secure_storage';
import type { SecureStorageBackend } from './secure_storage';

const seam = bridgeSeam<SecureStorageBackend>(
  () => capacitorPreferences,
  () => hostSecureStorage,
);

export const secureStorage = seam.get;
export const setSecureStorage = seam.set;
export type { SecureStorageBackend } from './secure_storage';
