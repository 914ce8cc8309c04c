// A browser has no carrier behind it: the one-click login reports itself unavailable, so the user signs in
// with an SMS code instead.

import {
  OneClickResultCode,
  type OneClickConfig,
  type OneClickEvent,
  type OneClickLogin,
} from './one_click_login';

export const WEB_UNAVAILABLE_MESSAGE = '当前环境不支持本机号码一键登录，请使用验证码登录';

export class WebOneClickLogin implements OneClickLogin {
  private onEvent: ((event: OneClickEvent) => void) | undefined;

  configure(_config: OneClickConfig, onEvent: (event: OneClickEvent) => void): Promise<void> {
    this.onEvent = onEvent;
    return Promise.resolve();
  }

  login(): Promise<void> {
    // Reported after the caller's own steps, as the SDK answers asynchronously.
    const onEvent = this.onEvent;
    setTimeout(
      () => onEvent?.({ resultCode: OneClickResultCode.unavailable, msg: WEB_UNAVAILABLE_MESSAGE }),
      0,
    );
    return Promise.resolve();
  }
}
