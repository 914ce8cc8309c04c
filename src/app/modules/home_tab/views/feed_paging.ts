// The home feeds ask for their next page while the item three before the end is built, once per index;
// a page-1 load resets the load index, so the same index may ask again in a new list.

import type { Rx } from '#/platform/reactive/rx';

export const FEED_PAGING_DISTANCE = 3;

export interface FeedPagingState {
  loadIndex: Rx<number>;
  page: Rx<number>;
}

/** Call while building item `index` of `length`; answers the page to load, or undefined. */
export function nextPageAt(state: FeedPagingState, index: number, length: number): number | undefined {
  if (index === state.loadIndex.peek() || length - index !== FEED_PAGING_DISTANCE) return undefined;
  state.loadIndex.value = index;
  state.page.value = state.page.peek() + 1;
  return state.page.peek();
}
