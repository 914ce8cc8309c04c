// The home screen's full-screen video feed against the local gateway's demo videos (tall 4-second clips;
// every third post of a page is liked already).

import type { Page, Request } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { appSession, gatewayApi, requestsOf, scenario, waitForRoute, type AppPage, type StoreSeed } from './browser';
import { drag, swipeUp, tap } from './feed_touch';

const session = appSession();
const SIGNED_IN: StoreSeed = { isAgree: true, isFirstStart: false, token: 'demo-token-VL10001' };

afterEach(async () => {
  await scenario({ method: 'data.article.list', clear: true });
});

async function feed(store: StoreSeed = SIGNED_IN): Promise<AppPage> {
  const app = await session.open({ store });
  // Ad slots that render keep their place, so page counts stay those of the feed's replies.
  await app.page.evaluate(() => void window.vorlaTest!.scriptFeedAds({ '*': { height: 400 } }));
  await waitForRoute(app.page, '/bottom_bar');
  await app.page.getByTestId('video-feed').waitFor();
  // The most <video> elements ever in the document at once.
  await app.page.evaluate(() => {
    const win = window as unknown as { mostVideos: number };
    win.mostVideos = 0;
    // The feed's players: those in the video tab, and any parked between two views.
    const count = () => (win.mostVideos = Math.max(win.mostVideos, document.querySelectorAll('[data-tab="2"] video, [data-player-parking] video').length));
    new MutationObserver(count).observe(document.body, { childList: true, subtree: true });
    count();
  });
  return app;
}

const video = (page: Page, slide: number) => page.locator(`[data-feed-slide="${slide}"] video`);

const waitPlaying = (page: Page, slide: number, playing = true) =>
  page.waitForFunction(
    ([at, want]) => {
      const v = document.querySelector<HTMLVideoElement>(`[data-feed-slide="${at}"] video`);
      return v !== null && v.currentTime > 0 && !v.paused === want;
    },
    [slide, playing] as const,
  );

const isPaused = (page: Page, slide: number) => video(page, slide).evaluate((v: HTMLVideoElement) => v.paused);
const mostVideos = (page: Page) => page.evaluate(() => (window as unknown as { mostVideos: number }).mostVideos);

/** Waits until the pager rests on `slide`, its transition over. */
const waitOnSlide = (page: Page, slide: number) =>
  page.waitForFunction((at) => {
    const pager = document.querySelector<HTMLElement & { swiper?: { activeIndex: number; animating: boolean } }>('[data-testid="video-feed"] .swiper')?.swiper;
    return pager?.activeIndex === at && !pager.animating;
  }, slide);

describe('the full-screen video feed', () => {
  it('page 0 plays after its loading dots; later pages show none', async () => {
    const app = await feed();
    await waitPlaying(app.page, 0);
    expect(await app.page.getByTestId('feed-first-load').count()).toBe(0);
    await app.page.screenshot({ path: '/tmp/video_feed_page0.png' });
    expect(app.pageErrors).toEqual([]);
  });

  it('a swipe plays the next page and pauses the one left; at most three videos; the next page is asked once near the end', async () => {
    // A user of its own, so other test files' feeds on the same gateway do not count.
    const app = await feed({ ...SIGNED_IN, token: 'demo-token-VL10003' });
    await waitPlaying(app.page, 0);
    await swipeUp(app.page);
    await waitOnSlide(app.page, 1);
    await waitPlaying(app.page, 1);
    expect(await isPaused(app.page, 0)).toBe(true);
    // The next page is asked when item length − 3 is built (the neighbour of page length − 4), once.
    const pageTwos = async () =>
      (await gatewayApi<{ requests: { userCode?: string; params: Record<string, string> }[] }>('/__test__/requests?method=data.article.list')).requests.filter(
        (r) => r.userCode === 'VL10003' && r.params.order_type === '2' && r.params.page === '2',
      ).length;
    const slides = () => app.page.locator('[data-feed-slide]').count();
    let slide = 1;
    let lengthBefore = 0;
    // The page's own requests still unanswered: the next page is asked after the reply to a seen report.
    const unanswered = new Set<Request>();
    app.page.on('request', (r) => void (['fetch', 'xhr'].includes(r.resourceType()) && unanswered.add(r)));
    app.page.on('requestfinished', (r) => void unanswered.delete(r));
    app.page.on('requestfailed', (r) => void unanswered.delete(r));
    // Once the page after `at` is built (which may ask), a second for the request to arrive, and longer
    // while the page still waits on replies.
    const askedAt = async (at: number) => {
      await app.page.locator(`[data-feed-slide="${at + 1}"] > *`).first().waitFor();
      const start = Date.now();
      for (; Date.now() - start < 1000 || (unanswered.size > 0 && Date.now() - start < 5000); await app.page.waitForTimeout(100)) if ((await pageTwos()) > 0) return true;
      return (await pageTwos()) > 0;
    };
    while (!(await askedAt(slide)) && slide < 14) {
      lengthBefore = await slides();
      await swipeUp(app.page);
      await waitOnSlide(app.page, ++slide);
    }
    expect(slide).toBe(lengthBefore - 4);
    await expect.poll(slides, { timeout: 5000 }).toBeGreaterThan(lengthBefore);
    await swipeUp(app.page);
    await waitOnSlide(app.page, slide + 1);
    await app.page.waitForTimeout(300);
    expect(await pageTwos()).toBe(1);
    expect(await mostVideos(app.page)).toBeLessThanOrEqual(3);
  });

  it('a tap pauses with the pause picture, the next resumes', async () => {
    const app = await feed();
    await waitPlaying(app.page, 0);
    await tap(app.page, 195, 400);
    await app.page.getByTestId('feed-pause-picture').waitFor();
    expect(await isPaused(app.page, 0)).toBe(true);
    await app.page.screenshot({ path: '/tmp/video_feed_paused.png' });
    await tap(app.page, 195, 400);
    await waitPlaying(app.page, 0);
    await app.page.getByTestId('feed-pause-picture').waitFor({ state: 'detached' });
  });

  it('a double tap on an unliked post sends one like with a heart; on a liked one none', async () => {
    const app = await feed();
    await waitPlaying(app.page, 0);
    const likes = async () => (await requestsOf('data.article.fabulous')).length;
    const before = await likes();
    // Page 0 is liked already: a heart, no request, and the video keeps playing.
    await tap(app.page, 120, 300);
    await tap(app.page, 120, 300);
    await app.page.getByTestId('feed-heart').first().waitFor();
    await app.page.waitForTimeout(400);
    expect(await likes()).toBe(before);
    expect(await isPaused(app.page, 0)).toBe(false);
    await swipeUp(app.page);
    await waitOnSlide(app.page, 1);
    await waitPlaying(app.page, 1);
    await tap(app.page, 200, 350);
    await tap(app.page, 200, 350);
    await app.page.waitForTimeout(300);
    await tap(app.page, 200, 350);
    await tap(app.page, 200, 350);
    await app.page.waitForTimeout(400);
    const sent = (await requestsOf('data.article.fabulous')).slice(before);
    expect(sent).toHaveLength(1);
    const heart = app.page.getByTestId('feed-heart').last();
    const box = await heart.boundingBox();
    expect(box && Math.round(box.x + box.width / 2)).toBeGreaterThan(150);
    await app.page.screenshot({ path: '/tmp/video_feed_heart.png' });
  });

  it('scrubbing the bottom strip seeks and ends playing', async () => {
    const app = await feed();
    await waitPlaying(app.page, 0);
    const strip = await app.page.getByTestId('feed-scrub').first().boundingBox();
    if (!strip) throw new Error('no scrub strip');
    const y = strip.y + strip.height / 2;
    await drag(app.page, [40, y], [290, y], 10);
    const time = await video(app.page, 0).evaluate((v: HTMLVideoElement) => ({ at: v.currentTime, duration: v.duration }));
    // 290 / 390 of the clip, within the fast seek's slack.
    expect(Math.abs(time.at - (time.duration * 290) / 390)).toBeLessThan(0.8);
    await waitPlaying(app.page, 0);
    expect(await app.page.locator('[data-tab="2"]').isVisible()).toBe(true);
    expect(await app.page.getByRole('tab', { name: '视频' }).getAttribute('aria-selected')).toBe('true');
  });

  it('a tall video fills the page and fits while a sheet is open', async () => {
    const app = await feed();
    await waitPlaying(app.page, 0);
    await swipeUp(app.page);
    await waitOnSlide(app.page, 1);
    const fit = () => video(app.page, 1).evaluate((v: HTMLVideoElement) => v.style.objectFit);
    await expect.poll(fit).toBe('cover');
    await app.page.evaluate(() => window.vorlaTest!.setHubFlag('bottomSheetOpen', true));
    await expect.poll(fit).toBe('contain');
    const height = await app.page.locator('[data-feed-slide="1"] .feed-player').evaluate((el) => el.getBoundingClientRect().height);
    // 0.26 of the screen and 10 design pixels (10.4 here).
    expect(Math.abs(height - (844 * 0.26 + 10.4))).toBeLessThan(1);
    await app.page.screenshot({ path: '/tmp/video_feed_sheet.png' });
    await app.page.evaluate(() => window.vorlaTest!.setHubFlag('bottomSheetOpen', false));
    await expect.poll(fit).toBe('cover');
  });

  it('takes no taps or swipes under the one-click login cover', async () => {
    const app = await feed();
    await waitPlaying(app.page, 0);
    await app.page.evaluate(() => window.vorlaTest!.setHubFlag('oneClickLoginShowing', true));
    await app.page.getByTestId('one-click-cover').first().waitFor();
    await tap(app.page, 195, 400);
    await app.page.waitForTimeout(400);
    expect(await isPaused(app.page, 0)).toBe(false);
    await swipeUp(app.page);
    await app.page.waitForTimeout(500);
    await waitOnSlide(app.page, 0);
    await app.page.evaluate(() => window.vorlaTest!.setHubFlag('oneClickLoginShowing', false));
    await tap(app.page, 195, 400);
    await app.page.getByTestId('feed-pause-picture').waitFor();
  });
});

describe('the promotion card', () => {
  it('draws the post and the user layouts, and "更换" changes the post', async () => {
    const app = await session.open({ hash: '#/__gallery/promotion-card', store: SIGNED_IN });
    await waitForRoute(app.page, '/__gallery/promotion-card');
    const body = app.page.getByTestId('promotion-body');
    const first = await body.textContent();
    await app.page.getByRole('button', { name: '更换' }).click();
    await expect.poll(() => body.textContent()).not.toBe(first);
    await app.page.screenshot({ path: '/tmp/promotion_card_1.png' });
    await app.page.getByTestId('variant-3').click();
    await app.page.getByText('获得人气增长和热度收益 No.1').waitFor();
    await app.page.locator('.promo-avatar-frame [data-image-state="completed"]').waitFor();
    await app.page.screenshot({ path: '/tmp/promotion_card_3.png' });
    await app.page.getByTestId('variant-6').click();
    await app.page.getByText('加热作品，助力粉丝赞赏和热度收益加倍 >').waitFor();
    await app.page.locator('.promo-tile [data-image-state="completed"]').waitFor();
    await app.page.screenshot({ path: '/tmp/promotion_card_6.png' });
    expect(await app.page.getByText('上滑继续看视频').count()).toBe(1);
    expect(app.pageErrors).toEqual([]);
  });
});
