// Opens the user agreement with a 150 KB text in Chromium at 390×844 and 4× CPU throttling, and prints the
// time from the reply's arrival to the frame that paints its first lines, and the main thread's longest
// tasks from the request to a second after that paint. A 1 KB agreement opened the same way in the same run
// is the reference. Run: E2E_PORT_BASE=<base> npm run bench:agreement

import { afterAll, expect, it } from 'vitest';
import { appSession, scenario, waitForRoute } from '../e2e/browser';

const session = appSession();
const METHOD = 'data.users.agreement';
const RUNS = 3;
const TOP_LEVEL_TASKS = new Set(['ThreadControllerImpl::RunTask', 'RunTask']);
const GOAL_PAINT_MS = 400;
const GOAL_TASK_MS = 100;

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { name?: string };
}

/** An agreement of about `bytes` bytes: numbered sections of headings, paragraphs and lists. */
function agreement(bytes: number): string {
  const parts = ['<h3>沃拉用户协议</h3><p>欢迎使用沃拉！在使用本应用前，请你仔细阅读本协议。</p>'];
  let size = Buffer.byteLength(parts[0]!);
  for (let i = 1; size < bytes; i++) {
    const section =
      `<h4>第${i}条 服务条款</h4>` +
      `<p>你发布的作品、评论与互动内容应当真实、合法，不得侵犯他人权益。我们会依据本协议与相关法律法规为你提供内容发布、大赛参与与热度收益等服务（第${i}条）。</p>` +
      '<ul><li>账号仅限本人使用，不得出借、转让或出售。</li><li>违反规范的内容将被删除，情节严重的将被限制使用。</li></ul>' +
      `<p>详见<a href="https://www.example.com/vorla/rules/${i}">《规则说明》</a>。</p>`;
    parts.push(section);
    size += Buffer.byteLength(section);
  }
  return parts.join('');
}

afterAll(async () => {
  await scenario({ method: METHOD, clear: true });
});

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

async function openOnce(html: string): Promise<{ paintMs: number; longestTaskMs: number; tasksOver100: number; tasksOver50: number }> {
  await scenario({ method: METHOD, reply: { errCode: '10000', errMsg: 'success', data: { content: html } } });
  const app = await session.open({ store: { isAgree: true, isFirstStart: false, token: 'demo-token-VL10001' }, hash: '#/about-us' });
  const { page } = app;
  await waitForRoute(page, '/about-us');
  // The agreement page's code is here before the run: the figure is the text's, not the chunk's.
  await page.evaluate(() => void window.vorlaTest!.nav.toNamed('/user-agreement'));
  await page.locator('.vl-nav-layer[data-route="/user-agreement"] [data-testid="safe-html"]').waitFor();
  await page.evaluate(() => window.vorlaTest!.nav.back());
  await page.waitForTimeout(500);
  const cdp = await app.context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await session.browser().startTracing(page, { categories: ['toplevel'] });
  const timing = await page.evaluate(
    () =>
      new Promise<{ replyAt: number; paintAt: number; origin: number }>((resolve) => {
        const started = performance.now();
        const seen = new MutationObserver(() => {
          if (!document.querySelector('.vl-nav-layer[data-route="/user-agreement"] [data-testid="safe-html"] *')) return;
          seen.disconnect();
          // The frame after the one that committed the text has been painted once this runs.
          requestAnimationFrame(() =>
            setTimeout(() => {
              const paintAt = performance.now();
              const replies = performance.getEntriesByType('resource').filter((e) => e.startTime >= started && (e as PerformanceResourceTiming).initiatorType === 'xmlhttprequest');
              const replyAt = Math.max(...replies.map((e) => (e as PerformanceResourceTiming).responseEnd));
              resolve({ replyAt, paintAt, origin: performance.timeOrigin });
            }, 0),
          );
        });
        seen.observe(document.body, { childList: true, subtree: true });
        void window.vorlaTest!.nav.toNamed('/user-agreement');
      }),
  );
  await page.waitForTimeout(1000);
  const trace = JSON.parse((await session.browser().stopTracing()).toString()) as { traceEvents: TraceEvent[] };
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const mains = new Set(trace.traceEvents.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
  const tasks = trace.traceEvents.filter((e) => TOP_LEVEL_TASKS.has(e.name) && e.ph === 'X' && mains.has(`${e.pid}:${e.tid}`)).map((e) => (e.dur ?? 0) / 1000);
  await app.context.close();
  return {
    paintMs: Math.round(timing.paintAt - timing.replyAt),
    longestTaskMs: Math.round(Math.max(0, ...tasks)),
    tasksOver100: tasks.filter((t) => t > 100).length,
    tasksOver50: tasks.filter((t) => t > 50).length,
  };
}

it('opens a 150 KB agreement', async () => {
  const big = agreement(150 * 1024);
  const small = agreement(1024);
  const runs: { big: Awaited<ReturnType<typeof openOnce>>; small: Awaited<ReturnType<typeof openOnce>> }[] = [];
  for (let i = 0; i < RUNS; i++) runs.push({ small: await openOnce(small), big: await openOnce(big) });
  const paint = median(runs.map((r) => r.big.paintMs));
  const reference = median(runs.map((r) => r.small.paintMs));
  const figures = {
    agreementKB: Math.round(Buffer.byteLength(big) / 1024),
    cpuThrottling: 4,
    viewport: '390x844',
    runs: RUNS,
    firstLinesPaintedAfterReplyMs: runs.map((r) => r.big.paintMs),
    medianMs: paint,
    reference1KBMedianMs: reference,
    ratioToReference: Math.round((paint / Math.max(1, reference)) * 100) / 100,
    longestTaskMs: runs.map((r) => r.big.longestTaskMs),
    tasksOver100ms: runs.map((r) => r.big.tasksOver100),
    tasksOver50ms: runs.map((r) => r.big.tasksOver50),
    reference1KBLongestTaskMs: runs.map((r) => r.small.longestTaskMs),
    goal: `first lines within ${GOAL_PAINT_MS} ms of the reply, no task over ${GOAL_TASK_MS} ms`,
  };
  console.log(`agreement opening benchmark\n${JSON.stringify(figures, null, 2)}`);
  expect(figures.agreementKB).toBeGreaterThanOrEqual(150);
});
