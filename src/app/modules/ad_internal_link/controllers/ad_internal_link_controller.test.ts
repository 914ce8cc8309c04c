/*
 * Runs the product list's controller against a repository that records its calls, and checks which
 * pages are asked for, what the list holds and how the first-page flags move. The paging tests
 * call the load method directly, mostly with the controller's current page as the view does, while
 * the first-page tests start from refresh. onInit is not called, so every request comes from the
 * test itself.
 */
import { describe, expect, it } from 'vitest';
import { recordingRepository, replies, type RecordedCall } from '#/data/api/testing/recording_provider';
import { AdInternalLinkController, NEXT_PAGE, REFRESH } from './ad_internal_link_controller';

/**
 * Ids count up from the first number: products(200, 2) gives 200 and 201. The helpers pass the
 * page times 100, so an id tells which page brought it.
 */
const products = (from: number, count: number) => ({ list: Array.from({ length: count }, (_, i) => ({ id: String(from + i), name: `产品${from + i}` })) });

/** Page n answers `pages[n - 1]` products; a missing page answers none. */
function controllerWith(pages: number[], reply?: (call: RecordedCall) => ReturnType<typeof replies.success>) {
  const { repo, provider } = recordingRepository(
    reply ??
      ((call) => {
        // Pages count from 1 and the array from 0: with [2, 2], page 2 reads pages[1] and answers
        // two products, while page 3 finds nothing and answers none.
        const page = call.params.page as number;
        return replies.success(products(page * 100, pages[page - 1] ?? 0));
      }),
  );
  // requested is a function, so the calls are read at the time of the check and not when the
  // controller is built.
  return { controller: new AdInternalLinkController(repo), requested: () => provider.calls.filter((c) => c.method === 'data.advert.inner').map((c) => c.params.page) };
}

describe('product paging', () => {
  it('loads page 1, then the next page on each report, appending in order', async () => {
    const { controller, requested } = controllerWith([2, 2]);
    await controller.loadAdInternalLinkListData(REFRESH, 1, '20');
    // The list is no longer empty, so the page passed in is raised by one: 1 + 1 asks for page 2.
    await controller.loadAdInternalLinkListData(NEXT_PAGE, controller.page.peek(), '20');
    expect(requested()).toEqual([1, 2]);
    expect(controller.linkList.peek().map((p) => p.id)).toEqual(['100', '101', '200', '201']);
    expect(controller.page.peek()).toBe(2);
  });

  it('an empty page keeps `page`, so the next report asks for it again', async () => {
    const { controller, requested } = controllerWith([1]);
    await controller.loadAdInternalLinkListData(REFRESH, 1, '20');
    // Page 2 has no entry in [1], so its reply is empty and page stays 1; the call after this one
    // asks for 1 + 1 = 2 again.
    await controller.loadAdInternalLinkListData(NEXT_PAGE, controller.page.peek(), '20');
    await controller.loadAdInternalLinkListData(NEXT_PAGE, controller.page.peek(), '20');
    expect(requested()).toEqual([1, 2, 2]);
    expect(controller.page.peek()).toBe(1);
    expect(controller.linkList.length).toBe(1);
  });

  it('a next-page load while the list is empty asks for page 1', async () => {
    const { controller, requested } = controllerWith([1]);
    // Adding one to the page given would ask for 2 and skip the first products; the empty list
    // forces page 1.
    await controller.loadAdInternalLinkListData(NEXT_PAGE, 1, '20');
    expect(requested()).toEqual([1]);
  });

  it('reports while a load runs start nothing, so no page is appended twice', async () => {
    const { controller, requested } = controllerWith([], (call) => replies.success(products((call.params.page as number) * 100, 1)));
    // Left without await, so the loading flag is still set when the next two calls arrive, and
    // they return without a request. The flag is cleared when the first load ends, which is why
    // the later call goes out.
    const first = controller.loadAdInternalLinkListData(REFRESH, 1, '20');
    await controller.loadAdInternalLinkListData(NEXT_PAGE, 1, '20');
    await controller.loadAdInternalLinkListData(NEXT_PAGE, 1, '20');
    await first;
    expect(requested()).toEqual([1]);
    await controller.loadAdInternalLinkListData(NEXT_PAGE, controller.page.peek(), '20');
    expect(requested()).toEqual([1, 2]);
    expect(controller.linkList.peek().map((p) => p.id)).toEqual(['100', '200']);
  });

  it('a failed load leaves list and page as they were', async () => {
    let fail = false;
    const { controller } = controllerWith([], (call) => (fail ? replies.error('10002') : replies.success(products((call.params.page as number) * 100, 1))));
    await controller.loadAdInternalLinkListData(REFRESH, 1, '20');
    fail = true;
    await controller.loadAdInternalLinkListData(NEXT_PAGE, 1, '20');
    // A refresh clears the list only after a good reply, so the failed one keeps product 100.
    // linkResponse is stored before its code is checked, so it does hold the error.
    await controller.loadAdInternalLinkListData(REFRESH, 1, '20');
    expect(controller.linkList.peek().map((p) => p.id)).toEqual(['100']);
    expect(controller.page.peek()).toBe(1);
    expect(controller.linkResponse.peek().errCode).toBe('10002');
  });

  it('sends the limit it is given', async () => {
    const { repo, provider } = recordingRepository(replies.success(products(1, 0)));
    await new AdInternalLinkController(repo).loadAdInternalLinkListData(REFRESH, 1, '20');
    expect(provider.calls[0]).toEqual({ method: 'data.advert.inner', params: { page: 1, limit: '20' } });
  });
});

describe('the first page', () => {
  // An empty reply and an error envelope still count as answers, so neither marks the first page
  // as failed; only the absence of a reply does.
  it.each([
    ['a reply with products', replies.success(products(100, 1)), false],
    ['an empty reply', replies.success(products(100, 0)), false],
    ['an error envelope', replies.error('10002'), false],
    ['no reply', replies.none, true],
  ])('is pending until %s comes, then failed: %s', async (_, reply, failed) => {
    const { controller } = controllerWith([], () => reply);
    const load = controller.refresh();
    // Read before the await: refresh sets the pending flag synchronously, ahead of its first wait.
    expect([controller.firstPage.firstPagePending.peek(), controller.firstPage.firstPageFailed.peek()]).toEqual([true, false]);
    await load;
    expect([controller.firstPage.firstPagePending.peek(), controller.firstPage.firstPageFailed.peek()]).toEqual([false, failed]);
  });

  it('a failed refresh is cleared by the next one, and a next page never marks the list failed', async () => {
    let answer = replies.none;
    const { controller } = controllerWith([], () => answer);
    await controller.refresh();
    answer = replies.success(products(100, 1));
    const retry = controller.refresh();
    expect(controller.firstPage.firstPageFailed.peek()).toBe(false);
    await retry;
    answer = replies.none;
    // Only a refresh touches the first-page flags, so a next page without a reply leaves failed at
    // false and the loaded product in the list.
    await controller.loadAdInternalLinkListData(NEXT_PAGE, controller.page.peek(), '20');
    expect([controller.firstPage.firstPageFailed.peek(), controller.linkList.length]).toEqual([false, 1]);
  });
});
