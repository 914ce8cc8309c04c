// A like in a 300-comment sheet refreshes the whole shared list: times, in Chromium at 390×844 with 4× CPU
// throttling, from the tap to the frame that shows the new like, over 40 taps on the rows in view, and
// prints the long tasks and the rows mounted. Run: E2E_PORT_BASE=<base> npm run bench:comments

import { expect, it } from 'vitest';
import { appSession, gatewayApi, quietStart, requestsOf, waitForRoute } from '../e2e/browser';

const session = appSession();
const TAPS = 40;
// BENCH_THROTTLE=1 times it unthrottled.
const THROTTLE = Number(process.env.BENCH_THROTTLE ?? 4);

interface Figures {
  latencies: number[];
  longTasks: number[];
  rows: number;
}

const percentile = (sorted: number[], p: number) => sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]!;

it('refreshes a 300-comment list after one like', async () => {
  await gatewayApi('/__test__/reset', {});
  await quietStart();
  const app = await session.open({ hash: '#/__gallery/comment-sheet', store: { isAgree: true, token: 'demo-token-VL10001', code: 'VL10001' } });
  await waitForRoute(app.page, '/__gallery/comment-sheet');
  // The video feed below makes its first video current when it starts; the sheet opens after that.
  await expect.poll(async () => (await requestsOf('data.article.see')).length, { timeout: 10_000 }).toBeGreaterThan(0);
  await app.page.waitForTimeout(300);
  await app.page.getByText('300 条评论').click();
  await app.page.getByTestId('comment-row').first().waitFor();
  await app.page.waitForTimeout(800);
  const cdp = await app.page.context().newCDPSession(app.page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });

  const figures = await app.page.evaluate(
    (taps) =>
      new Promise<Figures>((resolve) => {
        const longTasks: number[] = [];
        const observer = new PerformanceObserver((list) => list.getEntries().forEach((entry) => longTasks.push(entry.duration)));
        observer.observe({ type: 'longtask', buffered: false });
        const latencies: number[] = [];
        const buttons = () => [...document.querySelectorAll<HTMLButtonElement>('[data-testid="comment-row"] [data-testid="like-button"]')];
        const tap = (i: number) => {
          if (i >= taps) {
            observer.disconnect();
            resolve({ latencies, longTasks, rows: document.querySelectorAll('[data-testid="comment-row"]').length });
            return;
          }
          const all = buttons();
          const button = all[i % all.length]!;
          const before = button.getAttribute('aria-pressed');
          const start = performance.now();
          button.click();
          const check = () => {
            if (button.getAttribute('aria-pressed') !== before) {
              // The frame after the change is the one that shows it.
              requestAnimationFrame(() => {
                latencies.push(performance.now() - start);
                setTimeout(() => tap(i + 1), 120);
              });
            } else requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        };
        tap(0);
      }),
    TAPS,
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const sorted = [...figures.latencies].sort((a, b) => a - b);
  const mean = figures.latencies.reduce((a, b) => a + b, 0) / figures.latencies.length;
  const fmt = (ms: number) => `${ms.toFixed(1)} ms`;
  console.log(
    [
      `comment like benchmark: 300 comments, 390×844, ${THROTTLE}× CPU throttling, ${figures.latencies.length} taps, ${figures.rows} rows mounted`,
      `  tap to painted like: mean ${fmt(mean)}, p50 ${fmt(percentile(sorted, 50))}, p95 ${fmt(percentile(sorted, 95))}, max ${fmt(sorted.at(-1)!)}`,
      `  long tasks: ${figures.longTasks.length} (longest ${fmt(Math.max(0, ...figures.longTasks))})`,
    ].join('\n'),
  );
  expect(figures.latencies).toHaveLength(TAPS);
});
