// Opens the recharge sheet from its gallery page in Chromium at 390×844 with 4× CPU throttling and prints
// the time from the tap to the first frame that shows its option tiles and amount, without the price book's
// request (the gateway's time), for the first open (the sheet's code loads then) and the median of later
// ones; then the time from a tile tap to the frame with its amount, and the longest task. A plain dialog
// opened the same way is the reference each figure is also given against.
// Run: E2E_PORT_BASE=<base> npm run bench:recharge

import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { appSession, gatewayApi, NO_LUCKY_DRAW, scenario, waitForRoute } from '../browser';

const session = appSession();
const CPU_SLOWDOWN = 4;
const LATER_OPENS = 9;
const TILE_TAPS = 10;
const GOALS = { firstOpen: 800, laterOpen: 300, tileTap: 100 };

interface Opened {
  /** Tap to the first frame with the tiles and amount, gateway requests in between taken out. */
  ms: number;
  requestMs: number;
}

/** Taps `selector` and waits for the frame after `ready()` holds; requests to the gateway are subtracted. */
async function timeOpen(page: Page, selector: string, ready: string): Promise<Opened> {
  return page.evaluate(
    ({ target, shown }) =>
      new Promise<Opened>((resolve) => {
        const start = performance.now();
        const done = () => {
          const end = performance.now();
          const requests = performance
            .getEntriesByType('resource')
            .filter((e) => e.name.endsWith('/open') && e.startTime >= start && e.startTime <= end) as PerformanceResourceTiming[];
          const requestMs = requests.reduce((sum, e) => sum + (e.responseEnd - e.startTime), 0);
          resolve({ ms: end - start - requestMs, requestMs });
        };
        const check = () => {
          if (document.querySelector(shown)) requestAnimationFrame(done);
          else requestAnimationFrame(check);
        };
        document.querySelector<HTMLElement>(target)!.click();
        requestAnimationFrame(check);
      }),
    { target: selector, shown: ready },
  );
}

async function closeTop(page: Page): Promise<void> {
  await page.evaluate(() => window.vorlaTest!.nav.back());
  await page.waitForFunction(() => !document.querySelector('[data-testid=recharge-sheet], [data-testid=test-dialog]'));
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const fmt = (ms: number) => `${ms.toFixed(1)} ms`;

it('opens the recharge sheet and changes its amount', async () => {
  await gatewayApi('/__test__/reset', {});
  await scenario(NO_LUCKY_DRAW);
  const { page } = await session.open({ hash: '#/__gallery/recharge-sheet', store: { isAgree: true, token: 'demo-token-VL10001', code: 'VL10001' } });
  await waitForRoute(page, '/__gallery/recharge-sheet');
  await page.getByText('充值热度', { exact: true }).waitFor();
  await page.evaluate(() => {
    [...document.querySelectorAll('button')].find((b) => b.textContent === '充值热度')!.id = 'bench-recharge';
    const button = document.createElement('button');
    button.id = 'bench-dialog';
    button.textContent = 'dialog';
    button.style.cssText = 'position:fixed;left:0;bottom:0;opacity:0.01';
    button.onclick = () => void window.vorlaTest!.openDialog('参照');
    document.body.append(button);
    (window as unknown as { longTasks: number[] }).longTasks = [];
    new PerformanceObserver((list) => list.getEntries().forEach((e) => (window as unknown as { longTasks: number[] }).longTasks.push(e.duration))).observe({ type: 'longtask' });
  });
  await page.waitForTimeout(800);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  const opener = '#bench-recharge';
  const tilesAndAmount = '[data-testid=recharge-sheet]:has([data-testid=recharge-option]):has([data-testid=recharge-amount])';
  const first = await timeOpen(page, opener, tilesAndAmount);
  await closeTop(page);
  const later: Opened[] = [];
  for (let i = 0; i < LATER_OPENS; i++) {
    later.push(await timeOpen(page, opener, tilesAndAmount));
    await closeTop(page);
  }
  const reference: number[] = [];
  for (let i = 0; i < LATER_OPENS; i++) {
    reference.push((await timeOpen(page, '#bench-dialog', '[data-testid=test-dialog]')).ms);
    await closeTop(page);
  }

  await timeOpen(page, opener, tilesAndAmount);
  const taps = await page.evaluate(
    (count) =>
      new Promise<number[]>((resolve) => {
        const tiles = [...document.querySelectorAll<HTMLElement>('[data-testid=recharge-option]')];
        const amount = () => document.querySelector('[data-testid=recharge-amount]')!.textContent;
        const times: number[] = [];
        const tap = (i: number) => {
          if (i >= count) return resolve(times);
          const before = amount();
          const start = performance.now();
          tiles[i % 2 === 0 ? 0 : tiles.length - 1]!.click();
          const check = () => {
            if (amount() !== before)
              requestAnimationFrame(() => {
                times.push(performance.now() - start);
                setTimeout(() => tap(i + 1), 100);
              });
            else requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        };
        tap(0);
      }),
    TILE_TAPS,
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const longTasks = await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);

  const laterMedian = median(later.map((o) => o.ms));
  const refMedian = median(reference);
  const tapMedian = median(taps);
  const ratio = (ms: number) => `${(ms / refMedian).toFixed(1)}× the plain dialog`;
  console.log(
    [
      `recharge sheet benchmark: 390×844, ${CPU_SLOWDOWN}× CPU throttling (a shared machine: figures vary from run to run)`,
      `  plain dialog (reference): median ${fmt(refMedian)}`,
      `  first open: ${fmt(first.ms)} (${ratio(first.ms)}; price book request ${fmt(first.requestMs)} excluded), goal ≤ ${GOALS.firstOpen} ms`,
      `  later opens: median ${fmt(laterMedian)} (${ratio(laterMedian)}), max ${fmt(Math.max(...later.map((o) => o.ms)))}, goal ≤ ${GOALS.laterOpen} ms`,
      `  tile tap to amount: median ${fmt(tapMedian)}, max ${fmt(Math.max(...taps))}, goal ≤ ${GOALS.tileTap} ms`,
      `  long tasks: ${longTasks.length}, longest ${fmt(Math.max(0, ...longTasks))}`,
    ].join('\n'),
  );
  expect(taps).toHaveLength(TILE_TAPS);
});
