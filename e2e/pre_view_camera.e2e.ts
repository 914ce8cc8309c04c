// The shot preview of a gallery clip against the local gateway: its sound, the music sheet and bar, the
// too-short refusal, composing with ffmpeg.wasm, the trim limit, discarding, and the sheet's paging.

import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { appSession, gatewayApi, NO_LUCKY_DRAW, requestsOf, scenario, waitForRoute } from './browser';
import { clipState, openClipPreview, PREVIEW, PUSH } from './preview';

const session = appSession();
/**
 * The media folder is resolved from this module's address, so it does not depend on the working
 * directory, and the trailing slash lets a file name be appended directly. SHOTS below is relative
 * and does depend on it.
 */
const MEDIA = new URL('../dev/gateway/media/', import.meta.url).pathname;
const SHOTS = '.tmp/screens';
mkdirSync(SHOTS, { recursive: true });
const SHEET = '.vl-nav-layer[data-route="/music-sheet"]';
const rows = (page: Page) => page.locator(`${SHEET} [data-testid="music-row"]`);
/**
 * Reads only the newest overlay text, or undefined when there has been none, so a poll on it
 * misses a toast that another text has already followed.
 */
const lastToast = (page: Page) => page.evaluate(() => window.vorlaTest!.overlayTexts.at(-1));

beforeEach(async () => {
  await gatewayApi('/__test__/reset', {});
  await scenario(NO_LUCKY_DRAW);
});

/** The publish page's gallery video, picked and shown in the preview. */
const openPreview = (clip = `${MEDIA}pan1.mp4`) => openClipPreview(session.open, clip);

/**
 * Waiting for the first row matters because `count()` and `nth()` assertions in the tests describe
 * the sheet's list, which is empty until the tracks have arrived.
 */
async function openSheet(page: Page) {
  await page.locator(PREVIEW).getByTestId('preview-音乐').click();
  await rows(page).first().waitFor();
}

describe('the shot preview', () => {
  it('a gallery clip plays unmuted without the bar; "上传作品" puts it unchanged on the publish page', async () => {
    const { page, errors } = await openPreview();
    // clipState folds `muted` into the volume as 0, so a 1 here proves both full volume and no
    // muting.
    expect((await clipState(page)).volume).toBe(1);
    expect(await page.getByTestId('preview-music-bar').count()).toBe(0);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/pre_view_camera.png` });
    await page.getByTestId('preview-accept').click();
    await waitForRoute(page, '/push');
    await page.locator(`${PUSH} [data-testid="select-video-toggle"]`).waitFor();
    // Precision 0 accepts a difference below 0.5, so any length between 5.5 and 6.5 seconds counts
    // as the 6-second clip.
    expect((await clipState(page, PUSH)).duration).toBeCloseTo(6, 0);
    expect(await requestsOf('data.article.music.history.save')).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('"使用" names the track on the bar and mutes the clip; a second tap on the chosen row removes it', async () => {
    const { page } = await openPreview();
    await openSheet(page);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/music_sheet.png` });
    await rows(page).first().getByRole('button', { name: '使用' }).click();
    await expect.poll(() => page.getByTestId('preview-music-name').textContent()).toBe('轻快的午后');
    // Polled because the mute may land after the track's name does. The value 0 may come from
    // `muted` or from the volume itself; clipState does not tell them apart.
    await expect.poll(async () => (await clipState(page)).volume).toBe(0);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/pre_view_camera_music.png` });
    await openSheet(page);
    await rows(page).first().click();
    await expect.poll(() => page.getByTestId('preview-music-bar').count()).toBe(0);
    // Removing the track brings the clip's sound back at half volume, not at the 1 it had before a
    // track was chosen. It is read once, so the volume must already be set when the bar goes.
    expect((await clipState(page)).volume).toBe(0.5);
  });

  it('a track shorter than the clip toasts "音乐时间不够长" and goes', async () => {
    const { page } = await openPreview();
    await openSheet(page);
    // The fourth demo track lasts 3 s; the clip 6 s.
    await rows(page).nth(3).click();
    await expect.poll(() => lastToast(page), { timeout: 20_000 }).toBe('音乐时间不够长');
    expect(await page.getByTestId('preview-music-bar').count()).toBe(0);
  });

  it('accepting with a track composes in ffmpeg.wasm; the tile plays the result and the history hears the id', async () => {
    const { page, errors } = await openPreview();
    await openSheet(page);
    await rows(page).nth(1).getByRole('button', { name: '使用' }).click();
    await expect.poll(() => page.getByTestId('preview-music-name').textContent()).toBe('夏日海风');
    await page.getByTestId('preview-accept').click();
    await waitForRoute(page, '/push');
    const toggle = page.locator(`${PUSH} [data-testid="select-video-toggle"]`);
    // The tile gets 30 seconds here, since composing in ffmpeg.wasm takes far longer than handing
    // over an untouched clip.
    await toggle.waitFor({ timeout: 30_000 });
    await toggle.click();
    await expect.poll(async () => (await clipState(page, PUSH)).paused).toBe(false);
    // The composed file must keep the clip's own length, again within half a second of 6, whatever
    // the length of the track.
    expect((await clipState(page, PUSH)).duration).toBeCloseTo(6, 0);
    await expect
      .poll(() => requestsOf('data.article.music.history.save'))
      .toEqual([expect.objectContaining({ music_id: '502' })]);
    expect(errors).toEqual([]);
  });

  it("a 2-s clip's trim button toasts the refusal", async () => {
    const dir = join(tmpdir(), 'vorla-e2e-clips');
    mkdirSync(dir, { recursive: true });
    const short = join(dir, 'short2s.mp4');
    // Needs an `ffmpeg` binary on the PATH; a failing run throws here, before a page is opened.
    // `-y` overwrites the file left by an earlier run, and `yuv420p` keeps the H.264 output
    // playable in the browser, which openClipPreview requires because it waits for the clip to
    // play.
    execFileSync('ffmpeg', [
      '-hide_banner',
      '-loglevel',
      'error',
      '-y',
      '-f',
      'lavfi',
      '-i',
      'testsrc=size=270x480:rate=15',
      '-t',
      '2',
      '-pix_fmt',
      'yuv420p',
      '-c:v',
      'libx264',
      '-preset',
      'ultrafast',
      short,
    ]);
    const { page } = await openPreview(short);
    await page.locator(PREVIEW).getByTestId('preview-剪辑').click();
    await expect.poll(() => lastToast(page)).toBe('大于三分钟小于3秒钟的视频不符合剪辑标准！');
    // The refusal must leave the user in the preview, so the route is checked after the toast has
    // shown.
    expect(await page.evaluate(() => document.body.dataset.route)).toBe('/pre-view-camera');
  });

  it('"删除作品并返回" answers both none: the publish page holds nothing', async () => {
    const { page } = await openPreview();
    await page.getByTestId('preview-close').click();
    await page.getByText('删除作品并返回').click();
    await waitForRoute(page, '/push');
    expect(
      await page
        .locator(`${PUSH} [data-testid="select-video"], ${PUSH} [data-testid="select-photo-tile"]`)
        .count(),
    ).toBe(0);
  });

  it("the list's end asks for page 2 once", async () => {
    const { page } = await openPreview();
    await openSheet(page);
    // Counts the list requests for page 2 alone. Parameters are recorded as strings, hence the
    // comparison with '2'.
    const pageTwo = async () =>
      (await requestsOf('data.article.music.all')).filter((r) => r.page === '2').length;
    // The sheet's first rows reach within five of page 1's end: page 2 is asked for, once.
    await expect.poll(pageTwo).toBe(1);
    // More than ten rows means the second page has been appended, so the scrolling below runs on
    // the longer list.
    await expect.poll(async () => rows(page).count()).toBeGreaterThan(10);
    // Moving down to the ninth row and back to the seventh passes the old trigger zone again. Each
    // pause leaves time for a repeated request to reach the gateway before the final count, which
    // must still be 1.
    await rows(page).nth(8).scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await rows(page).nth(6).scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    expect(await pageTwo()).toBe(1);
  });
});
