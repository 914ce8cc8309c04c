/*
 * Drives the picture grid and the full-screen viewer in a real browser, starting from the
 * "photo-grid" gallery page. The grid tests measure rendered boxes, while the viewer tests send
 * touches and then read the counter, the zoom, the route stack or the result text that the gallery
 * shows after closing. Viewer tests go through openViewer first, which returns only when the
 * current picture has loaded, so gestures never hit an empty slide. Sticker saves are checked at
 * the gateway as differences from an earlier count.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appSession, gatewayApi, stackOf, waitForRoute } from './browser';
import { openGallery, swipe, touchDrag } from './gallery';

const session = appSession();

const counter = (page: Page) => page.getByTestId('photo-counter').textContent();

/** The scale of the picture on screen (the zoom wrapper of the shown slide). */
async function zoomOf(page: Page): Promise<number> {
  return page.evaluate(() => {
    const wrappers = [...document.querySelectorAll<HTMLElement>('.yarl__slide_current .yarl__slide_wrapper')];
    // Reads the factor from the inline transform, so a transform containing "scale(2)" gives 2.
    // Without a slide, or without a scale in the style, the result is 1, meaning unzoomed.
    const match = /scale\(([\d.]+)\)/.exec(wrappers[0]?.style.transform ?? '');
    return match ? Number(match[1]) : 1;
  });
}

async function openViewer(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: label }).click();
  await waitForRoute(page, '/photo-view');
  // The route changes before the picture is there, so the wait also covers the current slide's
  // image state.
  await page.waitForFunction(() => document.querySelectorAll('.yarl__slide_current [data-image-state="completed"]').length > 0);
}

async function doubleTap(page: Page, x: number, y: number): Promise<void> {
  await page.touchscreen.tap(x, y);
  // The gap has to be short enough for both taps to count as one gesture, since a single tap
  // closes the viewer. The longer wait afterwards lets the zoom settle before zoomOf reads it.
  await page.waitForTimeout(80);
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(450);
}

/**
 * Lets the gateway filter by method and returns only the parameters, oldest first, so that at(-1)
 * is the latest request.
 */
async function requestsOf(method: string): Promise<Record<string, string>[]> {
  const { requests } = await gatewayApi<{ requests: { params: Record<string, string> }[] }>(`/__test__/requests?method=${method}`);
  return requests.map((r) => r.params);
}

describe('photo grid', () => {
  it('lays out five pictures as two over three and opens the picture page at the tapped one', async () => {
    const { page } = await openGallery(session.open, 'photo-grid');
    const cells = page.getByTestId('grid-host').getByTestId('photo-cell');
    await expect.poll(() => cells.count()).toBe(5);
    const measure = () => Promise.all([0, 1, 2, 3, 4].map(async (i) => (await cells.nth(i).boundingBox())!));
    // The gallery page can show a scroll bar for a moment while its pictures arrive.
    // Two half-width squares at both ends over three thirds: a block 195 + 2 + 128.67 px high.
    await expect.poll(async () => (await measure()).map((b) => Math.round(b.width))).toEqual([195, 195, 129, 129, 129]);
    const boxes = await measure();
    expect([Math.round(boxes[0]!.x), Math.round(boxes[1]!.x + boxes[1]!.width)]).toEqual([0, 390]);
    expect(Math.abs((await page.getByTestId('grid-host').getByTestId('photo-block').boundingBox())!.height - 325.67)).toBeLessThan(0.5);
    expect(new Set(boxes.slice(2).map((b) => Math.round(b.y))).size).toBe(1);
    expect(boxes[2]!.y).toBeGreaterThan(boxes[0]!.y + 190);
    await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="grid-host"] [data-image-state]')].every((el) => el.getAttribute('data-image-state') === 'completed'));
    await page.screenshot({ path: '.tmp/screens/photo-grid-5.png' });

    await cells.nth(3).click();
    await waitForRoute(page, '/PhotoDetail');
    // The page receives the zero-based index of the tapped cell: nth(3) is the fourth picture and
    // arrives as 3.
    expect(await page.evaluate(() => window.vorlaTest!.nav.arguments)).toBe(3);
    await page.evaluate(() => window.vorlaTest!.nav.back());
    await expect.poll(() => page.getByTestId('detail-closed').textContent()).toBe('图片详情关闭 1 次');
  });

  it('gives each count its block height', async () => {
    const { page } = await openGallery(session.open, 'photo-grid');
    const heights: Record<string, number> = {};
    for (const n of [0, 2, 3, 4, 6, 9]) {
      await page.getByRole('button', { name: `${n} 张` }).click();
      heights[n] = Math.round((await page.getByTestId('photo-block').boundingBox())!.height);
    }
    // At a width of 390, rows of three are 130 high and rows of two 195. So 3, 6 and 9 pictures
    // take one, two and three rows (130, 260, 390), and 4 pictures take two rows of two (390). An
    // empty list still keeps 130.
    expect(heights).toEqual({ 0: 130, 2: 195, 3: 130, 4: 390, 6: 260, 9: 390 });
    await page.screenshot({ path: '.tmp/screens/photo-grid-9.png' });

    // One picture keeps its own width (300 here) between half the screen and the screen.
    await page.getByRole('button', { name: '1 张' }).click();
    const single = page.getByTestId('grid-host').getByTestId('photo-cell');
    // The cell's final width depends on the picture's own size, so it is measured only after
    // loading.
    await expect.poll(() => single.getAttribute('data-image-state')).toBe('completed');
    const box = (await single.boundingBox())!;
    expect([Math.round(box.width), Math.round(box.height)]).toEqual([300, 390]);
    await page.screenshot({ path: '.tmp/screens/photo-grid-1.png' });
  });
});

describe('photo viewer', () => {
  it('counts through page turns, zooms and unzooms on double taps, each picture on its own', async () => {
    const { page } = await openGallery(session.open, 'photo-grid');
    await openViewer(page, '查看大图');
    expect(await counter(page)).toBe('3 / 5');
    await page.waitForTimeout(400);
    await page.screenshot({ path: '.tmp/screens/photo-view.png' });

    await doubleTap(page, 120, 400);
    expect(await zoomOf(page)).toBe(2);
    // Shows that the pair of taps was not taken for a single one, which would have closed the
    // viewer.
    expect(await stackOf(page)).toContain('/photo-view');
    await doubleTap(page, 120, 400);
    expect(await zoomOf(page)).toBe(1);

    await doubleTap(page, 200, 420);
    expect(await zoomOf(page)).toBe(2);
    await doubleTap(page, 200, 420);
    await swipe(page, -200);
    expect(await counter(page)).toBe('4 / 5');
    await swipe(page, -200);
    // Starting from 4 / 5, the swipe before this one reaches the fifth picture and this one has
    // nowhere to go: the counter stays at 5 / 5 and doesn't wrap to the first.
    await swipe(page, -200);
    expect(await counter(page)).toBe('5 / 5');
    // Zoomed on the third, the fifth still zooms on its first double tap.
    await doubleTap(page, 200, 420);
    expect(await zoomOf(page)).toBe(2);
  });

  it('closes on a single tap and on a slide down; a short slide comes back', async () => {
    const { page } = await openGallery(session.open, 'photo-grid');
    await openViewer(page, '查看大图');
    await page.touchscreen.tap(200, 420);
    await waitForRoute(page, '/__gallery/photo-grid');
    await expect.poll(() => page.getByTestId('viewer-result').textContent()).toContain('关闭 1 次');

    await openViewer(page, '查看大图');
    await touchDrag(page, 200, 400, 40);
    // Waits a fixed time because the viewer must still be open: 40 px is too short to close it,
    // while the 220 px drag below does.
    await page.waitForTimeout(700);
    expect(await stackOf(page)).toContain('/photo-view');
    await touchDrag(page, 200, 400, 220);
    await waitForRoute(page, '/__gallery/photo-grid');
  });

  it('saves with the watermark and adds the shown picture as a sticker', async () => {
    const app = await openGallery(session.open, 'photo-grid');
    const { page } = app;
    const downloads: string[] = [];
    // Listens before the viewer opens, so the download's request can't be missed, and on the
    // context, which reports the requests of all its pages.
    app.context.on('request', (request) => {
      if (request.url().includes('x-oss-process=style/watermar')) downloads.push(request.url());
    });
    await openViewer(page, '查看大图');
    await page.getByRole('button', { name: '下载' }).click();
    await expect.poll(() => page.evaluate(() => window.vorlaTest!.overlayTexts)).toContain('保存成功');
    // The viewer opens at 3 / 5, so both the saved file and the sticker below have to be pic3. The
    // sticker's address ends in the plain file name, without the style parameter.
    await expect.poll(() => downloads.some((url) => url.includes('/media/pic3.jpg?x-oss-process=style/watermar'))).toBe(true);

    const before = (await requestsOf('data.emote.save')).length;
    await page.getByRole('button', { name: '添加表情' }).click();
    await expect.poll(async () => (await requestsOf('data.emote.save')).length).toBe(before + 1);
    expect((await requestsOf('data.emote.save')).at(-1)!.url).toMatch(/\/media\/pic3\.jpg$/);
  });

  it('in delete mode over picked pictures sends no sticker, deletes the shown picture and closes', async () => {
    const { page } = await openGallery(session.open, 'photo-grid');
    await openViewer(page, '删除模式');
    expect(await counter(page)).toBe('1 / 3');
    expect(await page.getByRole('button', { name: '下载' }).count()).toBe(0);
    const stickers = (await requestsOf('data.emote.save')).length;
    await page.getByRole('button', { name: '添加表情' }).click();
    // Gives a wrongly sent sticker request time to arrive; comparing at once would pass without
    // proving anything.
    await page.waitForTimeout(500);
    expect((await requestsOf('data.emote.save')).length).toBe(stickers);
    await swipe(page, -200);
    expect(await counter(page)).toBe('2 / 3');
    await page.getByRole('button', { name: '删除' }).click();
    await waitForRoute(page, '/__gallery/photo-grid');
    expect(await page.getByTestId('viewer-result').textContent()).toBe('关闭 1 次，删除 1');
  });
});
