// The gallery picker in use: the host's inside the native shell, a file input in a browser, a fake in tests.

import { bridgeSeam } from '#/platform/device/bridge_seam';
import { HostMediaPicker } from './host_picker';
import type { MediaPickerBridge } from './media_picker';
import { WebMediaPicker } from './web_picker';

const seam = bridgeSeam<MediaPickerBridge>(
  () => new WebMediaPicker(),
  () => new HostMediaPicker(),
);

export const mediaPicker = seam.get;
export const setMediaPicker = seam.set;
export type * from './media_picker';
export { readPicked } from './media_picker';
