// Device identifiers for sign-in and ad attribution: the app's own device id, the Android OAID (after
// its registration step) and IMEI, and the iOS advertising identifier. A browser has only a random id it
// keeps in the key-value store; every platform identifier is empty there.

import { registerPlugin } from '@capacitor/core';
import { bridgeSeam } from '#/platform/device/bridge_seam';
import { Get } from '#/platform/reactive/container';
import { KeyValueStoreToken } from '#/platform/storage/key_value_store';
import { StoreKeys } from '#/platform/storage/store_keys';

export interface DeviceIdsBridge {
  /** The device id ("muid"); undefined when the platform has none. */
  deviceId(): Promise<string | undefined>;
  /** Android: registers with the device-identity service; must precede `oaid`. */
  registerOaid(): Promise<void>;
  oaid(): Promise<string>;
  /** Android: readable only with the phone permission. */
  imei(): Promise<string>;
  /** iOS: the advertising identifier. */
  idfa(): Promise<string>;
}


function randomId(): string {
  return typeof crypto.randomUUID === 'function'
    ? crypto.randomUUID()
    : Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join('');
}

export class WebDeviceIds implements DeviceIdsBridge {
  async deviceId(): Promise<string | undefined> {
    const store = Get.tryFind(KeyValueStoreToken);
    if (!store) return undefined;
    const kept = store.get(StoreKeys.webDeviceId);
    if (kept) return kept;
    const id = randomId();
    await store.set(StoreKeys.webDeviceId, id);
    return id;
  }
  registerOaid(): Promise<void> {
    return Promise.resolve();
  }
  oaid(): Promise<string> {
    return Promise.resolve('');
  }
  imei(): Promise<string> {
    return Promise.resolve('');
  }
  idfa(): Promise<string> {
    return Promise.resolve('');
  }
}

interface DeviceIdsPlugin {
  deviceId(): Promise<{ id?: string }>;
  registerOaid(): Promise<void>;
  oaid(): Promise<{ value: string }>;
  imei(): Promise<{ value: string }>;
  idfa(): Promise<{ value: string }>;
}

const DeviceIdsChannel = registerPlugin<DeviceIdsPlugin>('VorlaDeviceIds');

export class HostDeviceIds implements DeviceIdsBridge {
  async deviceId(): Promise<string | undefined> {
    return (await DeviceIdsChannel.deviceId()).id || undefined;
  }
  registerOaid(): Promise<void> {
    return DeviceIdsChannel.registerOaid();
  }
  async oaid(): Promise<string> {
    return (await DeviceIdsChannel.oaid()).value;
  }
  async imei(): Promise<string> {
    return (await DeviceIdsChannel.imei()).value;
  }
  async idfa(): Promise<string> {
    return (await DeviceIdsChannel.idfa()).value;
  }
}

/** Tests: fixed answers, a failure to throw from any read, and the names of the reads made. */
export class FakeDeviceIds implements DeviceIdsBridge {
  readonly reads: string[] = [];
  failing: keyof DeviceIdsBridge | undefined;

  constructor(
    public ids: { deviceId?: string; oaid?: string; imei?: string; idfa?: string } = {
      deviceId: 'fake-muid',
      oaid: 'fake-oaid',
      imei: 'fake-imei',
      idfa: 'fake-idfa',
    },
  ) {}

  private read<T>(name: keyof DeviceIdsBridge, value: T): Promise<T> {
    this.reads.push(name);
    return this.failing === name ? Promise.reject(new Error(`${name} unavailable`)) : Promise.resolve(value);
  }

  deviceId(): Promise<string | undefined> {
    return this.read('deviceId', this.ids.deviceId);
  }
  registerOaid(): Promise<void> {
    return this.read('registerOaid', undefined);
  }
  oaid(): Promise<string> {
    return this.read('oaid', this.ids.oaid ?? '');
  }
  imei(): Promise<string> {
    return this.read('imei', this.ids.imei ?? '');
  }
  idfa(): Promise<string> {
    return this.read('idfa', this.ids.idfa ?? '');
  }
}

const seam = bridgeSeam<DeviceIdsBridge>(
  () => new WebDeviceIds(),
  () => new HostDeviceIds(),
);

export const deviceIds = seam.get;
export const setDeviceIds = seam.set;
