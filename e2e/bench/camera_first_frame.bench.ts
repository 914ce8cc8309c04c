// Times the shoot icon's tap on an open publish page to the first camera frame on screen (the frame after
// the beauty view's first canvas draw), ten times, in Chromium at 390×844 with 4× CPU throttling and the
// fake camera; prints the median and the worst, the share spent waiting for `getUserMedia`, and the longest
// task. A plain dialog opened the same way is the reference.
// Run: E2E_PORT_BASE=<base> npm run bench:camera

import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { appSession, gatewayApi, NO_LUCKY_DRAW, scenario, waitForRoute } from '../browser';
import { FAKE_MEDIA_ARGS } from '../chromium';

const session = appSession(FAKE_MEDIA_ARGS);
const CPU_SLOWDOWN = 4;
const RUNS = 10;
const SIGNED_IN = { isAgree: true, token: 'demo-token-VL10001', code: 'VL10001' };
/**
 * Matches only once the camera surface in the camera's own layer reports its first frame, not when
 * the route merely opens.
 */
const FRAME = '.vl-nav-layer[data-route="/camera"] [data-testid="camera-surface"][data-first-frame="true"]';

/**
 * Times in milliseconds for one tap. With a single `getUserMedia` call, the three parts add up to
 * about `total`; with none, as for the dialog, the whole time falls into `afterUserMedia`.
 */
interface Timing {
  total: number;
  userMedia: number;
  /** From the tap to the `getUserMedia` call, and from its answer to the first frame. */
  beforeUserMedia: number;
  afterUserMedia: number;
}

/** Clicks `find`'s element and resolves at the frame after `shown` matches, with the getUserMedia wait inside. */
function timeTap(page: Page, find: string, shown: string): Promise<Timing> {
  return page.evaluate(
    ({ expression, painted }) =>
      new Promise<Timing>((resolve) => {
        const w = window as unknown as { userMediaMs: number; userMediaAt: number[] };
        // Cleared before each tap so the figures belong to this run alone. The wrapper installed
        // in the init script fills both fields.
        w.userMediaMs = 0;
        w.userMediaAt = [];
        // `find` arrives as source text, because a function or an element cannot be passed into
        // the page. It is evaluated before the clock starts, so the lookup is not counted.
        const target = new Function(`return ${expression}`)() as HTMLElement;
        const start = performance.now();
        const check = () => {
          // The callback that sees the match runs before that frame is painted. Ending in the next
          // one counts the frame that shows the result.
          if (document.querySelector(painted))
            requestAnimationFrame(() => {
              const end = performance.now();
              // The first two entries are the call and its answer; both fall back to `start` when
              // the camera was never asked for.
              const [called = start, answered = start] = w.userMediaAt;
              resolve({
                total: end - start,
                userMedia: w.userMediaMs,
                beforeUserMedia: called - start,
                afterUserMedia: end - answered,
              });
            });
          else requestAnimationFrame(check);
        };
        // `click()` runs the handlers synchronously, so their work lies inside the measured time.
        target.click();
        requestAnimationFrame(check);
      }),
    { expression: find, painted: shown },
  );
}

async function closeTop(page: Page, gone: string): Promise<void> {
  await page.evaluate(() => window.vorlaTest!.nav.back());
  // The old match has to be gone before the next run, or `timeTap` would find it at once and
  // report almost no time. The pause after it lets the closing settle.
  await page.waitForFunction((selector) => !document.querySelector(selector), gone);
  await page.waitForTimeout(400);
}

/**
 * Sorts a copy, so the order of the runs survives and `totals[0]` is still the first one. For an
 * even count it takes the upper middle: of ten values, the sixth smallest.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const fmt = (ms: number) => `${ms.toFixed(1)} ms`;

it('opens the camera to its first frame', async () => {
  await gatewayApi('/__test__/reset', {});
  await scenario(NO_LUCKY_DRAW);
  const { page } = await session.open({
    store: SIGNED_IN,
    // An init script runs before the page's own scripts, so the app only ever meets the wrapped
    // `getUserMedia`.
    onPage: (p) =>
      void p.addInitScript(() => {
        const w = window as unknown as { userMediaMs: number; userMediaAt: number[]; longTasks: number[] };
        w.userMediaMs = 0;
        w.userMediaAt = [];
        w.longTasks = [];
        // Bound to its owner, because the browser's method throws when called without its
        // `mediaDevices` object.
        const own = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
        navigator.mediaDevices.getUserMedia = async (constraints) => {
          const start = performance.now();
          w.userMediaAt.push(start);
          try {
            return await own(constraints);
          } finally {
            // In `finally`, so a refused request is timed as well and each call leaves a pair of
            // times, start then end.
            w.userMediaMs += performance.now() - start;
            w.userMediaAt.push(performance.now());
          }
        };
        new PerformanceObserver((list) =>
          list.getEntries().forEach((e) => w.longTasks.push(e.duration)),
        ).observe({ type: 'longtask' });
      }),
  });
  await waitForRoute(page, '/bottom_bar');
  await page.getByRole('tab', { name: '我的' }).waitFor();
  await page.evaluate(() => void window.vorlaTest!.nav.toNamed('/push'));
  await waitForRoute(page, '/push');
  await page.locator('.vl-nav-layer[data-route="/push"] [data-testid="push-tool-拍摄"]').waitFor();
  await page.waitForTimeout(800);
  const shoot = `document.querySelector('.vl-nav-layer[data-route="/push"] [data-testid="push-tool-拍摄"]')`;
  // Each evaluation adds a new button that opens the dialog, so the reference goes through the
  // same click and the same clock as the camera.
  const dialogButton = `(() => { const b = document.createElement('button'); b.onclick = () => void window.vorlaTest.openDialog('参照'); document.body.append(b); return b; })()`;

  const cdp = await page.context().newCDPSession(page);
  // Throttling starts only after the publish page has settled; the next line then drops the long
  // tasks recorded during loading.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.evaluate(() => ((window as unknown as { longTasks: number[] }).longTasks = []));
  const runs: Timing[] = [];
  const reference: number[] = [];
  // Camera and dialog take turns, so a change in the machine's load touches both figures and their
  // ratio stays meaningful.
  for (let i = 0; i < RUNS; i++) {
    runs.push(await timeTap(page, shoot, FRAME));
    await closeTop(page, FRAME);
    reference.push((await timeTap(page, dialogButton, '[data-testid=test-dialog]')).total);
    await closeTop(page, '[data-testid=test-dialog]');
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const tasks = await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);

  const totals = runs.map((r) => r.total);
  // Total wait over total time, so longer runs weigh more: 200 of 400 ms and 100 of 600 ms give 30
  // %, not the 33 % that averaging the two shares would give.
  const share = runs.reduce((sum, r) => sum + r.userMedia, 0) / totals.reduce((sum, t) => sum + t, 0);
  const ref = median(reference);
  console.log(
    [
      `camera first-frame benchmark: 390×844, ${CPU_SLOWDOWN}× CPU throttling, fake camera, ${RUNS} runs from the shoot icon's tap (a shared machine: figures vary from run to run)`,
      `  plain dialog (reference): median ${fmt(ref)}`,
      `  first frame: first ${fmt(totals[0]!)}, median ${fmt(median(totals))} = ${(median(totals) / ref).toFixed(1)}× the dialog (goal ≤ 500 ms), worst ${fmt(Math.max(...totals))} (goal ≤ 800 ms)`,
      `  getUserMedia: ${(share * 100).toFixed(0)} % of the time (median ${fmt(median(runs.map((r) => r.userMedia)))}); tap to its call: median ${fmt(median(runs.map((r) => r.beforeUserMedia)))}; its answer to the frame: median ${fmt(median(runs.map((r) => r.afterUserMedia)))}`,
      `  longest task ${fmt(Math.max(0, ...tasks))}, ${tasks.filter((t) => t > 50).length} over 50 ms`,
    ].join('\n'),
  );
  // Only the number of runs is asserted; the goals are printed for the reader and do not fail the
  // run.
  expect(runs).toHaveLength(RUNS);
});
