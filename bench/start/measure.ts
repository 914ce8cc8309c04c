// One timed start in a fresh context: 4× CPU throttling, a phone viewport, the store seeded as a returning
// user's would be. The mark is taken in the page at the first frame after `selector` has appeared, so
// polling from Node adds nothing to it.

import { gzipSync } from 'node:zlib';
import type { Browser, CDPSession } from 'playwright-core';
import { PHONE_VIEWPORT } from '../../e2e/chromium';
import { firstPixelsMs, startFrameTrace, type Box } from './frames';

export interface StartRun {
  /** Milliseconds from navigation start to the frame that shows the target. */
  shownMs: number;
  /** First contentful paint. */
  paintMs: number;
  /** Gzip size of the scripts requested before the mark. */
  jsToShownBytes: number;
  /** Gzip size of every script loaded by the time the page went quiet after the mark. */
  jsGzipBytes: number;
  /** Milliseconds to the frame that shows `laterSelector`, when the case names one. */
  laterMs?: number;
  /**
   * In a run traced with screenshots, the expected display time of the first frame in which the target's
   * pixels differ from what was there before it.
   */
  firstPixelsMs?: number;
}

export interface StartCase {
  name: string;
  url: string;
  /** What the start must show, a CSS selector. */
  selector: string;
  /** Key-value store contents, as the app writes them (JSON values under "CapacitorStorage.<key>"). */
  store?: Record<string, unknown>;
  /** What the start shows next (the first feed post), timed the same way but not awaited for the mark. */
  laterSelector?: string;
}

// The throttling slows the page's main thread only: V8 parses and compiles streamed scripts on background
// threads at full speed. Work moved off the main thread (eager compile hints, for one) therefore shows a
// gain here that a phone, slow on every core, need not see; judge such changes by main-thread time.
export const CPU_SLOWDOWN = 4;
/** Scripts that start after this much quiet are no longer part of the start. */
const QUIET_MS = 1000;
const TIMEOUT_MS = 20_000;

declare global {
  interface Window {
    __benchSizedAt?: number;
    __benchShownAt?: number;
    __benchScriptsBefore?: string[];
    __benchLaterAt?: number;
  }
}

/**
 * Runs in the page before its own scripts. Kept as text: tsx wraps named functions in a helper that the
 * page lacks. Once the element exists, each frame checks whether it has a size yet (a dialog may open
 * from a zoom).
 */
export const watchFor = (selector: string, mark: 'shown' | 'later') => `(() => {
  const selector = ${JSON.stringify(selector)};
  const waitForSize = (element) => requestAnimationFrame(() => {
    if (element.getBoundingClientRect().height === 0) return void waitForSize(element);
    if (${JSON.stringify(mark)} === 'shown') window.__benchSizedAt ??= performance.now();
    // The next frame starts once the one showing the element has been produced.
    requestAnimationFrame(() => {
      if (${JSON.stringify(mark)} === 'later') return void (window.__benchLaterAt ??= performance.now());
      if (window.__benchShownAt !== undefined) return;
      window.__benchShownAt = performance.now();
      window.__benchScriptsBefore = performance.getEntriesByType('resource').map((entry) => entry.name);
    });
  });
  const observer = new MutationObserver(() => {
    const element = document.querySelector(selector);
    if (!element) return;
    observer.disconnect();
    waitForSize(element);
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

/** Runs in the page before its own scripts: the key-value store's contents. */
export function seedStore(store: Record<string, unknown> = {}): string {
  const entries = Object.entries(store).map(([key, value]) => [`CapacitorStorage.${key}`, JSON.stringify(value)]);
  return `for (const [k, v] of ${JSON.stringify(entries)}) localStorage.setItem(k, v);`;
}

/** One script of the start: whether it loaded before the mark, its gzip size and its file name. */
function scriptLine(url: string, bytes: number, beforeMark: boolean): string {
  return `${beforeMark ? 'before' : 'after '} ${(bytes / 1024).toFixed(1).padStart(6)} KB ${url.split('/').pop() ?? url}`;
}

/**
 * Waits for the page to set `mark`. Polled with a bare expression over the protocol: Playwright's own
 * waiting evaluates its helper script in the page first, tens of milliseconds of the page's thread at 4×
 * that would land in the middle of the start being timed.
 */
async function untilMarked(cdp: CDPSession, mark: '__benchShownAt' | '__benchLaterAt'): Promise<void> {
  const deadline = Date.now() + TIMEOUT_MS;
  for (;;) {
    const { result } = await cdp.send('Runtime.evaluate', { expression: `window.${mark} !== undefined`, returnByValue: true });
    if (result.value === true) return;
    if (Date.now() > deadline) throw new Error(`no ${mark} within ${TIMEOUT_MS} ms`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** `traceFrames`: trace the start with screenshots too, for `firstPixelsMs`; this slows the start itself. */
export async function timeStart(browser: Browser, start: StartCase, { traceFrames = false } = {}): Promise<StartRun> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  try {
    await context.addInitScript({ content: seedStore(start.store) });
    await context.addInitScript({ content: watchFor(start.selector, 'shown') });
    if (start.laterSelector) await context.addInitScript({ content: watchFor(start.laterSelector, 'later') });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    const scripts = new Map<string, Promise<number>>();
    let lastScriptAt = Date.now();
    page.on('response', (response) => {
      if (response.request().resourceType() !== 'script' || scripts.has(response.url())) return;
      lastScriptAt = Date.now();
      scripts.set(
        response.url(),
        response.body().then((body) => gzipSync(body, { level: 9 }).length, () => 0),
      );
    });

    const endTrace = traceFrames ? await startFrameTrace(cdp) : undefined;
    await page.goto(start.url);
    await untilMarked(cdp, '__benchShownAt');
    if (start.laterSelector) await untilMarked(cdp, '__benchLaterAt');
    while (Date.now() - lastScriptAt < QUIET_MS) await page.waitForTimeout(100);
    const { before, box, sizedMs, ...timing } = await page.evaluate((selector) => ({
      box: document.querySelector(selector)!.getBoundingClientRect().toJSON() as Box,
      sizedMs: window.__benchSizedAt!,
      shownMs: window.__benchShownAt!,
      laterMs: window.__benchLaterAt,
      paintMs: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
      before: window.__benchScriptsBefore ?? [],
    }), start.selector);
    const firstPixels = endTrace && firstPixelsMs(browser, await endTrace(), start.url, box, sizedMs, PHONE_VIEWPORT.width);
    const sizes = await Promise.all([...scripts].map(async ([url, size]) => ({ url, bytes: await size })));
    const total = (list: typeof sizes) => list.reduce((sum, { bytes }) => sum + bytes, 0);
    if (process.env.BENCH_LIST_SCRIPTS) console.log(start.url, '\n' + sizes.map(({ url, bytes }) => scriptLine(url, bytes, before.includes(url))).join('\n'));
    return { ...timing, ...(firstPixels && { firstPixelsMs: await firstPixels }), jsToShownBytes: total(sizes.filter(({ url }) => before.includes(url))), jsGzipBytes: total(sizes) };
  } finally {
    await context.close();
  }
}
