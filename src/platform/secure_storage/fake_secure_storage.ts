// Tests: an in-memory secure store whose entries a test can read.

import { memoryPreferences } from '#/platform/storage/key_value_store';
import type { SecureStorageBackend } from './secure_storage';

export function fakeSecureStorage(initial: Record<string, string> = {}): SecureStorageBackend & { data: Map<string, string> } {
  return memoryPreferences(initial);
}
