// A browser has no vendor push service: the SDK's state (alias, badge, consent) lives in memory, and
// events are delivered only when a test or the developer emits them.

import { PushReceivers, type PushEvent } from './push_event';
import type { PushSdk } from './push_sdk';

export class WebPushSdk implements PushSdk {
  readonly receivers = new PushReceivers();
  alias: string | undefined;
  badge = 0;
  privacyGranted = false;
  policyGranted = false;
  customNotification = false;
  production: boolean | undefined;
  private readonly registrationId = `web-${Math.random().toString(36).slice(2, 12)}`;

  updatePrivacyPermissionStatus(granted: boolean): Promise<void> {
    this.privacyGranted = granted;
    return Promise.resolve();
  }
  submitPolicyGrantResult(granted: boolean): Promise<void> {
    this.policyGranted = granted;
    return Promise.resolve();
  }
  clearBadge(): Promise<void> {
    this.badge = 0;
    return Promise.resolve();
  }
  setAlias(alias: string): Promise<void> {
    this.alias = alias;
    return Promise.resolve();
  }
  deleteAlias(): Promise<void> {
    this.alias = undefined;
    return Promise.resolve();
  }
  getRegistrationId(): Promise<string> {
    return Promise.resolve(this.registrationId);
  }
  addPushReceiver(onEvent: (json: string) => void, onError: (error: unknown) => void): Promise<void> {
    this.receivers.add(onEvent, onError);
    return Promise.resolve();
  }
  setCustomNotification(): Promise<void> {
    this.customNotification = true;
    return Promise.resolve();
  }
  setAPNsForProduction(production: boolean): Promise<void> {
    this.production = production;
    return Promise.resolve();
  }

  /** Delivers `event` to every receiver, as a push arriving would. */
  emit(event: PushEvent): void {
    this.receivers.emit(event);
  }
}
