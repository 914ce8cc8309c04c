// Scrolls the 10,000-row paged list in Chromium at the phone viewport and prints frame times, long
// tasks and the most rows mounted at once. Run: E2E_PORT_BASE=<base> npm run bench:lists

import { expect, it } from 'vitest';
import { appSession } from './browser';
import { openGallery } from './gallery';

const session = appSession();
const FRAMES = 600;
const STEP_PX = 60;

interface Figures {
  frames: number[];
  longTasks: number[];
  maxRows: number;
  scrolledPx: number;
}

const percentile = (sorted: number[], p: number) => sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]!;

it('scrolls 10,000 rows', async () => {
  const app = await openGallery(session.open, 'long-list');
  await app.page.getByTestId('list-row').first().waitFor();
  await app.page.waitForTimeout(500);

  const figures = await app.page.evaluate(
    ({ frames, step }) =>
      new Promise<Figures>((resolve) => {
        const scroller = document.querySelector('[data-testid="virtuoso-scroller"]') as HTMLElement;
        const longTasks: number[] = [];
        const observer = new PerformanceObserver((list) => list.getEntries().forEach((entry) => longTasks.push(entry.duration)));
        observer.observe({ type: 'longtask', buffered: false });
        const times: number[] = [];
        let maxRows = 0;
        let last = performance.now();
        const start = scroller.scrollTop;
        const tick = (now: number) => {
          times.push(now - last);
          last = now;
          maxRows = Math.max(maxRows, document.querySelectorAll('[data-testid="list-row"]').length);
          if (times.length >= frames) {
            observer.disconnect();
            resolve({ frames: times.slice(1), longTasks, maxRows, scrolledPx: scroller.scrollTop - start });
            return;
          }
          scroller.scrollTop += step;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { frames: FRAMES, step: STEP_PX },
  );

  const sorted = [...figures.frames].sort((a, b) => a - b);
  const mean = figures.frames.reduce((a, b) => a + b, 0) / figures.frames.length;
  const fmt = (ms: number) => `${ms.toFixed(1)} ms`;
  console.log(
    [
      `list scroll benchmark: 10,000 rows, 390×844, ${figures.frames.length} frames, ${STEP_PX} px a frame, ${figures.scrolledPx} px scrolled`,
      `  frame time: mean ${fmt(mean)}, p50 ${fmt(percentile(sorted, 50))}, p95 ${fmt(percentile(sorted, 95))}, p99 ${fmt(percentile(sorted, 99))}, max ${fmt(sorted.at(-1)!)}`,
      // A frame that took over one and a half vsync intervals missed at least one.
      `  frames that missed a vsync (over 25 ms): ${figures.frames.filter((t) => t > 25).length}, over 50 ms: ${figures.frames.filter((t) => t > 50).length}`,
      `  long tasks: ${figures.longTasks.length} (total ${fmt(figures.longTasks.reduce((a, b) => a + b, 0))}, longest ${fmt(Math.max(0, ...figures.longTasks))})`,
      `  rows mounted at most: ${figures.maxRows}`,
    ].join('\n'),
  );
  expect(figures.scrolledPx).toBeGreaterThan(0);
});
