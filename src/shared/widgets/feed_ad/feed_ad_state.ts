// A feed ad's state lives beside its placeholder record, not in the widget: a virtualised list unmounts
// rows that scroll away, and an ad that was closed must stay gone (and a rendered one keep its height)
// when its row is built again.

import { Rx } from '#/platform/reactive/rx';

export const RESERVED_AD_HEIGHT = 360;

export class FeedAdState {
  readonly adHeight = new Rx<number>(RESERVED_AD_HEIGHT, 'adHeight');
  readonly isClosed = new Rx<boolean>(false, 'isClosed');
  readonly isVisible = new Rx<boolean>(true, 'isVisible');

  rendered(height: number): void {
    this.adHeight.value = height;
    this.isVisible.value = true;
  }

  /** Closed or failed: final for this record. */
  remove(): void {
    this.isClosed.value = true;
    this.isVisible.value = false;
  }
}

const states = new WeakMap<object, FeedAdState>();

/** The state of the ad drawn for `record`, made at its first use. */
export function feedAdStateOf(record: object): FeedAdState {
  let state = states.get(record);
  if (!state) {
    state = new FeedAdState();
    states.set(record, state);
  }
  return state;
}
