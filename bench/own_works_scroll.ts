// Scrolls the own page's works tab with 1,000 posts end to end in Chromium at 390×844 and 4× CPU
// throttling, and prints the main thread's long tasks (from a trace), the cards mounted (most, last), the
// DOM nodes when post 200 is reached and at the end (their ratio is the figure against its own reference
// in the same run) and the pages loaded. Run: E2E_PORT_BASE=<base> npm run bench:own

import { afterAll, expect, it } from 'vitest';
import { appSession, gatewayApi, scenario, waitForRoute } from '../e2e/browser';
import { NO_POSTER, POPUPS_SHOWN_TODAY, SIGNED_IN } from '../e2e/own_page_seed';
import { mainThreadTaskMs } from './list_scroll_run';

const session = appSession();
const PAGE_SIZE = 20;
const PAGES = 50;
const STEP_PX = 300;
const METHOD = 'data.users.article';

// Runs after a failed scroll too, since the size is set on the gateway and not in the page.
afterAll(async () => {
  await gatewayApi('/__test__/works-size', {});
});

it('scrolls 1,000 own works', async () => {
  await gatewayApi('/__test__/reset', {});
  await gatewayApi('/__test__/works-size', { pages: PAGES, pageSize: PAGE_SIZE });
  await scenario({ method: 'data.draw.draw.status', reply: { errCode: '10000', errMsg: 'success', data: { hot_sum: '0', status: 0 } } });
  const app = await session.open({ store: { ...SIGNED_IN, ...POPUPS_SHOWN_TODAY, isFirstStart: true } });
  await scenario(NO_POSTER);
  await waitForRoute(app.page, '/bottom_bar');
  await app.page.getByRole('tab', { name: '我的' }).click();
  const own = app.page.locator('[data-slot="4"]');
  await own.getByRole('tab', { name: '作品', exact: true }).click();
  await own.getByTestId('post-card').first().waitFor();
  const cdp = await app.context.newCDPSession(app.page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Tracing begins once the first card is shown and the throttle is set, so start-up tasks stay
  // out of the figures.
  await session.browser().startTracing(app.page, { categories: ['toplevel'] });
  const started = Date.now();
  // Playwright awaits the returned promise, so the whole scroll runs inside the page with no round
  // trip between frames.
  const run = await app.page.evaluate(
    ({ step, items }) =>
      new Promise<{ most: number; last: number; nodesAt200: number; nodesAtEnd: number; mostAt200: number; lastIndex: number; frames: number }>((resolve) => {
        const scroller = document.querySelector('[data-slot="4"] [data-testid="mine-scroller"]') as HTMLElement;
        const cards = () => scroller.querySelectorAll('[data-testid="post-card"]').length;
        const nodes = () => scroller.querySelectorAll('*').length;
        let most = 0;
        let mostAt200 = 0;
        let nodesAt200 = 0;
        let frames = 0;
        let stillAtEnd = 0;
        let lastIndex = -1;
        // Measures first and scrolls after, so each frame counts what the step before it left
        // mounted.
        const tick = () => {
          frames++;
          most = Math.max(most, cards());
          const rows = scroller.querySelectorAll<HTMLElement>('[data-item-index]');
          // Takes the last row in DOM order and keeps the highest index seen; with no rows mounted
          // it counts as -1.
          lastIndex = Math.max(lastIndex, Number(rows[rows.length - 1]?.dataset.itemIndex ?? -1));
          // The zero doubles as "not taken yet", so this is recorded once, on the first frame
          // whose last row is at index 200 or beyond. A run that ends earlier leaves both figures
          // at 0.
          if (lastIndex >= 200 && nodesAt200 === 0) {
            nodesAt200 = nodes();
            mostAt200 = most;
          }
          const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
          // Counts consecutive frames at the bottom. A page that arrives and makes the list taller
          // sets it back to 0, so a slow load doesn't end the run unless it lasts over 60 frames.
          stillAtEnd = atEnd ? stillAtEnd + 1 : 0;
          // Ends at index 999 (20 × 50 posts), after 61 still frames, or at the frame cap, which
          // stops a list that never settles.
          if (lastIndex >= items - 1 || stillAtEnd > 60 || frames > 120_000) return resolve({ most, last: cards(), nodesAt200, nodesAtEnd: nodes(), mostAt200, lastIndex, frames });
          // The browser clamps a position past the end, so at the bottom this only waits for more
          // rows.
          scroller.scrollTop += step;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { step: STEP_PX, items: PAGE_SIZE * PAGES },
  );
  // Taken before the trace is collected, so that work isn't counted as scrolling time.
  const seconds = (Date.now() - started) / 1000;
  const tasks = mainThreadTaskMs(await session.browser().stopTracing());
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const requests = (await gatewayApi<{ requests: unknown[] }>(`/__test__/requests?method=${METHOD}`)).requests;
  // Sorted longest first, which the slice for the longest five relies on.
  const long = tasks.filter((t) => t > 50).sort((a, b) => b - a);
  // The node ratio shows growth along the feed: 3,000 nodes at the end against 2,400 at post 200
  // gives 1.25. Its divisor is at least 1, so a run that never reached post 200 doesn't divide by
  // zero.
  const figures = {
    posts: PAGE_SIZE * PAGES,
    cpuThrottling: 4,
    viewport: '390x844',
    longestTaskMs: Math.round(Math.max(0, ...tasks) * 10) / 10,
    tasksOver50ms: long.length,
    longestFive: long.slice(0, 5).map((t) => Math.round(t)),
    cardsMountedMost: run.most,
    cardsMountedMostAtPost200: run.mostAt200,
    cardsMountedLast: run.last,
    domNodesAtPost200: run.nodesAt200,
    domNodesAtEnd: run.nodesAtEnd,
    domNodesRatioEndTo200: Math.round((run.nodesAtEnd / Math.max(1, run.nodesAt200)) * 100) / 100,
    lastRowIndex: run.lastIndex,
    pagesLoaded: requests.length,
    seconds: Math.round(seconds * 10) / 10,
  };
  console.log(`own works scroll benchmark\n${JSON.stringify(figures, null, 2)}`);
  // Only checks that scrolling loaded more than the first page; the timings have no limit here.
  expect(figures.pagesLoaded).toBeGreaterThan(1);
});
