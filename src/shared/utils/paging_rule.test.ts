import { afterEach, describe, expect, it } from 'vitest';
import { DefaultController } from '#/data/default_controller';
import { PAGING_DISTANCE, PagedList, wantsNextPage } from './paging_rule';

afterEach(() => DefaultController.resetForTests());

describe('wantsNextPage', () => {
  it.each([
    // length, last index, distance, asked index, asks
    [6, 5, 1, -1, false], // six items never page
    [7, 6, 1, -1, true], // the seventh makes it possible
    [7, 5, 1, -1, false], // two from the end at distance 1
    [20, 18, 2, -1, true],
    [20, 17, 2, -1, false],
    [20, 15, 5, -1, true],
    [20, 14, 5, -1, false],
    [20, 19, 1, 19, false], // each row asks once
    [20, 19, 1, 18, true],
  ])('length %i, last %i, distance %i, asked %i → %s', (length, last, distance, asked, expected) => {
    expect(wantsNextPage(length, last, distance, asked)).toBe(expected);
  });

  it('knows each screen by its distance', () => {
    expect([PAGING_DISTANCE.comments, PAGING_DISTANCE.messageLikes, PAGING_DISTANCE.backgroundMusic]).toEqual([1, 2, 5]);
  });
});

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A list whose every fetch waits for the test to answer it. */
function scriptedList() {
  const asks: { page: number; answer: (list: readonly number[] | undefined) => void }[] = [];
  const list = new PagedList<number>('comments', (page) => {
    const reply = deferred<readonly number[] | undefined>();
    asks.push({ page, answer: reply.resolve });
    return reply.promise;
  });
  const rows = (page: number) => Array.from({ length: 10 }, (_, i) => (page - 1) * 10 + i);
  const flush = () => new Promise((r) => setTimeout(r, 0));
  return { list, asks, rows, flush };
}

describe('PagedList', () => {
  it('a load without a reply tells the page showing the list to draw again', async () => {
    const { list, asks, flush } = scriptedList();
    let draws = 0;
    const stop = list.items.listen(() => draws++);
    void list.loadFirstPage();
    asks[0]!.answer(undefined);
    await flush();
    stop();
    expect([draws, list.items.peek()]).toEqual([1, []]);
  });

  it('replaces with page 1, appends later pages once each, and ends at an empty page', async () => {
    const { list, asks, rows, flush } = scriptedList();
    void list.loadFirstPage();
    asks[0]!.answer(rows(1));
    await flush();
    expect(list.items.peek()).toEqual(rows(1));

    list.onObserve(9);
    list.onObserve(9);
    list.onObserve(8); // while page 2 is in flight nothing else asks
    expect(asks.map((a) => a.page)).toEqual([1, 2]);
    asks[1]!.answer(rows(2));
    await flush();
    list.onObserve(19);
    void list.loadPage(2); // a repeated trigger of an appended page does nothing
    asks[2]!.answer([]);
    await flush();
    list.onObserve(18);
    list.onObserve(19);
    expect(asks.map((a) => a.page)).toEqual([1, 2, 3]);
    expect(list.items.peek()).toEqual([...rows(1), ...rows(2)]);
    expect(list.noMore.peek()).toBe(true);

    void list.loadPage(1);
    asks[3]!.answer(rows(1));
    await flush();
    expect(list.items.peek()).toEqual(rows(1));
    expect([list.page.peek(), list.noMore.peek()]).toEqual([1, false]);
  });

  it('asks again for a page that got no reply, at the same row', async () => {
    const { list, asks, rows, flush } = scriptedList();
    void list.loadPage(1);
    asks[0]!.answer(rows(1));
    await flush();
    list.onObserve(9);
    asks[1]!.answer(undefined);
    await flush();
    expect(list.page.peek()).toBe(1);
    list.onObserve(9);
    expect(asks.map((a) => a.page)).toEqual([1, 2, 2]);
    asks[2]!.answer(rows(2));
    await flush();
    expect(list.items.peek()).toHaveLength(20);
  });

  it('drops a late next page once page 1 was loaded again', async () => {
    const { list, asks, rows, flush } = scriptedList();
    void list.loadPage(1);
    asks[0]!.answer(rows(1));
    await flush();
    list.onObserve(9);
    void list.loadPage(1);
    asks[2]!.answer(rows(1));
    asks[1]!.answer(rows(2));
    await flush();
    expect(list.items.peek()).toEqual(rows(1));
  });

  it('marks page 1 without a reply failed until page 1 is asked again; later pages and older rounds leave the flag', async () => {
    const { list, asks, rows, flush } = scriptedList();
    void list.loadFirstPage();
    asks[0]!.answer(undefined);
    await flush();
    expect([list.firstPageFailed.peek(), list.loading.peek()]).toEqual([true, false]);
    void list.loadPage(1);
    // The reload shows the loading look again, not the failure.
    expect([list.firstPageFailed.peek(), list.loading.peek()]).toEqual([false, true]);
    void list.loadPage(1);
    asks[1]!.answer(undefined); // the older round's failure is dropped
    await flush();
    expect(list.firstPageFailed.peek()).toBe(false);
    asks[2]!.answer(rows(1));
    await flush();
    list.onObserve(9);
    asks[3]!.answer(undefined);
    await flush();
    expect([list.firstPageFailed.peek(), list.items.peek()]).toEqual([false, rows(1)]);
  });

  it('stores its first-page load as the retry hook', async () => {
    const { list, asks, rows, flush } = scriptedList();
    void list.loadFirstPage();
    asks[0]!.answer(undefined);
    await flush();
    void DefaultController.instance.doReload();
    asks[1]!.answer(rows(1));
    await flush();
    expect(asks.map((a) => a.page)).toEqual([1, 1]);
    expect(list.items.peek()).toEqual(rows(1));
  });
});
