/*
 * Drives the ads of the feeds through a browser page and checks both what is shown and which
 * requests reach the gateway. A helper opens the app and, when given scripts, puts a scripted ad
 * driver on the window, where tests read the views it made and send events to them. Tests of own
 * ads replace the post list with a single ad before they open the app. The gateway is not reset
 * between these tests, so request counts are compared with a number taken beforehand, and the
 * scripted list is cleared after each test.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { FeedAdScript } from '#/zamo/scripted_feed_ad_driver';
import { appSession, GATEWAY_URL, requestsOf, scenario, waitForRoute, type AppPage, type StoreSeed, unexpectedErrors } from './browser';

const session = appSession();
const SIGNED_OUT: StoreSeed = { isAgree: true, isFirstStart: false };

// A list left in place would put the single own ad into the feed of whichever test comes next.
afterEach(async () => {
  await scenario({ method: 'data.article.list', clear: true });
});

/**
 * Types the handle that home stores on the window. It is optional because home sets it only when
 * scripts are passed.
 */
declare global {
  interface Window {
    feedAds?: { views: { viewId: number; slotId: string; events: string[] }[]; emit(viewId: number, method: string, args?: unknown): void };
  }
}

/**
 * The scripts can be installed only after the page is open, and this is done before waiting for
 * the feed, so that they are in place before a test turns to a slot. The key "*" in the calls
 * below stands for any slot.
 */
async function home(store: StoreSeed = SIGNED_OUT, scripts?: Record<string, FeedAdScript>): Promise<AppPage> {
  const app = await session.open({ store });
  // The driver handle stays in the page, as its emit function could not be carried over to the
  // test; void drops the result of the assignment.
  if (scripts) await app.page.evaluate((s) => void (window.feedAds = window.vorlaTest!.scriptFeedAds(s)), scripts);
  await waitForRoute(app.page, '/bottom_bar');
  await app.page.getByTestId('video-feed').waitFor();
  return app;
}

const slide = (page: Page, index: number): Locator => page.locator(`[data-feed-index="${index}"]`);

/** Turns the pager as a swipe would. */
async function turnTo(page: Page, index: number): Promise<void> {
  // Swiper keeps its instance on the container element, which the DOM types do not know, hence the
  // cast. The index counts from 0.
  await page.evaluate((i) => (document.querySelector('[data-testid="video-feed"] .swiper') as HTMLElement & { swiper: { slideTo(i: number): void } }).swiper.slideTo(i), index);
}

/** Console errors but the inline players' own disposal lines, which they log as errors. */

const viewCount = (page: Page) => page.evaluate(() => window.feedAds?.views.length ?? 0);

describe('ad-SDK slots of the video feed', () => {
  it('make a native ad only once the slot is the settled page', async () => {
    const app = await home(SIGNED_OUT, { '*': { height: 520, delayMs: 100 } });
    // Page 1 is the neighbour of the ad slot at index 2: near enough for the slot to be built, but
    // not yet the page on view.
    await turnTo(app.page, 1);
    await expect.poll(() => slide(app.page, 2).getAttribute('data-feed-type')).toBe('0');
    // Waits for the element to exist rather than to be visible, because its slide is still off
    // screen.
    await slide(app.page, 2).getByTestId('sdk-ad-page').waitFor({ state: 'attached' });
    // Five times the script's delay of 100 ms, so a view made too early would have been counted by
    // now.
    await app.page.waitForTimeout(500);
    expect(await viewCount(app.page)).toBe(0);
    await turnTo(app.page, 2);
    await slide(app.page, 2).locator('[data-scripted-ad]').waitFor();
    expect(await viewCount(app.page)).toBe(1);
    // The box takes the height the script reports, 520, but only after its delay, so the height is
    // polled.
    await expect.poll(() => slide(app.page, 2).locator('[data-feed-ad]').evaluate((el) => el.getBoundingClientRect().height)).toBe(520);
    await app.page.screenshot({ path: '.tmp/screens/feed_sdk_ad.png' });
    expect(unexpectedErrors(app.errors)).toEqual([]);
  });

  it('a failing slot leaves; the next video takes its place and is reported seen', async () => {
    const app = await home(SIGNED_OUT, { '*': { error: '无广告填充', delayMs: 300 } });
    await turnTo(app.page, 1);
    await expect.poll(() => slide(app.page, 2).getAttribute('data-feed-type')).toBe('0');
    // Taken before the turn to the slot, so that slicing the requests from here leaves those
    // caused by the slot and its removal.
    const seenBefore = (await requestsOf('data.article.see')).length;
    await turnTo(app.page, 2);
    // The script fails after 300 ms. Once the type at index 2 is no longer "0", the slot has left
    // the list and the next item has moved up into its index.
    await expect.poll(() => slide(app.page, 2).getAttribute('data-feed-type'), { timeout: 5000 }).not.toBe('0');
    // The slot is no post (its id is its position, "3"): never reported; the removal reports the post after it.
    await expect.poll(async () => (await requestsOf('data.article.see')).slice(seenBefore).map((r) => r.id)).toEqual([expect.stringMatching(/^(?!3$)/)]);
    // Taking out the item at 2 moves the following one into its place, so the pager must stay at
    // 2; a step to 3 would skip a video.
    expect(await app.page.evaluate(() => (document.querySelector('[data-testid="video-feed"] .swiper') as HTMLElement & { swiper: { activeIndex: number } }).swiper.activeIndex)).toBe(2);
    await app.page.screenshot({ path: '.tmp/screens/feed_sdk_ad_removed.png' });
    expect(unexpectedErrors(app.errors)).toEqual([]);
  });

  it('without a script (the browser’s own SDK) a slot vanishes without console errors', async () => {
    const app = await home();
    await turnTo(app.page, 1);
    await expect.poll(() => slide(app.page, 2).getAttribute('data-feed-type')).toBe('0');
    await turnTo(app.page, 2);
    await expect.poll(() => slide(app.page, 2).getAttribute('data-feed-type')).not.toBe('0');
    expect(unexpectedErrors(app.errors)).toEqual([]);
  });
});

describe('a feed ad in a post list', () => {
  it('grows to the rendered height and stays collapsed after a close when scrolled back', async () => {
    const app = await home(SIGNED_OUT, { '*': { height: 140, delayMs: 400 } });
    await app.page.getByTestId('home-top-bar').getByRole('tab', { name: '推荐' }).click();
    const list = app.page.locator('[data-feed="recommend"]');
    const ad = list.locator('[data-feed-ad]').first();
    const scroller = list.locator('[data-virtuoso-scroller]');
    // The list builds just the rows near the visible part, so the ad does not exist until
    // scrolling comes close. At most 20 steps of 300 pixels are made, 6000 in all, and the loop
    // stops as soon as an ad is found.
    for (let i = 0; i < 20 && (await ad.count()) === 0; i++) await scroller.evaluate((el) => el.scrollBy(0, 300));
    await ad.scrollIntoViewIfNeeded();
    await expect.poll(() => ad.evaluate((el) => el.getBoundingClientRect().height)).toBe(140);
    await app.page.screenshot({ path: '.tmp/screens/list_feed_ad.png' });
    // Kept for the end: if scrolling back built the ad anew, the number of views would be higher
    // than this.
    const views = await viewCount(app.page);
    await app.page.evaluate(() => {
      // The last view is the one made most recently, which is the ad just scrolled into sight. The
      // event goes in through the driver, as if the SDK had reported the close.
      const last = window.feedAds!.views.at(-1)!;
      window.feedAds!.emit(last.viewId, 'onADClose');
    });
    await expect.poll(() => list.locator('[data-feed-ad="closed"]').count()).toBe(1);
    // Goes far enough for the list to drop the ad's row, then returns to the top and searches
    // again. The row is thus built afresh, and its closed state has to come from somewhere other
    // than the row itself.
    await scroller.evaluate((el) => el.scrollBy(0, 6000));
    await app.page.waitForTimeout(300);
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    for (let i = 0; i < 20 && (await list.locator('[data-feed-ad]').count()) === 0; i++) await scroller.evaluate((el) => el.scrollBy(0, 300));
    expect(await list.locator('[data-feed-ad]').first().getAttribute('data-feed-ad')).toBe('closed');
    expect(await viewCount(app.page)).toBe(views);
    expect(unexpectedErrors(app.errors)).toEqual([]);
  });
});

const OWN_AD = {
  id: '9001',
  type: '4',
  a: 'https://ads.example.org/landing',
  diff: '0',
  nickname: '山野咖啡',
  avatar_ext: `${GATEWAY_URL}/media/avatar2.jpg`,
  content: '新店开业，全场饮品第二杯半价，凭券到店更有惊喜',
  img: [`${GATEWAY_URL}/media/pic5.jpg`],
  source_type: '1',
};

describe('an own ad page of the video feed', () => {
  it('signed out: the card opens the login page, the picture reports its click and opens the ad', async () => {
    // With a single item in the list the ad is the first page of the feed, so no turning is
    // needed.
    await scenario({ method: 'data.article.list', reply: { errCode: '10000', errMsg: 'success', data: { list: [OWN_AD], page: { page: '1', limit: '10', total: '1' } } } });
    const app = await home();
    // Answers the landing page inside the browser, so the test needs no outside network. The
    // charset is given because the body is Chinese text that the test looks for in the frame.
    await app.page.route('https://ads.example.org/**', (route) => route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: '<h1>山野咖啡</h1>' }));
    const page = app.page.getByTestId('own-ad-page');
    await page.getByText('立即查看').waitFor();
    await app.page.waitForTimeout(500);
    await app.page.screenshot({ path: '.tmp/screens/feed_own_ad.png' });
    const clicksBefore = (await requestsOf('data.group.click.ads')).length;
    await page.getByTestId('own-ad-card').click();
    await waitForRoute(app.page, '/login');
    // The card led a signed-out user to the login page, and that tap must not count as a click on
    // the ad.
    expect((await requestsOf('data.group.click.ads')).length).toBe(clicksBefore);
    await app.page.evaluate(() => window.vorlaTest!.nav.back());
    await waitForRoute(app.page, '/bottom_bar');
    // A click aims at the middle of an element by default; the position, measured from its top
    // left corner, picks a fixed point instead.
    await page.getByTestId('own-ad-picture').click({ position: { x: 195, y: 200 } });
    await waitForRoute(app.page, '/ad');
    const clicks = await requestsOf('data.group.click.ads');
    // Comparing the whole slice proves that one click was reported, not merely that the ad's id
    // turns up somewhere.
    expect(clicks.slice(clicksBefore).map((c) => c.id)).toEqual(['9001']);
    await app.page.frameLocator('iframe').getByText('山野咖啡').waitFor();
    expect(unexpectedErrors(app.errors)).toEqual([]);
  });

  it('the chip "广告" offers the three complaints; one is sent with the post and thanked only once accepted', async () => {
    await scenario({ method: 'data.article.list', reply: { errCode: '10000', errMsg: 'success', data: { list: [OWN_AD], page: { page: '1', limit: '10', total: '1' } } } });
    const app = await home();
    await app.page.getByRole('button', { name: '广告投诉' }).click();
    for (const text of ['不喜欢', '内容不适', '举报']) await app.page.getByText(text, { exact: true }).waitFor();
    await app.page.screenshot({ path: '.tmp/screens/feed_own_ad_complaint.png' });
    await app.page.getByText('内容不适', { exact: true }).click();
    // Until a complaint has arrived the last request is undefined or an older one, which fails the
    // match and lets the poll try again.
    await expect.poll(async () => (await requestsOf('data.article.feedback')).at(-1)).toMatchObject({ article_id: '9001', reason: '内容不适' });
    // The full list of shown texts is searched, so a later text does not hide the thanks.
    await expect.poll(() => app.page.evaluate(() => window.vorlaTest!.overlayTexts)).toContain('投诉成功');
  });
});

describe('the expert-heating bubble', () => {
  it('shows its offer; a signed-out tap opens the login page', async () => {
    // The gallery route shows the bubble by itself, with no need to bring the feed into the right
    // state.
    const app = await session.open({ hash: '#/__gallery/expert-heat-popup', store: SIGNED_OUT });
    await waitForRoute(app.page, '/__gallery/expert-heat-popup');
    await app.page.getByText('试用10000体验金').waitFor();
    await app.page.screenshot({ path: '.tmp/screens/expert_heat_popup.png' });
    await app.page.getByText('达人加热瓜分热度奖励').click();
    await waitForRoute(app.page, '/login');
  });
});
