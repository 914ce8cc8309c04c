// The login gate screens ask before an action that needs an account.

import { storage } from '#/platform/storage/key_value_store';
import { StoreKeys } from '#/platform/storage/store_keys';

export const WidgetAuth = {
  /** A stored "token" of any text, the empty one included, is a signed-in user; no store yet means signed out. */
  isLogin(): boolean {
    try {
      return storage().has(StoreKeys.token);
    } catch {
      return false;
    }
  },
};
