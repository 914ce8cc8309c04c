import { secureStorage } from '#/platform/secure_storage';
import { KeyValueStore, type PreferencesBackend } from '#/platform/storage/key_value_store';
import { APPLE_PAY_ORDER_KEY } from '#/shared/utils/purchase_orders';

/** The login token and the store's unfinished orders are kept in the secure store. */
export const SECURE_KEYS: ReadonlySet<string> = new Set(['token', APPLE_PAY_ORDER_KEY]);

/** Opens the device's key-value store; the container holds the store, not this service. */
export class StorageService {
  constructor(
    private readonly backend?: PreferencesBackend,
    private readonly secure: PreferencesBackend = secureStorage(),
  ) {}

  init(): Promise<KeyValueStore> {
    return KeyValueStore.open(this.backend, { backend: this.secure, keys: SECURE_KEYS });
  }
}
