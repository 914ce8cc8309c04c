// Registration of the share SDKs at start-up. The app ids are build settings; a missing one skips that
// SDK (a development build without it simply cannot share there) instead of registering "undefined".

import { Log } from '#/shared/utils/log';
import { shareSdks, type ShareSdks } from './share_sdks';

function setting(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

export const ThirdPartConfig = {
  /**
   * Registers WeChat, then Weibo, then QQ (its permission first), then listens to WeChat messages; each
   * message's text goes to `onWechatMessage`, which routes it like the app's own links.
   */
  async registerApp(onWechatMessage?: (text: string) => void, sdks: ShareSdks = shareSdks()): Promise<void> {
    const env = import.meta.env;
    const wechat = setting(env.VITE_WECHAT_APP_ID);
    const weibo = setting(env.VITE_WEIBO_APP_KEY);
    const qq = setting(env.VITE_QQ_APP_ID);
    if (wechat) await sdks.registerWechat(wechat);
    else Log.w('WeChat app id is not set; WeChat sharing is off');
    if (weibo) await sdks.registerWeibo(weibo);
    if (qq) {
      await sdks.grantQqPermission();
      await sdks.registerQq(qq);
    }
    if (onWechatMessage) await sdks.onWechatMessage(onWechatMessage);
  },
};
