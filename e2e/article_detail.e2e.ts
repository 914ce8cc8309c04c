import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appSession, gatewayApi, requestsOf, scenario, stackOf, waitForRoute, type AppPage } from './browser';
import { swipe, swipeCardsTo, touchDrag } from './gallery';

const session = appSession();
const two = (n: number) => String(n).padStart(2, '0');
const now = new Date();
const TODAY = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
// The day's popups count as shown, so none opens over the pages under test.
const POPUPS_SHOWN = Object.fromEntries(
  ['newUserPopupDate', 'unclaimedAndExpiredPopupDate', 'allowancePopupDate', 'allowancePopupNotLoginDate', 'getHeatingGoldPopupDate', 'messageOpenMoreAppreciateDate', 'earningsPopupDate', 'doTaskRewardsPopDate'].map((key) => [key, TODAY]),
);
const SIGNED_IN = { isAgree: true, token: 'demo-token-VL10001', code: 'VL10001', ...POPUPS_SHOWN };
const SHOTS = '.tmp/screens';

// Canned replies another file left behind (the gallery asks its posts by id) never reach these tests.
beforeEach(() => gatewayApi('/__test__/reset', {}));

async function openDetailGallery(): Promise<AppPage> {
  const app = await session.open({ hash: '#/__gallery/article-detail', store: SIGNED_IN });
  await waitForRoute(app.page, '/__gallery/article-detail');
  await app.page.locator('[data-post-id="3002"]').waitFor();
  return app;
}

const card = (page: Page, id: string) => page.locator(`[data-post-id="${id}"]`);
const counter = (page: Page) => page.getByTestId('photo-counter').textContent();
const detail = (page: Page) => page.locator('[data-route="/PhotoDetail"]');

async function openPictureFromCard(page: Page, id: string, index: number): Promise<void> {
  await card(page, id).getByTestId('photo-cell').nth(index).click();
  await waitForRoute(page, '/PhotoDetail');
  await page.waitForFunction(() => document.querySelectorAll('.yarl__slide_current [data-image-state="completed"]').length > 0);
}

async function waitGone(page: Page, route: string): Promise<void> {
  await expect.poll(async () => (await stackOf(page)).includes(route), { timeout: 3000 }).toBe(false);
}

describe('the picture page', () => {
  it('opens at the tapped picture, counts through swipes, and a like there shows on the card after return', async () => {
    const { page } = await openDetailGallery();
    await openPictureFromCard(page, '3002', 2);
    expect(await counter(page)).toBe('3/5');
    await swipe(page, -200);
    expect(await counter(page)).toBe('4/5');
    await expect.poll(() => detail(page).getByTestId('contest-pill').textContent()).toContain('秋日街拍大赛|沃拉PK～');
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/photo-detail.png` });

    const like = detail(page).locator('[data-action="like"]');
    expect(await like.textContent()).toBe('9');
    await like.click();
    expect(await like.textContent()).toBe('10');
    await expect.poll(async () => (await requestsOf('data.article.fabulous')).map((p) => p.article_id)).toContain('3002');
    await detail(page).getByRole('button', { name: '返回' }).click();
    await waitGone(page, '/PhotoDetail');
    await expect.poll(() => card(page, '3002').locator('[data-liked="true"]').count()).toBeGreaterThan(0);
    expect(await card(page, '3002').getByText('10', { exact: true }).count()).toBeGreaterThan(0);
  });

  it('closes on a tap and on a far drag; a short drag springs back', async () => {
    const { page } = await openDetailGallery();
    await openPictureFromCard(page, '3002', 0);
    await touchDrag(page, 200, 420, 40);
    await page.waitForTimeout(700);
    expect((await stackOf(page)).at(-1)).toBe('/PhotoDetail');
    await touchDrag(page, 200, 420, -320);
    await waitGone(page, '/PhotoDetail');

    await openPictureFromCard(page, '3002', 1);
    await page.touchscreen.tap(200, 420);
    await waitGone(page, '/PhotoDetail');
  });

  it('offers "下载" only for a post that allows it; a tall lone picture fills the height', async () => {
    const { page } = await openDetailGallery();
    await openPictureFromCard(page, '3002', 0);
    expect(await detail(page).getByRole('button', { name: '下载' }).count()).toBe(1);
    await detail(page).getByRole('button', { name: '返回' }).click();
    await waitGone(page, '/PhotoDetail');

    await card(page, '3004').scrollIntoViewIfNeeded();
    await openPictureFromCard(page, '3004', 0);
    expect(await detail(page).getByRole('button', { name: '下载' }).count()).toBe(0);
    expect(await detail(page).getByTestId('photo-slide').first().getAttribute('data-fit')).toBe('fitHeight');
    expect(await counter(page)).toBe('1/1');
    expect(await detail(page).getByTestId('contest-pill').count()).toBe(0);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/photo-detail-tall.png` });
  });

  it('shows the contest pill from a home feed, not over the contest page', async () => {
    const app = await session.open({ store: SIGNED_IN });
    const { page } = app;
    await waitForRoute(page, '/bottom_bar');
    await page.getByRole('tab', { name: '推荐' }).click();
    const picture = page.locator('[data-testid="post-card"][data-type="1"]').first().getByTestId('photo-cell').first();
    await picture.waitFor();
    await picture.click();
    await waitForRoute(page, '/PhotoDetail');
    await expect.poll(() => detail(page).getByTestId('contest-pill').count()).toBe(1);
    await detail(page).getByRole('button', { name: '返回' }).click();
    await waitGone(page, '/PhotoDetail');

    await page.evaluate(() => void window.vorlaTest!.nav.toNamed('/vorla-center', { arguments: '22' }));
    await waitForRoute(page, '/vorla-center');
    await page.evaluate(() => window.vorlaTest!.routeNotice('article', '3002'));
    await waitForRoute(page, '/PhotoDetail');
    await page.waitForTimeout(300);
    expect(await detail(page).getByTestId('contest-pill').count()).toBe(0);
  });
});

describe('the single-video page and its overlay', () => {
  it('a video card goes full screen with the overlay, its cards in order and a configured box', async () => {
    const { page } = await openDetailGallery();
    const player = card(page, '3001').locator('.vl-player');
    // A tap shows the controls; the player's first report of being seen whole can hide them again on a busy
    // machine, so tap again until the button takes the click.
    for (let tap = 0; tap < 4; tap++) {
      await player.click({ position: { x: 40, y: 40 } });
      const clicked = await card(page, '3001').getByRole('button', { name: '全屏' }).click({ timeout: 3000 }).then(() => true, () => false);
      if (clicked) break;
    }
    await waitForRoute(page, '/full-screen');
    const overlay = page.locator('[data-route="/full-screen"]').getByTestId('video-detail');
    await expect.poll(() => overlay.getByTestId('overlay-cards').getAttribute('data-cards')).toBe('bestComment highlight heatBox');
    expect(await overlay.getByTestId('overlay-cards').getAttribute('data-turns')).toBe('true');
    expect(await overlay.locator('[data-configured="true"]').count()).toBeGreaterThan(0);
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/video-detail-overlay.png` });
  });

  it('notice path 1 and an "article" link open the real pages', async () => {
    const app = await session.open({ store: SIGNED_IN });
    const { page } = app;
    await waitForRoute(page, '/bottom_bar');
    await page.evaluate(() => window.vorlaTest!.routeNotice('article', '3001'));
    await waitForRoute(page, '/ShareVideo');
    const overlay = page.locator('[data-route="/ShareVideo"]').getByTestId('video-detail');
    await expect.poll(() => overlay.getByTestId('overlay-cards').getAttribute('data-cards')).toBe('bestComment highlight heatBox');
    await page.waitForTimeout(800);
    await page.screenshot({ path: `${SHOTS}/share-video.png` });

    // A touch stops the turning; a swipe brings the highlight, whose requester's expect flips at once.
    const cards = overlay.getByTestId('overlay-cards');
    const highlight = overlay.locator('.swiper-slide-active [data-card="highlight"]');
    await swipeCardsTo(page, cards, highlight);
    expect(await highlight.getByTestId('card-count').textContent()).toBe('+4');
    const expectButton = highlight.getByTestId('highlight-expect');
    expect(await expectButton.textContent()).toBe('期待(12)');
    await expectButton.click();
    expect(await expectButton.textContent()).toBe('期待中(13)');
    await expect.poll(async () => (await requestsOf('data.interaction.subscribe')).map((p) => p.interaction_id)).toContain('9401');
    await page.waitForTimeout(3500);
    // Touched, the carousel no longer turns by itself.
    expect(await highlight.isVisible()).toBe(true);
    await page.screenshot({ path: `${SHOTS}/share-video-highlight.png` });
    await page.evaluate(() => window.vorlaTest!.nav.back());
    await waitGone(page, '/ShareVideo');

    await page.waitForFunction(() => (window.vorlaTest!.push as unknown as { receivers: { count: number } }).receivers.count > 0);
    await page.evaluate(() => {
      const push = window.vorlaTest!.push as unknown as { emit(e: unknown): void };
      push.emit({ action: 2, result: { extrasMap: { mobpush_link_k: 'article', pushData: JSON.stringify({ id: '3003' }) } } });
    });
    await expect.poll(async () => (await stackOf(page)).at(-1), { timeout: 5000 }).toBe('/ShareVideo');
    // The route's own layer (the body carries the top route's name too, over the feed's cards).
    const hidden = page.locator('div[data-route="/ShareVideo"]').getByTestId('overlay-cards');
    await expect.poll(() => hidden.getAttribute('data-cards')).toBe('heatBox');
    expect(await hidden.getAttribute('data-turns')).toBe('false');
    expect(await page.locator('[data-route="/ShareVideo"]').getByTestId('video-detail-title').count()).toBe(0);
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/share-video-one-card.png` });
  });

  it('a post without a video address shows the empty view, not a player', async () => {
    const { page } = await session.open({ store: SIGNED_IN });
    await waitForRoute(page, '/bottom_bar');
    await scenario({ method: 'data.article.details', reply: { errCode: '10000', errMsg: 'success', data: { id: '3999', type: '2', title: '无视频' } } });
    await page.evaluate(() => window.vorlaTest!.routeNotice('article', '3999'));
    await waitForRoute(page, '/ShareVideo');
    await page.locator('[data-route="/ShareVideo"]').getByTestId('share-video-empty').waitFor();
    expect(await page.locator('[data-route="/ShareVideo"] .vl-full-screen').count()).toBe(0);
    await scenario({ method: 'data.article.details', clear: true });
  });
});
