// The parameters of both sign-in operations (SMS code and one-click).

import { f, record } from '#/data/models/record';

/** What the device knows of itself; any identifier may be missing. */
export interface LoginDevice {
  isIos: boolean;
  muid?: string;
  oaid?: string;
  imei?: string;
  idfa?: string;
}

/** Every parameter is text and always sent; an unknown one is empty. */
const param = (key: string) => f.text(key, { init: '' });

export class LoginRequest extends record('typeCheck', {
  mobile: param('mobile'),
  code: param('code'),
  muid: param('muid'),
  market: param('market'),
  oaid: param('oaid'),
  imei: param('imei'),
  accesstoken: param('accesstoken'),
  idfa: param('idfa'),
}) {
  /** Sign-in by phone number and SMS code. */
  static sms(mobile: string, code: string, device: LoginDevice, reviewFlag: number): LoginRequest {
    return LoginRequest.build(mobile, code, '', device, reviewFlag);
  }

  /** One-click sign-in with the token of the number-authentication SDK. */
  static oneClick(accessToken: string | undefined, device: LoginDevice, reviewFlag: number): LoginRequest {
    return LoginRequest.build('', '', accessToken ?? '', device, reviewFlag);
  }

  // Advertising identifiers go out only once the server configuration has said the app is not in review
  // (the flag is non-zero until that configuration arrives).
  private static build(
    mobile: string,
    code: string,
    accessToken: string,
    device: LoginDevice,
    reviewFlag: number,
  ): LoginRequest {
    const ids: Partial<LoginDevice> = reviewFlag === 0 ? device : {};
    return new LoginRequest({
      mobile,
      code,
      muid: device.muid ?? '',
      market: device.isIos ? 'ios' : 'yingyongbao',
      oaid: ids.oaid ?? '',
      imei: ids.imei ?? '',
      accesstoken: accessToken,
      idfa: ids.idfa ?? '',
    });
  }
}
