/*
 * Implements the push SDK in memory: interface methods append their name and arguments to one
 * shared list and resolve without a platform, while the emit helpers build events and pass them to
 * `PushReceivers`, which hands them to listeners as JSON text. A receiver must be added before an
 * emit, because events are not kept for later ones.
 */
import { notificationExtras, PushAction, PushReceivers } from './push_event';
import type { PushSdk } from './push_sdk';

type Call = { name: keyof PushSdk; args: unknown[] };

/** Tests: records every call in order and emits every kind of push event. */
export class FakePushSdk implements PushSdk {
  readonly calls: Call[] = [];
  readonly receivers = new PushReceivers();
  registrationId = 'fake-registration-id';

  /**
   * The push happens before the promise is returned, so a call is listed even when its caller does
   * not await it. A call without arguments is stored with an empty `args`.
   */
  private record(name: keyof PushSdk, ...args: unknown[]): Promise<void> {
    this.calls.push({ name, args });
    return Promise.resolve();
  }

  /** Names of the calls so far, in order. */
  get callNames(): string[] {
    return this.calls.map((c) => c.name);
  }

  updatePrivacyPermissionStatus(granted: boolean): Promise<void> {
    return this.record('updatePrivacyPermissionStatus', granted);
  }
  submitPolicyGrantResult(granted: boolean): Promise<void> {
    return this.record('submitPolicyGrantResult', granted);
  }
  clearBadge(): Promise<void> {
    return this.record('clearBadge');
  }
  setAlias(alias: string): Promise<void> {
    return this.record('setAlias', alias);
  }
  deleteAlias(): Promise<void> {
    return this.record('deleteAlias');
  }
  async getRegistrationId(): Promise<string> {
    await this.record('getRegistrationId');
    return this.registrationId;
  }
  /**
   * The callbacks go to `receivers` only; the recorded call has empty `args`.
   */
  addPushReceiver(onEvent: (json: string) => void, onError: (error: unknown) => void): Promise<void> {
    this.receivers.add(onEvent, onError);
    return this.record('addPushReceiver');
  }
  setCustomNotification(): Promise<void> {
    return this.record('setCustomNotification');
  }
  setAPNsForProduction(production: boolean): Promise<void> {
    return this.record('setAPNsForProduction', production);
  }

  emitCustomMessage(content: string): void {
    this.receivers.emit({ action: PushAction.customMessage, result: { content } });
  }
  /**
   * An omitted argument leaves its key out: `emitReceived('msg')` sends only `mobpush_link_k`, and
   * no arguments send an empty `extrasMap`.
   */
  emitReceived(path?: string, id?: string): void {
    this.receivers.emit({ action: PushAction.received, result: { extrasMap: notificationExtras(path, id) } });
  }
  emitOpened(path?: string, id?: string): void {
    this.receivers.emit({ action: PushAction.opened, result: { extrasMap: notificationExtras(path, id) } });
  }
  emitError(error: unknown): void {
    this.receivers.emitError(error);
  }
}
