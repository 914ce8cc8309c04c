// The push SDK as the app uses it: privacy consent, the badge, the alias and one receiver through which
// every push event arrives as a JSON text (see push_event.ts).

export interface PushSdk {
  /** The SDK's own privacy switch (true once the user agreed). */
  updatePrivacyPermissionStatus(granted: boolean): Promise<void>;
  /** The vendor's common library: the user's policy grant result. */
  submitPolicyGrantResult(granted: boolean): Promise<void>;
  /** Removes the app icon's badge count. */
  clearBadge(): Promise<void>;
  /** Pushes addressed to `alias` (the user's public code) reach this device. */
  setAlias(alias: string): Promise<void>;
  /** Ends the alias at sign-out, so that user's pushes stop reaching this device. */
  deleteAlias(): Promise<void>;
  getRegistrationId(): Promise<string>;
  /**
   * Every push event arrives on `onEvent` as JSON text. A failure of the platform while registering
   * rejects with `PushPlatformError`; anything else is a fault of the caller.
   */
  addPushReceiver(onEvent: (json: string) => void, onError: (error: unknown) => void): Promise<void>;
  /** iOS: shows notifications while the app runs. */
  setCustomNotification(): Promise<void>;
  /** iOS: selects the production (true) or development push environment. */
  setAPNsForProduction(production: boolean): Promise<void>;
}

/** The platform refused a call (no push service on this device, a missing entitlement). */
export class PushPlatformError extends Error {
  override readonly name = 'PushPlatformError';
}
