// The native push SDK behind the host's plug-in channel; events come back as "push" listener calls
// carrying the SDK's JSON text.

import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { PushPlatformError, type PushSdk } from './push_sdk';

/**
 * Arguments cross the channel as named fields of one options object, and results come back as
 * objects too, so the field names here must match those the native side reads and writes.
 */
interface PushPlugin {
  updatePrivacyPermissionStatus(options: { status: boolean }): Promise<void>;
  submitPolicyGrantResult(options: { granted: boolean }): Promise<void>;
  clearBadge(): Promise<void>;
  setAlias(options: { alias: string }): Promise<void>;
  deleteAlias(): Promise<void>;
  getRegistrationId(): Promise<{ id: string }>;
  addReceiver(): Promise<void>;
  setCustomNotification(): Promise<void>;
  setAPNsForProduction(options: { production: boolean }): Promise<void>;
  addListener(event: 'push', listener: (data: { json: string }) => void): Promise<PluginListenerHandle>;
  addListener(event: 'pushError', listener: (data: { message: string }) => void): Promise<PluginListenerHandle>;
}

/**
 * The string must equal the name under which the native plug-in registers itself, or calls find no
 * implementation.
 */
const PushChannel = registerPlugin<PushPlugin>('VorlaPush');

export class HostPushSdk implements PushSdk {
  updatePrivacyPermissionStatus(granted: boolean): Promise<void> {
    // The field is `status` here but `granted` in the policy call below; the two are not
    // interchangeable.
    return PushChannel.updatePrivacyPermissionStatus({ status: granted });
  }
  submitPolicyGrantResult(granted: boolean): Promise<void> {
    return PushChannel.submitPolicyGrantResult({ granted });
  }
  clearBadge(): Promise<void> {
    return PushChannel.clearBadge();
  }
  setAlias(alias: string): Promise<void> {
    return PushChannel.setAlias({ alias });
  }
  deleteAlias(): Promise<void> {
    return PushChannel.deleteAlias();
  }
  async getRegistrationId(): Promise<string> {
    return (await PushChannel.getRegistrationId()).id;
  }
  async addPushReceiver(onEvent: (json: string) => void, onError: (error: unknown) => void): Promise<void> {
    // Both listeners are attached, and awaited, before `addReceiver`, so an event sent as soon as
    // registration starts already has somewhere to go.
    await PushChannel.addListener('push', (data) => onEvent(data.json));
    // The channel carries only message text, so it is wrapped here and `onError` gets the same
    // error class that a failed registration rejects with.
    await PushChannel.addListener('pushError', (data) => onError(new PushPlatformError(data.message)));
    try {
      await PushChannel.addReceiver();
    } catch (error) {
      // Turns a rejection of `addReceiver` into the class that callers test for. An `Error` gives
      // its message; another value is turned into text, so a rejected 'denied' becomes the message
      // 'denied'.
      throw new PushPlatformError(error instanceof Error ? error.message : String(error));
    }
  }
  setCustomNotification(): Promise<void> {
    return PushChannel.setCustomNotification();
  }
  setAPNsForProduction(production: boolean): Promise<void> {
    return PushChannel.setAPNsForProduction({ production });
  }
}
