import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { appSession, gatewayApi, requestsOf, scenario, stackOf, waitForRoute, type AppPage } from './browser';

const session = appSession();
const SHOTS = process.env.E2E_SHOTS_DIR;
function today(): string {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}
const SIGNED_IN = { isAgree: true, isFirstStart: true, token: 'demo-token-VL10001', code: 'VL10001', newUserPopupDate: today(), unclaimedAndExpiredPopupDate: today(), allowancePopupDate: today() };
const SIGNED_OUT = { isAgree: true, isFirstStart: true };
const NO_LUCKY_DRAW = { method: 'data.draw.draw.status', reply: { errCode: '10000', errMsg: 'success', data: { hot_sum: '0', status: 0 } } };
const LIST = 'data.interaction.interaction.list';

afterEach(async () => {
  await scenario({ method: NO_LUCKY_DRAW.method, clear: true });
});

async function openDetail(interactionId: string, store: Record<string, string | boolean> = SIGNED_IN): Promise<AppPage> {
  await gatewayApi('/__test__/reset', {});
  await scenario(NO_LUCKY_DRAW);
  const app = await session.open({ hash: '#/__gallery/interaction-sheet', store });
  await waitForRoute(app.page, '/__gallery/interaction-sheet');
  await app.page.evaluate((id) => {
    void window.vorlaTest!.nav.toNamed('/interaction-detail', { arguments: { interactionId: id, isCompare: false, index: -1 }, preventDuplicates: false });
  }, interactionId);
  await waitForRoute(app.page, '/interaction-detail');
  await app.page.getByTestId('detail-answers').or(app.page.getByText('参与热门互动获得热度奖励')).first().waitFor();
  return app;
}

const header = (page: Page) => page.getByTestId('detail-list-header').locator('span').first().textContent();

async function scrollToEnd(page: Page): Promise<void> {
  await page.getByTestId('detail-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

describe('interaction detail page', () => {
  it('shows post, card and answers; "最新" reloads them in the other order', async () => {
    const { page } = await openDetail('4005');
    await page.getByTestId('detail-post').waitFor();
    await page.getByTestId('detail-interaction').waitFor();
    expect(await header(page)).toMatch(/^共\d+条互动$/);
    expect((await requestsOf(LIST))[0]).toMatchObject({ interaction_id: '4005', order_type: 'subscribe', page: '1' });
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/interaction_detail.png` });
    const first = await page.getByTestId('detail-answers').innerText();
    await page.getByRole('button', { name: '最新', exact: true }).click();
    await expect.poll(async () => (await requestsOf(LIST)).map((p) => p.order_type)).toEqual(['subscribe', 'create_time']);
    await expect.poll(() => page.getByTestId('detail-answers').innerText()).not.toBe(first);
  });

  it('the end asks each page once, even while a slow reply is on its way', async () => {
    const { page } = await openDetail('4005');
    await scenario({ method: LIST, delayMs: 1200 });
    for (let i = 0; i < 4; i++) {
      await scrollToEnd(page);
      await page.mouse.wheel(0, 400);
    }
    await expect.poll(async () => (await requestsOf(LIST)).map((p) => p.page)).toEqual(['1', '2']);
    await scenario({ method: LIST, clear: true });
  });

  it('deleting an own answer lowers the header count and closes only the sheet', async () => {
    const { page } = await openDetail('4005');
    const before = Number((await header(page))?.replace(/\D/g, ''));
    await page.getByTestId('detail-answers').getByRole('button', { name: '更多' }).first().click();
    await page.getByTestId('interaction-more-sheet').getByText('删除', { exact: true }).click();
    await expect.poll(() => header(page)).toBe(`共${before - 1}条互动`);
    expect((await stackOf(page)).at(-1)).toBe('/interaction-detail');
  });

  it('deleting the own interaction closes the sheet and the page', async () => {
    const { page } = await openDetail('4005');
    await page.getByTestId('detail-more').click();
    await page.getByTestId('interaction-more-sheet').getByText('删除', { exact: true }).click();
    await waitForRoute(page, '/__gallery/interaction-sheet');
    expect(await stackOf(page)).not.toContain('/interaction-detail');
  });

  it.each([
    { id: '4005', shows: '领取成功' },
    { id: '4902', shows: 'reward-ad' },
  ])('the heat reward of $id', async ({ id, shows }) => {
    const { page } = await openDetail(id);
    await page.getByRole('button', { name: '领热度' }).click();
    if (shows === 'reward-ad') await page.getByTestId('reward-ad').waitFor();
    else await page.getByText('共领取66热度值').waitFor();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/interaction_reward_${id}.png` });
  });

  it('signed out, "参与互动" opens the login page', async () => {
    const { page } = await openDetail('4005', SIGNED_OUT);
    await page.getByRole('button', { name: '参与互动' }).click();
    await waitForRoute(page, '/login');
  });
});
