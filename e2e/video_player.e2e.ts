// The video player through its galleries, with the local gateway's demo videos (4-second clips).

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appSession, waitForRoute, type AppPage, unexpectedErrors } from './browser';

const session = appSession();

/** Console errors other than the players' own disposal lines, which are logged at error level. */

async function openGallery(name: string): Promise<AppPage> {
  const app = await session.open({ hash: `#/__gallery/${name}`, store: { isAgree: true } });
  await waitForRoute(app.page, `/__gallery/${name}`);
  return app;
}

interface VideoState {
  id: string;
  paused: boolean;
  time: number;
  /** The class of the view holding it. */
  view: string;
}

const videos = (page: Page): Promise<VideoState[]> =>
  page.evaluate(() =>
    [...document.querySelectorAll('video')].map((v) => ({
      id: v.dataset.playerId ?? '',
      paused: v.paused,
      time: v.currentTime,
      view: v.parentElement?.closest('.vl-player, .vl-full-screen, [data-player-parking]')?.className ?? 'parking',
    })),
  );

const cardVideo = async (page: Page): Promise<VideoState> => {
  const [video] = await videos(page);
  if (!video) throw new Error('no video');
  return video;
};

const waitPlaying = (page: Page, playing: boolean) =>
  page.waitForFunction((want) => {
    const video = document.querySelector('video');
    return video !== null && video.readyState >= 2 && !video.paused === want;
  }, playing);

/** Starts the card's clip again from its start, and records every pause that is not the clip's end. */
async function restartAndWatchPauses(page: Page): Promise<void> {
  await page.evaluate(() => {
    const video = document.querySelector('video')!;
    video.currentTime = 0;
    const win = window as unknown as { pauses: number };
    win.pauses = 0;
    video.addEventListener('pause', () => {
      if (!video.ended) win.pauses++;
    });
  });
}

const pauses = (page: Page) => page.evaluate(() => (window as unknown as { pauses: number }).pauses);

async function drag(page: Page, [x0, y0]: [number, number], [x1, y1]: [number, number], steps: number): Promise<void> {
  await page.mouse.move(x0, y0);
  await page.mouse.down();
  await page.mouse.move(x1, y1, { steps });
  await page.mouse.up();
}

async function openFullScreen(page: Page): Promise<void> {
  await page.getByTestId('video-card').locator('.vl-player').click({ position: { x: 40, y: 40 } });
  await page.getByRole('button', { name: '全屏' }).click();
  await waitForRoute(page, '/full-screen');
}

describe('the inline video card', () => {
  it('plays only while wholly on screen, and pauses when scrolled partly away or the page is hidden', async () => {
    const { page, errors } = await openGallery('video-player');
    await waitPlaying(page, true);
    const scroll = page.getByTestId('gallery-scroll');
    await scroll.evaluate((el) => el.scrollBy(0, 200));
    await waitPlaying(page, false);
    await scroll.evaluate((el) => el.scrollTo(0, 0));
    await waitPlaying(page, true);
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await waitPlaying(page, false);
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await waitPlaying(page, true);
    expect(unexpectedErrors(errors)).toEqual([]);
  });

  it.each([
    { how: 'the back arrow', close: (page: Page) => page.getByRole('button', { name: '返回' }).click() },
    { how: 'a downward drag', close: (page: Page) => drag(page, [200, 300], [200, 360], 6) },
    { how: 'a leftward fling', close: (page: Page) => drag(page, [300, 400], [150, 402], 4) },
  ])('full screen shows the same video without restarting, closes by $how, and the card plays on', async ({ close }) => {
    const { page, errors } = await openGallery('video-player');
    await waitPlaying(page, true);
    await restartAndWatchPauses(page);
    await page.waitForFunction(() => document.querySelector('video')!.currentTime > 0.3);
    const before = await cardVideo(page);
    await openFullScreen(page);
    const lent = await cardVideo(page);
    expect(lent.id).toBe(before.id);
    expect(lent.view).toContain('vl-full-screen');
    expect(lent.time).toBeGreaterThanOrEqual(before.time);
    await close(page);
    await waitForRoute(page, '/__gallery/video-player');
    const back = await cardVideo(page);
    expect(back.id).toBe(before.id);
    expect(back.view).toContain('vl-player');
    expect(back.paused).toBe(false);
    expect(back.time).toBeGreaterThan(before.time);
    expect(await pauses(page)).toBe(0);
    expect(await page.evaluate(() => document.querySelectorAll('video').length)).toBe(1);
    expect(unexpectedErrors(errors)).toEqual([]);
  });

  it('a long press shows "2X" "快进中" and plays at double speed until released', async () => {
    const { page } = await openGallery('video-player');
    await waitPlaying(page, true);
    await restartAndWatchPauses(page);
    const box = (await page.getByTestId('video-card').locator('.vl-player').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 60);
    await page.mouse.down();
    const banner = page.locator('[data-speed-shown="true"]');
    await banner.waitFor();
    expect(await banner.textContent()).toContain('2X快进中');
    expect(await page.evaluate(() => document.querySelector('video')!.playbackRate)).toBe(2);
    await page.mouse.up();
    await page.locator('[data-speed-shown="false"]').waitFor();
    expect(await page.evaluate(() => document.querySelector('video')!.playbackRate)).toBe(1);
  });

  it('a seek by the slider moves the time text', async () => {
    const { page } = await openGallery('video-player');
    await waitPlaying(page, true);
    await restartAndWatchPauses(page);
    await page.getByTestId('video-card').locator('.vl-player').click({ position: { x: 40, y: 40 } });
    const slider = page.getByRole('slider', { name: '播放进度' });
    await slider.waitFor();
    // Paused, so only the seek can move the time; back at the start, however long the taps took.
    await page.getByRole('button', { name: '暂停' }).click();
    await waitPlaying(page, false);
    await page.evaluate(() => void (document.querySelector('video')!.currentTime = 0));
    expect(await page.evaluate(() => document.querySelector('video')!.currentTime)).toBeLessThan(1.5);
    const box = (await slider.boundingBox())!;
    await page.mouse.click(box.x + box.width * 0.7, box.y + box.height / 2);
    // 70% of the way along the demo video, whatever its length.
    const duration = await page.evaluate(() => document.querySelector('video')!.duration);
    const target = `00:${String(Math.floor(duration * 0.7)).padStart(2, '0')}`;
    await page.waitForFunction((text) => document.querySelector('[data-current-time]')?.textContent === text, target);
    expect(await page.evaluate(() => document.querySelector('video')!.currentTime)).toBeGreaterThan(duration * 0.6);
  });

  it('an ad that fails gives way to the replay view at once, and replay plays again', async () => {
    const { page } = await openGallery('video-player');
    await waitPlaying(page, true);
    await page.waitForFunction(() => document.querySelector('video')!.ended, undefined, { timeout: 10_000 });
    const ended = Date.now();
    await page.getByRole('button', { name: '查看详情' }).waitFor();
    expect(Date.now() - ended).toBeLessThan(1000);
    await page.getByRole('button', { name: '重播' }).click();
    await waitPlaying(page, true);
    expect((await cardVideo(page)).time).toBeLessThan(2);
  });
});

describe('the video list', () => {
  const playing = async (page: Page) => (await videos(page)).filter((v) => !v.paused);

  it('plays one video at a time as it scrolls', async () => {
    const { page, errors } = await openGallery('video-list');
    await page.locator('[data-row="1"]').waitFor();
    await page.waitForFunction(() => [...document.querySelectorAll('video')].some((v) => !v.paused));
    const first = await playing(page);
    expect(first).toHaveLength(1);
    const rowHeight = (await page.locator('[data-row="0"]').boundingBox())!.height;
    const scroller = page.locator('[data-testid="virtuoso-scroller"]');
    await scroller.evaluate((el, by) => el.scrollBy(0, by), rowHeight);
    await page.waitForFunction((id) => [...document.querySelectorAll('video')].some((v) => !v.paused && v.dataset.playerId !== id), first[0]!.id);
    await page.waitForTimeout(400);
    const second = await playing(page);
    expect(second).toHaveLength(1);
    expect(second[0]!.id).not.toBe(first[0]!.id);
    expect(await page.locator('[data-in-view="true"]').count()).toBe(1);
    expect(unexpectedErrors(errors)).toEqual([]);
  });
});
