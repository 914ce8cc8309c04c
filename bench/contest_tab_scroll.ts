// Scrolls 200 hot interactions of the contest tab end to end in Chromium at 390×844 with 4× CPU throttling,
// and prints the main thread's long tasks (from a trace), the cards mounted (most and at the end), the pages
// loaded and the time taken. Run: E2E_PORT_BASE=<base> npm run bench:contest (BENCH_PROFILE=<file> for a CPU profile)

import { writeFileSync } from 'node:fs';
import { afterAll, expect, it } from 'vitest';
import { appSession, gatewayApi, GATEWAY_URL, scenario, waitForRoute } from '../e2e/browser';
import { hotInteraction } from '../dev/gateway/methods/contest_tab_demo';
import { mainThreadTaskMs, scrollToLastRow } from './list_scroll_run';

const session = appSession();
const PAGE_SIZE = 20;
const PAGES = 10;
const STEP_PX = 200;
const METHOD = 'data.interaction.interaction.hot';

afterAll(async () => {
  await scenario({ method: METHOD, clear: true });
});

it('scrolls 200 hot interactions', async () => {
  const ctx = { userCode: undefined, mediaBase: GATEWAY_URL, state: new Map<string, unknown>() };
  const interactionList = Array.from({ length: PAGE_SIZE }, (_, i) => hotInteraction(ctx, i));
  // Every page answers the same 20 interactions; the page after the last is the demo's own (empty).
  await scenario({ method: METHOD, times: PAGES, reply: { errCode: '10000', errMsg: 'success', data: { interactionList, page: { page: '1', limit: String(PAGE_SIZE) } } } });
  const app = await session.open({ store: { isAgree: true, isFirstStart: false, token: 'demo-token-VL10001' } });
  await waitForRoute(app.page, '/bottom_bar');
  const since = (await gatewayApi<{ requests: { id: number }[] }>('/__test__/requests')).requests.at(-1)?.id ?? 0;
  await app.page.getByRole('tab', { name: '发现', exact: true }).click();
  await app.page.getByTestId('pk-interaction-card').first().waitFor();
  const cdp = await app.context.newCDPSession(app.page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await session.browser().startTracing(app.page, { categories: ['toplevel'] });
  // BENCH_PROFILE=<file> also writes a CPU profile of the scroll.
  const profile = process.env.BENCH_PROFILE;
  if (profile) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
  }
  const started = Date.now();
  // Ad placeholders are rows too, so the end is the last row built or half a second with nothing left.
  const run = await scrollToLastRow(app.page, { scroller: '[data-testid="pk-tab-0"] [data-virtuoso-scroller]', cards: '[data-testid="pk-interaction-card"]', items: PAGE_SIZE * PAGES, step: STEP_PX, endFrames: 30 });
  const seconds = (Date.now() - started) / 1000;
  if (profile) writeFileSync(profile, JSON.stringify((await cdp.send('Profiler.stop')).profile));
  const tasks = mainThreadTaskMs(await session.browser().stopTracing());
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const requests = (await gatewayApi<{ requests: { id: number }[] }>(`/__test__/requests?method=${METHOD}`)).requests.filter((r) => r.id > since);
  const long = tasks.filter((t) => t > 50).sort((a, b) => b - a);
  const figures = {
    interactions: PAGE_SIZE * PAGES,
    cpuThrottling: 4,
    viewport: '390x844',
    longTasksOver50ms: long.length,
    longTasksTotalMs: Math.round(long.reduce((a, b) => a + b, 0)),
    longestTaskMs: Math.round(Math.max(0, ...tasks) * 10) / 10,
    longestFive: long.slice(0, 5).map((t) => Math.round(t)),
    cardsMountedMost: run.most,
    cardsMountedLast: run.last,
    lastRowIndex: run.lastIndex,
    pagesLoaded: requests.length,
    frames: run.frames,
    seconds: Math.round(seconds * 10) / 10,
  };
  console.log(`contest tab hot-interaction scroll benchmark\n${JSON.stringify(figures, null, 2)}`);
  expect(figures.pagesLoaded).toBeGreaterThan(PAGES - 1);
});
