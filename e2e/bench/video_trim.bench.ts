// The trimming page against Debian's ffmpeg on the same clip in the same run: a 15-s 540×960 H.264 and AAC
// clip that Debian's ffmpeg makes. Prints Debian's trim from 3 s to 10 s (the app's argument array, process
// start included, median of five); then in Chromium at 4× CPU throttling the time from the tap on "完成" to
// the page closing with the path, with the core loaded (median of five, and its ratio to Debian's) and for
// the first trim right after the page opened; and how long the 15 thumbnails take to be drawn, with the
// longest main-thread task meanwhile. CDP throttling slows the page's main thread, not ffmpeg.wasm's worker.
// Run: E2E_PORT_BASE=<base> npm run bench:trim

import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { appSession, NO_LUCKY_DRAW, scenario, waitForRoute } from '../browser';
import { ffmpeg, makeBenchClip, median } from './bench_clip';

const session = appSession();
const DIR = join(tmpdir(), 'vorla-bench-trim');
const CLIP = join(DIR, 'bench_clip.mp4');
const ROUNDS = 5;
const THROTTLE = 4;
const GOAL_RATIO = 3;
const GOAL_FIRST_MS = 1000;
const GOAL_THUMBNAILS_MS = 2000;
const GOAL_TASK_MS = 50;
const CUT = '.vl-nav-layer[data-route="/cut-video"]';

function makeClip(): void {
  mkdirSync(DIR, { recursive: true });
  makeBenchClip(CLIP);
}

/** Debian's ffmpeg on the argument array the page runs for the window 3 s to 10 s. */
function debianTrimMs(): number {
  const out = join(DIR, 'd_temp.mp4');
  const args = ['-ss', '0:00:03.000000', '-t', '0:00:07.000000', '-i', CLIP, '-codec', 'copy', out];
  return median(
    Array.from({ length: ROUNDS }, () => {
      const start = performance.now();
      ffmpeg(args);
      return performance.now() - start;
    }),
  );
}

interface TrimRun {
  trimMs: number;
  thumbnailsMs: number;
  longestTaskMs: number;
}

/** Opens the trimming page over the clip at 4× throttling; `warm` waits for the core before "完成". */
async function trimRun(warm: boolean): Promise<TrimRun> {
  const app = await session.open({ store: { isAgree: true, token: 'demo-token-VL10001', code: 'VL10001' } });
  const { page } = app;
  await waitForRoute(page, '/bottom_bar');
  await page.getByRole('tab', { name: '我的' }).waitFor();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.getByTestId('publish-button').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('传视频', { exact: true }).click();
  await (await chooser).setFiles(CLIP);
  await waitForRoute(page, '/pre-view-camera');
  // The trim button measures the clip: the preview's player must have opened it.
  await page.waitForFunction(() => {
    const video = document.querySelector<HTMLVideoElement>(
      '.vl-nav-layer[data-route="/pre-view-camera"] video',
    );
    return video !== null && !video.paused;
  });
  if (warm)
    await page.waitForFunction(() => performance.getEntriesByName('vl-ffmpeg-ready').length > 0, null, {
      timeout: 120_000,
    });
  await watchLongTasks(page);
  const opened = await page.evaluate(() => performance.now());
  await page.getByTestId('preview-剪辑').click();
  await page.locator(`${CUT} [data-testid="cut-video-done"]`).waitFor();
  let trimMs: number;
  if (!warm) {
    trimMs = await tapDone(page);
    await app.context.close();
    return { trimMs, thumbnailsMs: Number.NaN, longestTaskMs: Number.NaN };
  }
  await page.waitForFunction(
    (scope) =>
      [...document.querySelectorAll<HTMLImageElement>(`${scope} [data-testid="track-thumbnail"]`)].filter(
        (img) => img.complete && img.naturalWidth > 0,
      ).length >= 15,
    CUT,
    { timeout: 60_000, polling: 16 },
  );
  const drawn = await page.evaluate(() => performance.now());
  const longestTaskMs = await page.evaluate(
    (from) =>
      Math.max(
        0,
        ...(window as unknown as { vlLongTasks: PerformanceEntry[] }).vlLongTasks
          .filter((task) => task.startTime >= from)
          .map((task) => task.duration),
      ),
    opened,
  );
  trimMs = await tapDone(page);
  await app.context.close();
  return { trimMs, thumbnailsMs: drawn - opened, longestTaskMs };
}

async function watchLongTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const tasks: PerformanceEntry[] = [];
    (window as unknown as { vlLongTasks: PerformanceEntry[] }).vlLongTasks = tasks;
    new PerformanceObserver((list) => tasks.push(...list.getEntries())).observe({ type: 'longtask' });
  });
}

/** The tap on "完成" (its event's time in the page) to the trimming page gone with the path. */
async function tapDone(page: Page): Promise<number> {
  const done = page.locator(`${CUT} [data-testid="cut-video-done"]`);
  await done.evaluate((button) => {
    const tap = window as unknown as { vlTapAt?: number };
    button.addEventListener('click', (event) => (tap.vlTapAt = event.timeStamp), {
      capture: true,
      once: true,
    });
  });
  await done.click();
  await page.waitForFunction(() => !document.querySelector('.vl-nav-layer[data-route="/cut-video"]'), null, {
    timeout: 120_000,
    polling: 'raf',
  });
  const closed = await page.evaluate(
    () => performance.now() - (window as unknown as { vlTapAt: number }).vlTapAt,
  );
  await waitForRoute(page, '/push');
  return closed;
}

it("times the trim on Debian's ffmpeg and on the trimming page in Chromium", async () => {
  makeClip();
  const debian = debianTrimMs();
  // Debian's runs may leave the test API's kept-alive connection idle long enough to be dropped: one retry.
  await scenario(NO_LUCKY_DRAW).catch(() => scenario(NO_LUCKY_DRAW));
  const first = await trimRun(false);
  const warm: TrimRun[] = [];
  for (let i = 0; i < ROUNDS; i++) warm.push(await trimRun(true));
  const warmMs = median(warm.map((run) => run.trimMs));
  const thumbnailsMs = median(warm.map((run) => run.thumbnailsMs));
  const longestTaskMs = Math.max(...warm.map((run) => run.longestTaskMs));
  console.log('video trim benchmark (a shared, noisy machine: compare within one run only)');
  console.log(
    `  Debian ffmpeg: trim 3 s to 10 s ${debian.toFixed(0)} ms (median of ${ROUNDS}, process start included)`,
  );
  console.log(
    `  Chromium ${THROTTLE}x: "完成" to the closed page ${warmMs.toFixed(0)} ms with the core loaded (median of ${ROUNDS}) = ` +
      `${(warmMs / debian).toFixed(2)}× Debian's (goal ≤ ${GOAL_RATIO}×); first trim after opening ${first.trimMs.toFixed(0)} ms (goal ≤ ${GOAL_FIRST_MS})`,
  );
  console.log(
    `  15 thumbnails drawn ${thumbnailsMs.toFixed(0)} ms after the tap on "剪辑" (median; goal ≤ ${GOAL_THUMBNAILS_MS}); ` +
      `longest task meanwhile ${longestTaskMs.toFixed(0)} ms (goal ≤ ${GOAL_TASK_MS})`,
  );
  expect(warmMs).toBeGreaterThan(0);
});
