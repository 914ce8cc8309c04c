// Asking for the storage permission before saving to the gallery (a refusal needs no message of ours: the
// system's own dialog was the answer), and inviting the user to switch push notifications on.

import { permissions, type PermissionStatus } from '#/platform/media/permissions';
import { CommonUtil } from '#/shared/utils/common_util';
import { Log } from '#/platform/log';
import { showNotificationPermissionDialog } from '#/shared/widgets/notification_permission_dialog';

export class PermissionUtil {
  /** Asks for the storage permission; true when saving may go on. */
  async requestPermission(): Promise<boolean> {
    return this.checkPermission(await permissions().request('storage'));
  }

  /** False for a refusal (now or for good); every partial grant counts as allowed. */
  checkPermission(status: PermissionStatus): Promise<boolean> {
    if (status === 'denied') {
      Log.i('拒绝了权限');
      return Promise.resolve(false);
    }
    if (status === 'permanentlyDenied') {
      Log.i('永久拒绝了权限');
      return Promise.resolve(false);
    }
    Log.i('通过权限申请...');
    return Promise.resolve(true);
  }

  /** "立即开启" of the push-notification dialog: the app's page in the system settings. */
  openNotificationSettings(): Promise<boolean> {
    return permissions().openAppSettings();
  }

  /** Shows the push-notification dialog and completes at once; its closing restarts the home video list. */
  showNotification(): Promise<void> {
    void showNotificationPermissionDialog(() => void this.openNotificationSettings()).then(() => CommonUtil.refreshHomeVideoList());
    return Promise.resolve();
  }
}
