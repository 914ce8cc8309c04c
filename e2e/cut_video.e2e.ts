// The trimming page against the local gateway, over clips made by Debian's ffmpeg: its thumbnails, the ears'
// seek, the playback line and pause, "完成" untouched and with a window, and leaving with nothing.

import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appSession, gatewayApi, NO_LUCKY_DRAW, scenario, waitForRoute } from './browser';
import { clipState, openClipPreview, PREVIEW, PUSH } from './preview';

const session = appSession();
const SHOTS = '.tmp/screens';
mkdirSync(SHOTS, { recursive: true });
/**
 * Prefix that limits a query to the trimming page's own navigation layer.
 */
const CUT = '.vl-nav-layer[data-route="/cut-video"]';
const CLIPS = join(tmpdir(), 'vorla-e2e-clips');
const CLIP = join(CLIPS, 'count15s.mp4');

const MEDIA = new URL('../dev/gateway/media/', import.meta.url).pathname;

/**
 * A clip of the demo pans joined, H.264 with AAC sound, with a key frame every second so a stream-copy trim
 * cuts on whole seconds.
 */
export function makeClip(path: string, seconds: number, size = { width: 360, height: 640 }): void {
  // Creates only the shared clip folder; a caller that passes a `path` elsewhere must create that
  // folder itself.
  mkdirSync(CLIPS, { recursive: true });
  // The three pans become inputs 0 to 2, which makes the sine tone input 3, hence the "3:a"
  // mapping below.
  const pans = [1, 2, 3].flatMap((n) => ['-i', `${MEDIA}pan${n}.mp4`]);
  // The concat filter needs inputs of the same size and pixel shape, so each pan is brought to
  // both first. The 15 frames a second match the key frame interval of 15, which gives one key
  // frame a second.
  const scale = `scale=${size.width}:${size.height},setsar=1,fps=15`;
  // The arguments go to ffmpeg without a shell, so the brackets and semicolons of the filter need
  // no quoting. A failing ffmpeg throws and stops the tests. "-t" is what ends the sound, as the
  // tone has no length of its own, and a scene threshold of 0 keeps scene changes from adding key
  // frames between the whole seconds.
  execFileSync('ffmpeg', [
    '-hide_banner',
    '-loglevel',
    'error',
    '-y',
    ...pans,
    '-f',
    'lavfi',
    '-i',
    'sine=frequency=440:sample_rate=44100',
    '-filter_complex',
    `[0:v]${scale}[a];[1:v]${scale}[b];[2:v]${scale}[c];[a][b][c]concat=n=3:v=1:a=0[v]`,
    '-map',
    '[v]',
    '-map',
    '3:a',
    '-t',
    String(seconds),
    '-pix_fmt',
    'yuv420p',
    '-c:v',
    'libx264',
    '-preset',
    'ultrafast',
    '-g',
    '15',
    '-keyint_min',
    '15',
    '-sc_threshold',
    '0',
    '-c:a',
    'aac',
    path,
  ]);
}

const track = (page: Page) => page.locator(`${CUT} [data-testid="video-track"]`);
/**
 * Reads a number that the track publishes as a data attribute: `start` and `end` are milliseconds,
 * `left` and `timeline` are pixels. A missing attribute reads as 0, not as an error.
 */
const trackNumber = async (page: Page, name: string) =>
  Number(await track(page).getAttribute(`data-${name}`));

beforeAll(() => makeClip(CLIP, 15));

beforeEach(async () => {
  // The reset comes first so that the scenario set after it stays in force for the test.
  await gatewayApi('/__test__/reset', {});
  await scenario(NO_LUCKY_DRAW);
});

/** The publish page's gallery clip in the preview, then its trim button. */
async function openCut() {
  const app = await openClipPreview(session.open, CLIP);
  const { page } = app;
  // The trim button is reached through the preview, so "完成" and the clear icon have real pages
  // beneath to return to.
  await page.locator(PREVIEW).getByTestId('preview-剪辑').click();
  await waitForRoute(page, '/cut-video');
  await track(page).waitFor();
  return app;
}

/** Drags one ear sideways by `dx` pixels with the mouse, in steps. */
async function dragEar(page: Page, side: 'left' | 'right', dx: number): Promise<void> {
  // The ear must be on screen already: without a box the drag fails here.
  const box = (await page.locator(`${CUT} [data-testid="track-ear-${side}"]`).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Intermediate moves make this a drag the page can follow, not a single jump.
  await page.mouse.move(x + dx, y, { steps: 8 });
  await page.mouse.up();
}

/** The strip's pixels per second of the 15-s clip. */
async function perSecond(page: Page): Promise<number> {
  const box = (await track(page).boundingBox())!;
  // The track holds 20 px at each end besides the strip, so a track 340 px wide leaves 300 px for
  // 15 s, or 20 px a second.
  return (box.width - 40) / 15;
}

describe('the trimming page', () => {
  it('shows one thumbnail a second; the left ear seeks the clip to the new start', async () => {
    const { page, errors } = await openCut();
    const thumbnails = page.locator(`${CUT} [data-testid="track-thumbnail"]`);
    await expect.poll(() => thumbnails.count()).toBe(15);
    expect(await clipState(page, CUT)).toMatchObject({ paused: true });
    await page.waitForTimeout(300);
    // The painted layer: a green ear at the left end, the window framed, nothing darkened yet.
    const pixel = (x: number, y: number) =>
      page.locator(`${CUT} [data-testid="track-paint"]`).evaluate(
        (c: HTMLCanvasElement, [px, py]) => {
          // The canvas may have more pixels than its size on the page. At 720 canvas pixels over
          // 360 page pixels the ratio is 2, and the point (4, 24) is read at (8, 48).
          const ratio = c.width / c.getBoundingClientRect().width;
          return [...c.getContext('2d')!.getImageData(px! * ratio, py! * ratio, 1, 1).data];
        },
        [x, y],
      );
    expect(await pixel(4, 24)).toEqual([0, 215, 120, 255]);
    // An alpha of 0 means nothing is painted there, so the thumbnails show through inside the
    // window.
    expect((await pixel(60, 24))[3]).toBe(0);
    await page.screenshot({ path: `${SHOTS}/cut_video.png` });
    const p = await perSecond(page);
    // The start settles on a whole second: 4.5 s of travel gives 4000 ms. Aiming at the half
    // second keeps a pixel of rounding from tipping it to a neighbouring second.
    await dragEar(page, 'left', 4.5 * p);
    await expect.poll(() => trackNumber(page, 'start')).toBe(4000);
    await expect.poll(async () => (await clipState(page, CUT)).time).toBeCloseTo(4, 1);
    expect(await trackNumber(page, 'end')).toBe(15_000);
    // What lies left of the window is darkened.
    expect((await pixel(30, 24))[3]).toBe(0x99);
    expect(errors).toEqual([]);
  });

  it("play starts the line at the window's left edge; pause returns the clip to the start", async () => {
    const { page } = await openCut();
    const p = await perSecond(page);
    await dragEar(page, 'left', 2.5 * p);
    await expect.poll(() => trackNumber(page, 'start')).toBe(2000);
    // `left` is where the ear begins; the window itself starts 20 px further, after the ear.
    const leftEdge = (await trackNumber(page, 'left')) + 20;
    await page.locator(CUT).getByTestId('cut-video-play').click();
    const first = await trackNumber(page, 'timeline');
    expect(first).toBeGreaterThanOrEqual(leftEdge);
    // Read right after the tap, the line may have moved already, but by less than one second's
    // width.
    expect(first).toBeLessThan(leftEdge + p);
    await expect.poll(async () => (await clipState(page, CUT)).paused).toBe(false);
    await expect.poll(() => trackNumber(page, 'timeline')).toBeGreaterThan(leftEdge + p / 2);
    await page.screenshot({ path: `${SHOTS}/cut_video_playing.png` });
    await page.locator(CUT).getByTestId('cut-video-play').click();
    await expect.poll(async () => (await clipState(page, CUT)).paused).toBe(true);
    // The clip goes back to the window's start at 2 s, not to 0, while the line below stays where
    // it was stopped.
    expect((await clipState(page, CUT)).time).toBeCloseTo(2, 1);
    const stopped = await trackNumber(page, 'timeline');
    await page.waitForTimeout(200);
    // Two equal readings 200 ms apart show that the line really stands still after the pause.
    expect(await trackNumber(page, 'timeline')).toBe(stopped);
    expect(stopped).toBeGreaterThan(leftEdge);
  });

  it('"完成" untouched keeps the whole clip on the publish page', async () => {
    const { page } = await openCut();
    await page.locator(CUT).getByTestId('cut-video-done').click();
    await waitForRoute(page, '/push');
    // The publish page can be on top before its clip is ready, so the tile gets up to 30 s.
    await page.locator(`${PUSH} [data-testid="select-video-toggle"]`).waitFor({ timeout: 30_000 });
    expect((await clipState(page, PUSH)).duration).toBeCloseTo(15, 0);
  });

  it('a window from 3 s to 10 s answers a clip of 7 s, which reaches the publish tile', async () => {
    const { page, errors } = await openCut();
    const p = await perSecond(page);
    await dragEar(page, 'left', 3.5 * p);
    await expect.poll(() => trackNumber(page, 'start')).toBe(3000);
    // Dragging the end back by 4.8 s leaves 10.2 s, which settles on 10 s. The start was polled
    // first, so the two drags do not overlap.
    await dragEar(page, 'right', -4.8 * p);
    await expect.poll(() => trackNumber(page, 'end')).toBe(10_000);
    await page.screenshot({ path: `${SHOTS}/cut_video_window.png` });
    await page.locator(CUT).getByTestId('cut-video-done').click();
    await waitForRoute(page, '/push');
    await page.locator(`${PUSH} [data-testid="select-video-toggle"]`).waitFor({ timeout: 30_000 });
    // 10 s minus 3 s is 7 s; with 0 decimals the check accepts less than half a second of
    // difference.
    expect((await clipState(page, PUSH)).duration).toBeCloseTo(7, 0);
    expect(errors).toEqual([]);
  });

  it('the clear icon closes with nothing and the preview plays again', async () => {
    const { page } = await openCut();
    await page.locator(CUT).getByTestId('cut-video-clear').click();
    await waitForRoute(page, '/pre-view-camera');
    // Playing again shows the preview was resumed, and the duration below that its clip is still
    // the whole 15 s.
    await expect.poll(async () => (await clipState(page, PREVIEW)).paused).toBe(false);
    expect((await clipState(page, PREVIEW)).duration).toBeCloseTo(15, 0);
  });
});
