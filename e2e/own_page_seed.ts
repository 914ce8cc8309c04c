// The store of a signed-in demo user whose own page shows no daily popup: each was shown today already.

import type { StoreSeed } from './browser';

const two = (n: number) => String(n).padStart(2, '0');
const now = new Date();
/** Today as the daily popups stamp it. */
export const TODAY = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;

export const SIGNED_IN: StoreSeed = { isAgree: true, isFirstStart: false, token: 'demo-token-VL10001', code: 'VL10001' };

export const POPUPS_SHOWN_TODAY: StoreSeed = {
  newPersonRewardsPopDate: TODAY,
  trialCreditPopDate: TODAY,
  trialCreditResultPopDate: TODAY,
  heatBonusPopupDate: TODAY,
  unclaimedAndExpiredPopupDate: TODAY,
};

/** The achievement poster's reply without a poster: with the stamps above, the chain shows nothing. */
export const NO_POSTER = { method: 'data.users.god.pop', reply: { errCode: '10000', errMsg: 'success' } };

/** No allowance popup for the signed-in user: the start-up chain would otherwise offer one over the page. */
export const NO_ALLOWANCE = { method: 'data.article.popup.offset', reply: { errCode: '10000', errMsg: 'success', data: { heat_offset_gold: '0', exposure_offset_gold: '0', is_expert: 0 } } };

/**
 * The last request of the hub's start-up popup chain (2 s after the start). A test that signs out waits for it:
 * a chain still running then offers the signed-out user the allowance popup over the page (the sign-out
 * clears the popups' day stamps).
 */
export const START_CHAIN_END = 'data.article.article.support.popup';
