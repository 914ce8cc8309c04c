// A page of a hub list: page 1 replaces the list and resets its paging state, later pages append.

import type { Rx, RxList } from '#/platform/reactive/rx';

export interface PagingState {
  loadIndex: Rx<number>;
  page: Rx<number>;
}

export function applyPage<T>(list: RxList<T>, items: readonly T[], page: number, paging: PagingState): void {
  if (page !== 1) {
    list.addAll(items);
    return;
  }
  paging.loadIndex.value = 0;
  paging.page.value = 1;
  list.assignAll(items);
}
