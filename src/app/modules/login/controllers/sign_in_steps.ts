// What both sign-ins do once the server has granted one: a new account first completes its profile; a
// complete one drops the per-account leftovers of an earlier user and starts over at the tab shell.

import { Get } from '#/platform/reactive/container';
import { Nav } from '#/platform/reactive/navigator';
import { KeyValueStoreToken } from '#/platform/storage/key_value_store';
import { StoreKeys } from '#/platform/storage/store_keys';

export const REGISTER_ROUTE = '/register';
export const SHELL_ROUTE = '/bottom_bar';

/** Keys that belong to the previous account's session. */
export const SIGN_IN_CLEARED_KEYS = [
  StoreKeys.isShowPushTip,
  StoreKeys.expertHeatTrialFeePopupDate,
  StoreKeys.videoFullPageStandbyData,
] as const;

/** Replaces the top page by the profile page, which gets the token as its argument. */
export function openProfileCompletion(token: string): void {
  if (Nav.currentRoute === REGISTER_ROUTE) return;
  void Nav.offNamed(REGISTER_ROUTE, { arguments: token });
}

/** The sign-in of a complete account: clears the leftovers and leaves only the tab shell. */
export async function enterShellAfterSignIn(): Promise<void> {
  const store = Get.tryFind(KeyValueStoreToken);
  if (store) await Promise.all(SIGN_IN_CLEARED_KEYS.map((key) => store.remove(key)));
  void Nav.offAllNamed(SHELL_ROUTE);
}
