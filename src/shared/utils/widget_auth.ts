// The login gate screens ask before an action that needs an account.

import { storage } from '#/platform/storage/key_value_store';

export const WidgetAuth = {
  /** A stored "token" of any text, the empty one included, is a signed-in user; no store yet means signed out. */
  isLogin(): boolean {
    try {
      return storage().containsKey('token');
    } catch {
      return false;
    }
  },
};
