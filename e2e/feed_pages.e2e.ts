// The paging of the home feeds when the network goes away: a page that got no reply says "加载失败!" at the
// end of the list, and the feed loads it once the connection is back.

import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appSession, requestsOf, waitForRoute } from './browser';

const session = appSession();
const SIGNED_IN = { isAgree: true, isFirstStart: false, token: 'demo-token-VL10001' };

/** Scrolls the feed down until `target` is built. */
async function scrollUntil(list: Locator, target: Locator): Promise<void> {
  const scroller = list.locator('[data-virtuoso-scroller]');
  for (let i = 0; i < 60 && (await target.count()) === 0; i++) {
    await scroller.evaluate((el) => el.scrollBy(0, 600));
    await list.page().waitForTimeout(100);
  }
}

describe('a home feed page with no reply', () => {
  it('offline mid-scroll, the recommend feed says 加载失败! at its end; back online, it loads that page', async () => {
    const app = await session.open({ store: SIGNED_IN });
    const { page, context } = app;
    await waitForRoute(page, '/bottom_bar');
    await page.getByTestId('home-top-bar').getByRole('tab', { name: '推荐' }).click();
    const list = page.locator('[data-feed="recommend"]');
    await list.getByTestId('post-card').first().waitFor();
    const pagesAsked = async () => (await requestsOf('data.article.list')).filter((p) => p.order_type === '1' && p.page === '2').length;
    const before = await pagesAsked();
    await context.setOffline(true);
    await scrollUntil(list, list.getByTestId('page-failed'));
    await list.getByTestId('page-failed').waitFor();
    expect(await list.getByTestId('page-failed').textContent()).toBe('加载失败!');
    expect(await pagesAsked()).toBe(before);
    await page.screenshot({ path: '.tmp/screens/recommend_page_failed.png' });
    const cards = await list.getByTestId('post-card').count();
    await context.setOffline(false);
    await expect.poll(pagesAsked, { timeout: 5000 }).toBe(before + 1);
    await list.getByTestId('page-failed').waitFor({ state: 'detached' });
    await list.locator('[data-virtuoso-scroller]').evaluate((el) => el.scrollBy(0, 1200));
    await expect.poll(() => list.getByTestId('post-card').count()).toBeGreaterThan(0);
    expect(cards).toBeGreaterThan(0);
  });
});
