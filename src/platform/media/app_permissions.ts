// Device permissions as the app asks for them, with the statuses the platforms report.

export type AppPermission = 'storage' | 'camera' | 'microphone' | 'manageExternalStorage' | 'notification' | 'phone';

/**
 * `denied`: not granted, may be asked again; `permanentlyDenied`: the system will not ask again (only the
 * settings page can change it); `restricted`, `limited`, `provisional`: granted in part by the system.
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

export interface PermissionsBridge {
  status(permission: AppPermission): Promise<PermissionStatus>;
  /** Asks the user when the system still may; answers the resulting status. */
  request(permission: AppPermission): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings; answers whether it opened. */
  openAppSettings(): Promise<boolean>;
}
