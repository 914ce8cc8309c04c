// The parameters of both sign-in operations (SMS code and one-click).

import { JsonRecord } from '#/app/data/models/convert';

/** What the device knows of itself; any identifier may be missing. */
export interface LoginDevice {
  isIos: boolean;
  muid?: string;
  oaid?: string;
  imei?: string;
  idfa?: string;
}

export class LoginRequest extends JsonRecord {
  constructor(
    readonly mobile: string,
    readonly code: string,
    readonly muid: string,
    readonly market: string,
    readonly oaid: string,
    readonly imei: string,
    readonly accesstoken: string,
    readonly idfa: string,
  ) {
    super();
  }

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
    return new LoginRequest(
      mobile,
      code,
      device.muid ?? '',
      device.isIos ? 'ios' : 'yingyongbao',
      ids.oaid ?? '',
      ids.imei ?? '',
      accessToken,
      ids.idfa ?? '',
    );
  }

  toJson(): Record<string, string> {
    return {
      mobile: this.mobile,
      code: this.code,
      muid: this.muid,
      market: this.market,
      oaid: this.oaid,
      imei: this.imei,
      accesstoken: this.accesstoken,
      idfa: this.idfa,
    };
  }
}
