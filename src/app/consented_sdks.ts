// The SDKs that start only with the user's consent: the crash reporter and the push SDK's privacy grant.
// They start when the server's review flag, stored as "auditStatus", is known and not "1" (store review),
// and only once the user has agreed to the privacy policy ("isAgree"); on a first start neither is true,
// and the next start picks them up.

import { Platform } from '#/platform/device/platform';
import type { CrashReporter } from '#/platform/crash';
import type { PushSdk } from '#/platform/push';
import type { KeyValueStore } from '#/platform/storage/key_value_store';
import { Log } from '#/platform/log';
import { StoreKeys } from '#/platform/storage/store_keys';

/** The crash reporter's app id of this platform, a build setting. */
export function crashAppId(): string | undefined {
  const id = Platform.isIOS ? import.meta.env.VITE_CRASH_APP_ID_IOS : import.meta.env.VITE_CRASH_APP_ID_ANDROID;
  return id === undefined || id === '' ? undefined : id;
}

export function consentAllowsSdks(store: KeyValueStore): boolean {
  const auditStatus = store.read(StoreKeys.auditStatus);
  return auditStatus !== '' && auditStatus !== '1' && store.read(StoreKeys.isAgree);
}

/** Starts what consent allows; nothing is awaited, and a failure is only logged. */
export function startConsentedSdks(store: KeyValueStore, crash: CrashReporter, push: PushSdk): void {
  if (!consentAllowsSdks(store)) return;
  const logFailure = (what: string) => (error: unknown) => Log.w(`${what} failed`, error);
  const appId = crashAppId();
  if (appId === undefined) Log.e('Build setting of the crash reporter app id is missing; crash reports stay local');
  else void crash.init(appId, Platform.market).catch(logFailure('crash reporter start'));
  void push.updatePrivacyPermissionStatus(true).catch(logFailure('push privacy consent'));
  void push.submitPolicyGrantResult(true).catch(logFailure('policy grant'));
}
