import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appSession, pressBack, stackOf, waitForRoute, PHONE_VIEWPORT, type AppPage } from './browser';

const session = appSession();

async function openGallery(): Promise<AppPage> {
  const app = await session.open({ store: { isAgree: true }, hash: '#/__gallery/snack-bars' });
  await waitForRoute(app.page, '/__gallery/snack-bars');
  await app.page.getByText('底部提示').waitFor();
  return app;
}

const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

describe('snack bars', () => {
  it('the dark bottom notice floats at the bottom of the screen and goes by itself', async () => {
    const { page } = await openGallery();
    await page.getByText('底部提示').click();
    const bar = page.getByTestId('vl-snackbar');
    await bar.waitFor();
    await settled(page);
    const box = (await bar.boundingBox())!;
    expect(box.y + box.height).toBeGreaterThan(PHONE_VIEWPORT.height - 80);
    expect(box.y).toBeGreaterThan(PHONE_VIEWPORT.height / 2);
    await page.screenshot({ path: '/tmp/snack_bottom_notice.png' });
    // 300 ms in, 1.5 s shown, 300 ms out.
    await bar.waitFor({ state: 'detached', timeout: 4000 });
    expect(await stackOf(page)).toEqual(['/bottom_bar', '/__gallery/snack-bars']);
  });

  it('the permission banner stays at the top until swiped away; back then closes the page beneath', async () => {
    const app = await openGallery();
    const page = app.page;
    await page.getByText('权限说明').click();
    const bar = page.getByTestId('vl-snackbar');
    await bar.waitFor();
    await settled(page);
    const box = (await bar.boundingBox())!;
    expect(box.y).toBeLessThan(40);
    await page.screenshot({ path: '/tmp/snack_permission_banner.png' });
    await page.waitForTimeout(2500);
    expect((await stackOf(page)).at(-1)).toBe('/snackbar');

    // Swipe it up, off the top edge.
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 6; step++) await page.mouse.move(x, y - step * 15);
    await page.mouse.up();
    await bar.waitFor({ state: 'detached' });
    expect(await stackOf(page)).toEqual(['/bottom_bar', '/__gallery/snack-bars']);

    await pressBack(app);
    await waitForRoute(page, '/bottom_bar');
  });
});
