import { Get } from '#/platform/reactive/container';
import { KeyValueStoreToken, type PreferencesBackend } from '#/platform/storage/key_value_store';
import { StorageService } from '#/shared/services/storage_service';

export const DenpendencyInjection = {
  /** Opens the key-value store and registers it; every reader finds it in the container. */
  async init(backend?: PreferencesBackend): Promise<void> {
    await Get.putAsync(KeyValueStoreToken, () => new StorageService(backend).init());
  },
};
