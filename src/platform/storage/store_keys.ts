// Every key the app keeps in the device's key-value store: its stored name (never renamed, so that stored
// data stays readable), the kind of its value, the value an absent key reads as, and whether it lives in
// the secure backend. Reads and writes name a key from here; the store accepts nothing else.

export interface StoredKinds {
  string: string;
  bool: boolean;
  int: number;
  stringList: string[];
}

export type StoreKind = keyof StoredKinds;

export interface StoreKey<K extends StoreKind = StoreKind> {
  readonly name: string;
  readonly kind: K;
  /** What an absent key reads as. */
  readonly fallback: StoredKinds[K];
  /** Kept in the secure backend (Keychain, Keystore) instead of the plain one. */
  readonly secure: boolean;
  /** Survives sign-out: a paid order waiting for the gateway's check is never dropped. */
  readonly keptAtSignOut: boolean;
}

/** Declares a key; only this file declares the app's keys (tests may declare their own). */
export function defineStoreKey<K extends StoreKind>(
  name: string,
  kind: K,
  fallback: StoredKinds[K],
  options: { secure?: boolean; keptAtSignOut?: boolean } = {},
): StoreKey<K> {
  return { name, kind, fallback, secure: options.secure ?? false, keptAtSignOut: options.keptAtSignOut ?? false };
}

const text = (name: string) => defineStoreKey(name, 'string', '');
const flag = (name: string) => defineStoreKey(name, 'bool', false);
const count = (name: string) => defineStoreKey(name, 'int', 0);
/** A once-a-day rule's last date text ("2026-03-07"). */
const day = text;

export const StoreKeys = {
  // Sign-in
  /** The login token; present (even as "") exactly when a user is signed in. */
  token: defineStoreKey('token', 'string', '', { secure: true }),
  /** The signed-in user's share code, also the push alias. */
  code: text('code'),

  // Start-up and server configuration
  /** The user accepted the agreement dialog. */
  isAgree: flag('isAgree'),
  /** True in a run that showed the agreement dialog; absent before the first run. */
  isFirstStart: defineStoreKey('isFirstStart', 'bool', true),
  /** The server's review flag as text: "0" normal operation, "1" store review (absent counts as review). */
  auditStatus: defineStoreKey('auditStatus', 'string', '1'),
  /** Public base URL of uploaded files (the server's "cdn_url"; the stored name keeps its old spelling). */
  cndUrl: text('cndUrl'),
  /** The storage upload endpoint (the server's "oss_url"). */
  ossUrl: text('ossUrl'),
  /** A browser's own device id (no native id there). */
  webDeviceId: text('webDeviceId'),

  // Store purchases
  /** JSON text of the unfinished store orders, kept until the gateway confirms each. */
  applePayOrderData: defineStoreKey('applePayOrderData', 'string', '', { secure: true, keptAtSignOut: true }),

  // The hub and its feeds
  /** JSON texts of the last two posts of the video feed, shown first at the next start. */
  videoFullPageStandbyData: defineStoreKey('videoFullPageStandbyData', 'stringList', []),
  /** "HaveShown" once the publish tip was shown. */
  isShowPushTip: text('isShowPushTip'),
  /** The login prompt was shown once. */
  isShowLogin: flag('isShowLogin'),
  /** The user was sent to the notification permission once. */
  notification: flag('notification'),
  phoneRequestDate: day('phoneRequestDate'),

  // Once-a-day popups and tips
  newUserPopupDate: day('newUserPopupDate'),
  unclaimedAndExpiredPopupDate: day('unclaimedAndExpiredPopupDate'),
  allowancePopupDate: day('allowancePopupDate'),
  allowancePopupNotLoginDate: day('allowancePopupNotLoginDate'),
  getHeatingGoldPopupDate: day('getHeatingGoldPopupDate'),
  messageOpenMoreAppreciateDate: day('messageOpenMoreAppreciateDate'),
  earningsPopupDate: day('earningsPopupDate'),
  doTaskRewardsPopDate: day('doTaskRewardsPopDate'),
  newPersonRewardsPopDate: day('newPersonRewardsPopDate'),
  trialCreditPopDate: day('trialCreditPopDate'),
  trialCreditResultPopDate: day('trialCreditResultPopDate'),
  heatBonusPopupDate: day('heatBonusPopupDate'),
  rechargeCloseDate: day('rechargeCloseDate'),
  admireCloseDate: day('admireCloseDate'),
  withdrawDepositCloseDate: day('withdrawDepositCloseDate'),
  /** "HaveShown" once the expert trial-fee tip was raised (never a date). */
  expertHeatTrialFeePopupDate: text('expertHeatTrialFeePopupDate'),
  /** "HaveShown" once the open-membership invitation was shown. */
  inviteCommentOpenVip: text('inviteCommentOpenVip'),

  // The like tip's counters
  /** 1 once the first-like offer was made in this run; the hub sets 0 at each start. */
  givePraiseTip: count('givePraiseTip'),
  clickLikeDate: day('clickLikeDate'),
  likeNumber: count('likeNumber'),
  recommendHeatTip: count('recommendHeatTip'),
  recommendExposureTip: count('recommendExposureTip'),

  // Economy screens
  quanyi2: flag('quanyi2'),
  quanyi4: flag('quanyi4'),

  // Account settings and search
  /** A settings switch kept on the device only. */
  isSelect: flag('isSelect'),
  /** The search history. */
  history: defineStoreKey('history', 'stringList', []),
} as const;

export const ALL_STORE_KEYS: readonly StoreKey[] = Object.values(StoreKeys);

/** Names of the keys the secure backend holds. */
export const SECURE_KEY_NAMES: ReadonlySet<string> = new Set(ALL_STORE_KEYS.filter((k) => k.secure).map((k) => k.name));

/** The keys a sign-out leaves in place. */
export const KEPT_AT_SIGN_OUT: readonly StoreKey[] = ALL_STORE_KEYS.filter((k) => k.keptAtSignOut);
