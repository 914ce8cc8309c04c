// Sends a user without a login to the login page. A stored "token" of any text (the empty one included)
// counts as signed in; a store that cannot be read counts as signed out.

import { storage } from '#/platform/storage/key_value_store';
import type { RouteMiddleware, RouteSettings } from '#/platform/reactive/navigator';
import type { KeyValueStore } from '#/platform/storage/key_value_store';
import { Log } from '#/platform/log';
import { StoreKeys } from '#/platform/storage/store_keys';

export class RouteAuthMiddleware implements RouteMiddleware {
  /** `store` is asked at every navigation, so a store registered after the table was built is found. */
  constructor(private readonly store: () => KeyValueStore = storage) {}

  redirect(route: string | undefined): RouteSettings | null {
    Log.d(`AuthMiddleware.redirect ${route ?? ''}`);
    return this.isSignedIn() ? null : { name: '/login' };
  }

  private isSignedIn(): boolean {
    try {
      return this.store().get(StoreKeys.token) !== undefined;
    } catch {
      return false;
    }
  }
}
