// The compare list against the local gateway's demo posts "7301" (16 PK entries, every third one own)
// and "7302" (4 entries).

import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { appSession, gatewayApi, requestsOf, scenario, waitForRoute, type StoreSeed } from './browser';

const session = appSession();
const SIGNED_IN: StoreSeed = { isAgree: true, isFirstStart: false, token: 'demo-token-VL10001', code: 'VL10001' };
const SHOTS = '.tmp/screens';
mkdirSync(SHOTS, { recursive: true });

beforeEach(async () => {
  await gatewayApi('/__test__/reset', {});
  // The refused-compare test installs a reply for this method with no `times` limit, which could
  // otherwise carry over into the next test.
  await scenario({ method: 'data.interaction.than', clear: true });
});

/**
 * A covered list keeps its layer in the document, so the last layer of this route is the one on
 * top. The cards and the count are looked up inside it, which is what keeps two stacked lists
 * apart.
 */
const top = (page: Page) => page.locator('.vl-nav-layer[data-route="/compare-list"]').last();
const cards = (page: Page) => top(page).getByTestId('interaction-widget');
const count = (page: Page) => top(page).getByTestId('compare-count').innerText();
const asked = async () => (await requestsOf('data.interaction.article')).map((p) => [p.article_id, p.order_type, p.page, p.label]);

/** Opens the shell, then the compare list of `id`; the page's result lands in `window.compareResult`. */
async function compareList(id: string, pkCount: string) {
  const app = await session.open({ store: SIGNED_IN });
  await waitForRoute(app.page, '/bottom_bar');
  await app.page.evaluate(
    ([postId, pk]) => {
      const post = window.vorlaTest!.publishedPost({ id: postId!, pkCount: pk } as never);
      // This promise settles when the opened page closes, so it is not awaited: evaluate would
      // otherwise hang until then.
      void window.vorlaTest!.nav.toNamed('/compare-list', { arguments: post }).then((result) => {
        // null marks a page closed without a result, which leaves undefined to mean that it is
        // still open.
        (window as unknown as { compareResult: unknown }).compareResult = result ?? null;
      });
    },
    [id, pkCount],
  );
  await waitForRoute(app.page, '/compare-list');
  await cards(app.page).first().waitFor();
  return app;
}

describe('the compare list', () => {
  it('sorts, deletes an own entry lowering the count, pages once at the end, and hands the post back by the back icon', async () => {
    const { page, errors } = await compareList('7301', '16');
    expect(await count(page)).toBe('共16个沃拉作品');
    await page.screenshot({ path: `${SHOTS}/compare_list.png` });
    await top(page).getByRole('radio', { name: '最新' }).click();
    await expect.poll(asked).toEqual([
      ['7301', 'subscribe', '1', '2'],
      ['7301', 'create_time', '1', '2'],
    ]);
    // Goes back to the order the list opened with and waits for its request, since the deletion
    // below picks its entry by position.
    await top(page).getByRole('radio', { name: '推荐' }).click();
    await expect.poll(async () => (await asked()).length).toBe(3);
    // Entry 1 is the user's own.
    await cards(page).nth(1).getByTestId('interaction-widget-more').click();
    await page.getByTestId('interaction-more-sheet').getByText('删除').click();
    await expect.poll(() => count(page)).toBe('共15个沃拉作品');
    await expect.poll(() => page.getByTestId('interaction-more-sheet').count()).toBe(0);
    expect(await requestsOf('data.interaction.del')).toEqual([expect.objectContaining({ interaction_id: '7301-1' })]);
    // Repeated long scrolls keep reaching for the end while page 2 may still be loading, which is
    // the chance for a repeated request.
    for (let i = 0; i < 6; i += 1) await top(page).getByTestId('virtuoso-scroller').evaluate((el) => el.scrollBy(0, 4000));
    await expect.poll(async () => (await asked()).filter((a) => a[2] === '2').length).toBe(1);
    // The poll above succeeds at the first page 2 request; a duplicate sent later shows only after
    // this pause.
    await page.waitForTimeout(400);
    expect((await asked()).filter((a) => a[2] === '2')).toHaveLength(1);
    await top(page).getByRole('button', { name: '返回' }).click();
    // The post comes back as the route's result with the lowered count, 16 − 1 = 15.
    await expect.poll(() => page.evaluate(() => (window as unknown as { compareResult?: { id?: string; pkCount?: string } }).compareResult)).toMatchObject({ id: '7301', pkCount: '15' });
    expect(errors).toEqual([]);
  });

  it('a deletion answered after its more sheet was closed by hand leaves the page open', async () => {
    // With the answer 1200 ms away, "取消" closes the more sheet while the deletion is still
    // pending. If the answer then closed whatever is on top, it would take the compare list with
    // it.
    await scenario({ method: 'data.interaction.del', delayMs: 1200 });
    try {
      const { page } = await compareList('7301', '16');
      await cards(page).nth(1).getByTestId('interaction-widget-more').click();
      const sheet = page.getByTestId('interaction-more-sheet');
      await sheet.getByText('删除').click();
      await sheet.getByText('取消').click();
      await expect.poll(() => sheet.count()).toBe(0);
      await expect.poll(() => count(page)).toBe('共15个沃拉作品');
      await page.waitForTimeout(400);
      expect(await page.evaluate(() => document.body.dataset.route)).toBe('/compare-list');
      // Still undefined, so the list's route has not closed, not even with an empty result.
      expect(await page.evaluate(() => (window as unknown as { compareResult?: unknown }).compareResult)).toBeUndefined();
    } finally {
      // beforeEach names only the compare method when it clears, so this reply is removed here,
      // also when the test fails.
      await scenario({ method: 'data.interaction.del', clear: true });
    }
  });

  it('"沃拉PK" with a published post compares, then reloads newest first with the count up', async () => {
    const { page } = await compareList('7301', '16');
    await top(page).getByRole('button', { name: '沃拉PK' }).click();
    await waitForRoute(page, '/push');
    // Closes /push with a post as its result, so the test reaches the compare step without going
    // through that page's own controls.
    await page.evaluate(() => window.vorlaTest!.nav.back(window.vorlaTest!.publishedPost({ id: '1150' })));
    await expect.poll(() => page.evaluate(() => window.vorlaTest!.overlayTexts)).toContain('发布成功');
    const [compared] = await requestsOf('data.interaction.than');
    expect(compared).toMatchObject({ article_id: '7301', interaction_article_id: '1150' });
    expect(Object.keys(compared!)).not.toContain('interaction_id');
    // The list opened with "subscribe", so a "create_time" request here can only come from the
    // compare. The count then goes from 16 to 17, and the "最新" radio is checked without a tap.
    await expect.poll(asked, { timeout: 4000 }).toContainEqual(['7301', 'create_time', '1', '2']);
    await expect.poll(() => count(page)).toBe('共17个沃拉作品');
    await expect.poll(() => top(page).getByRole('radio', { name: '最新' }).getAttribute('aria-checked')).toBe('true');
  });

  it('a refused compare claims no success and reloads nothing', async () => {
    const { page } = await compareList('7301', '16');
    await scenario({ method: 'data.interaction.than', reply: { errCode: '20001', errMsg: '不能参与' } });
    await top(page).getByRole('button', { name: '沃拉PK' }).click();
    await waitForRoute(page, '/push');
    await page.evaluate(() => window.vorlaTest!.nav.back(window.vorlaTest!.publishedPost({ id: '1150' })));
    await expect.poll(async () => (await requestsOf('data.interaction.than')).length).toBe(1);
    // Nothing marks the absence of a reload, so the test waits 1.8 s past the request before it
    // checks that only the opening load is logged.
    await page.waitForTimeout(1800);
    expect(await page.evaluate(() => window.vorlaTest!.overlayTexts)).not.toContain('发布成功');
    expect(await asked()).toHaveLength(1);
    expect(await count(page)).toBe('共16个沃拉作品');
  });

  it('a short list never pages', async () => {
    const { page } = await compareList('7302', '4');
    // The list draws only the rows near the view: at its end the last one drawn is the fourth. Rows first
    // drawn on a slow machine can grow after a scroll, so each look scrolls to the end again.
    const lastDrawnAtEnd = async () => {
      await top(page).getByTestId('virtuoso-scroller').evaluate((el) => el.scrollBy(0, 4000));
      // Indexes start at 0, so four entries end at 3. With no rows drawn yet Math.max gives
      // -Infinity, and the poll goes on.
      return top(page).locator('[data-index]').evaluateAll((rows) => Math.max(...rows.map((row) => Number(row.getAttribute('data-index')))));
    };
    await expect.poll(lastDrawnAtEnd).toBe(3);
    await page.waitForTimeout(500);
    expect(await asked()).toEqual([['7302', 'subscribe', '1', '2']]);
  });

  it('a second compare list on the stack keeps its own post, and closing it leaves the first one drawn', async () => {
    const { page, errors } = await compareList('7301', '16');
    // The same route is already on top, so `preventDuplicates: false` is passed to have it pushed
    // a second time.
    await page.evaluate(() => void window.vorlaTest!.nav.toNamed('/compare-list', { arguments: window.vorlaTest!.publishedPost({ id: '7302', pkCount: '4' } as never), preventDuplicates: false }));
    await expect.poll(() => page.locator('.vl-nav-layer[data-route="/compare-list"]').count()).toBe(2);
    await expect.poll(() => count(page)).toBe('共4个沃拉作品');
    await cards(page).first().waitFor();
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${SHOTS}/compare_list_stacked.png` });
    expect(await asked()).toEqual([
      ['7301', 'subscribe', '1', '2'],
      ['7302', 'subscribe', '1', '2'],
    ]);
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => page.locator('.vl-nav-layer[data-route="/compare-list"]').count()).toBe(1);
    // With the upper layer gone, `top` resolves to the first list, whose 16 shows that the second
    // list's 4 did not overwrite it.
    expect(await count(page)).toBe('共16个沃拉作品');
    expect(await cards(page).first().isVisible()).toBe(true);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/compare_list_after_stacked.png` });
    expect(errors).toEqual([]);
  });
});
