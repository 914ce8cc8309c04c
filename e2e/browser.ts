// Debian's Chromium driven through playwright-core, on a phone-sized viewport, against the test build that
// e2e/run.mjs serves. `openApp` seeds the key-value store before the app's first script runs.

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import { launchBrowser, PHONE_VIEWPORT } from './chromium';

export { launchBrowser, PHONE_VIEWPORT };

// e2e/run.mjs gives each test worker its own app and gateway: entry n of each comma-separated list is
// worker n's (VITEST_POOL_ID counts from 1).
const worker = Number(process.env.VITEST_POOL_ID ?? '1') - 1;
const ownEntry = (list: string | undefined, fallback: string) => list?.split(',')[worker] || fallback;

export const APP_URL = ownEntry(process.env.E2E_APP_URL, 'http://127.0.0.1:4173/');
export const GATEWAY_URL = ownEntry(process.env.E2E_GATEWAY_URL, 'http://127.0.0.1:8787');

/** Values of the key-value store, as the app reads them (texts, truth values, whole numbers, text lists). */
export type StoreSeed = Record<string, string | boolean | number | string[]>;

export interface OpenOptions {
  /** The route to open after start-up, as `#/<route>`; none opens the splash only. */
  hash?: string;
  store?: StoreSeed;
  /** Called with the page before it loads the app, to watch it from its first request on. */
  onPage?: (page: Page) => void;
}

export interface AppPage {
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors, for tests that expect none. */
  errors: string[];
  /** Uncaught page errors only (an unhandled rejection among them). */
  pageErrors: string[];
}

/** Console errors a test should not see: every one (a released player logs at debug level). */
export const unexpectedErrors = (errors: string[]): string[] => errors;

/** Opens the app in a fresh context (empty storage) with `store` pre-seeded. */
export async function openApp(browser: Browser, options: OpenOptions = {}): Promise<AppPage> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  // Preferences' web implementation keeps each key in localStorage under "CapacitorStorage.<key>"; the app
  // stores every value as JSON text.
  const seed = Object.entries(options.store ?? {}).map(([key, value]) => [`CapacitorStorage.${key}`, JSON.stringify(value)]);
  await context.addInitScript((entries: string[][]) => {
    // The app's own document only: framed pages (an ad's landing page, sandboxed) refuse storage access.
    if (window !== window.top || sessionStorage.getItem('e2e-seeded')) return;
    for (const [key, value] of entries) localStorage.setItem(key!, value!);
    sessionStorage.setItem('e2e-seeded', '1');
  }, seed);
  const page = await context.newPage();
  const errors: string[] = [];
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => {
    errors.push(error.message);
    pageErrors.push(error.message);
  });
  page.on('console', (message) => {
    // The preview server has no favicon; a missing chunk fails the test that needs it anyway.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) errors.push(message.text());
  });
  options.onPage?.(page);
  await page.goto(`${APP_URL}${options.hash ?? ''}`);
  await page.waitForFunction(() => window.vorlaTest !== undefined);
  return { context, page, errors, pageErrors };
}

/** Waits until the top route is `route`. */
export async function waitForRoute(page: Page, route: string): Promise<void> {
  await page.waitForFunction((name) => document.body.dataset.route === name, route);
}

/** The route names on the stack, bottom first (overlays included). */
/** Scrolls `target` into view, again when a list that redraws its rows while it settles detaches the one found. */
export async function scrollIntoSettledView(target: Locator): Promise<void> {
  await expect.poll(() => target.scrollIntoViewIfNeeded({ timeout: 2000 }).then(() => true, () => false)).toBe(true);
}

export async function stackOf(page: Page): Promise<string[]> {
  return page.evaluate(() => window.vorlaTest!.nav.entries.map((e) => e.name));
}

/**
 * One browser for the test file, started from a reset gateway, and a fresh app context per test, closed after
 * each test. Call at the top level of a test file; `open` replaces `openApp(browser, …)`.
 */
export function appSession(launchArgs: readonly string[] = []): { open: (options?: OpenOptions) => Promise<AppPage>; browser: () => Browser } {
  let browser: Browser | undefined;
  const open: AppPage[] = [];
  beforeAll(async () => {
    // Each file starts from the gateway's seed: files share a worker's gateway in whatever order the
    // runner gives them, so one file's state or canned replies must not reach the next.
    await gatewayApi('/__test__/reset', {});
    browser = await launchBrowser(launchArgs);
  });
  afterAll(async () => {
    await browser?.close();
  });
  afterEach(async () => {
    for (const app of open.splice(0)) await app.context.close();
  });
  const current = (): Browser => {
    if (!browser) throw new Error('the browser is not running yet');
    return browser;
  };
  return {
    browser: current,
    async open(options?: OpenOptions) {
      const app = await openApp(current(), options);
      open.push(app);
      return app;
    },
  };
}

/** Calls the local gateway's test API: GET without a body, POST with one. */
export async function gatewayApi<T = unknown>(path: string, body?: unknown): Promise<T> {
  const reply = await fetch(
    `${GATEWAY_URL}${path}`,
    body === undefined ? {} : { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) },
  );
  return (await reply.json()) as T;
}

/** Sets (or, with `clear`, removes) a canned reply of the local gateway; see dev/gateway/test_api.ts. */
export async function scenario(body: unknown): Promise<void> {
  await gatewayApi('/__test__/scenario', body);
}

/** The lucky-draw status that keeps its floating button closed: it floats over every page and takes taps. */
export const NO_LUCKY_DRAW = { method: 'data.draw.draw.status', reply: { errCode: '10000', errMsg: 'success', data: { hot_sum: '0', status: 0 } } };

/**
 * Canned replies that keep the lucky-draw button and the start-up popups closed: they float over every page
 * and take taps.
 */
export async function quietStart(): Promise<void> {
  await scenario(NO_LUCKY_DRAW);
  await scenario({ method: 'data.article.new.popup', reply: { errCode: '10000', errMsg: 'success', is_show: 0 } });
  await scenario({ method: 'data.users.heat.msg', reply: { errCode: '10000', errMsg: 'success', data: { draw_heat_value: '0', divide_heat_value: '0', is_expert: 0 } } });
}

/** The system back key, as the host delivers it. */
export function pressBack(app: AppPage): Promise<void> {
  return app.page.evaluate(() => window.vorlaTest!.nav.maybePop());
}

/** The parameters of every request of `method` the local gateway received since its last reset, oldest first. */
export async function requestsOf(method: string): Promise<Record<string, string>[]> {
  const { requests } = await gatewayApi<{ requests: { params: Record<string, string> }[] }>(`/__test__/requests?method=${method}`);
  return requests.map((r) => r.params);
}

/** A request the local gateway received, as its test API lists it. */
export interface LoggedRequest {
  id: number;
  method: string;
  params: Record<string, string>;
}

/** The id of the last request the local gateway received (0 for none): later ones are `requestsSince` it. */
export async function lastRequestId(): Promise<number> {
  const { requests } = await gatewayApi<{ requests: LoggedRequest[] }>('/__test__/requests');
  return requests.at(-1)?.id ?? 0;
}

/** Every request the local gateway received after the one with id `since`, oldest first. */
export async function requestsSince(since: number): Promise<LoggedRequest[]> {
  return (await gatewayApi<{ requests: LoggedRequest[] }>(`/__test__/requests?since=${since}`)).requests;
}
