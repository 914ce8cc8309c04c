// The beauty camera in use: the host's inside the native shell, the browser's own in a browser, a fake in
// tests.

import { bridgeSeam } from '#/platform/device/bridge_seam';
import type { BeautyCameraBridge } from './beauty_camera';
import { HostBeautyCamera } from './host_beauty_camera';
import { WebBeautyCamera } from './web_beauty_camera';

const seam = bridgeSeam<BeautyCameraBridge>(
  () => new WebBeautyCamera(),
  () => new HostBeautyCamera(),
);

export const beautyCamera = seam.get;
export const setBeautyCamera = seam.set;
export type * from './beauty_camera';
