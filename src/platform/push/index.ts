// The push SDK in use: the host's on a device, the in-memory one in a browser, a fake in tests.

import { bridgeSeam } from '#/platform/device/bridge_seam';
import { HostPushSdk } from './host_push_sdk';
import type { PushSdk } from './push_sdk';
import { WebPushSdk } from './web_push_sdk';

const seam = bridgeSeam<PushSdk>(
  () => new WebPushSdk(),
  () => new HostPushSdk(),
);

export const pushSdk = seam.get;
export const setPushSdk = seam.set;
export type { PushSdk } from './push_sdk';
export { PushPlatformError } from './push_sdk';
export { PushAction, notificationExtras, type PushEvent } from './push_event';
