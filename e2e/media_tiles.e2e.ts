/*
 * Checks in a running browser how gallery pages show pictures and videos: tiles with counts, play
 * marks and first frames, the full-page video preview, and a card whose video plays by itself.
 * Each test opens its own gallery page and finds the samples by their labels. The helpers supply
 * what plain clicks can't: a faked page visibility, a wait on a video element's real state, and a
 * raw touch swipe. The preview test is one chain, in which each step needs the state the step
 * before it left: play, hide, show, swipe away.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appSession, waitForRoute } from './browser';
import { openGallery } from './gallery';

const session = appSession();

const figure = (page: Page, label: string) => page.getByTestId(`figure-${label}`);

/**
 * The property set on `document` itself shadows the built-in getter. `configurable: true` lets the
 * second call redefine it; without that, going from hidden back to visible would throw. The
 * redefinition fires nothing, so the event is sent by hand. `document.hidden` keeps its real
 * value, so code under test must read `visibilityState` to notice the change.
 */
async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((isHidden) => {
    Object.defineProperty(document, 'visibilityState', { value: isHidden ? 'hidden' : 'visible', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** Whether the one video of `scope` is playing. */
async function waitPlaying(page: Page, scope: string, playing: boolean): Promise<void> {
  // The test reads as `(!video.paused) === want`. For playing it also asks that the time has moved
  // past 0, because `paused` turns false as soon as play is requested, before a frame has run. For
  // not playing, a video that never started passes too. A missing element satisfies neither, so
  // the wait goes on until it times out.
  await page.waitForFunction(
    ([selector, want]) => {
      const video = document.querySelector<HTMLVideoElement>(`${selector} video`);
      return video !== null && !video.paused === want && (!want || video.currentTime > 0);
    },
    [scope, playing] as const,
  );
}

/**
 * Sends touches through the DevTools protocol, which needs a Chromium browser. The finger goes
 * down at x = 80 and moves right in eight steps of 25 px, 105, 130 and so on up to 280, about 16
 * ms apart, so the page sees a drag of 200 px and not a jump.
 */
async function swipeSideways(page: Page, y: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  // The same id in each message makes them one finger's path.
  const at = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(80) });
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(80 + 25 * i) });
    await page.waitForTimeout(16);
  }
  // The list names the fingers still down, so it is empty when the only one lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('media tiles', () => {
  it('show a picture, a count from two addresses, and a video as its still frame with the play mark', async () => {
    const app = await openGallery(session.open, 'media-tiles');
    const { page } = app;
    const fetched: string[] = [];
    app.context.on('request', (request) => fetched.push(request.url()));
    await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="media-tile"] [data-image-state]')].every((el) => el.getAttribute('data-image-state') === 'completed'));
    expect(await figure(page, '单图').getByTestId('media-count').count()).toBe(0);
    expect(await figure(page, '三图').getByTestId('media-count').textContent()).toBe('3');
    expect(await figure(page, '单图').getByTestId('play-mark').count()).toBe(0);
    expect(await figure(page, '视频').getByTestId('play-mark').count()).toBe(1);
    await figure(page, '单图').getByTestId('media-tile').click();
    expect(await page.getByTestId('tile-result').textContent()).toContain('点击 1 次');
    await page.waitForFunction(() => document.querySelector('[data-testid="first-frame"]') !== null);
    await page.screenshot({ path: '.tmp/screens/media-tiles.png' });
  });

  it('a picked video file shows its first frame, drawn from the file', async () => {
    const { page } = await openGallery(session.open, 'media-tiles');
    const frame = figure(page, '本地视频').getByTestId('first-frame');
    await frame.waitFor();
    // Reads the one pixel in the middle, (135, 240) on a canvas of 270 by 480. A canvas that was
    // never drawn on gives 0 for red, green and blue, so a sum above 0 means that a frame was
    // painted.
    const { width, height, lit } = await frame.evaluate((canvas: HTMLCanvasElement) => {
      const pixel = canvas.getContext('2d')!.getImageData(canvas.width / 2, canvas.height / 2, 1, 1).data;
      return { width: canvas.width, height: canvas.height, lit: pixel[0]! + pixel[1]! + pixel[2]! > 0 };
    });
    expect([width, height]).toEqual([270, 480]);
    expect(lit).toBe(true);
    expect(await figure(page, '本地视频').getByTestId('circular-progress').count()).toBe(0);
  });

  it('a video tile shows the still frame and opens the preview, which plays, pauses while hidden and closes on a sideways swipe', async () => {
    const app = await openGallery(session.open, 'media-tiles');
    const { page } = app;
    const still = figure(page, '网络视频').locator('[data-image-state]');
    await expect.poll(() => still.getAttribute('data-image-state')).toBe('completed');

    await figure(page, '网络视频').getByRole('button', { name: '播放视频' }).click();
    await waitForRoute(page, '/video-preview');
    await waitPlaying(page, '[data-testid="video-preview"]', true);
    // The address was trimmed for the player.
    expect(await page.locator('[data-testid="video-preview"] video').evaluate((v: HTMLVideoElement) => v.currentSrc)).toMatch(/\/media\/video1\.mp4$/);
    await page.waitForTimeout(400);
    await page.screenshot({ path: '.tmp/screens/video-preview.png' });

    // Hiding must pause the player and showing must start it again, so both directions are waited
    // for.
    await setPageHidden(page, true);
    await waitPlaying(page, '[data-testid="video-preview"]', false);
    await setPageHidden(page, false);
    await waitPlaying(page, '[data-testid="video-preview"]', true);

    await swipeSideways(page, 300);
    await waitForRoute(page, '/__gallery/media-tiles');
    expect(await page.getByTestId('tile-result').textContent()).toContain('预览关闭 1 次');
    // The page fades out, then its player is gone with it.
    await expect.poll(() => page.locator('video').count()).toBe(0);
  });
});

describe('autoplay media', () => {
  it('opens the viewer at the tapped picture, shows nothing for a video without a height, and plays its video only when wholly visible', async () => {
    const { page } = await openGallery(session.open, 'autoplay-media');
    // `nth` counts from 0: this is the fifth picture, which the counter shows as "5 / 5".
    await page.getByTestId('card-五张图片').getByTestId('photo-cell').nth(4).click();
    await waitForRoute(page, '/photo-view');
    expect(await page.getByTestId('photo-counter').textContent()).toBe('5 / 5');
    expect(await page.getByRole('button', { name: '下载' }).count()).toBe(1);
    await page.evaluate(() => window.vorlaTest!.nav.back());
    await waitForRoute(page, '/__gallery/autoplay-media');

    const empty = page.getByTestId('card-无高度视频');
    expect(await empty.locator('video').count()).toBe(0);
    expect(await empty.getByTestId('autoplay-empty').count()).toBe(1);

    const card = '[data-testid="card-视频"]';
    // The page opens with the video cut by the bottom edge.
    await waitPlaying(page, card, false);
    const player = page.locator(`${card} .vl-player`);
    const box = (await player.boundingBox())!;
    expect(Math.round(box.width)).toBeLessThanOrEqual(390);
    // Centring brings the whole player into view, which is the condition for playing; a player
    // still cut by an edge would stay paused.
    await player.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await waitPlaying(page, card, true);
    await page.screenshot({ path: '.tmp/screens/autoplay-media.png' });
    // Moving the other card to the top edge pushes the video partly or wholly out of view, so it
    // has to pause again.
    await page.evaluate((selector) => document.querySelector(selector)!.scrollIntoView({ block: 'start' }), '[data-testid="card-无高度视频"]');
    await waitPlaying(page, card, false);
  });
});
