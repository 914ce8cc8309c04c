// The device identifiers both sign-ins send. They are read only when the user has agreed to the terms
// (the caller's check) and, for the platform identifiers, only outside store review: until the server
// configuration has arrived the review flag is not 0, so nothing but the device id is read.

import type { LoginDevice } from '#/data/models/request/login_request';
import { deviceIds, type DeviceIdsBridge } from '#/platform/device/device_ids';
import { Platform } from '#/platform/device/platform';
import { permissions, type PermissionsBridge } from '#/platform/media/permissions';
import { Log } from '#/platform/log';

type PlatformIds = Pick<LoginDevice, 'oaid' | 'imei' | 'idfa'>;

async function platformIds(ids: DeviceIdsBridge, perms: PermissionsBridge): Promise<PlatformIds> {
  if (Platform.isAndroid) {
    await ids.registerOaid();
    const oaid = await ids.oaid();
    const imei = (await perms.status('phone')) === 'granted' ? await ids.imei() : '';
    return { oaid, imei, idfa: '' };
  }
  if (Platform.isIOS) return { oaid: '', imei: '', idfa: await ids.idfa() };
  return { oaid: '', imei: '', idfa: '' };
}

/** What a sign-in request carries about this device; a failed read leaves that identifier empty. */
export async function readLoginDevice(
  reviewFlag: number,
  ids: DeviceIdsBridge = deviceIds(),
  perms: PermissionsBridge = permissions(),
): Promise<LoginDevice> {
  let platform: PlatformIds = { oaid: '', imei: '', idfa: '' };
  if (reviewFlag === 0) {
    try {
      platform = await platformIds(ids, perms);
    } catch (error) {
      Log.e('获取唯一标志符', error);
    }
  }
  let muid = '';
  try {
    muid = (await ids.deviceId()) ?? '';
  } catch (error) {
    Log.e('获取设备标识', error);
  }
  return { isIos: Platform.isIOS, muid, ...platform };
}
