// The floating lucky-draw button over the layers of the app, with the demo's running draw: above pages,
// out of sight and out of reach while a sheet, a dialog, the picture viewer or a video preview is open.

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appSession, scrollIntoSettledView, stackOf, waitForRoute } from './browser';
import { tap } from './feed_touch';

const session = appSession();
const SIGNED_IN = { isAgree: true, isFirstStart: false, token: 'demo-token-VL10001' };

const button = (page: Page) => page.getByTestId('lucky-draw-button');

async function centreOf(page: Page): Promise<[number, number]> {
  const box = (await button(page).boundingBox())!;
  return [box.x + box.width / 2, box.y + box.height / 2];
}

describe('the lucky-draw button', () => {
  it('over an open share sheet is out of sight and takes no tap; it comes back when the sheet closes', async () => {
    const app = await session.open({ store: SIGNED_IN });
    const { page } = app;
    await waitForRoute(page, '/bottom_bar');
    await page.getByTestId('video-feed').waitFor();
    await button(page).waitFor();
    const [x, y] = await centreOf(page);
    await page.locator('[data-feed-slide="0"]').getByTestId('feed-share').click();
    await page.getByTestId('more-share-sheet').waitFor();
    await expect.poll(() => button(page).isVisible()).toBe(false);
    const stack = await stackOf(page);
    // A tap where the button stood reaches the sheet's barrier, which closes the sheet: no lucky-draw page opens.
    await tap(page, x, y);
    await page.waitForTimeout(600);
    expect((await stackOf(page)).some((name) => name.includes('lucky'))).toBe(false);
    expect((await stackOf(page)).length).toBeLessThanOrEqual(stack.length);
    await page.screenshot({ path: '.tmp/screens/lucky_draw_under_sheet.png' });
    if ((await stackOf(page)).includes(stack.at(-1)!)) await page.evaluate(() => window.vorlaTest!.nav.back());
    await button(page).waitFor();
    expect(await button(page).isVisible()).toBe(true);
  });

  it("is out of sight over the comment sheet and over a comment picture's viewer", async () => {
    const app = await session.open({ hash: '#/__gallery/comment-sheet', store: SIGNED_IN });
    const { page } = app;
    await waitForRoute(page, '/__gallery/comment-sheet');
    await button(page).waitFor();
    await page.getByText('打开评论').click();
    await page.getByTestId('comment-row').first().waitFor();
    await expect.poll(() => button(page).isVisible()).toBe(false);
    const single = page.getByTestId('comment-media-single').first();
    await scrollIntoSettledView(single);
    await single.click();
    await expect.poll(() => stackOf(page)).toContain('/photo-view');
    expect(await button(page).isVisible()).toBe(false);
    await page.evaluate(() => window.vorlaTest!.nav.back());
    await page.evaluate(() => window.vorlaTest!.nav.back());
    await expect.poll(() => button(page).isVisible()).toBe(true);
  });
});
