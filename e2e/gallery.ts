// Opening a gallery page of the test build, and touch drags through the DevTools protocol.

import type { Locator, Page } from 'playwright-core';
import { waitForRoute, type AppPage, type OpenOptions } from './browser';

export async function openGallery(open: (options?: OpenOptions) => Promise<AppPage>, name: string, options: OpenOptions = {}): Promise<AppPage> {
  const app = await open({ store: { isAgree: true }, ...options, hash: `#/__gallery/${name}` });
  await waitForRoute(app.page, `/__gallery/${name}`);
  return app;
}

/** A finger drag from (x, y) by dy, in steps; `during` runs before the finger lifts. */
export async function touchDrag(page: Page, x: number, y: number, dy: number, during?: () => Promise<void>): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (py: number) => [{ x, y: py, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(y) });
  const steps = 10;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y + (dy * i) / steps) });
    await page.waitForTimeout(16);
  }
  await during?.();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A sideways finger swipe by dx across the middle of the screen, then the page turn settles. */
export async function swipe(page: Page, dx: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y: 420, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(300) });
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(300 + (dx * i) / 8) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await page.waitForTimeout(400);
}

/**
 * Swipes an overlay's card carousel left until `card` is in front. The carousel may turn by itself before
 * the first swipe and loops, so it swipes at least once (the touch stops the turning) and at most three times.
 * Each drag crosses most of a card: one that takes longer than the pager's quick-swipe time (a busy machine)
 * turns only past half a card.
 */
export async function swipeCardsTo(page: Page, cards: Locator, card: Locator): Promise<void> {
  const box = (await cards.boundingBox())!;
  for (let tries = 0; tries === 0 || (tries < 3 && !(await card.isVisible())); tries++) {
    await page.mouse.move(box.x + box.width * 0.9, box.y + 60);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.1, box.y + 60, { steps: 8 });
    await page.mouse.up();
    // The turn takes a second.
    await page.waitForTimeout(1200);
  }
  await card.waitFor();
}
