// The one-click login in use: the host's SDK on a device, the unavailable stand-in in a browser, a fake in
// tests.

import { bridgeSeam } from '#/platform/device/bridge_seam';
import { HostOneClickLogin } from './host_one_click_login';
import type { OneClickLogin } from './one_click_login';
import { WebOneClickLogin } from './web_one_click_login';

const seam = bridgeSeam<OneClickLogin>(
  () => new WebOneClickLogin(),
  () => new HostOneClickLogin(),
);

export const oneClickLogin = seam.get;
export const setOneClickLogin = seam.set;
export * from './one_click_login';
