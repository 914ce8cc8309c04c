// The payment SDKs in use: the host's inside the native shell, the unavailable web ones in a browser,
// fakes in tests.

import { bridgeSeam } from '#/platform/device/bridge_seam';
import { HostAlipay, HostWechatPay } from './host_pay';
import type { AlipayBridge, WechatPayBridge } from './pay_bridge';
import { WebAlipay, WebWechatPay } from './web_pay';

const alipaySeam = bridgeSeam<AlipayBridge>(
  () => new WebAlipay(),
  () => new HostAlipay(),
);
const wechatSeam = bridgeSeam<WechatPayBridge>(
  () => new WebWechatPay(),
  () => new HostWechatPay(),
);

export const alipay = alipaySeam.get;
export const setAlipay = alipaySeam.set;
export const wechatPay = wechatSeam.get;
export const setWechatPay = wechatSeam.set;
export type * from './pay_bridge';
