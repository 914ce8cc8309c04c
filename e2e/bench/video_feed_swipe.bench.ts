// Swipes the full-screen video feed 20 times in Chromium at 4× CPU throttling over the local gateway's demo
// videos, and prints the time from each touch's end to the next video's first frame after it starts
// playing, the longest main-thread task and the most <video> elements mounted at once.
// Run: E2E_PORT_BASE=<base> npm run bench:feed

import { expect, it } from 'vitest';
import { appSession, waitForRoute } from '../browser';
import { swipeUp } from '../feed_touch';

/**
 * Listeners inside the page do the timing, while the test swipes one slide at a time. Before each
 * swipe the test writes the expected slide number into `window.bench`; the touch's end then sets
 * the start time, and that slide's `playing` event leads to its first frame. The test waits for
 * this latency before it goes on, and passes over slides without a video. The limit on mounted
 * videos is asserted, whereas the latency goal is only printed.
 */
const session = appSession();
const SWIPES = 20;
const CPU_SLOWDOWN = 4;
const GOAL_MS = 150;

/**
 * `latencies` is indexed by slide number, not by swipe, so it has holes: an undefined entry means
 * that slide has no time yet.
 */
interface BenchWindow {
  bench: { touchEnd: number; target: number; latencies: (number | undefined)[]; longTasks: number[]; mostVideos: number };
}

it(`swipes the video feed ${SWIPES} times`, async () => {
  const app = await session.open({ store: { isAgree: true, isFirstStart: false, token: 'demo-token-VL10001' } });
  const { page } = app;
  await waitForRoute(page, '/bottom_bar');
  await page.getByTestId('video-feed').waitFor();
  // Starts only once the first video really advances, which keeps its loading out of the measured
  // swipes.
  await page.waitForFunction(() => {
    const v = document.querySelector<HTMLVideoElement>('[data-feed-slide="0"] video');
    return v !== null && !v.paused && v.currentTime > 0;
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.evaluate(() => {
    const w = window as unknown as BenchWindow;
    const bench: BenchWindow['bench'] = { touchEnd: 0, target: 0, latencies: [], longTasks: [], mostVideos: 0 };
    w.bench = bench;
    // Listening in the capture phase records the time before handlers on inner elements run, even
    // if one of them stops the event.
    document.addEventListener('touchend', () => (bench.touchEnd = performance.now()), true);
    // Media events do not bubble, but a capturing listener on the document sees them.
    document.addEventListener(
      'playing',
      (event) => {
        const video = event.target as HTMLVideoElement;
        // A video outside any slide gives NaN here, which equals no target, so the next line drops
        // it.
        const slide = Number(video.closest('[data-feed-slide]')?.getAttribute('data-feed-slide'));
        if (slide !== bench.target || bench.latencies[slide] !== undefined) return;
        // Copied now, because another touch could overwrite `touchEnd` before the frame callback
        // runs.
        const start = bench.touchEnd;
        video.requestVideoFrameCallback((now) => {
          // Two `playing` events may each register a callback before the first frame; only the
          // first to run counts. A touch ending at 1000 and a frame at 1120 give 120 ms.
          if (bench.latencies[slide] === undefined) bench.latencies[slide] = now - start;
        });
      },
      true,
    );
    new PerformanceObserver((list) => list.getEntries().forEach((e) => bench.longTasks.push(e.duration))).observe({ type: 'longtask', buffered: false });
    const count = () => (bench.mostVideos = Math.max(bench.mostVideos, document.querySelectorAll('[data-tab="2"] video, [data-player-parking] video').length));
    new MutationObserver(count).observe(document.body, { childList: true, subtree: true });
    // The observer reports only later changes, so the videos already mounted are counted once
    // here.
    count();
  });

  const slideOfPager = () =>
    page.evaluate(() => (document.querySelector('[data-testid="video-feed"] .swiper') as HTMLElement & { swiper: { activeIndex: number } }).swiper.activeIndex);
  let skipped = 0;
  for (let i = 0; i < SWIPES; i++) {
    const from = await slideOfPager();
    const target = from + 1;
    // Must be set before the swipe, since the `playing` listener ignores every slide but the
    // target.
    await page.evaluate((t) => ((window as unknown as BenchWindow).bench.target = t), target);
    await swipeUp(page);
    // Waiting for the animation to end as well lets the next swipe start from a pager at rest.
    await page.waitForFunction((t) => {
      const pager = (document.querySelector('[data-testid="video-feed"] .swiper') as HTMLElement & { swiper: { activeIndex: number; animating: boolean } }).swiper;
      return pager.activeIndex === t && !pager.animating;
    }, target);
    // A slide of type 0, 4 or 6 counts as having no video. Waiting for its latency would run into
    // the 10 s timeout below and fail the test.
    const isVideo = await page.locator(`[data-feed-slide="${target}"] [data-feed-type]`).evaluate((el) => !['0', '4', '6'].includes(el.getAttribute('data-feed-type') ?? ''));
    if (!isVideo) {
      skipped++;
      continue;
    }
    await page.waitForFunction((t) => (window as unknown as BenchWindow).bench.latencies[t] !== undefined, target, { timeout: 10_000 });
    // A viewer watches a moment: the new neighbour is built before the next swipe.
    await page.waitForTimeout(600);
  }
  const bench = await page.evaluate(() => (window as unknown as BenchWindow).bench);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  // Removes the holes left by slides without a time. With 2 of 20 swipes skipped, 18 values remain
  // and the median is the one at index 9.
  const latencies = bench.latencies.filter((v): v is number => typeof v === 'number').sort((a, b) => a - b);
  const median = latencies[Math.floor(latencies.length / 2)] ?? NaN;
  const worst = latencies.at(-1) ?? NaN;
  const fmt = (ms: number) => `${ms.toFixed(1)} ms`;
  console.log(
    [
      `video feed swipe benchmark: ${SWIPES} swipes at ${CPU_SLOWDOWN}× CPU throttling, 390×844, demo videos (${latencies.length} to a video, ${skipped} to a page without one)`,
      `  touch end → next video's first frame after play: median ${fmt(median)}, worst ${fmt(worst)} (goal ≤ ${GOAL_MS} ms)`,
      `  longest main-thread task: ${fmt(Math.max(0, ...bench.longTasks))} (${bench.longTasks.length} long tasks)`,
      `  <video> mounted at most: ${bench.mostVideos}`,
    ].join('\n'),
  );
  expect(latencies.length).toBeGreaterThan(0);
  // The peak covers the feed tab and the parked players together, at every change of the document
  // during the swipes.
  expect(bench.mostVideos).toBeLessThanOrEqual(3);
});
