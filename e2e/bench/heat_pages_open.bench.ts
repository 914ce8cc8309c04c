// Opens the heat exposure page ("加热" of the comment sheet) and the admire sheet ("赞赏" of an interaction's
// more sheet) in Chromium at 390×844 with 4× CPU throttling, and prints the time from the tap to the frame
// that paints their amount tiles, the first visit (the page's code loads then) and the median of later ones,
// and the longest task; a plain dialog opened the same way is the reference.
// Run: E2E_PORT_BASE=<base> npm run bench:heat

import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { appSession, gatewayApi, NO_LUCKY_DRAW, scenario, waitForRoute } from '../browser';

/**
 * Each case drives one opened page through the same cycle: a tap is timed inside the browser, the
 * layer is closed, and the next tap waits until the old one has left the document. The taps run
 * inside a wrapper that slows the CPU and collects long tasks, so warm-up before it stays out of
 * the figures. The admire page also times the plain dialog, and both result lines are divided by
 * that one reference. Goals are printed, not asserted.
 */
const session = appSession();
const CPU_SLOWDOWN = 4;
const LATER = 7;
const SIGNED_IN = { isAgree: true, token: 'demo-token-VL10001', code: 'VL10001' };

/** Clicks the element `find` returns and resolves at the frame after `shown` matches. */
function timeTap(page: Page, find: string, shown: string): Promise<number> {
  // Both arguments cross into the browser as strings because a page function cannot close over
  // test variables. `shown` must match nothing before the tap, or the clock stops on what is
  // already there.
  return page.evaluate(
    ({ expression, painted }) =>
      new Promise<number>((resolve) => {
        // The element is looked up before the clock starts, so the search, or the building of a
        // button by the expression, is not counted. The expression runs anew for every tap and so
        // finds a button that was rendered again.
        const target = new Function(`return ${expression}`)() as HTMLElement;
        const start = performance.now();
        const check = () => {
          if (document.querySelector(painted)) requestAnimationFrame(() => resolve(performance.now() - start));
          else requestAnimationFrame(check);
        };
        target.click();
        requestAnimationFrame(check);
      }),
    { expression: find, painted: shown },
  );
}

async function closeTop(page: Page, gone: string): Promise<void> {
  await page.evaluate(() => window.vorlaTest!.nav.back());
  // Waiting for the selector to vanish keeps the next timing from matching the layer that is just
  // closing.
  await page.waitForFunction((selector) => !document.querySelector(selector), gone);
}

/**
 * Sorts a copy and takes the upper middle for an even count: 7 later values give the fourth
 * smallest, 8 reference values the fifth.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const fmt = (ms: number) => `${ms.toFixed(1)} ms`;

async function throttled<T>(page: Page, run: () => Promise<T>): Promise<{ value: T; longest: number; over50: number }> {
  await page.evaluate(() => {
    const w = window as unknown as { longTasks: number[] };
    // The list hangs on `window` so that a later evaluate call can read what the observer gathered
    // during the run.
    w.longTasks = [];
    new PerformanceObserver((list) => list.getEntries().forEach((e) => w.longTasks.push(e.duration))).observe({ type: 'longtask' });
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const value = await run();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const tasks = await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);
  // The leading 0 makes the longest task 0, not -Infinity, when no long task was seen.
  return { value, longest: Math.max(0, ...tasks), over50: tasks.filter((t) => t > 50).length };
}

it('opens the heat exposure page and the admire sheet', async () => {
  await gatewayApi('/__test__/reset', {});
  await scenario(NO_LUCKY_DRAW);
  await scenario({ method: 'data.article.new.popup', reply: { errCode: '10000', errMsg: 'success', is_show: 0 } });

  const heatApp = await session.open({ hash: '#/__gallery/comment-sheet', store: SIGNED_IN });
  const heat = heatApp.page;
  await waitForRoute(heat, '/__gallery/comment-sheet');
  await heat.getByText('打开评论').click();
  await heat.getByTestId('comment-row').first().waitFor();
  // Lets the comment sheet's own opening settle before the observer and the first timed tap start.
  await heat.waitForTimeout(800);
  const heatButton = `[...document.querySelectorAll('[data-testid=comment-sheet] *, body *')].find((e) => e.textContent === '加热' && e.closest('[role=button],button'))?.closest('[role=button],button')`;
  // Tied to the layer of the heat route, so tiles shown elsewhere cannot stop the clock.
  const heatTiles = '.vl-nav-layer[data-route="/heat-exposure"] [data-testid=heat-option]';
  const heatRun = await throttled(heat, async () => {
    const first = await timeTap(heat, heatButton, heatTiles);
    await closeTop(heat, heatTiles);
    const later: number[] = [];
    for (let i = 0; i < LATER; i++) {
      later.push(await timeTap(heat, heatButton, heatTiles));
      await closeTop(heat, heatTiles);
    }
    return { first, later };
  });

  const admireApp = await session.open({ hash: '#/__gallery/alerts', store: SIGNED_IN });
  const admire = admireApp.page;
  await waitForRoute(admire, '/__gallery/alerts');
  await admire.getByText('他人互动').waitFor();
  await admire.waitForTimeout(800);
  const moreButton = `[...document.querySelectorAll('button')].find((b) => b.textContent === '他人互动')`;
  // Only a leaf element matches. Without the `children` test a wrapper with the same text would be
  // found first, as it precedes the leaf in document order.
  const admireRow = `[...document.querySelectorAll('[data-testid=interaction-more-sheet] *')].find((e) => e.textContent === '赞赏' && e.children.length === 0)`;
  const admireTiles = '[data-testid=admire-sheet] [data-testid=admire-option]';
  const dialogButton = `(() => { const b = document.createElement('button'); b.onclick = () => void window.vorlaTest.openDialog('参照'); document.body.append(b); return b; })()`;
  const admireRun = await throttled(admire, async () => {
    const times: number[] = [];
    const reference: number[] = [];
    // Runs LATER + 1 = 8 rounds: the first round is reported alone and the other 7 form the later
    // figures.
    for (let i = 0; i <= LATER; i++) {
      // The more sheet is opened by an untimed click, then given 300 ms, so that only the step
      // from its row to the admire tiles is measured.
      await admire.evaluate((find) => (new Function(`return ${find}`)() as HTMLElement).click(), moreButton);
      await admire.getByTestId('interaction-more-sheet').waitFor();
      await admire.waitForTimeout(300);
      times.push(await timeTap(admire, admireRow, admireTiles));
      // Two layers are open here, so two backs are needed, the top one first.
      await closeTop(admire, admireTiles);
      await closeTop(admire, '[data-testid=interaction-more-sheet]');
      reference.push(await timeTap(admire, dialogButton, '[data-testid=test-dialog]'));
      await closeTop(admire, '[data-testid=test-dialog]');
    }
    return { first: times[0]!, later: times.slice(1), reference };
  });

  // For example, a later median of 240 ms against a reference of 60 ms prints as 4.0×.
  const ref = median(admireRun.value.reference);
  const line = (name: string, run: { value: { first: number; later: number[] }; longest: number; over50: number }) =>
    `  ${name}: first ${fmt(run.value.first)} (goal ≤ 800 ms), later median ${fmt(median(run.value.later))} = ${(median(run.value.later) / ref).toFixed(1)}× the plain dialog (goal ≤ 300 ms), max ${fmt(Math.max(...run.value.later))}; longest task ${fmt(run.longest)}, ${run.over50} over 50 ms`;
  console.log(
    [
      `heat pages benchmark: 390×844, ${CPU_SLOWDOWN}× CPU throttling, tap to painted tiles (a shared machine: figures vary from run to run)`,
      `  plain dialog (reference): median ${fmt(ref)}`,
      line('"加热" → heat exposure page', heatRun),
      line('"赞赏" → admire sheet', admireRun),
    ].join('\n'),
  );
  expect(heatRun.value.later).toHaveLength(LATER);
});
