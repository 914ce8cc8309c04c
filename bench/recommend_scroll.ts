// Scrolls a 1,000-post recommend feed end to end in Chromium at 390×844 with 4× CPU throttling, and prints
// and writes as JSON the longest main-thread task (from a trace), the tasks over 50 ms (also by the thread's
// own time, steadier on a busy machine), the post cards mounted (most and at the end), the pages loaded and
// the time taken. Run: E2E_PORT_BASE=<base> npm run bench
// Playwright keeps DevTools' network domain on, and with it Chromium copies the bytes of each picture that
// died since the last major collection into the inspector's buffer inside that collection's pause (≈ 0.5 ms
// per 60 KB picture unthrottled): the longest pauses here are longer than in a web view with no debugger.

import { writeFileSync } from 'node:fs';
import type { CDPSession } from 'playwright-core';
import { afterAll, expect, it } from 'vitest';
import { appSession, gatewayApi, waitForRoute } from '../e2e/browser';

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

/**
 * Scrolls the feed a step a frame until the row of post `until` is built; done at the last post, or when
 * nothing is left to scroll for half a second. With `building` it also counts the frames that show a card
 * still being built (some of it in the viewport).
 */
function scrollStretch({ step, posts, until, building }: { step: number; posts: number; until: number; building: boolean }) {
  return new Promise<{ most: number; last: number; frames: number; done: boolean; buildingInView: number }>((resolve) => {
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

afterAll(async () => {
  await gatewayApi('/__test__/recommend-size', {});
});

it('scrolls a 1,000-post recommend feed', async () => {
  await gatewayApi('/__test__/recommend-size', { pages: POSTS / PAGE_SIZE, pageSize: PAGE_SIZE });
  const app = await session.open({ store: { isAgree: true, isFirstStart: false, token: 'demo-token-VL10001' } });
  await waitForRoute(app.page, '/bottom_bar');
  await app.page.getByTestId('home-top-bar').getByRole('tab', { name: '推荐' }).click();
  await app.page.locator('[data-feed="recommend"] [data-testid="post-card"]').first().waitFor();
  const cdp = await app.context.newCDPSession(app.page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (process.env.BENCH_PROFILE) { await cdp.send('Profiler.enable'); await cdp.send('Profiler.start'); }
  if (process.env.BENCH_HEAP) { await cdp.send('HeapProfiler.enable'); await cdp.send('HeapProfiler.startSampling', { samplingInterval: Number(process.env.BENCH_HEAP_INTERVAL ?? 16384), includeObjectsCollectedByMajorGC: true, includeObjectsCollectedByMinorGC: true }); }
  const tasks: number[] = [];
  const threadTimes: number[] = [];
  const run = { most: 0, last: 0, frames: 0, done: false, buildingInView: 0 };
  let seconds = 0;
  // What each stretch cost and left behind: a cost or a count that grows along the feed shows here.
  const stretches: Stretch[] = [];
  // Traced a stretch at a time: the trace of the whole run outgrows the longest string Node can make.
  for (let stretch = 1; !run.done; stretch++) {
    await session.browser().startTracing(app.page, { categories: process.env.BENCH_CATEGORIES ? process.env.BENCH_CATEGORIES.split(',') : ['toplevel'] });
    const started = Date.now();
    const part = await app.page.evaluate(scrollStretch, { step: STEP_PX, posts: POSTS, until: Math.min(POSTS, stretch * STRETCH_POSTS), building: BUILDING });
    seconds += (Date.now() - started) / 1000;
    Object.assign(run, { most: Math.max(run.most, part.most), last: part.last, frames: run.frames + part.frames, done: part.done, buildingInView: run.buildingInView + part.buildingInView });
    const trace = JSON.parse((await session.browser().stopTracing()).toString()) as { traceEvents: TraceEvent[] };
    if (process.env.BENCH_TRACE) writeFileSync(stretch === 1 ? process.env.BENCH_TRACE : `${process.env.BENCH_TRACE}.${stretch}`, JSON.stringify(trace));
    const mains = new Set(
      trace.traceEvents.filter((e) => e.name === 'thread_name' && (e as unknown as { args?: { name?: string } }).args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
    );
    const traced = outermost(trace.traceEvents.filter((e) => TOP_LEVEL_TASKS.has(e.name) && e.ph === 'X' && mains.has(`${e.pid}:${e.tid}`)));
    const durations = traced.map((e) => (e.dur ?? 0) / 1000);
    tasks.push(...durations);
    threadTimes.push(...traced.map((e) => (e.tdur ?? e.dur ?? 0) / 1000));
    stretches.push(await stretchFigures(cdp, Math.min(POSTS, stretch * STRETCH_POSTS), part.frames, durations));
  }
  if (process.env.BENCH_PROFILE) writeFileSync(process.env.BENCH_PROFILE, JSON.stringify((await cdp.send('Profiler.stop')).profile));
  if (process.env.BENCH_HEAP) writeFileSync(process.env.BENCH_HEAP, JSON.stringify((await cdp.send('HeapProfiler.stopSampling')).profile));
  const requests = (await gatewayApi<{ requests: { params: Record<string, string> }[] }>('/__test__/requests?method=data.article.list')).requests;
  const figures = {
    posts: POSTS,
    cpuThrottling: 4,
    viewport: '390x844',
    longestTaskMs: Math.round(tasks.reduce((a, b) => Math.max(a, b), 0) * 10) / 10,
    tasksOver50ms: tasks.filter((t) => t > 50).length,
    longestTaskThreadMs: Math.round(threadTimes.reduce((a, b) => Math.max(a, b), 0) * 10) / 10,
    tasksOver50msThreadTime: threadTimes.filter((t) => t > 50).length,
    cardsMountedMost: run.most,
    cardsMountedLast: run.last,
    pagesLoaded: requests.filter((r) => r.params.order_type === '1').length,
    mainThreadTasks: tasks.length,
    frames: run.frames,
    ...(BUILDING ? { framesShowingCardBeingBuilt: run.buildingInView } : {}),
    ...(HISTOGRAM ? { tasksOver: Object.fromEntries([20, 30, 40, 45, 50].map((ms) => [`${ms}ms`, tasks.filter((t) => t > ms).length])) } : {}),
    seconds: Math.round(seconds * 10) / 10,
    stretches,
  };
  console.log(`recommend scroll benchmark\n${JSON.stringify(figures, null, 2)}`);
  writeFileSync(OUT, JSON.stringify(figures, null, 2));
  expect(figures.pagesLoaded).toBeGreaterThan(1);
});
