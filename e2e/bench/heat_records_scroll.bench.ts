// Scrolls 1,000 heat lines of "我的热度值" end to end in Chromium at 390×844 with 4× CPU throttling and prints
// the long tasks, the most rows mounted at once and how often each page was asked (each once is the goal).
// Run: E2E_PORT_BASE=<base> npm run bench:heat-records

import { expect, it } from 'vitest';
import { appSession, gatewayApi, NO_LUCKY_DRAW, requestsOf, scenario, waitForRoute } from '../browser';

/**
 * The test fills the gateway with heat lines, then lets a loop inside the page scroll the list
 * frame by frame until it stops moving. That loop gathers the row count and long tasks, while the
 * pages asked for come from the gateway's request log afterwards. Paging is what can fail the
 * test: a page asked twice or a wrong number of distinct pages. The speed figures are only
 * printed.
 */
const session = appSession();
const LINES = 1000;
const CPU_SLOWDOWN = 4;

it(`scrolls ${LINES} heat lines`, async () => {
  await gatewayApi('/__test__/reset', {});
  await scenario(NO_LUCKY_DRAW);
  await gatewayApi('/__test__/heat-lines', { count: LINES });
  const { page } = await session.open({ hash: '#/hot-list', store: { isAgree: true, token: 'demo-token-VL10001', code: 'VL10001' } });
  await waitForRoute(page, '/hot-list');
  await page.getByTestId('heat-line').first().waitFor();
  await page.waitForTimeout(500);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // The printed duration runs until the request log has been read, so it includes the idle frames
  // that confirm the end.
  const started = Date.now();
  // The whole scroll runs in one evaluate call, so no round trip between test and browser falls
  // between two frames.
  const figures = await page.evaluate(
    (total) =>
      new Promise<{ longTasks: number[]; mostRows: number; rows: number }>((resolve) => {
        const longTasks: number[] = [];
        new PerformanceObserver((list) => list.getEntries().forEach((e) => longTasks.push(e.duration))).observe({ type: 'longtask' });
        let mostRows = 0;
        const scroller = () => {
          const row = document.querySelector('[data-testid=heat-line]');
          let node = row?.parentElement ?? null;
          // Climbs from the first mounted row to the nearest ancestor whose content is over 10 px
          // taller than its box and whose overflow is not visible. It is searched anew on each
          // frame, so a replaced container does no harm.
          while (node && !(node.scrollHeight > node.clientHeight + 10 && getComputedStyle(node).overflowY !== 'visible')) node = node.parentElement;
          return node;
        };
        let idle = 0;
        const step = () => {
          const el = scroller();
          const rows = document.querySelectorAll('[data-testid=heat-line]').length;
          mostRows = Math.max(mostRows, rows);
          // With no row or no scrolling ancestor there is nothing to move, so the loop ends at
          // once with the rows counted so far.
          if (!el) return resolve({ longTasks, mostRows, rows });
          const before = el.scrollTop;
          // The browser clamps `scrollTop` at the end of the content, so an unchanged value means
          // the bottom is reached for now. A page that arrives later makes the list taller, the
          // position moves again and `idle` returns to 0.
          el.scrollTop += 600;
          if (el.scrollTop === before) idle += 1;
          else idle = 0;
          // Done once the end stays put for a second (the last page arrived and nothing more came).
          if (idle > 60) return resolve({ longTasks, mostRows, rows: total });
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    LINES,
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const asked = (await requestsOf('data.users.heat')).map((p) => p.page);
  // Pages 1, 2, 2, 3 would give 4 requests, 3 distinct, so 1 repeat.
  const repeats = asked.length - new Set(asked).size;
  const fmt = (ms: number) => `${ms.toFixed(1)} ms`;
  console.log(
    [
      `heat records benchmark: ${LINES} lines, 390×844, ${CPU_SLOWDOWN}× CPU throttling (a shared machine: figures vary from run to run)`,
      `  scrolled end to end in ${((Date.now() - started) / 1000).toFixed(1)} s; pages asked ${asked.length} (${new Set(asked).size} distinct, ${repeats} repeated)`,
      `  rows mounted at most ${figures.mostRows}`,
      `  long tasks: ${figures.longTasks.length}, longest ${fmt(Math.max(0, ...figures.longTasks))}, over 50 ms ${figures.longTasks.filter((t) => t > 50).length}`,
    ].join('\n'),
  );
  await gatewayApi('/__test__/heat-lines', {});
  expect(repeats).toBe(0);
  // For 1000 lines this is 1000 / 10 + 1 = 101 distinct pages: one for every ten lines and one
  // more.
  expect(new Set(asked).size).toBe(LINES / 10 + 1);
});
