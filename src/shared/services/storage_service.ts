import { KeyValueStore, type PreferencesBackend } from '#/platform/storage/key_value_store';

/** Opens the device's key-value store; the container holds the store, not this service. */
export class StorageService {
  constructor(private readonly backend?: PreferencesBackend) {}

  init(): Promise<KeyValueStore> {
    return KeyValueStore.open(this.backend);
  }
}
