/*
 * Checks shared display widgets on their gallery pages: cached pictures and avatars, tabs and
 * counters, a sticky header, and a canvas wave. The picture tests first wait until loading has
 * ended, then compare network requests, element states and box sizes. What has no text to read is
 * measured instead, by positions for the header and by single pixels for the wave.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appSession } from './browser';
import { openGallery } from './gallery';

const session = appSession();

const figure = (page: Page, label: string) => page.getByTestId(`figure-${label}`);

/**
 * Settled means no longer loading, so "failed" counts as well; the page holds a picture that can't
 * load and would otherwise block the wait. The minimum of nine keeps the check from passing early,
 * since `every` is true for an empty list.
 */
async function settledPictures(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const states = [...document.querySelectorAll('[data-image-state]')].map((el) => el.getAttribute('data-image-state'));
    return states.length >= 9 && states.every((s) => s !== 'loading');
  });
}

describe('cached pictures and avatars', () => {
  it('a picture shown again after a reload comes from the file cache, not the network', async () => {
    const app = await openGallery(session.open, 'cached-image');
    const fetched: string[] = [];
    app.context.on('request', (request) => {
      // The path alone is kept, without host and query, so it can be compared with plain strings.
      if (request.url().includes('/media/')) fetched.push(new URL(request.url()).pathname);
    });
    await settledPictures(app.page);
    expect(await app.page.evaluate(() => window.vorlaTest!.fileCacheState())).toBe('ready');
    // The first visit has to use the network for this picture; otherwise its absence after the
    // reload would prove nothing about the cache.
    expect(fetched).toContain('/media/pic1.jpg');

    // Empties the array in place, because the request listener keeps pushing into this same one.
    fetched.length = 0;
    await app.page.reload();
    await app.page.waitForFunction(() => document.body.dataset.route === '/__gallery/cached-image');
    await settledPictures(app.page);
    expect(await figure(app.page, '图片').locator('[data-image-state]').getAttribute('data-image-state')).toBe('completed');
    // The missing picture is left out of the comparison: it failed, so it may be asked for again.
    expect(fetched.filter((path) => path !== '/media/missing.jpg')).toEqual([]);
    await app.page.screenshot({ path: '.tmp/screens/cached-image.png', fullPage: true });
  });

  it('a broken address keeps its box and shows the failure picture; the badge follows the flag', async () => {
    const app = await openGallery(session.open, 'cached-image');
    await settledPictures(app.page);
    const broken = figure(app.page, '失败').locator('[data-image-state]');
    expect(await broken.getAttribute('data-image-state')).toBe('failed');
    const box = (await broken.boundingBox())!;
    const picture = (await figure(app.page, '图片').locator('[data-image-state]').boundingBox())!;
    // The failed picture takes the same box as a loaded one, so a broken address does not shift
    // the layout.
    expect([box.width, box.height]).toEqual([picture.width, picture.height]);
    expect(await broken.getByTestId('failed-image').isVisible()).toBe(true);
    expect(await figure(app.page, '空地址').getByTestId('no-record-image').isVisible()).toBe(true);

    expect(await figure(app.page, '认证').getByTestId('verified-badge').count()).toBe(1);
    expect(await figure(app.page, '未认证').getByTestId('verified-badge').count()).toBe(0);
    const avatar = (await figure(app.page, '未认证').locator('[data-image-state]').boundingBox())!;
    // Sizes are given for a width of 375 and scaled to the 390 px page: 40 * 390 / 375 = 41.6,
    // rounded to 42. Both sides are rounded, as the browser may report fractions.
    expect(Math.round(avatar.width)).toBe(Math.round((40 * 390) / 375));
  });
});

describe('small controls', () => {
  it('capsule tabs select on a tap, the single-page counter hides, the header sticks, a tap outside closes the keyboard', async () => {
    const app = await openGallery(session.open, 'small-controls');
    const tabs = app.page.getByRole('tab', { name: '已达成' });
    await tabs.click();
    expect(await tabs.getAttribute('aria-selected')).toBe('true');
    expect(await app.page.getByTestId('tab-reported').textContent()).toBe('当前：1');
    // The exact list also proves the hiding: a counter drawn for the single-page sample would add
    // a second text.
    expect(await app.page.getByTestId('page-title').allTextContents()).toEqual(['1/3']);

    await app.page.getByRole('tab', { name: '美食' }).click();
    expect(await app.page.getByRole('tabpanel').textContent()).toBe('家常菜比拼');
    await app.page.screenshot({ path: '.tmp/screens/small-controls.png' });

    const field = app.page.getByLabel('收货地址');
    await field.focus();
    await app.page.getByText('点空白收起键盘').click();
    // The field's loss of focus is what stands for the closed keyboard here.
    expect(await field.evaluate((el) => el === document.activeElement)).toBe(false);

    const galleryLayer = '.vl-nav-layer[data-route="/__gallery/small-controls"]';
    const sticky = app.page.locator(galleryLayer).getByTestId('sticky-tab-bar');
    // Climbs from the header to its nearest ancestor with that inline style, which is the
    // scrolling box. Its own scrolling does not move its top edge, so the top returned here is
    // where the stuck header must stand.
    const scrollerTop = await app.page.evaluate((layer) => {
      const scroller = document.querySelector(`${layer} [data-testid="sticky-tab-bar"]`)!.closest('[style*="overflow-y: auto"]')!;
      scroller.scrollTop = 600;
      return scroller.getBoundingClientRect().top;
    }, galleryLayer);
    await app.page.waitForTimeout(100);
    expect(Math.round((await sticky.boundingBox())!.y)).toBe(Math.round(scrollerTop));
  });

  it('the wave’s water level follows its value', async () => {
    const app = await openGallery(session.open, 'wave-loading');
    await app.page.waitForTimeout(300);
    // Reads the alpha byte, the fourth of the pixel, in the middle column at a fraction of the
    // height counted from the top. On a canvas 200 px high, 0.75 reads row 150. The coordinates
    // are floored to hit a whole pixel.
    const alphaAt = (index: number, fraction: number) =>
      app.page.getByTestId(`wave-${index}`).getByTestId('wave-loading').evaluate((canvas: HTMLCanvasElement, at) => {
        const context = canvas.getContext('2d')!;
        return context.getImageData(Math.floor(canvas.width / 2), Math.floor(canvas.height * at), 1, 1).data[3]!;
      }, fraction);
    // Value 0 shows only the faint backdrop; value 1 has water over the lower half.
    expect(await alphaAt(0, 0.75)).toBeLessThan(30);
    expect(await alphaAt(3, 0.75)).toBeGreaterThan(60);
    const line = () => app.page.getByTestId('wave-4').getByTestId('wave-loading').getAttribute('data-water-line');
    const before = Number(await line());
    await app.page.getByRole('button', { name: '下载进度 +30%' }).click();
    // The line is measured downwards from the top, so more progress gives a smaller number.
    expect(Number(await line())).toBeLessThan(before);
    await app.page.screenshot({ path: '.tmp/screens/wave-loading.png' });
  });
});
