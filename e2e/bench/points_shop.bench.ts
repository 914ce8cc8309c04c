// Pulls 120 goods into the heat centre's grid, one page at a time, in Chromium at 390×844 with 4× CPU
// throttling: times each reply (its response end) to the frame that paints the new cell, beside a bare
// reference (a same-origin reply that appends one plain element) in the same run, and prints the longest
// task. Run: E2E_PORT_BASE=<base> npm run bench:shop

import { expect, it } from 'vitest';
import { appSession, gatewayApi, quietStart, waitForRoute } from '../browser';
import { touchDrag } from '../gallery';

/**
 * Observers placed in the page do the measuring, while the test only keeps pulling the list to its
 * end. When the grid gains cells, the mutation observer takes the end of the latest gateway reply
 * and records the time to the next painted frame. Every tenth pull also times a bare reply, using
 * the same way of waiting for the paint. Everything collects in `window.shopBench`, whose cell
 * count also tells the pull loop when to stop.
 */
const session = appSession();
const GOODS = 120;
const THROTTLE = Number(process.env.BENCH_THROTTLE ?? 4);

interface ShopBench {
  latencies: number[];
  reference: number[];
  longTasks: number[];
}

declare global {
  interface Window {
    shopBench?: ShopBench & { cells: number };
  }
}

/**
 * Needs an ascending list with at least one value. With 120 values, p90 reads index 108; the cap
 * keeps p = 100 inside the list.
 */
const percentile = (sorted: readonly number[], p: number) => sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]!;
const fmt = (ms: number) => `${ms.toFixed(1)} ms`;
function summary(values: readonly number[]): { median: number; worst: number; text: string } {
  // Sorting a copy leaves the caller's list in order of arrival, which the figure for the last 20
  // depends on.
  const sorted = [...values].sort((a, b) => a - b);
  const median = percentile(sorted, 50);
  const worst = sorted.at(-1) ?? 0;
  return { median, worst, text: `median ${fmt(median)}, p90 ${fmt(percentile(sorted, 90))}, worst ${fmt(worst)} (${values.length})` };
}

it(`pulls ${GOODS} goods into the grid`, async () => {
  await gatewayApi('/__test__/reset', {});
  await quietStart();
  // The first page takes two and the second repeats the second goods: one more than the cells wanted.
  await gatewayApi('/__test__/shop', { goodsTotal: GOODS });
  const { page } = await session.open({ store: { isAgree: true, isFirstStart: false, token: 'demo-token-VL10001', code: 'VL10001' } });
  await waitForRoute(page, '/bottom_bar');
  // `void` drops the result of `toNamed`, so evaluate does not wait on it.
  await page.evaluate(() => void window.vorlaTest!.nav.toNamed('/redu-center'));
  await waitForRoute(page, '/redu-center');
  await page.getByTestId('goods-grid').waitFor();
  await page.waitForTimeout(800);

  await page.evaluate(() => {
    const bench = { latencies: [] as number[], reference: [] as number[], longTasks: [] as number[], cells: 0 };
    // Each reply is read from the resource timeline, which keeps 250 entries unless told otherwise.
    performance.setResourceTimingBufferSize(100_000);
    window.shopBench = bench;
    new PerformanceObserver((list) => list.getEntries().forEach((e) => bench.longTasks.push(e.duration))).observe({ type: 'longtask', buffered: false });
    // A frame callback runs before the paint of its frame. The message posted from it is handled
    // as a later task, so `done` reads the clock after the rendering work.
    const afterFrame = (done: () => void) =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = done;
        channel.port2.postMessage(0);
      });
    const grid = document.querySelector('[data-testid="goods-grid"]')!;
    const cells = () => grid.querySelectorAll('button').length;
    // Cells already there are the starting count, so the first page gives no latency.
    bench.cells = cells();
    new MutationObserver(() => {
      // The observer also fires for changes that add no cell; only a count above the highest so
      // far is a new arrival.
      if (cells() <= bench.cells) return;
      bench.cells = cells();
      const replies = performance.getEntriesByType('resource').filter((e) => e.name.includes('/open'));
      // Read before waiting for the frame, so a request that starts meanwhile cannot take this
      // reply's place.
      const reply = (replies.at(-1) as PerformanceResourceTiming | undefined)?.responseEnd;
      afterFrame(() => {
        if (reply !== undefined) bench.latencies.push(performance.now() - reply);
      });
    }).observe(grid, { childList: true, subtree: true });
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });

  const pullOnce = async () => {
    const atEnd = await page.getByTestId('load-footer').evaluate((footer) => {
      const area = footer.parentElement!.parentElement!;
      // The 1 px tolerance covers fractional scroll positions, which may never reach the exact
      // end.
      if (area.scrollTop + area.clientHeight >= area.scrollHeight - 1) return true;
      area.scrollTop = area.scrollHeight;
      return false;
    });
    // At the end, setting `scrollTop` again would change nothing and fire no scroll event, so a
    // touch drag pulls instead.
    if (atEnd) await touchDrag(page, 195, 650, -300);
  };
  // At most 240 pulls, so a list that stops growing ends the loop and fails the count check below.
  for (let i = 0; i < GOODS * 2 && (await page.evaluate(() => window.shopBench!.cells)) < GOODS; i++) {
    await pullOnce();
    await page.waitForTimeout(150);
    // A bare reply painted, for reference, every tenth pull.
    if (i % 10 === 0) {
      await page.evaluate(
        () =>
          new Promise<void>((resolve) => {
            // `no-store` makes each reference a real request, not a cached answer.
            void fetch(location.href, { cache: 'no-store' }).then(async (reply) => {
              await reply.text();
              const end = performance.now();
              const box = document.createElement('div');
              box.textContent = String(end);
              document.body.append(box);
              requestAnimationFrame(() => {
                const channel = new MessageChannel();
                channel.port1.onmessage = () => {
                  window.shopBench!.reference.push(performance.now() - end);
                  // The box goes only after its time is taken, so its removal is not counted.
                  box.remove();
                  resolve();
                };
                channel.port2.postMessage(0);
              });
            });
          }),
      );
    }
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const figures = await page.evaluate(() => window.shopBench!);
  const cells = summary(figures.latencies);
  const last = summary(figures.latencies.slice(-20));
  // The printed ratio uses at least 0.1 ms of this median as its divisor, which rules out a
  // division by zero.
  const reference = summary(figures.reference);
  console.log(
    [
      `points shop benchmark: ${figures.cells} goods, 390×844, ${THROTTLE}× CPU throttling`,
      `  reply to painted new cell: ${cells.text}; reference ${reference.text}; ratio of medians ${(cells.median / Math.max(reference.median, 0.1)).toFixed(2)}`,
      `  the last 20 (over 100 held): ${last.text}`,
      `  longest task: ${fmt(Math.max(0, ...figures.longTasks))}, tasks over 50 ms: ${figures.longTasks.length}`,
    ].join('\n'),
  );
  // Exactly 120: a stalled list leaves fewer cells and a surplus cell makes more, and both fail.
  expect(figures.cells).toBe(GOODS);
});
