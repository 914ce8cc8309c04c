// Scrolls a 1,000-post recommend feed end to end in Chromium at 390×844 with 4× CPU throttling, and prints
// and writes as JSON the longest main-thread task (from a trace), the tasks over 50 ms (also by the thread's
// own time, steadier on a busy machine), the post cards mounted (most and at the end), the pages loaded and
// the time taken. Run: E2E_PORT_BASE=<base> npm run bench
// Playwright keeps DevTools' network domain on, and with it Chromium copies the bytes of each picture that
// died since the last major collection into the inspector's buffer inside that collection's pause (≈ 0.5 ms
// per 60 KB picture unthrottled): the longest pauses here are longer than in a web view with no debugger.
// So the same scroll runs a second time in a bare browser (bench/bare_cdp.ts: the protocol over a pipe, no
// domain enabled but Page), and its figures are printed under `bare`; BENCH_DRIVER=playwright|bare runs one.

import { writeFileSync } from 'node:fs';
import type { CDPSession } from 'playwright-core';
import { afterAll, expect, it } from 'vitest';
import { APP_URL, appSession, gatewayApi, waitForRoute } from '../e2e/browser';
import { launchBareChromium, switchesOf } from './bare_cdp';
import { seedStore } from './start/measure';

const session = appSession();
const POSTS = Number(process.env.BENCH_POSTS ?? 1000);
const PAGE_SIZE = 20;
const STEP_PX = 200;
const STRETCH_POSTS = 200;
const OUT = process.env.BENCH_OUT ?? '/tmp/recommend_scroll.json';
// Counts the frames showing a card still being built (its rectangles read each frame: a little more work).
const BUILDING = Boolean(process.env.BENCH_BUILDING);
// Counts the tasks over a few shorter bounds too: steadier than the count over 50 ms for a comparison.
const HISTOGRAM = Boolean(process.env.BENCH_HIST);
// Which browsers scroll: "both" (the default: Playwright's, then the bare one), "playwright" or "bare".
const DRIVER = process.env.BENCH_DRIVER ?? 'both';
const CATEGORIES = process.env.BENCH_CATEGORIES ? process.env.BENCH_CATEGORIES.split(',') : ['toplevel'];
const STORE = { isAgree: true, isFirstStart: false, token: 'demo-token-VL10001' };
const CPU_THROTTLING = 4;

// Chromium names the main thread's top-level task "ThreadControllerImpl::RunTask"; older builds "RunTask".
const TOP_LEVEL_TASKS = new Set(['ThreadControllerImpl::RunTask', 'RunTask']);

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  /** The thread's own time in the task: what a busy machine's other processes took is left out. */
  tdur?: number;
  tid: number;
  pid: number;
}

/** The tasks not inside another: a task run from within a task is traced as one of its own too. */
function outermost(tasks: TraceEvent[]): TraceEvent[] {
  const sorted = [...tasks].sort((a, b) => a.pid - b.pid || a.tid - b.tid || a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const kept: TraceEvent[] = [];
  let end = -Infinity;
  let thread = '';
  for (const task of sorted) {
    const on = `${task.pid}:${task.tid}`;
    if (on === thread && task.ts < end) continue;
    thread = on;
    kept.push(task);
    end = task.ts + (task.dur ?? 0);
  }
  return kept;
}

interface StretchArgs {
  step: number;
  posts: number;
  until: number;
  building: boolean;
}

interface StretchRun {
  most: number;
  last: number;
  frames: number;
  done: boolean;
  buildingInView: number;
}

/**
 * Scrolls the feed a step a frame until the row of post `until` is built; done at the last post, or when
 * nothing is left to scroll for half a second. With `building` it also counts the frames that show a card
 * still being built (some of it in the viewport).
 */
function scrollStretch({ step, posts, until, building }: StretchArgs) {
  return new Promise<StretchRun>((resolve) => {
    const scroller = document.querySelector('[data-feed="recommend"] [data-virtuoso-scroller]') as HTMLElement;
    let most = 0;
    let frames = 0;
    let stillAtEnd = 0;
    let buildingInView = 0;
    const viewport = scroller.getBoundingClientRect();
    const showsBuilding = () =>
      [...scroller.querySelectorAll('[data-testid="post-card"][aria-busy="true"]')].some((card) => {
        const box = card.getBoundingClientRect();
        return box.bottom > viewport.top && box.top < viewport.bottom;
      });
    const cards = () => document.querySelectorAll('[data-feed="recommend"] [data-testid="post-card"]').length;
    const tick = () => {
      frames++;
      most = Math.max(most, cards());
      if (building && showsBuilding()) buildingInView++;
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
      // Rows stand in index order, so the last one holds the highest index (ad slots count as rows too).
      const rows = scroller.querySelectorAll<HTMLElement>('[data-item-index]');
      const lastIndex = Number(rows[rows.length - 1]?.dataset.itemIndex ?? -1);
      stillAtEnd = atEnd ? stillAtEnd + 1 : 0;
      const done = lastIndex >= posts - 1 || stillAtEnd > 30;
      if (done || lastIndex >= until - 1 || frames > 60_000) return resolve({ most, last: cards(), frames, done: done || frames > 60_000, buildingInView });
      scroller.scrollTop += step;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

interface Stretch {
  untilPost: number;
  frames: number;
  longestTaskMs: number;
  tasksOver50ms: number;
  /** Main-thread busy time per frame. */
  busyMsPerFrame: number;
  domNodes: number;
  jsEventListeners: number;
  jsHeapMb: number;
}

const round1 = (value: number) => Math.round(value * 10) / 10;

/** The stretch's tasks, and the page's nodes, listeners and heap at its end (after a collection with BENCH_GC=1). */
async function stretchFigures(cdp: CDPSession, untilPost: number, frames: number, durations: number[]): Promise<Stretch> {
  if (process.env.BENCH_GC) await cdp.send('HeapProfiler.collectGarbage');
  const counters = await cdp.send('Memory.getDOMCounters');
  const heap = await cdp.send('Runtime.getHeapUsage');
  return {
    untilPost,
    frames,
    longestTaskMs: round1(durations.reduce((a, b) => Math.max(a, b), 0)),
    tasksOver50ms: durations.filter((t) => t > 50).length,
    busyMsPerFrame: round1(durations.reduce((a, b) => a + b, 0) / Math.max(1, frames)),
    domNodes: counters.nodes,
    jsEventListeners: counters.jsEventListeners,
    jsHeapMb: round1(heap.usedSize / 2 ** 20),
  };
}

/** The main thread's top-level tasks of a trace: their wall and thread times in ms. */
function mainThreadTasks(traceText: string): { durations: number[]; threadTimes: number[] } {
  const trace = JSON.parse(traceText) as { traceEvents: TraceEvent[] };
  const mains = new Set(
    trace.traceEvents.filter((e) => e.name === 'thread_name' && (e as unknown as { args?: { name?: string } }).args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
  );
  const traced = outermost(trace.traceEvents.filter((e) => TOP_LEVEL_TASKS.has(e.name) && e.ph === 'X' && mains.has(`${e.pid}:${e.tid}`)));
  return { durations: traced.map((e) => (e.dur ?? 0) / 1000), threadTimes: traced.map((e) => (e.tdur ?? e.dur ?? 0) / 1000) };
}

/** What the scroll needs of a browser. */
interface ScrollDriver {
  startTracing(categories: string[]): Promise<void>;
  /** The trace as JSON text. */
  stopTracing(): Promise<string>;
  scrollStretch(args: StretchArgs): Promise<StretchRun>;
  /** The page's figures at a stretch's end, where the driver reads them. */
  stretchFigures?(untilPost: number, frames: number, durations: number[]): Promise<Stretch>;
}

/** Scrolls the whole feed, traced a stretch at a time (`traceFile`: where to keep the traces). */
async function scrollFeed(driver: ScrollDriver, traceFile: string | undefined) {
  const tasks: number[] = [];
  const threadTimes: number[] = [];
  const run: StretchRun = { most: 0, last: 0, frames: 0, done: false, buildingInView: 0 };
  let seconds = 0;
  // What each stretch cost and left behind: a cost or a count that grows along the feed shows here.
  const stretches: Stretch[] = [];
  // Traced a stretch at a time: the trace of the whole run outgrows the longest string Node can make.
  for (let stretch = 1; !run.done; stretch++) {
    await driver.startTracing(CATEGORIES);
    const started = Date.now();
    const part = await driver.scrollStretch({ step: STEP_PX, posts: POSTS, until: Math.min(POSTS, stretch * STRETCH_POSTS), building: BUILDING });
    seconds += (Date.now() - started) / 1000;
    Object.assign(run, { most: Math.max(run.most, part.most), last: part.last, frames: run.frames + part.frames, done: part.done, buildingInView: run.buildingInView + part.buildingInView });
    const trace = await driver.stopTracing();
    if (traceFile) writeFileSync(stretch === 1 ? traceFile : `${traceFile}.${stretch}`, trace);
    const { durations, threadTimes: threadMs } = mainThreadTasks(trace);
    tasks.push(...durations);
    threadTimes.push(...threadMs);
    if (driver.stretchFigures) stretches.push(await driver.stretchFigures(Math.min(POSTS, stretch * STRETCH_POSTS), part.frames, durations));
  }
  return { tasks, threadTimes, run, seconds, stretches };
}

/** The id of the last request the gateway logged, for counting only those that come after it. */
async function lastRequestId(): Promise<number> {
  const { requests } = await gatewayApi<{ requests: { id: number }[] }>('/__test__/requests');
  return requests.reduce((last, r) => Math.max(last, r.id), 0);
}

/** The feed pages the gateway served after request `since`. */
async function pagesLoadedSince(since: number): Promise<number> {
  const { requests } = await gatewayApi<{ requests: { params: Record<string, string> }[] }>(`/__test__/requests?method=data.article.list&since=${since}`);
  return requests.filter((r) => r.params.order_type === '1').length;
}

const longest = (times: number[]) => round1(times.reduce((a, b) => Math.max(a, b), 0));

function scrollFigures({ tasks, threadTimes, run, seconds }: Awaited<ReturnType<typeof scrollFeed>>, pagesLoaded: number) {
  return {
    posts: POSTS,
    cpuThrottling: CPU_THROTTLING,
    viewport: '390x844',
    longestTaskMs: longest(tasks),
    tasksOver50ms: tasks.filter((t) => t > 50).length,
    longestTaskThreadMs: longest(threadTimes),
    tasksOver50msThreadTime: threadTimes.filter((t) => t > 50).length,
    cardsMountedMost: run.most,
    cardsMountedLast: run.last,
    pagesLoaded,
    mainThreadTasks: tasks.length,
    frames: run.frames,
    ...(BUILDING ? { framesShowingCardBeingBuilt: run.buildingInView } : {}),
    ...(HISTOGRAM ? { tasksOver: Object.fromEntries([20, 30, 40, 45, 50].map((ms) => [`${ms}ms`, tasks.filter((t) => t > ms).length])) } : {}),
    ...(HISTOGRAM ? { tasksOverThreadTime: Object.fromEntries([20, 30, 40, 45, 50].map((ms) => [`${ms}ms`, threadTimes.filter((t) => t > ms).length])) } : {}),
    seconds: round1(seconds),
  };
}

const results: { playwright?: Record<string, unknown>; bare?: Record<string, unknown> } = {};

afterAll(async () => {
  await gatewayApi('/__test__/recommend-size', {});
  if (!results.playwright && !results.bare) return;
  const figures = { ...results.playwright, ...(results.bare && { bare: results.bare }) };
  console.log(`recommend scroll benchmark\n${JSON.stringify(figures, null, 2)}`);
  writeFileSync(OUT, JSON.stringify(figures, null, 2));
});

it.skipIf(DRIVER === 'bare')('scrolls a 1,000-post recommend feed', async () => {
  await gatewayApi('/__test__/recommend-size', { pages: POSTS / PAGE_SIZE, pageSize: PAGE_SIZE });
  const since = await lastRequestId();
  const app = await session.open({ store: STORE });
  await waitForRoute(app.page, '/bottom_bar');
  // A finger's tap, as on a phone: a mouse pointer left over the page would be hit-tested after every scroll.
  await app.page.getByTestId('home-top-bar').getByRole('tab', { name: '推荐' }).tap();
  await app.page.locator('[data-feed="recommend"] [data-testid="post-card"]').first().waitFor();
  const cdp = await app.context.newCDPSession(app.page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
  if (process.env.BENCH_PROFILE) { await cdp.send('Profiler.enable'); await cdp.send('Profiler.start'); }
  if (process.env.BENCH_HEAP) { await cdp.send('HeapProfiler.enable'); await cdp.send('HeapProfiler.startSampling', { samplingInterval: Number(process.env.BENCH_HEAP_INTERVAL ?? 16384), includeObjectsCollectedByMajorGC: true, includeObjectsCollectedByMinorGC: true }); }
  const scrolled = await scrollFeed(
    {
      startTracing: (categories) => session.browser().startTracing(app.page, { categories }),
      stopTracing: async () => (await session.browser().stopTracing()).toString(),
      scrollStretch: (args) => app.page.evaluate(scrollStretch, args),
      stretchFigures: (untilPost, frames, durations) => stretchFigures(cdp, untilPost, frames, durations),
    },
    process.env.BENCH_TRACE,
  );
  if (process.env.BENCH_PROFILE) writeFileSync(process.env.BENCH_PROFILE, JSON.stringify((await cdp.send('Profiler.stop')).profile));
  if (process.env.BENCH_HEAP) writeFileSync(process.env.BENCH_HEAP, JSON.stringify((await cdp.send('HeapProfiler.stopSampling')).profile));
  results.playwright = { ...scrollFigures(scrolled, await pagesLoadedSince(since)), stretches: scrolled.stretches };
  expect(results.playwright.pagesLoaded).toBeGreaterThan(1);
});

const RECOMMEND_TAB = `[...document.querySelectorAll('[data-testid="home-top-bar"] [role="tab"]')].find((t) => t.textContent.includes('推荐'))`;
/** The centre of the recommend tab, where a tap lands. */
const RECOMMEND_TAB_CENTRE = `(() => {
  const box = ${RECOMMEND_TAB}.getBoundingClientRect();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
})()`;

// The same scroll in a browser with no DevTools domain enabled (see bench/bare_cdp.ts): no inspector copies
// of dead pictures in the collection pauses, as in a web view without a debugger.
it.skipIf(DRIVER === 'playwright')('scrolls a 1,000-post recommend feed in a bare browser', async () => {
  await gatewayApi('/__test__/recommend-size', { pages: POSTS / PAGE_SIZE, pageSize: PAGE_SIZE });
  const since = await lastRequestId();
  // Playwright's own switches too, so the two runs differ in the DevTools domains only.
  const chromium = launchBareChromium(await switchesOf(session.browser()));
  try {
    const page = await chromium.openPhonePage([seedStore(STORE)]);
    const { sessionId } = page;
    await chromium.send('Page.navigate', { url: APP_URL }, sessionId);
    await page.until('window.vorlaTest !== undefined');
    await page.until("document.body.dataset.route === '/bottom_bar'");
    await page.until(RECOMMEND_TAB);
    const { x, y } = await page.evaluate<{ x: number; y: number }>(RECOMMEND_TAB_CENTRE);
    await chromium.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] }, sessionId);
    await chromium.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }, sessionId);
    await page.until('document.querySelector(\'[data-feed="recommend"] [data-testid="post-card"]\')');
    await chromium.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING }, sessionId);
    const scrolled = await scrollFeed(
      {
        startTracing: (categories) => chromium.startTracing(categories),
        stopTracing: () => chromium.stopTracing(),
        scrollStretch: (args) => page.evaluate<StretchRun>(`(${scrollStretch.toString()})(${JSON.stringify(args)})`),
      },
      process.env.BENCH_TRACE && `${process.env.BENCH_TRACE}.bare`,
    );
    results.bare = scrollFigures(scrolled, await pagesLoadedSince(since));
    expect(results.bare.pagesLoaded).toBeGreaterThan(1);
  } finally {
    await chromium.close();
  }
});
