// Touch gestures on the phone viewport through the DevTools protocol: swipes and drags as a finger makes
// them (start, moves, end), which the pager and the feed's gesture handlers take as real touches.

import type { CDPSession, Page } from 'playwright-core';

const sessions = new WeakMap<Page, CDPSession>();

async function cdp(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) {
    session = await page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

/** A finger from `from` to `to` in `steps` moves about 16 ms apart. */
export async function drag(page: Page, from: [number, number], to: [number, number], steps = 8): Promise<void> {
  const session = await cdp(page);
  const point = ([x, y]: [number, number]) => [{ x, y, id: 1 }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  for (let i = 1; i <= steps; i++) {
    const at: [number, number] = [from[0] + ((to[0] - from[0]) * i) / steps, from[1] + ((to[1] - from[1]) * i) / steps];
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(at) });
    await page.waitForTimeout(16);
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Swipes the feed up to its next page: a quick flick over more than half the page. */
export function swipeUp(page: Page): Promise<void> {
  return drag(page, [195, 700], [195, 160], 6);
}

/** One quick tap. */
export async function tap(page: Page, x: number, y: number): Promise<void> {
  const session = await cdp(page);
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y, id: 1 }] });
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
