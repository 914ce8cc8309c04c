/*
 * Covers the choice of rows in view, the throttle and the paging trigger, with plain data and no
 * rendering. The throttle runs on fake timers, which also move `Date.now`, so its waits can be
 * checked to the millisecond.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isRowInView, rowsInView, throttle } from './in_view_rows';
import { ItemBuilderPaging } from './item_builder_paging';

describe('rows in view', () => {
  // The viewport is 800 high, so the middle line is at 400 and both edge comparisons are strict.
  it.each([
    { name: 'a row spanning the middle', rows: [{ index: 3, top: 100, bottom: 500 }], inView: [3] },
    { name: 'a row whose top is exactly at the middle', rows: [{ index: 3, top: 400, bottom: 700 }], inView: [] },
    { name: 'a row whose bottom is exactly at the middle', rows: [{ index: 3, top: 0, bottom: 400 }], inView: [] },
    { name: 'a row taller than the viewport', rows: [{ index: 2, top: -300, bottom: 1200 }], inView: [2] },
  ])('$name', ({ rows, inView }) => {
    expect([...rowsInView(rows, 800)]).toEqual(inView);
  });

  it.each([
    { inView: [], row0: true },
    { inView: [0], row0: true },
    { inView: [1], row0: false },
  ])('row 0 counts as in view only while no other row is: $inView', ({ inView, row0 }) => {
    expect(isRowInView(0, new Set(inView))).toBe(row0);
    expect(isRowInView(1, new Set(inView))).toBe(inView.includes(1));
  });
});

describe('throttle', () => {
  afterEach(() => vi.useRealTimers());
  it('runs at once, then at most once per period, the last call of a burst included', () => {
    vi.useFakeTimers();
    const run = vi.fn();
    // The first call runs at once, the second sets a timer for 200 ms, and the third finds that
    // timer pending and adds nothing.
    const t = throttle(run, 200);
    t.call();
    t.call();
    t.call();
    expect(run).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(199);
    expect(run).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(2);
    t.call();
    // The call before this came right after a run, so it only set a timer, which cancelling drops.
    t.cancel();
    vi.advanceTimersByTime(500);
    expect(run).toHaveBeenCalledTimes(2);
  });
});

describe('item-builder paging', () => {
  it.each([
    { distance: 3, length: 10, builds: [5, 6, 7, 7, 8, 7], pages: [2] },
    { distance: 2, length: 10, builds: [7, 8, 8, 9], pages: [2] },
    { distance: 2, length: 20, builds: [8, 18], pages: [2] },
  ])('asks once per index, $distance from the end', ({ distance, length, builds, pages }) => {
    const loaded: number[] = [];
    const loader = { page: 1, loadPage: (page: number) => loaded.push(page) };
    const paging = new ItemBuilderPaging(loader, distance);
    for (const index of builds) paging.onBuild(index, length);
    expect(loaded).toEqual(pages);
    // `loadPage` only records its argument, so the new page number must have been written by the
    // paging object.
    expect(loader.page).toBe(pages.at(-1));
  });
});
