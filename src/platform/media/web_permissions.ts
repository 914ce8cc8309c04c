// Browser permissions. Camera, microphone and notifications are read from the Permissions API where it
// exists; a browser asks for the camera and microphone itself when a page first uses them, so a request
// answers granted unless the user blocked the site. Saving files needs no permission in a browser, and
// there is no phone identity to read.

import type { AppPermission, PermissionsBridge, PermissionStatus } from './app_permissions';

const QUERY_NAMES: Partial<Record<AppPermission, string>> = {
  camera: 'camera',
  microphone: 'microphone',
  notification: 'notifications',
};

function fromBrowserState(state: string): PermissionStatus {
  if (state === 'granted') return 'granted';
  // A site the user blocked is not asked again by the browser.
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

async function queryState(permission: AppPermission): Promise<PermissionStatus | undefined> {
  const name = QUERY_NAMES[permission];
  if (!name || typeof navigator === 'undefined' || !navigator.permissions?.query) return undefined;
  try {
    return fromBrowserState((await navigator.permissions.query({ name: name as PermissionName })).state);
  } catch {
    return undefined; // a name this browser does not know
  }
}

export class WebPermissions implements PermissionsBridge {
  async status(permission: AppPermission): Promise<PermissionStatus> {
    if (permission === 'phone') return 'denied';
    if (permission === 'notification' && typeof Notification !== 'undefined') {
      return fromBrowserState(Notification.permission === 'default' ? 'prompt' : Notification.permission);
    }
    return (await queryState(permission)) ?? (QUERY_NAMES[permission] ? 'denied' : 'granted');
  }

  async request(permission: AppPermission): Promise<PermissionStatus> {
    if (permission === 'phone') return 'denied';
    if (permission === 'notification') {
      if (typeof Notification === 'undefined') return 'denied';
      const answer = await Notification.requestPermission();
      return fromBrowserState(answer === 'default' ? 'prompt' : answer);
    }
    const current = await queryState(permission);
    return current === 'permanentlyDenied' ? current : 'granted';
  }

  openAppSettings(): Promise<boolean> {
    return Promise.resolve(false);
  }
}
