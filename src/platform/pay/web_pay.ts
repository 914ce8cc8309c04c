// In a browser neither payment app is reachable: both answer as their SDKs do on a phone without the app.

import type { AlipayBridge, AlipayResult, WechatPayBridge } from './pay_bridge';

export class WebAlipay implements AlipayBridge {
  pay(): Promise<AlipayResult> {
    // "4000": the order could not be paid; the SDK's answer when it cannot reach a cashier.
    return Promise.resolve({ resultStatus: '4000', result: '', memo: '支付宝不可用' });
  }

  auth(): Promise<AlipayResult> {
    // Without the app the SDK grants nothing: no code to read.
    return Promise.resolve({ resultStatus: '4000', result: '', memo: '支付宝不可用' });
  }
}

export class WebWechatPay implements WechatPayBridge {
  isInstalled(): Promise<boolean> {
    return Promise.resolve(false);
  }
  pay(): Promise<boolean> {
    return Promise.resolve(false);
  }
  launchMiniProgram(): Promise<boolean> {
    return Promise.resolve(false);
  }
  onResponse(): () => void {
    return () => undefined;
  }
}
