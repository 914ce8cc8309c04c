// A user's fans list of 1,000 fans (50 pages of 20) scrolled end to end in Chromium at 390×844 with 4× CPU
// throttling: prints the long tasks, the pages asked (each once), and the rows mounted at row 200 and at the
// end. The scroll's frame time is also given as a ratio to a reference measured the same way in the same run
// (plain scrolls of a static page), since the machine's speed varies. Run: E2E_PORT_BASE=<base> npm run bench:fans

import { expect, it } from 'vitest';
import { appSession, gatewayApi, GATEWAY_URL, NO_LUCKY_DRAW, scenario, waitForRoute } from '../e2e/browser';

const session = appSession();
const PAGES = 50;
const PER_PAGE = 20;
const THROTTLE = Number(process.env.BENCH_THROTTLE ?? 4);

/**
 * Builds one page of the made-up list in the reply's own shape. Pages count from 1, and a page
 * past the 50th gets an empty list while `total` still says 1000.
 */
function fansPage(page: number) {
  const list =
    page > PAGES
      ? []
      : Array.from({ length: PER_PAGE }, (_, i) => {
          // The fan's index across all pages: page 11 with i = 0 gives 200, and page 50 with i =
          // 19 gives 999. No two fans share an id or a code.
          const n = (page - 1) * PER_PAGE + i;
          return {
            id: String(n),
            nickname: `粉丝${n}号`,
            avatar_ext: `${GATEWAY_URL}/media/avatar${(n % 4) + 1}.jpg`,
            code: `VL3${String(n).padStart(5, '0')}`,
            is_own: '0',
            is_follow: n % 3 === 0 ? '1' : '0',
            ...(n % 5 === 0 ? { auth_name: '优质创作者' } : {}),
          };
        });
  return { errCode: '10000', errMsg: 'success', data: { list, tips: '', pages: { limit: PER_PAGE, page, total: String(PAGES * PER_PAGE) } } };
}

it('scrolls 1,000 fans end to end', async () => {
  await gatewayApi('/__test__/reset', {});
  await scenario(NO_LUCKY_DRAW);
  const app = await session.open({ store: { isAgree: true, isFirstStart: false, token: 'demo-token-VL10001', code: 'VL10001' } });
  // Page numbers in the order they were asked, repeats kept, so that a page fetched twice shows in
  // the printout.
  const asked: number[] = [];
  // The route is set before the list opens, so its first page is caught and recorded too.
  await app.page.route('**/open', async (route) => {
    const request = route.request();
    // The method's name travels in a request header; calls to any other method go on to the
    // gateway.
    if (request.headers().method !== 'data.users.fans') return route.continue();
    // Reads the `page` field out of the multipart body; a request without one counts as page 1.
    const page = Number(/name="page"\r\n\r\n(\d+)/.exec(request.postData() ?? '')?.[1] ?? '1');
    asked.push(page);
    return route.fulfill({ contentType: 'application/json', body: JSON.stringify(fansPage(page)) });
  });
  await waitForRoute(app.page, '/bottom_bar');
  await app.page.evaluate(() => void window.vorlaTest!.nav.toNamed('/personal-home-page', { arguments: 'VL10002' }));
  await waitForRoute(app.page, '/personal-home-page');
  const user = app.page.locator('.vl-nav-layer[data-route="/personal-home-page"]').last();
  await user.getByTestId('fans-count').waitFor();
  await app.page.waitForTimeout(800);
  await user.getByTestId('fans-count').click();
  await waitForRoute(app.page, '/fan-follow-list');
  const list = app.page.locator('.vl-nav-layer[data-route="/fan-follow-list"]').last();
  await list.getByTestId('follow-row').first().waitFor();
  await app.page.waitForTimeout(800);
  const cdp = await app.page.context().newCDPSession(app.page);
  // Throttling starts once the first rows have settled, so opening the list is not slowed or
  // measured.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });

  const figures = await app.page.evaluate(
    async ({ total }) => {
      // Resolves in the next animation frame's callback, which runs before that frame is painted.
      const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
      const layer = [...document.querySelectorAll('.vl-nav-layer[data-route="/fan-follow-list"]')].at(-1)!;
      const scroller = layer.querySelector<HTMLElement>('[data-testid="virtuoso-scroller"]')!;
      const rows = () => layer.querySelectorAll('[data-testid="follow-row"]').length;
      // Highest row index now in the DOM, or -1 when no row is mounted.
      const lastIndex = () => Math.max(-1, ...[...layer.querySelectorAll<HTMLElement>('[data-index]')].map((e) => Number(e.dataset.index)));

      // The reference: a static page of the same height scrolled by the same steps.
      const probe = document.body.appendChild(document.createElement('div'));
      probe.style.cssText = 'position:fixed;inset:0;overflow:auto;z-index:-1';
      // For 1,000 rows the page is 68,000 px tall, and 120 steps of 420 px cover 50,400, so the
      // reference never runs out of room to scroll.
      probe.innerHTML = `<div style="height:${total * 68}px;background:linear-gradient(#fff,#eee)"></div>`;
      const reference: number[] = [];
      for (let i = 0; i < 120; i += 1) {
        const start = performance.now();
        probe.scrollBy(0, 420);
        await frame();
        reference.push(performance.now() - start);
      }
      probe.remove();

      const longTasks: number[] = [];
      const observer = new PerformanceObserver((l) => l.getEntries().forEach((e) => longTasks.push(e.duration)));
      // Observing starts after the reference scroll, and `buffered: false` leaves out earlier long
      // tasks.
      observer.observe({ type: 'longtask', buffered: false });
      const frames: number[] = [];
      let rowsAt200 = 0;
      let stalled = 0;
      // Ends when row 999 is mounted, or after 200 steps in a row that moved nothing.
      while (lastIndex() < total - 1 && stalled < 200) {
        const before = scroller.scrollTop;
        const start = performance.now();
        scroller.scrollBy(0, 420);
        await frame();
        frames.push(performance.now() - start);
        // Taken once, at the first step where row 200 or a later one is mounted; 0 means not taken
        // yet.
        if (rowsAt200 === 0 && lastIndex() >= 200) rowsAt200 = rows();
        // An unchanged position means the loaded rows have run out, so the loop pauses 30 ms for
        // the next page. The pause is outside the frame's time.
        if (scroller.scrollTop === before) {
          stalled += 1;
          await new Promise((r) => setTimeout(r, 30));
        } else stalled = 0;
      }
      // Leaves time for late long-task entries to be delivered before the observer is
      // disconnected.
      await new Promise((r) => setTimeout(r, 500));
      observer.disconnect();
      return { reference, frames, longTasks, rowsAt200, rowsAtEnd: rows(), last: lastIndex() };
    },
    { total: PAGES * PER_PAGE },
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const sorted = (v: number[]) => [...v].sort((a, b) => a - b);
  // With 120 values, q = 0.95 picks index 114 of the sorted copy; the clamp keeps q = 1 in range.
  const p = (v: number[], q: number) => sorted(v)[Math.min(v.length - 1, Math.floor(q * v.length))]!;
  const fmt = (ms: number) => `${ms.toFixed(1)} ms`;
  // Keeps second and later occurrences only: pages 1, 2, 2, 3 give 2.
  const repeated = asked.filter((page, i) => asked.indexOf(page) !== i);
  console.log(
    [
      `fans list benchmark: ${PAGES * PER_PAGE} fans in ${PAGES} pages, 390×844, ${THROTTLE}× CPU throttling, reached row ${figures.last}`,
      `  scroll step to frame: p50 ${fmt(p(figures.frames, 0.5))} (${(p(figures.frames, 0.5) / p(figures.reference, 0.5)).toFixed(2)}× the reference ${fmt(p(figures.reference, 0.5))}), p95 ${fmt(p(figures.frames, 0.95))}, max ${fmt(sorted(figures.frames).at(-1)!)}`,
      `  long tasks: ${figures.longTasks.length} (longest ${fmt(Math.max(0, ...figures.longTasks))})`,
      `  pages asked: ${asked.length} (${new Set(asked).size} distinct, repeated: ${repeated.length ? repeated.join(', ') : 'none'})`,
      `  rows mounted: ${figures.rowsAt200} at row 200, ${figures.rowsAtEnd} at the end`,
    ].join('\n'),
  );
  // Runs after the printout, so a scroll that stalled early still shows its figures before failing
  // here.
  expect(figures.last).toBe(PAGES * PER_PAGE - 1);
});
