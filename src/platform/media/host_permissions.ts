// Device permissions behind the host's plug-in channel; the native side maps "storage" to what the
// system version calls it (photos and videos on newer Android, the photo library on iOS).

import { registerPlugin } from '@capacitor/core';
import type { AppPermission, PermissionsBridge, PermissionStatus } from './app_permissions';

interface PermissionsPlugin {
  check(options: { permission: AppPermission }): Promise<{ status: PermissionStatus }>;
  request(options: { permission: AppPermission }): Promise<{ status: PermissionStatus }>;
  openAppSettings(): Promise<{ opened: boolean }>;
}

const PermissionsChannel = registerPlugin<PermissionsPlugin>('VorlaPermissions');

export class HostPermissions implements PermissionsBridge {
  async status(permission: AppPermission): Promise<PermissionStatus> {
    return (await PermissionsChannel.check({ permission })).status;
  }
  async request(permission: AppPermission): Promise<PermissionStatus> {
    return (await PermissionsChannel.request({ permission })).status;
  }
  async openAppSettings(): Promise<boolean> {
    return (await PermissionsChannel.openAppSettings()).opened;
  }
}
