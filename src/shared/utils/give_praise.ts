// The store page on which the user rates the app, opened outside the app. Only https links are handed to
// the system: the App Store's web link opens its app on iOS, the market's detail page opens the market.

import { Platform } from '#/platform/device/platform';
import { launchUrl } from '#/platform/device/url_launcher';
import { Log } from '#/platform/log';

export const ANDROID_PACKAGE = 'com.vorla.app';

/** The Tencent app market's web detail page; the package name follows. */
const ANDROID_MARKET_DETAIL = 'https://a.app.qq.com/o/simple.jsp?pkgname=';

function setting(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

/** The rating link for this platform, or undefined where there is none (the browser, no store id set). */
export function givePraiseUrl(platform = Platform.name): string | undefined {
  if (platform === 'ios') {
    const storeId = setting(import.meta.env.VITE_APP_STORE_ID);
    if (storeId === undefined) return undefined;
    const host = setting(import.meta.env.VITE_APP_STORE_HOST) ?? 'apps.apple.com';
    return `https://${host}/app/id${encodeURIComponent(storeId)}?action=write-review`;
  }
  if (platform === 'android') return `${ANDROID_MARKET_DETAIL}${encodeURIComponent(ANDROID_PACKAGE)}`;
  return undefined;
}

export async function givePraise(): Promise<void> {
  const url = givePraiseUrl();
  if (url === undefined) return;
  if (!(await launchUrl(url))) Log.w(`无法打开应用商店: ${url}`);
}
