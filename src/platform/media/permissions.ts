// The permissions bridge in use: the host's inside the native shell, the browser's own in a browser, a
// fake in tests.

import { bridgeSeam } from '#/platform/device/bridge_seam';
import type { PermissionsBridge } from './app_permissions';
import { HostPermissions } from './host_permissions';
import { WebPermissions } from './web_permissions';

const seam = bridgeSeam<PermissionsBridge>(
  () => new WebPermissions(),
  () => new HostPermissions(),
);

export const permissions = seam.get;
export const setPermissions = seam.set;
export type * from './app_permissions';
