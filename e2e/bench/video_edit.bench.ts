// The shot preview's video commands against Debian's ffmpeg on the same files in the same run: a 15-s
// 540×960 clip and a 40-s track that Debian's ffmpeg makes. Prints Debian's cut and compose times, then in
// Chromium (unthrottled, then at 4× CPU throttling) the time from the preview's opening to ffmpeg.wasm's core
// being ready and from "上传作品" to the answered path (core loaded, music cut), with the ratio to Debian's
// cut + compose. CDP throttling slows the page's main thread, not ffmpeg.wasm's worker.
// Run: E2E_PORT_BASE=<base> npm run bench:edit

import { mkdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { appSession, GATEWAY_URL, NO_LUCKY_DRAW, scenario, waitForRoute } from '../browser';
import { composeCommand, musicCutCommand } from '#/video_add_bgm/edit_commands';
import { ffmpeg, makeBenchClip, median } from './bench_clip';

const session = appSession();
const DIR = join(tmpdir(), 'vorla-bench-edit');
const CLIP = join(DIR, 'bench_clip.mp4');
const TRACK = join(DIR, 'bench_track.m4a');
const TRACK_URL = `${GATEWAY_URL}/media/bench-track.m4a`;
const ROUNDS = 3;
const BENCH_MUSIC = [
  NO_LUCKY_DRAW,
  {
    method: 'data.article.music.all',
    reply: {
      errCode: '10000',
      errMsg: 'success',
      data: {
        list: [{ id: '901', name: '基准曲', author: '基准', time: '00:40', icon: '', video: TRACK_URL }],
        category: [],
      },
    },
  },
];
const GOAL_RATIO = 3;
const GOAL_READY_MS = 1000;

function timed(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

function makeMedia(): void {
  mkdirSync(DIR, { recursive: true });
  makeBenchClip(CLIP);
  ffmpeg(['-f', 'lavfi', '-i', 'sine=frequency=330', '-t', '40', '-ac', '1', '-c:a', 'aac', TRACK]);
}

/** Debian's ffmpeg on the argument arrays the app runs. */
function debianTimes(): { cut: number; compose: number } {
  const cutOut = join(DIR, 'd_cut.m4a');
  const composed = join(DIR, 'd_temp.mp4');
  const rounds = (run: () => void) => median(Array.from({ length: ROUNDS }, () => timed(run)));
  const cut = rounds(() => ffmpeg(musicCutCommand(TRACK, '0:00:15.000000', cutOut)));
  const compose = rounds(() => ffmpeg(composeCommand(cutOut, CLIP, composed)));
  return { cut, compose };
}

interface BrowserRun {
  readyMs: number;
  acceptMs: number;
}

async function browserRun(throttle: number): Promise<BrowserRun> {
  const app = await session.open({ store: { isAgree: true, token: 'demo-token-VL10001', code: 'VL10001' } });
  const { page } = app;
  const trackBytes = readFileSync(TRACK);
  await page.route('**/media/bench-track.m4a', (route) =>
    route.fulfill({
      body: trackBytes,
      contentType: 'audio/mp4',
      headers: { 'Access-Control-Allow-Origin': '*' },
    }),
  );
  await waitForRoute(page, '/bottom_bar');
  await page.getByRole('tab', { name: '我的' }).waitFor();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.getByTestId('publish-button').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('传视频', { exact: true }).click();
  await (await chooser).setFiles(CLIP);
  await waitForRoute(page, '/pre-view-camera');
  const opened = await page.evaluate(() => performance.now());
  await page.waitForFunction(() => performance.getEntriesByName('vl-ffmpeg-ready').length > 0, null, {
    timeout: 120_000,
  });
  const ready = await page.evaluate(() => performance.getEntriesByName('vl-ffmpeg-ready')[0]!.startTime);
  await page.getByTestId('preview-音乐').click();
  const sheet = '.vl-nav-layer[data-route="/music-sheet"]';
  await page
    .locator(`${sheet} [data-testid="music-row"]`)
    .first()
    .getByRole('button', { name: '使用' })
    .click();
  await expect.poll(() => page.getByTestId('preview-music-name').textContent()).toBe('基准曲');
  // Time for the music cut (a fraction of a second here), so that accept composes only.
  await page.waitForTimeout(3000);
  const start = await page.evaluate(() => performance.now());
  await page.getByTestId('preview-accept').click();
  await waitForRoute(page, '/push');
  const answered = await page.evaluate(() => performance.now());
  await app.context.close();
  return { readyMs: ready - opened, acceptMs: answered - start };
}

it("times the cut and compose on Debian's ffmpeg and in Chromium", async () => {
  makeMedia();
  const debian = debianTimes();
  // One track, the 40-s one, served by the page's own route below. Debian's runs leave the test API's
  // kept-alive connection idle long enough for the gateway to drop it: a refused first try is made again.
  await scenario(BENCH_MUSIC).catch(() => scenario(BENCH_MUSIC));
  const runs: Record<string, BrowserRun> = {};
  for (const throttle of [1, 4]) {
    const each: BrowserRun[] = [];
    for (let round = 0; round < ROUNDS; round++) each.push(await browserRun(throttle));
    runs[`${throttle}x`] = {
      readyMs: median(each.map((r) => r.readyMs)),
      acceptMs: median(each.map((r) => r.acceptMs)),
    };
  }
  const reference = debian.compose;
  console.log('video edit benchmark (a shared, noisy machine: compare within one run only)');
  console.log(
    `  Debian ffmpeg: cut ${debian.cut.toFixed(0)} ms, compose ${debian.compose.toFixed(0)} ms (median of ${ROUNDS})`,
  );
  for (const [name, run] of Object.entries(runs)) {
    console.log(
      `  Chromium ${name} (median of ${ROUNDS}): core ready ${run.readyMs.toFixed(0)} ms after the preview opened (goal ≤ ${GOAL_READY_MS}); ` +
        `"上传作品" to the answered path ${run.acceptMs.toFixed(0)} ms = ${(run.acceptMs / reference).toFixed(2)}× Debian's compose (goal ≤ ${GOAL_RATIO}×)`,
    );
  }
  expect(runs['4x']!.acceptMs).toBeGreaterThan(0);
});
