import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appSession, gatewayApi, requestsOf, stackOf, waitForRoute, type AppPage, type StoreSeed } from './browser';

const session = appSession();
const SIGNED_IN: StoreSeed = { isAgree: true, token: 'demo-token-VL10001', code: 'VL10001' };
const SHOTS = process.env.E2E_SHOTS_DIR;

/** The contest tab's hot interaction number `i` (its "id" is 7000 + i). */
const card = (page: Page, i: number) => page.locator(`[data-testid="pk-interaction-card"][data-id="${7000 + i}"]`);
const scroller = (page: Page) => page.locator('[data-testid="pk-tab-0"] [data-virtuoso-scroller]');

/** Opens the detail page of hot interaction `i` (a requester, not an entrant) from the contest tab. */
async function openFromTab(i: number): Promise<AppPage> {
  await gatewayApi('/__test__/reset', {});
  const app = await session.open({ store: SIGNED_IN });
  const { page } = app;
  await waitForRoute(page, '/bottom_bar');
  await page.getByRole('tab', { name: '发现', exact: true }).click();
  await page.getByTestId('vorla-pk').waitFor();
  // The list draws only rows near the view: scroll towards the row (after its first page came) until it is
  // drawn, back up when a busy machine drew past it.
  await page.locator('[data-testid="pk-interaction-card"]').first().waitFor();
  const deadline = Date.now() + 20_000;
  while ((await card(page, i).count()) === 0 && Date.now() < deadline) {
    await scroller(page).evaluate(async (element, target) => {
      const ids = [...element.querySelectorAll<HTMLElement>('[data-testid="pk-interaction-card"]')].map((c) => Number(c.dataset.id));
      element.scrollBy({ top: ids.length > 0 && Math.min(...ids) > target ? -300 : 400 });
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    }, 7000 + i);
    await page.waitForTimeout(60);
  }
  await card(page, i).scrollIntoViewIfNeeded();
  await card(page, i).getByTestId('pk-interaction-body').click();
  await waitForRoute(page, '/interaction-detail');
  return app;
}

describe('the interaction detail page from the contest tab', () => {
  it('shows the post, the interaction card and the answers', async () => {
    const { page } = await openFromTab(9);
    const detail = page.locator('[data-route="/interaction-detail"]');
    await detail.getByTestId('detail-post').waitFor();
    await detail.getByTestId('detail-interaction').waitFor();
    await detail.getByTestId('detail-answers').waitFor();
    expect((await requestsOf('data.interaction.interaction.list'))[0]).toMatchObject({ interaction_id: '7009', order_type: 'subscribe', page: '1' });
    if (SHOTS) {
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${SHOTS}/interaction_detail_from_tab.png` });
    }
  });

  it('deleting the own interaction closes the sheet and the page, and the tab no longer lists it', async () => {
    const { page } = await openFromTab(9);
    await page.getByTestId('detail-more').click();
    await page.getByTestId('interaction-more-sheet').getByText('删除', { exact: true }).click();
    await waitForRoute(page, '/bottom_bar');
    expect(await stackOf(page)).toEqual(['/bottom_bar']);
    await page.getByTestId('vorla-pk').waitFor();
    await expect.poll(() => card(page, 9).count()).toBe(0);
    expect(await card(page, 8).count()).toBe(1);
  });
});
