// Finger swipes on the full-screen video feed as a phone sends them: every swipe moves one page, whatever
// the page the finger came down on did meanwhile (an ad slot that took itself out, the publish tip over
// the feed), and "刷新" starts the fresh feed on its first video.

import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { FeedAdScript } from '#/zamo/scripted_feed_ad_driver';
import { appSession, NO_LUCKY_DRAW, scenario, stackOf, waitForRoute, type AppPage, type StoreSeed } from './browser';
import { drag, swipeUp } from './feed_touch';

const session = appSession();
const SIGNED_IN: StoreSeed = { isAgree: true, isFirstStart: false, token: 'demo-token-VL10001' };

afterEach(async () => {
  await scenario({ method: NO_LUCKY_DRAW.method, clear: true });
});

async function feed(ads: Record<string, FeedAdScript>, store: StoreSeed = SIGNED_IN): Promise<AppPage> {
  await scenario(NO_LUCKY_DRAW);
  const app = await session.open({ store });
  await app.page.evaluate((s) => void window.vorlaTest!.scriptFeedAds(s), ads);
  await waitForRoute(app.page, '/bottom_bar');
  await app.page.getByTestId('video-feed').waitFor();
  await waitPlaying(app.page, 0);
  return app;
}

interface PagerState {
  index: number;
  animating: boolean;
  touched: boolean;
}

const pager = (page: Page) =>
  page.evaluate((): PagerState => {
    const s = document.querySelector<HTMLElement & { swiper: { activeIndex: number; animating: boolean; touchEventsData: { isTouched: boolean } } }>(
      '[data-testid="video-feed"] .swiper',
    )!.swiper;
    return { index: s.activeIndex, animating: s.animating, touched: s.touchEventsData.isTouched };
  });

/** Waits until the pager rests: no transition and no finger on it. */
async function atRest(page: Page): Promise<PagerState> {
  await page.waitForFunction(() => {
    const s = document.querySelector<HTMLElement & { swiper?: { animating: boolean } }>('[data-testid="video-feed"] .swiper')?.swiper;
    return s !== undefined && !s.animating;
  });
  await page.waitForTimeout(250);
  return pager(page);
}

const shownId = (page: Page, index: number) => page.locator(`[data-feed-slide="${index}"] [data-feed-player]`).getAttribute('data-feed-player');

const waitPlaying = (page: Page, slide: number) =>
  page.waitForFunction((at) => {
    const v = document.querySelector<HTMLVideoElement>(`[data-feed-slide="${at}"] video`);
    return v !== null && v.currentTime > 0 && !v.paused;
  }, slide);

const typeAt = (page: Page, index: number) => page.locator(`[data-feed-slide="${index}"] [data-feed-type]`).getAttribute('data-feed-type');

describe('swipes on the video feed', () => {
  it('a swipe started on an ad slot that fails meanwhile, twice, then every swipe from rest moves one page', async () => {
    // Each slot's ad fails a moment after it is asked for: while the finger that leaves it is still down.
    const app = await feed({ '*': { error: '无广告填充', delayMs: 250 } });
    let passed = 0;
    for (let swipes = 0; passed < 2 && swipes < 12; swipes++) {
      const before = await atRest(app.page);
      const slot = (await typeAt(app.page, before.index + 1)) === '0';
      await swipeUp(app.page);
      if (slot) {
        // On a slot: its ad is asked for once the page settled; the finger goes down at once, and the ad
        // fails while it moves slowly on.
        await app.page.locator(`[data-feed-slide="${before.index + 1}"]`).getByTestId('sdk-ad-box').waitFor({ state: 'attached' });
        await drag(app.page, [195, 700], [195, 160], 30);
        passed++;
      }
      const after = await atRest(app.page);
      expect(after.touched).toBe(false);
    }
    expect(passed).toBe(2);
    for (let i = 0; i < 4; i++) {
      const before = await atRest(app.page);
      // The next page of the feed may still be on its way.
      await app.page.locator(`[data-feed-slide="${before.index + 1}"] [data-feed-type]`).waitFor({ timeout: 5000 });
      const nextId = await shownId(app.page, before.index + 1).catch(() => null);
      await swipeUp(app.page);
      const after = await atRest(app.page);
      expect(after.index).toBe(before.index + 1);
      if (nextId !== null) expect(await shownId(app.page, after.index)).toBe(nextId);
    }
    await app.page.screenshot({ path: '.tmp/screens/feed_after_failed_slots.png' });
  });

  it('"刷新" after ten videos shows the fresh feed from its first video, and a swipe plays the second', async () => {
    const app = await feed({ '*': { height: 400 } });
    for (let i = 0; i < 10; i++) {
      await swipeUp(app.page);
      await atRest(app.page);
    }
    expect((await pager(app.page)).index).toBe(10);
    await app.page.getByRole('tab', { name: '刷新' }).click();
    await app.page.waitForFunction(() => document.querySelector('[data-testid="video-feed"] .swiper') !== null);
    await waitPlaying(app.page, 0);
    expect((await atRest(app.page)).index).toBe(0);
    await swipeUp(app.page);
    expect((await atRest(app.page)).index).toBe(1);
    await waitPlaying(app.page, 1);
  });

  it("page 0's tall video fills the page from its first frame", async () => {
    const app = await feed({ '*': { height: 400 } });
    expect(await app.page.locator('[data-feed-slide="0"] video').evaluate((v: HTMLVideoElement) => v.style.objectFit)).toBe('cover');
  });

  it('a drag that starts on the publish tip moves the feed', async () => {
    const app = await feed({ '*': { height: 400 } });
    await app.page.evaluate(() => window.vorlaTest!.setHubFlag('showPushTipFlag', true));
    const tip = app.page.getByTestId('publish-tip');
    await tip.waitFor();
    // Where the card rests, once it has come in and the feed has settled.
    await app.page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    await atRest(app.page);
    const box = (await tip.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const stack = await stackOf(app.page);
    // Past half the page even when slow: a slow drag turns only beyond half.
    await drag(app.page, [x, y], [x, Math.max(40, y - 560)], 10);
    expect((await atRest(app.page)).index).toBe(1);
    // The drag was no tap: nothing opened.
    expect(await stackOf(app.page)).toEqual(stack);
    await app.page.screenshot({ path: '.tmp/screens/feed_publish_tip.png' });
  });
});
