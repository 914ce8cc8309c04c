// The number-authentication SDK's one-click phone-number login: it is configured once, then every step
// of its own authorisation page arrives as an event whose "resultCode" tells what happened.

/** One SDK event; every field may be missing. */
export interface OneClickEvent {
  resultCode?: string;
  msg?: string;
  requestId?: string;
  /** With `tokenDelivered`: the token the gateway exchanges for a sign-in. */
  token?: string;
  innerMsg?: string;
  innerCode?: string;
}

export const OneClickResultCode = {
  /** The SDK delivers a login token. */
  tokenDelivered: '600000',
  /** The authorisation page is on screen. */
  pageShown: '600001',
  /** The SDK cannot run here (no SIM, no mobile data, no SDK); any code not listed is such a failure. */
  unavailable: '600002',
  /** The user closed the authorisation page. */
  closed: '700000',
  /** The user chose another way of signing in. */
  otherWay: '700001',
  /** Taps on the page's own controls; nothing to do. */
  loginTapped: '700002',
  checkboxTapped: '700003',
} as const;

/** The authorisation page as the app configures it; offsets are logical pixels. */
export interface OneClickConfig {
  /** Per platform, a build setting. */
  secretKey: string;
  fullScreen: boolean;
  logEnabled: boolean;
  logoPath: string;
  slogan: string;
  loginButtonTextColor: string;
  loginButtonOffsetY: number;
  otherWayButtonOffsetY: number;
  agreementChecked: boolean;
  agreements: readonly { title: string; url: string }[];
  agreementOffsetX: number;
  agreementOffsetY: number;
}

export interface OneClickLogin {
  /** Sets the SDK up with its page; events go to `onEvent` from then on. */
  configure(config: OneClickConfig, onEvent: (event: OneClickEvent) => void): Promise<void>;
  /** Shows the authorisation page (or reports at once, by an event, that it cannot). */
  login(): Promise<void>;
}
