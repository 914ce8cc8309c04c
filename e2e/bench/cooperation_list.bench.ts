// Scrolls 1,000 heat-cooperation cards with media tiles end to end in Chromium at 390×844 with 4× CPU
// throttling, and prints the main thread's long tasks (from a trace) and the cards mounted; the same scroll
// over cards without media tiles runs in the same session as the reference, so the figures read as a ratio
// on a busy machine. Run: E2E_PORT_BASE=<base> npm run bench:cooperation

import type { Page } from 'playwright-core';
import { afterAll, expect, it } from 'vitest';
import { appSession, gatewayApi, GATEWAY_URL, scenario, waitForRoute } from '../browser';
import { demoCooperate } from '../../dev/gateway/methods/demo_economy';
import { mainThreadTaskMs, scrollToLastRow } from '../../bench/list_scroll_run';

const session = appSession();
const PAGE_SIZE = 20;
const PAGES = 50;
const STEP_PX = 200;
const METHOD = 'data.users.heat.cooperate';
const LAYER = '.vl-nav-layer[data-route="/daren-cooperate"]';

interface Figures {
  longTasksOver50ms: number;
  longestTaskMs: number;
  longestFive: number[];
  cardsMountedMost: number;
  cardsMountedLast: number;
  lastRowIndex: number;
  pagesLoaded: number;
  seconds: number;
}

afterAll(async () => {
  await scenario({ method: METHOD, clear: true });
});

async function scrollOnce(withMedia: boolean): Promise<Figures> {
  const ctx = { userCode: undefined, mediaBase: GATEWAY_URL, state: new Map<string, unknown>() };
  const data = Array.from({ length: PAGE_SIZE }, (_, i) => ({ ...(demoCooperate(ctx, i) as Record<string, unknown>), ...(withMedia ? {} : { img: '' }) }));
  await gatewayApi('/__test__/reset', {});
  await scenario({ method: 'data.draw.draw.status', reply: { errCode: '10000', errMsg: 'success', data: { hot_sum: '0', status: 0 } } });
  // Every page answers the same 20 cards; the page after the last is the demo's own.
  await scenario({ method: METHOD, times: PAGES, reply: { errCode: '10000', errMsg: 'success', data, page: { page: '1', limit: String(PAGE_SIZE), total: String(PAGE_SIZE * PAGES) } } });
  const app = await session.open({ store: { isAgree: true, isFirstStart: false, token: 'demo-token-VL10001' } });
  const page: Page = app.page;
  await waitForRoute(page, '/bottom_bar');
  await page.evaluate(() => void window.vorlaTest!.nav.toNamed('/daren-cooperate'));
  await page.locator(LAYER).getByTestId('cooperate-card').first().waitFor();
  await page.waitForTimeout(500);
  const cdp = await app.context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await session.browser().startTracing(page, { categories: ['toplevel'] });
  const started = Date.now();
  const run = await scrollToLastRow(page, { scroller: `${LAYER} [data-virtuoso-scroller]`, cards: `${LAYER} [data-testid="cooperate-card"]`, items: PAGE_SIZE * PAGES, step: STEP_PX, endFrames: 60 });
  const seconds = (Date.now() - started) / 1000;
  const tasks = mainThreadTaskMs(await session.browser().stopTracing());
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const requests = (await gatewayApi<{ requests: unknown[] }>(`/__test__/requests?method=${METHOD}`)).requests;
  const long = tasks.filter((t) => t > 50).sort((a, b) => b - a);
  await app.context.close();
  return {
    longTasksOver50ms: long.length,
    longestTaskMs: Math.round(Math.max(0, ...tasks) * 10) / 10,
    longestFive: long.slice(0, 5).map((t) => Math.round(t)),
    cardsMountedMost: run.most,
    cardsMountedLast: run.last,
    lastRowIndex: run.lastIndex,
    pagesLoaded: requests.length,
    seconds: Math.round(seconds * 10) / 10,
  };
}

it('scrolls 1,000 cooperation cards', async () => {
  const reference = await scrollOnce(false);
  const tiles = await scrollOnce(true);
  const ratio = (a: number, b: number) => (b === 0 ? null : Math.round((a / b) * 100) / 100);
  console.log(
    `heat cooperation scroll benchmark (1,000 cards, 390x844, 4x CPU throttling)\n${JSON.stringify(
      { withMediaTiles: tiles, referenceWithoutTiles: reference, longestTaskRatio: ratio(tiles.longestTaskMs, reference.longestTaskMs), secondsRatio: ratio(tiles.seconds, reference.seconds) },
      null,
      2,
    )}`,
  );
  expect(tiles.lastRowIndex).toBe(PAGE_SIZE * PAGES - 1);
});
