// What a send tells the user when the gateway gave no reply: the no-network text as a toast. The composer
// that sent keeps what was typed.

import { NoReplyError } from '#/data/api/reply_kinds';
import { Loading } from '#/platform/reactive/loading';
import { NO_NETWORK_TEXT } from '#/shared/widgets/default/default_widget';

/** Toasts the no-network text when `error` says the call got no reply; answers whether it did. */
export function toastNoReply(error: unknown): boolean {
  if (!(error instanceof NoReplyError)) return false;
  Loading.showToast(NO_NETWORK_TEXT);
  return true;
}
