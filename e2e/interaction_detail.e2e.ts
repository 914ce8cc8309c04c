import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { appSession, gatewayApi, requestsOf, scenario, stackOf, waitForRoute, type AppPage, NO_LUCKY_DRAW } from './browser';
import { swipeCardsTo } from './gallery';

const session = appSession();
const SHOTS = process.env.E2E_SHOTS_DIR;
function today(): string {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}
const SIGNED_IN = { isAgree: true, isFirstStart: true, token: 'demo-token-VL10001', code: 'VL10001', newUserPopupDate: today(), unclaimedAndExpiredPopupDate: today(), allowancePopupDate: today() };
const SIGNED_OUT = { isAgree: true, isFirstStart: true };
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

const header = (page: Page) => page.getByTestId('detail-total').textContent();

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
    if (SHOTS) {
      // The dialog fades in.
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${SHOTS}/interaction_reward_${id}.png` });
    }
  });

  it.each([
    { name: '"参与互动"', tap: (page: Page) => page.getByRole('button', { name: '参与互动' }).click() },
    { name: 'the expect', tap: (page: Page) => page.getByTestId('detail-interaction').getByTestId('expect-button').click() },
    { name: 'the post like', tap: (page: Page) => page.getByTestId('detail-post').getByTestId('like-button').click() },
    { name: 'the follow', tap: (page: Page) => page.getByTestId('post-follow').click() },
  ])('signed out, $name opens the login page', async ({ tap }) => {
    const { page } = await openDetail('4005', SIGNED_OUT);
    await tap(page);
    await waitForRoute(page, '/login');
    expect(await requestsOf('data.interaction.subscribe')).toEqual([]);
  });

  it('a new answer lands on top with "发布成功"; the header count waits for the next load', async () => {
    const { page } = await openDetail('4005');
    const before = await header(page);
    await page.getByRole('button', { name: '参与互动' }).click();
    const composer = page.getByTestId('push-interaction');
    await composer.getByTestId('push-interaction-field').fill('我也想看这一段');
    await composer.getByRole('button', { name: '发送' }).click();
    await page.getByText('发布成功').waitFor();
    await expect.poll(() => page.getByTestId('detail-answers').locator('> *').first().innerText()).toContain('我也想看这一段');
    expect(await header(page)).toBe(before);
  });

  it('the post row: follow turns to "已关注", the like counts up once the gateway took it', async () => {
    const { page } = await openDetail('4005');
    const follow = page.getByTestId('post-follow');
    const was = await follow.textContent();
    await follow.click();
    await expect.poll(() => follow.textContent()).toBe(was === '关注' ? '已关注' : '关注');
    const like = page.getByTestId('detail-post').getByTestId('like-button');
    const pressed = await like.getAttribute('aria-pressed');
    await like.click();
    await expect.poll(() => like.getAttribute('aria-pressed')).toBe(pressed === 'true' ? 'false' : 'true');
  });

  it("the sponsor's picture opens its link in the in-app page; the dialog closes with that page", async () => {
    const { page } = await openDetail('4902');
    await page.getByRole('button', { name: '领热度' }).click();
    await page.getByTestId('reward-ad').locator('img').click();
    await waitForRoute(page, '/ad');
    const ad = await page.evaluate(() => window.vorlaTest!.nav.entries.at(-1)?.arguments);
    expect(ad).toEqual({ url: 'https://example.com/reward', title: '' });
    await page.evaluate(() => window.vorlaTest!.nav.back());
    await waitForRoute(page, '/interaction-detail');
    expect(await stackOf(page)).not.toContain('interaction-reward');
  });

  it('the pinned header gets its own back arrow', async () => {
    const { page } = await openDetail('4005');
    const pinnedHeader = page.getByTestId('detail-list-header');
    expect(await pinnedHeader.getAttribute('data-pinned')).toBe('0');
    await page.getByTestId('detail-scroll').evaluate((el) => el.scrollBy({ top: 1200 }));
    await expect.poll(() => pinnedHeader.getAttribute('data-pinned')).toBe('1');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/interaction_detail_pinned.png` });
    await pinnedHeader.getByRole('button', { name: '返回' }).click();
    await waitForRoute(page, '/__gallery/interaction-sheet');
  });

  it('a fast right swipe closes the page, a slow one does not', async () => {
    const { page } = await openDetail('4005');
    const drag = async (steps: number, pause: number) => {
      await page.mouse.move(60, 600);
      await page.mouse.down();
      for (let i = 1; i <= steps; i++) {
        await page.mouse.move(60 + (200 * i) / steps, 600);
        if (pause) await page.waitForTimeout(pause);
      }
      await page.mouse.up();
    };
    await drag(10, 250);
    await page.waitForTimeout(300);
    expect((await stackOf(page)).at(-1)).toBe('/interaction-detail');
    // The slow drag may have selected text under the mouse; a drag starting on a selection becomes the
    // browser's own drag and drop, which cancels the pointer.
    await page.evaluate(() => window.getSelection()?.removeAllRanges());
    await drag(4, 0);
    await waitForRoute(page, '/__gallery/interaction-sheet');
  });

  it('a reward of status "" shows no dialog', async () => {
    const { page } = await openDetail('4903');
    await page.getByRole('button', { name: '领热度' }).click();
    await expect.poll(async () => (await requestsOf('data.interaction.interaction.reward')).length).toBe(1);
    await page.waitForTimeout(300);
    expect(await page.getByTestId('reward-granted').or(page.getByTestId('reward-ad')).count()).toBe(0);
  });

  it.each([
    { id: '4900', shows: 'post-missing', shot: 'interaction_detail_without_post' },
    { id: '4901', shows: 'detail-interaction', shot: 'interaction_detail_without_answers' },
  ])('interaction $id without post or answers', async ({ id, shows, shot }) => {
    const { page } = await openDetail(id);
    await page.getByTestId(shows).waitFor();
    if (id === '4901') await page.getByText('参与热门互动获得热度奖励').waitFor();
    else await page.getByTestId('detail-interaction').waitFor();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/${shot}.png` });
  });

  it('two pushes of the same interaction each keep their own controller', async () => {
    const { page } = await openDetail('4005');
    await page.getByRole('button', { name: '最新', exact: true }).click();
    await expect.poll(() => page.getByRole('button', { name: '最新', exact: true }).getAttribute('aria-pressed')).toBe('true');
    await page.evaluate(() => {
      void window.vorlaTest!.nav.toNamed('/interaction-detail', { arguments: { interactionId: '4005', isCompare: false, index: -1 }, preventDuplicates: false });
    });
    await expect.poll(async () => (await stackOf(page)).filter((name) => name === '/interaction-detail').length).toBe(2);
    const top = page.locator('[data-route="/interaction-detail"]').last();
    await top.getByTestId('detail-answers').waitFor();
    expect(await top.getByRole('button', { name: '推荐', exact: true }).getAttribute('aria-pressed')).toBe('true');
    await page.evaluate(() => window.vorlaTest!.nav.back());
    await expect.poll(async () => (await stackOf(page)).filter((name) => name === '/interaction-detail').length).toBe(1);
    const below = page.locator('[data-route="/interaction-detail"]');
    expect(await below.getByRole('button', { name: '最新', exact: true }).getAttribute('aria-pressed')).toBe('true');
  });
});

describe('the single-video overlay\'s highlight card', () => {
  it('an expect made on the detail page shows on the card after back', async () => {
    const app = await session.open({ store: SIGNED_IN });
    const { page } = app;
    await gatewayApi('/__test__/reset', {});
    await scenario(NO_LUCKY_DRAW);
    await waitForRoute(page, '/bottom_bar');
    await page.evaluate(() => window.vorlaTest!.routeNotice('article', '3001'));
    await waitForRoute(page, '/ShareVideo');
    const overlay = page.locator('[data-route="/ShareVideo"]').getByTestId('video-detail');
    const cards = overlay.getByTestId('overlay-cards');
    await expect.poll(() => cards.getAttribute('data-cards')).toBe('bestComment highlight heatBox');
    const highlight = overlay.locator('.swiper-slide-active [data-card="highlight"]');
    await swipeCardsTo(page, cards, highlight);
    const before = await highlight.getByTestId('highlight-expect').textContent();
    expect(before).toMatch(/^期待\(\d+\)$/);
    await highlight.getByText(/\S/).first().click();
    await waitForRoute(page, '/interaction-detail');
    const detail = page.locator('[data-route="/interaction-detail"]');
    const expectButton = detail.getByTestId('detail-interaction').getByTestId('expect-button');
    await expectButton.waitFor();
    const backedBefore = await expectButton.getAttribute('data-backed');
    await expectButton.click();
    await expect.poll(() => expectButton.getAttribute('data-backed')).not.toBe(backedBefore);
    const count = (await expectButton.innerText()).replace(/\D/g, '') || '0';
    await page.evaluate(() => window.vorlaTest!.nav.back());
    await waitForRoute(page, '/ShareVideo');
    const word = backedBefore === '1' ? '期待' : '期待中';
    // The detail's own record differs from the card's, so the card shows a change only by the write-back.
    expect(`${word}(${count})`).not.toBe(before);
    await expect.poll(() => highlight.getByTestId('highlight-expect').textContent()).toBe(`${word}(${count})`);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/overlay_highlight_after_detail.png` });
  });
});
