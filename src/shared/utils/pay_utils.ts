// Starting a payment through one of the channels the server's payment settings offer. Each launcher only
// reports whether starting (for Alipay, paying) worked; the recharge sheet checks the order with the gateway.

import { alipay, wechatPay } from '#/platform/pay';
import { canLaunchUrl, launchUrl } from '#/platform/device/url_launcher';
import { Loading } from '#/platform/reactive/loading';
import { Nav } from '#/platform/reactive/navigator';
import { isDebugBuild, Log } from '#/platform/log';
import { devLog } from '#/shared/utils/dev_log';
import { isSafeExternalUrl, PAYMENT_APP_SCHEMES } from '#/platform/safe_url';

export const PAY_FAILED_TEXT = '支付失败, 请稍后刷新或重试';

/** Alipay's result statuses other than "9000" (paid) and the toast each one gets. */
const ALIPAY_FAILURE_TOASTS: Readonly<Record<string, string>> = {
  '6001': '支付已取消',
  '8000': '您的订单正在处理中。',
  '4000': PAY_FAILED_TEXT,
  '5000': '重复的支付请求！',
  '6002': '网络连接出错，请稍后再试！',
};

/** The in-app web page route and the title of a payment page. */
const WEB_PAGE_ROUTE = '/ad';
const WEB_PAGE_TITLE = '支付';

function refused(url: string): false {
  Log.w('拒绝打开不安全的支付链接');
  devLog('拒绝的支付链接', url);
  Loading.showToast(PAY_FAILED_TEXT);
  return false;
}

function failed(label: string, error: unknown): false {
  Log.e(label, error);
  Loading.showToast(PAY_FAILED_TEXT);
  return false;
}

/** WeChat answers only whether its screen opened; anything else is a failure to start the payment. */
async function openWechat(label: string, openedText: string, open: () => Promise<boolean>): Promise<boolean> {
  let opened: boolean;
  try {
    opened = await open();
  } catch (error) {
    return failed(`${label} 支付异常`, error);
  }
  Log.i(`${label} 支付返回 ----- `, opened);
  if (!opened) return failed(`${label} 支付未唤起`, opened);
  Log.i(openedText);
  return true;
}

export const PayUtils = {
  /** Pays an Alipay order string; true only when Alipay reports the payment done ("9000"). */
  async alPay(orderString: string): Promise<boolean> {
    let result: Record<string, string>;
    try {
      result = await alipay().pay(orderString, { sandbox: false });
    } catch (error) {
      return failed('aliPayAuth 支付异常', error);
    }
    // The result carries the signed order; outside development only its status is logged.
    Log.i('aliPayAuth 支付返回 ----- ', isDebugBuild ? result : { resultStatus: result['resultStatus'] });
    const status = result['resultStatus'] ?? '';
    if (status === '9000') {
      Log.i('支付成功');
      return true;
    }
    Loading.showToast(ALIPAY_FAILURE_TOASTS[status] ?? PAY_FAILED_TEXT);
    return false;
  },

  /** Opens WeChat's payment screen; the outcome arrives later on WeChat's response stream. */
  async wxPay(
    appId: string,
    partnerId: string,
    prepayId: string,
    packageValue: string,
    nonceStr: string,
    timeStamp: number,
    sign: string,
  ): Promise<boolean> {
    return openWechat('微信', '支付唤起成功', () =>
      wechatPay().pay({ appId, partnerId, prepayId, packageValue, nonceStr, timeStamp, sign }),
    );
  },

  /** Opens the release version of a payment mini program at `path`. */
  async wxMiniProgramPay(path: string, username: string): Promise<boolean> {
    devLog('path  --- ', path);
    return openWechat('微信小程序', '微信小程序支付唤起成功', () =>
      wechatPay().launchMiniProgram({ username, path, miniProgramType: 'release' }),
    );
  },

  /** Hands an order link to the app that handles it; false (no toast) when none is installed. */
  async launchUrlPay(url: string): Promise<boolean> {
    const options = { allowSchemes: PAYMENT_APP_SCHEMES };
    if (!isSafeExternalUrl(url, options)) return refused(url);
    if (!(await canLaunchUrl(url, options))) {
      Log.i('未安装,做出提示或者到下载页面');
      return false;
    }
    Log.i('已安装，跳转app');
    await launchUrl(url, options);
    return true;
  },

  /**
   * Opens a payment web page inside the app and calls `onClose` however the page is left. Answers false
   * (with a toast, and no callback) for a URL that is not https.
   */
  urlWebViewPay(url: string, onClose: () => void): boolean {
    devLog('urlStr  --- ', url);
    if (!isSafeExternalUrl(url)) return refused(url);
    void Nav.toNamed(WEB_PAGE_ROUTE, { arguments: { url, title: WEB_PAGE_TITLE } }).then(() => onClose());
    return true;
  },
};
