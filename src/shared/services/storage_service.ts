import { secureStorage } from '#/platform/secure_storage';
import { KeyValueStore, type PreferencesBackend } from '#/platform/storage/key_value_store';
import { SECURE_KEY_NAMES } from '#/platform/storage/store_keys';

/** Opens the device's key-value store; the container holds the store, not this service. */
export class StorageService {
  constructor(
    private readonly backend?: PreferencesBackend,
    private readonly secure: PreferencesBackend = secureStorage(),
  ) {}

  init(): Promise<KeyValueStore> {
    return KeyValueStore.open(this.backend, { backend: this.secure, keys: SECURE_KEY_NAMES });
  }
}
