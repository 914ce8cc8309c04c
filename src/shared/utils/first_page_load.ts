// Where a list's or a screen's first load stands, for its view: the loading look, what the reply holds (rows,
// or the empty text), or the no-network view with its retry.

import type { FirstPageFlags } from '#/data/hub_state';
import { Rx } from '#/platform/reactive/rx';
import { noReplyCame } from './paging_rule';

export type FirstPageState = 'loading' | 'answered' | 'failed';

/** The state a first load ends in: a reply without its code is no reply. */
export function firstPageStateOf(reply: { readonly errCode?: string | undefined }): FirstPageState {
  return noReplyCame(reply) ? 'failed' : 'answered';
}

/** The two flags of a list's page 1, set by the load that owns them. */
export class FirstPageLoad implements FirstPageFlags {
  readonly firstPagePending: Rx<boolean>;
  readonly firstPageFailed: Rx<boolean>;

  constructor(name: string) {
    this.firstPagePending = new Rx(false, `${name}.firstPagePending`);
    this.firstPageFailed = new Rx(false, `${name}.firstPageFailed`);
  }

  /** A page 1 leaves: the loading look, and no failure any more. */
  beginFirstPage(): void {
    this.firstPageFailed.value = false;
    this.firstPagePending.value = true;
  }

  /** That page 1 settled; `answered` whether a reply came. The failure is set first, so no draw sees neither. */
  settleFirstPage(answered: boolean): void {
    this.firstPageFailed.value = !answered;
    this.firstPagePending.value = false;
  }
}
