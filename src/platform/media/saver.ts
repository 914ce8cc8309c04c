// The gallery saver in use: the host's inside the native shell, an anchor download in a browser, a fake in
// tests.

import { bridgeSeam } from '#/platform/device/bridge_seam';
import { HostMediaSaver } from './host_saver';
import type { MediaSaverBridge } from './media_saver';
import { WebMediaSaver } from './web_saver';

const seam = bridgeSeam<MediaSaverBridge>(
  () => new WebMediaSaver(),
  () => new HostMediaSaver(),
);

export const mediaSaver = seam.get;
export const setMediaSaver = seam.set;
export type * from './media_saver';
export { fileNameOf } from './media_saver';
