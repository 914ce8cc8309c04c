// The payment SDKs the app hands an order to: Alipay's app payment and WeChat's app payment and
// mini-program launch. They only start (or, for Alipay, run) the payment; the gateway's order check decides.

/** Alipay's answer: "resultStatus" ("9000" paid, "6001" cancelled, ...) with "result" and "memo". */
export type AlipayResult = Record<string, string>;

export interface AlipayBridge {
  /** Runs the app payment for a signed order string; completes when Alipay returns to the app. */
  pay(orderString: string, options: { sandbox: boolean }): Promise<AlipayResult>;
  /** The account authorisation for an auth-info text: "resultStatus" ("9000" granted) and "result". */
  auth(authInfo: string): Promise<AlipayResult>;
}

export interface WechatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

export type MiniProgramType = 'release' | 'test' | 'preview';

export interface WechatMiniProgramRequest {
  /** The mini program's account id ("gh_..."). */
  username: string;
  path: string;
  miniProgramType: MiniProgramType;
}

/** What WeChat reports back to the app after the user leaves the payment or the mini program. */
export interface WechatResponse {
  type: 'pay' | 'launchMiniProgram';
  /** 0 success, -1 error, -2 cancelled by the user. */
  errCode: number;
  errStr?: string;
  /** The mini program's message back to the app. */
  extMsg?: string;
}

export interface WechatPayBridge {
  isInstalled(): Promise<boolean>;
  /** Answers whether WeChat's payment screen was opened; the outcome comes on `onResponse`. */
  pay(request: WechatPayRequest): Promise<boolean>;
  /** Answers whether the mini program was opened. */
  launchMiniProgram(request: WechatMiniProgramRequest): Promise<boolean>;
  /** Subscribes to WeChat's responses; answers the unsubscribe function. */
  onResponse(listener: (response: WechatResponse) => void): () => void;
}
