// Tests: permissions that answer what the test sets and record every request. A status is "denied"
// (not asked yet) until set; a request answers what `answers` holds, else granted.

import type { AppPermission, PermissionsBridge, PermissionStatus } from './app_permissions';

export class FakePermissions implements PermissionsBridge {
  readonly statuses = new Map<AppPermission, PermissionStatus>();
  /** What a request answers; defaults to the current status, or granted. */
  readonly answers = new Map<AppPermission, PermissionStatus>();
  readonly requested: AppPermission[] = [];
  settingsOpened = 0;

  status(permission: AppPermission): Promise<PermissionStatus> {
    return Promise.resolve(this.statuses.get(permission) ?? 'denied');
  }

  request(permission: AppPermission): Promise<PermissionStatus> {
    this.requested.push(permission);
    const answer = this.answers.get(permission) ?? this.statuses.get(permission) ?? 'granted';
    this.statuses.set(permission, answer);
    return Promise.resolve(answer);
  }

  openAppSettings(): Promise<boolean> {
    this.settingsOpened++;
    return Promise.resolve(true);
  }
}
