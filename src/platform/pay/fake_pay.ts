// Tests: payment SDKs that record every call and answer what the test sets.

import type { AlipayBridge, AlipayResult, WechatMiniProgramRequest, WechatPayBridge, WechatPayRequest, WechatResponse } from './pay_bridge';

/**
 * Answers payments as paid (9000) but authorisations as cancelled (6001) until a test sets other
 * results.
 */
export class FakeAlipay implements AlipayBridge {
  readonly calls: { orderString: string; sandbox: boolean }[] = [];
  result: AlipayResult = { resultStatus: '9000', result: '', memo: '' };

  /**
   * The order is recorded before answering, so a test can check exactly what was handed over.
   */
  pay(orderString: string, options: { sandbox: boolean }): Promise<AlipayResult> {
    this.calls.push({ orderString, sandbox: options.sandbox });
    return Promise.resolve(this.result);
  }

  readonly authInfos: string[] = [];
  /** What `auth` answers. */
  authResult: AlipayResult = { resultStatus: '6001', result: '' };

  auth(authInfo: string): Promise<AlipayResult> {
    this.authInfos.push(authInfo);
    return Promise.resolve(this.authResult);
  }
}

/**
 * Opening and outcome are separate, as in the real bridge: `pay` and `launchMiniProgram` only
 * answer `opens`, and a test must call `emit` to deliver the response.
 */
export class FakeWechatPay implements WechatPayBridge {
  readonly payments: WechatPayRequest[] = [];
  readonly miniPrograms: WechatMiniProgramRequest[] = [];
  installed = true;
  /** What `pay` and `launchMiniProgram` answer. */
  opens = true;
  /**
   * Being a set, it holds a function subscribed twice only once, and a single unsubscribe removes
   * it.
   */
  private readonly listeners = new Set<(response: WechatResponse) => void>();

  isInstalled(): Promise<boolean> {
    return Promise.resolve(this.installed);
  }
  pay(request: WechatPayRequest): Promise<boolean> {
    this.payments.push(request);
    return Promise.resolve(this.opens);
  }
  launchMiniProgram(request: WechatMiniProgramRequest): Promise<boolean> {
    this.miniPrograms.push(request);
    return Promise.resolve(this.opens);
  }
  onResponse(listener: (response: WechatResponse) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /** Delivers a response as WeChat would on returning to the app. */
  emit(response: WechatResponse): void {
    // Loops over a copy, so a listener that subscribes or unsubscribes while handling the response
    // does not change who receives this one.
    for (const listener of [...this.listeners]) listener(response);
  }
}
