// The payment SDKs behind the host's plug-in channels; their native side lives in the host projects.

import { registerPlugin } from '@capacitor/core';
import type {
  AlipayBridge,
  AlipayResult,
  WechatMiniProgramRequest,
  WechatPayBridge,
  WechatPayRequest,
  WechatResponse,
} from './pay_bridge';

/**
 * The channel answers with objects, so each result travels in a `result` field that HostAlipay
 * unwraps.
 */
interface AlipayPlugin {
  pay(options: { orderString: string; sandbox: boolean }): Promise<{ result: AlipayResult }>;
  auth(options: { authInfo: string }): Promise<{ result: AlipayResult }>;
}

interface WechatPayPlugin {
  isInstalled(): Promise<{ value: boolean }>;
  pay(options: WechatPayRequest): Promise<{ value: boolean }>;
  launchMiniProgram(options: WechatMiniProgramRequest): Promise<{ value: boolean }>;
  addListener(event: 'response', listener: (response: WechatResponse) => void): Promise<{ remove: () => Promise<void> }>;
}

/**
 * Both names must match those the native plug-ins register under.
 */
const AlipayChannel = registerPlugin<AlipayPlugin>('VorlaAlipay');
const WechatPayChannel = registerPlugin<WechatPayPlugin>('VorlaWechatPay');

export class HostAlipay implements AlipayBridge {
  async pay(orderString: string, options: { sandbox: boolean }): Promise<AlipayResult> {
    return (await AlipayChannel.pay({ orderString, sandbox: options.sandbox })).result;
  }

  async auth(authInfo: string): Promise<AlipayResult> {
    return (await AlipayChannel.auth({ authInfo })).result;
  }
}

/**
 * Unwraps the channel's `value` answers. A true from `pay` or `launchMiniProgram` is not the
 * outcome; that comes to the `onResponse` listeners.
 */
export class HostWechatPay implements WechatPayBridge {
  async isInstalled(): Promise<boolean> {
    return (await WechatPayChannel.isInstalled()).value;
  }
  async pay(request: WechatPayRequest): Promise<boolean> {
    return (await WechatPayChannel.pay(request)).value;
  }
  async launchMiniProgram(request: WechatMiniProgramRequest): Promise<boolean> {
    return (await WechatPayChannel.launchMiniProgram(request)).value;
  }
  onResponse(listener: (response: WechatResponse) => void): () => void {
    // Registration is asynchronous but the caller needs its unsubscribe function at once, so the
    // promise of the handle is kept instead of awaited.
    const handle = WechatPayChannel.addListener('response', listener);
    // Unsubscribing before registration has finished waits for the handle and then removes it, so
    // the listener is not left behind; until then a response can still reach it.
    return () => void handle.then((h) => h.remove());
  }
}
