/*
 * Follows a start of the app from the bare HTML, before any script has run, to the shell with the
 * splash gone. The tests that must act before or without the app's script use `newPage`, because
 * `session.open` returns only once `window.vorlaTest` exists. The session does not track those
 * pages, so each such test closes its own context in `finally`. The remaining tests take a seeded
 * app from the session, which closes it. `partsOf` measures the page's splash and the app's in the
 * same way, so their boxes can be compared index by index.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { APP_URL, appSession, PHONE_VIEWPORT, waitForRoute } from './browser';

const session = appSession();

type Box = { x: number; y: number; width: number; height: number };

/** The boxes of the mark, the name and the tagline of a splash picture. */
async function partsOf(page: Page, root: string): Promise<Box[]> {
  // The boxes come in document order, which the comparison by index relies on. The four numbers
  // are copied into a plain object so that they pass from the page to the test.
  return page.locator(root).evaluate((element) =>
    [...element.children].map((child) => {
      const { x, y, width, height } = child.getBoundingClientRect();
      return { x, y, width, height };
    }),
  );
}

async function newPage(javaScriptEnabled = true): Promise<Page> {
  // Storage starts empty, so unless a test seeds it the app makes a first start.
  // `session.browser()` throws before beforeAll has launched the browser, so call this only inside
  // a test.
  const context = await session.browser().newContext({ viewport: PHONE_VIEWPORT, isMobile: true, locale: 'zh-CN', javaScriptEnabled });
  return context.newPage();
}

describe('the splash before any script', () => {
  it('is painted by the page itself, with JavaScript off', async () => {
    const page = await newPage(false);
    try {
      await page.goto(APP_URL);
      const splash = page.getByTestId('boot-splash');
      expect(await splash.isVisible()).toBe(true);
      expect(await splash.innerText()).toContain('沃拉');
      const [mark, name] = await partsOf(page, '#boot-splash');
      // Centred, the mark a quarter of the width (96 of the 375 design pixels).
      expect(mark!.width).toBeCloseTo((96 / 375) * PHONE_VIEWPORT.width, 0);
      // Precision 0 allows a difference below 0.5 px. On a viewport 390 px wide the centre must
      // lie within 0.5 of 195, and the width above within 0.5 of 99.84.
      expect(mark!.x + mark!.width / 2).toBeCloseTo(PHONE_VIEWPORT.width / 2, 0);
      expect(name!.y).toBeGreaterThan(mark!.y + mark!.height);
      // The app's own style sheet comes inside the page: no request holds the first paint back.
      expect(await page.evaluate(() => performance.getEntriesByType('resource').filter((entry) => entry.name.endsWith('.css')).length)).toBe(0);
      await page.screenshot({ path: '/tmp/boot-splash.png' });
    } finally {
      await page.context().close();
    }
  });

  it('shows while the entry script is still on its way, and the app splash takes over in the same place', async () => {
    const page = await newPage();
    // The promise's executor runs at once, so `release` is the real resolver before the route
    // handler can need it. The empty function only gives the variable a value until then.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    try {
      await page.route('**/assets/index-*.js', async (route) => {
        await held;
        await route.continue();
      });
      // The default wait for the load event would hang here, since that event waits for the entry
      // script being held back. "commit" returns as soon as the document starts to arrive.
      await page.goto(APP_URL, { waitUntil: 'commit' });
      await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length === 1);
      expect(await page.getByTestId('boot-splash').isVisible()).toBe(true);
      expect(await page.evaluate(() => window.vorlaTest === undefined)).toBe(true);
      // Measured before `release()`, while the page's own splash is the only one there.
      const boot = await partsOf(page, '#boot-splash');

      release();
      await page.getByTestId('welcome-dialog').waitFor();
      const app = await partsOf(page, '[data-testid=splash-picture]');
      // Also guards the loop below, which would pass without checking anything if the list were
      // empty.
      expect(app).toHaveLength(3);
      for (const [index, box] of app.entries()) {
        // Each edge and size may differ by less than 1.5 px: 145.2 against 146 passes, 145.2
        // against 147 fails.
        for (const key of ['x', 'y', 'width', 'height'] as const) expect(Math.abs(box[key] - boot[index]![key])).toBeLessThan(1.5);
      }
      // Under the app's splash page until that page leaves.
      expect(await page.getByTestId('boot-splash').count()).toBe(1);
    } finally {
      // Frees the held request if an assertion failed before the first call. Resolving a promise a
      // second time does nothing.
      release();
      await page.context().close();
    }
  });

  it('stands for the splash page on a returning start: the shell is the first page drawn, its bar at once', async () => {
    const page = await newPage();
    try {
      const store = { isAgree: true, token: 'demo-token-VL10001', auditStatus: '0' };
      await page.addInitScript((entries: [string, string][]) => {
        for (const [key, value] of entries) localStorage.setItem(`CapacitorStorage.${key}`, value);
        const drawn: string[] = [];
        (window as unknown as { drawnFirst: string[] }).drawnFirst = drawn;
        // Observes the whole document because `#root` does not exist yet when the init script
        // runs. The callback comes after the script that changed the page has finished, so it sees
        // a whole render, not half of one.
        new MutationObserver(() => {
          const root = document.getElementById('root');
          if (!root?.firstElementChild || drawn.length > 0) return;
          // What the root's first render put on screen: a splash page, a splash picture or the bar.
          for (const selector of ['[data-route="/splash"]', '[data-testid=splash-picture]', 'nav[role=tablist]']) {
            // Every selector that matches in that render is recorded, so a splash drawn together
            // with the bar would fail the exact comparison below. If none matches, the list stays
            // empty and the next change is looked at.
            if (root.querySelector(selector)) drawn.push(selector);
          }
        }).observe(document, { childList: true, subtree: true });
      }, Object.entries(store).map(([key, value]) => [key, JSON.stringify(value)] as [string, string]));
      await page.goto(APP_URL);
      await page.locator('nav[role=tablist]').waitFor();
      // The ad SDK of a browser has no fill: the splash ad ends before the shell's first draw.
      expect(await page.evaluate(() => (window as unknown as { drawnFirst: string[] }).drawnFirst)).toEqual(['nav[role=tablist]']);
    } finally {
      await page.context().close();
    }
  });

  it("leaves the app's style sheet inside the page once the shell's pages have loaded theirs", async () => {
    const app = await session.open({ store: { isAgree: true, token: 'demo-token-VL10001', auditStatus: '0' } });
    await app.page.getByTestId('feed-nickname').first().waitFor();
    const sheets = await app.page.evaluate(() => ({
      links: [...document.querySelectorAll<HTMLLinkElement>('link[rel=stylesheet]')].map((link) => ({ href: link.href, disabled: link.disabled })),
      loaded: performance.getEntriesByType('resource').map((entry) => entry.name),
      unset: getComputedStyle(document.querySelector('.vl-bar-button')!).borderTopStyle,
    }));
    // The later pages' sheets were added, but the entry's was neither fetched nor added a second time.
    const entrySheets = sheets.links.filter((link) => /\/index-[^/]*\.css$/.test(link.href));
    expect(entrySheets).toHaveLength(1);
    expect(entrySheets[0]!.disabled).toBe(true);
    // Both sides are absolute URLs: `link.href` is resolved by the browser, and resource entries
    // are named by their full address.
    expect(sheets.loaded).not.toContain(entrySheets[0]!.href);
    // Shows that other sheets really were added; without them the checks above would prove little.
    expect(sheets.links.length).toBeGreaterThan(1);
    // Its rules apply: the bar's buttons have no button look.
    expect(sheets.unset).toBe('none');
  });

  it('goes once the splash has left the stack', async () => {
    const app = await session.open({ store: { isAgree: true } });
    await waitForRoute(app.page, '/bottom_bar');
    // Waits for removal from the document, not just for being hidden. The route can already be the
    // shell's while the splash is still leaving.
    await app.page.getByTestId('boot-splash').waitFor({ state: 'detached' });
  });
});
