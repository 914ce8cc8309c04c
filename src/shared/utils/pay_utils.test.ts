import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeUrlLauncher, setUrlLauncherBridge } from '#/platform/device/url_launcher';
import { setAlipay, setWechatPay } from '#/platform/pay';
import { FakeAlipay, FakeWechatPay } from '#/platform/pay/fake_pay';
import { Loading } from '#/platform/reactive/loading';
import { Nav } from '#/platform/reactive/navigator';
import { captureLog } from '#/platform/log';
import { PayUtils } from './pay_utils';

const Blank = () => null;
const toast = () => Loading.current.peek()?.text;

let ali: FakeAlipay;
let wx: FakeWechatPay;
let launcher: FakeUrlLauncher;
let log: ReturnType<typeof captureLog>;

beforeEach(() => {
  log = captureLog();
  ali = new FakeAlipay();
  wx = new FakeWechatPay();
  launcher = new FakeUrlLauncher(['https', 'alipays']);
  setAlipay(ali);
  setWechatPay(wx);
  setUrlLauncherBridge(launcher);
  Nav.configure({ routes: [{ name: '/bottom_bar', page: Blank }, { name: '/ad', page: Blank }], unknownRoute: { name: '/404', page: Blank } });
  void Nav.toNamed('/bottom_bar');
});

afterEach(() => {
  log.stop();
  Nav.reset();
  Loading.dismiss();
  setAlipay(undefined);
  setWechatPay(undefined);
  setUrlLauncherBridge(undefined);
});

describe('PayUtils.alPay', () => {
  it.each([
    ['9000', true, undefined],
    ['6001', false, '支付已取消'],
    ['8000', false, '您的订单正在处理中。'],
    ['4000', false, '支付失败, 请稍后刷新或重试'],
    ['5000', false, '重复的支付请求！'],
    ['6002', false, '网络连接出错，请稍后再试！'],
    ['7000', false, '支付失败, 请稍后刷新或重试'],
    ['', false, '支付失败, 请稍后刷新或重试'],
  ])('result status "%s" answers %s with toast %s', async (status, paid, text) => {
    ali.result = { resultStatus: status, result: '', memo: '' };
    expect(await PayUtils.alPay('app_id=1&sign=x')).toBe(paid);
    expect(toast()).toBe(text);
    expect(ali.calls).toEqual([{ orderString: 'app_id=1&sign=x', sandbox: false }]);
  });

  it('a result without a status fails with the general toast', async () => {
    ali.result = {};
    expect(await PayUtils.alPay('o')).toBe(false);
    expect(toast()).toBe('支付失败, 请稍后刷新或重试');
  });
});

describe('PayUtils WeChat', () => {
  it('passes the payment fields in order and answers whether WeChat opened', async () => {
    expect(await PayUtils.wxPay('wxapp', 'p1', 'prepay', 'Sign=WXPay', 'nonce', 1700000000, 'sig')).toBe(true);
    expect(wx.payments).toEqual([
      { appId: 'wxapp', partnerId: 'p1', prepayId: 'prepay', packageValue: 'Sign=WXPay', nonceStr: 'nonce', timeStamp: 1700000000, sign: 'sig' },
    ]);
    expect(toast()).toBeUndefined();
    wx.opens = false;
    expect(await PayUtils.wxPay('wxapp', 'p1', 'prepay', 'Sign=WXPay', 'nonce', 1, 'sig')).toBe(false);
    expect(toast()).toBe('支付失败, 请稍后刷新或重试');
  });

  it('launches the release mini program under the given account id', async () => {
    expect(await PayUtils.wxMiniProgramPay('pages/pay?order=1', 'gh_abc')).toBe(true);
    expect(wx.miniPrograms).toEqual([{ username: 'gh_abc', path: 'pages/pay?order=1', miniProgramType: 'release' }]);
    wx.opens = false;
    expect(await PayUtils.wxMiniProgramPay('p', 'gh_abc')).toBe(false);
    expect(toast()).toBe('支付失败, 请稍后刷新或重试');
  });
});

describe('PayUtils.launchUrlPay', () => {
  it('opens a link an installed app handles', async () => {
    expect(await PayUtils.launchUrlPay('alipays://platformapi/startapp?saId=10000007')).toBe(true);
    expect(launcher.launched).toEqual(['alipays://platformapi/startapp?saId=10000007']);
  });

  it('answers false without a toast when no app handles the link', async () => {
    expect(await PayUtils.launchUrlPay('weixin://wap/pay?prepayid=1')).toBe(false);
    expect(launcher.launched).toEqual([]);
    expect(toast()).toBeUndefined();
  });
});

describe('PayUtils.urlWebViewPay', () => {
  it('opens the in-app page with title and URL and calls back when it closes', async () => {
    let closed = 0;
    expect(PayUtils.urlWebViewPay('https://pay.example.com/cashier', () => closed++)).toBe(true);
    expect(Nav.currentRoute).toBe('/ad');
    expect(Nav.arguments).toEqual({ url: 'https://pay.example.com/cashier', title: '支付' });
    Nav.back();
    await Promise.resolve();
    expect(closed).toBe(1);
  });
});

describe('every launcher refuses a dangerous URL', () => {
  it.each(['javascript:alert(document.cookie)', 'data:text/html,<script>alert(1)</script>', 'file:///data/data/app/token'])(
    '%s',
    async (url) => {
      launcher.installed = ['https', 'alipays', 'javascript', 'data', 'file'];
      expect(await PayUtils.launchUrlPay(url)).toBe(false);
      expect(toast()).toBe('支付失败, 请稍后刷新或重试');
      Loading.dismiss();

      let closed = false;
      expect(PayUtils.urlWebViewPay(url, () => (closed = true))).toBe(false);
      expect(toast()).toBe('支付失败, 请稍后刷新或重试');
      expect(Nav.currentRoute).toBe('/bottom_bar');
      expect(closed).toBe(false);
      expect(launcher.checked).toEqual([]);
      expect(launcher.launched).toEqual([]);
    },
  );
});
