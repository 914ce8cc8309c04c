/*
 * Walks one TabPaging through overlapping page-1 loads, a failure, a retry and a failing second
 * page, watching firstPageFailed.
 */
import { describe, expect, it } from 'vitest';
import { TabPaging } from './tab_paging';

describe('TabPaging', () => {
  it('marks the list failed only for the current round\'s page 1, and a new page 1 clears the mark', () => {
    const paging = new TabPaging();
    const stale = paging.begin(1)!;
    const first = paging.begin(1)!;
    // The second begin(1) raised the round, so this older ticket no longer matches and its failure
    // is ignored.
    paging.failed(stale);
    expect(paging.firstPageFailed.peek()).toBe(false);
    paging.failed(first);
    paging.end(first);
    expect(paging.firstPageFailed.peek()).toBe(true);
    const again = paging.begin(1)!;
    expect(paging.firstPageFailed.peek()).toBe(false);
    expect(paging.accept(again)).toBe(true);
    paging.end(again);
    const second = paging.begin(2)!;
    paging.failed(second);
    expect(paging.firstPageFailed.peek()).toBe(false);
  });
});
