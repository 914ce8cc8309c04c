// The store purchase in use: the host's inside the native shell, an unavailable store in a browser, a fake
// in tests.

import { bridgeSeam } from '#/platform/device/bridge_seam';
import { HostStorePurchase } from './host_store_purchase';
import type { StorePurchaseBridge } from './store_purchase';
import { WebStorePurchase } from './web_store_purchase';

const seam = bridgeSeam<StorePurchaseBridge>(
  () => new WebStorePurchase(),
  () => new HostStorePurchase(),
);

export const storePurchase = seam.get;
export const setStorePurchase = seam.set;
export type * from './store_purchase';
