// The beauty camera against the local gateway and Chromium's fake camera and microphone: frames from the
// shoot icon, a photo and a video through the shot preview onto the publish page, music while recording,
// a filter downloaded before it applies, the beauty panel, and a refused camera on Android.

import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { appSession, gatewayApi, NO_LUCKY_DRAW, scenario, waitForRoute, type StoreSeed } from './browser';
import { FAKE_MEDIA_ARGS } from './chromium';

/**
 * One session with the fake-media launch arguments serves the whole suite; `openCamera` and the
 * composer test both open their pages from it.
 */
const session = appSession(FAKE_MEDIA_ARGS);
const SIGNED_IN: StoreSeed = { isAgree: true, token: 'demo-token-VL10001', code: 'VL10001' };
const SHOTS = '.tmp/screens';
// `recursive` makes missing parents and also keeps the call from throwing when the folder is
// already there, so repeated runs and the other suites can share it.
mkdirSync(SHOTS, { recursive: true });

/**
 * Lookups start from a navigation layer because a page and the one pushed over it can be in the
 * DOM together; an unscoped test id could match in the wrong one.
 */
const CAMERA = '.vl-nav-layer[data-route="/camera"]';
const PUSH = '.vl-nav-layer[data-route="/push"]';

// The reset goes first, so that the scenario is the last thing set on the gateway before each test
// starts.
beforeEach(async () => {
  await gatewayApi('/__test__/reset', {});
  await scenario(NO_LUCKY_DRAW);
});

/** The publish page with the camera opened from its shoot icon. */
async function openCamera(before?: (page: Page) => Promise<void>) {
  // Returns as soon as the shoot icon is tapped, without waiting for a picture, because the
  // refused camera never shows one; tests that need frames call `waitForFrames` next. `before`
  // runs when the shell is up but `/push` is not yet open, so a platform or permission change made
  // there is in force when the camera starts.
  const app = await session.open({
    store: SIGNED_IN,
    // An init script runs ahead of the page's own scripts, so the wrapper below is in place before
    // the app can play anything.
    onPage: (page) =>
      void page.addInitScript(() => {
        // Which media the app started playing, by address.
        const played: string[] = [];
        // The array hangs on `window` because later `evaluate` calls share no closure with this
        // script; the cast is needed as the `Window` type has no such field.
        (window as unknown as { played: string[] }).played = played;
        const play = HTMLMediaElement.prototype.play;
        // A plain function rather than an arrow, since `this` has to be the media element.
        // Returning the result of the real `play` leaves the app the promise it expects.
        HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
          // `currentSrc` stays empty until the browser has selected a source, so `src` stands in
          // for an element played straight after its address was set.
          played.push(this.currentSrc || this.src);
          return play.call(this);
        };
      }),
  });
  const { page } = app;
  await waitForRoute(page, '/bottom_bar');
  await page.getByRole('tab', { name: '我的' }).waitFor();
  await before?.(page);
  // `evaluate` waits for a promise that its function returns. `void` returns undefined instead, so
  // the test goes on without waiting for the outcome of the navigation.
  await page.evaluate(() => void window.vorlaTest!.nav.toNamed('/push'));
  await waitForRoute(page, '/push');
  await page.locator(PUSH).getByTestId('push-tool-拍摄').click();
  return app;
}

/**
 * Reaching the route only shows that the page is there. The first-frame mark is what makes it
 * sensible to tap the shutter or sample the canvas.
 */
async function waitForFrames(page: Page) {
  await waitForRoute(page, '/camera');
  await page.locator(`${CAMERA} [data-testid="camera-surface"][data-first-frame="true"]`).waitFor();
}

/** The content type of the file a media element of the publish page shows. */
const shownType = (page: Page, selector: string) =>
  page
    .locator(`${PUSH} ${selector}`)
    .first()
    .evaluate(async (element: HTMLImageElement | HTMLVideoElement) => {
      // The fetch runs inside the page because a `blob:` address can be resolved only in the
      // browser, not in Node. The type read is that of the data itself, whatever the address looks
      // like.
      const blob = await (await fetch(element.currentSrc || element.src)).blob();
      return blob.type;
    });

/**
 * Reduces the picture to one number, so that two frames can be compared without moving all their
 * pixels to Node. Different numbers prove different pictures; equal numbers only make equal
 * pictures likely.
 */
const canvasSample = (page: Page) =>
  page.locator(`${CAMERA} [data-testid="beauty-camera-canvas"]`).evaluate((canvas: HTMLCanvasElement) => {
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    let sum = 0;
    // A step of 97 is no multiple of 4, so the bytes read rotate through the channels: indexes 0,
    // 97, 194 and 291 are red, green, blue and alpha. The sum depends on order: bytes 10 then 20
    // give 10, then 10 * 31 + 20 = 330. The modulus keeps it far below the limit of exact
    // integers.
    for (let i = 0; i < data.length; i += 97) sum = (sum * 31 + data[i]!) % 1_000_000_007;
    return sum;
  });

describe('capture', () => {
  it('the shoot icon opens the camera with moving frames; a photo goes through "完成" onto the strip', async () => {
    const { page, errors } = await openCamera();
    await waitForFrames(page);
    const first = await canvasSample(page);
    // A frozen preview would keep giving the first number and run into the timeout, so a changed
    // sample proves that frames are moving.
    await expect.poll(() => canvasSample(page), { timeout: 5000 }).not.toBe(first);
    // `textContent` is not trimmed and `toBe` is exact, so the space at the end of the label
    // counts.
    await expect
      .poll(() => page.locator(`${CAMERA} [data-testid="music-chip-label"]`).textContent())
      .toBe('选择音乐 ');
    await page.screenshot({ path: `${SHOTS}/camera.png` });
    // No mode is tapped first: the camera opens ready for photos, while the recording tests have
    // to choose "拍视频" before the shutter.
    await page.locator(CAMERA).getByTestId('shutter').click();
    await waitForRoute(page, '/pre-view-camera');
    await page.getByText('完成', { exact: true }).click();
    await waitForRoute(page, '/push');
    await expect.poll(() => page.locator(`${PUSH} [data-testid="select-photo-tile"]`).count()).toBe(1);
    await expect.poll(() => shownType(page, '[data-testid="select-photo-tile"] img')).toBe('image/jpeg');
    expect(errors).toEqual([]);
  });

  it('a 3-s recording opens the video preview; "上传作品" puts the clip on the tile', async () => {
    const { page, errors } = await openCamera();
    await waitForFrames(page);
    await page.locator(CAMERA).getByText('拍视频', { exact: true }).click();
    // The same button starts and ends a recording; the second tap, once the timer shows 3 s, is
    // what leads to the preview.
    await page.locator(CAMERA).getByTestId('shutter').click();
    const time = page.locator(`${CAMERA} [data-testid="record-time"]`);
    // The match is exact, spaces included, so the poll has to catch the timer while it stands on
    // 3. The 6 s limit leaves room for the recorder to start.
    await expect.poll(() => time.textContent(), { timeout: 6000 }).toBe(' 3 S');
    await page.screenshot({ path: `${SHOTS}/camera_recording.png` });
    await page.locator(CAMERA).getByTestId('shutter').click();
    await waitForRoute(page, '/pre-view-camera');
    await page.getByTestId('preview-accept').click();
    await waitForRoute(page, '/push');
    await page.locator(`${PUSH} [data-testid="select-video-toggle"]`).waitFor();
    // Either container passes, as the recorder's format depends on the browser. The anchors refuse
    // a type with parameters, such as `video/webm;codecs=vp9`.
    await expect.poll(() => shownType(page, 'video')).toMatch(/^video\/(mp4|webm)$/);
    expect(errors).toEqual([]);
  });

  it('a chosen track shows on the chip and plays while recording; the close icon leaves with no path', async () => {
    const { page } = await openCamera();
    await waitForFrames(page);
    await page.locator(CAMERA).getByTestId('music-chip').click();
    const row = page.getByTestId('music-row').first();
    await row.waitFor();
    // The name is read before "使用" is tapped, while the row is surely there. A missing text
    // becomes '' and fails the next check; otherwise a nameless row would later be compared with a
    // chip holding a lone space.
    const name = (await row.locator('span').first().textContent()) ?? '';
    expect(name).not.toBe('');
    await row.getByText('使用', { exact: true }).click();
    await expect
      .poll(() => page.locator(`${CAMERA} [data-testid="music-chip-label"]`).textContent())
      .toBe(`${name} `);
    await page.screenshot({ path: `${SHOTS}/camera_music.png` });
    await page.locator(CAMERA).getByText('拍视频', { exact: true }).click();
    // Choosing a track may itself have played something. Remembering the length lets `slice` drop
    // those entries: with 2 recorded before the shutter, only entries from index 2 on count as
    // music played during the recording.
    const playedBefore = await page.evaluate(() => (window as unknown as { played: string[] }).played.length);
    await page.locator(CAMERA).getByTestId('shutter').click();
    await page.locator(`${CAMERA} [data-testid="record-time"]`).waitFor();
    await expect
      .poll(() =>
        page.evaluate((n) => (window as unknown as { played: string[] }).played.slice(n), playedBefore),
      )
      .toContainEqual(expect.stringContaining('/media/'));
    // Changing the mode ends the recording without opening the preview: the timer goes and the
    // camera stays, so the close icon can be tested with nothing captured.
    await page.locator(CAMERA).getByText('拍照片', { exact: true }).click();
    await expect.poll(() => page.locator(`${CAMERA} [data-testid="record-time"]`).count()).toBe(0);
    await page.locator(CAMERA).getByRole('button', { name: '关闭' }).click();
    await waitForRoute(page, '/push');
    // A count of 0 would hold at once, so the pause gives a wrongly returned file time to appear
    // on the strip. The refused-camera test ends in the same way.
    await page.waitForTimeout(300);
    expect(await page.locator(`${PUSH} [data-testid="select-photo-tile"]`).count()).toBe(0);
  });
});

describe('the interaction composer', () => {
  it("its shoot tool opens the camera; a photo comes back as the composer's picture", async () => {
    // Opened straight on a gallery route, so there is no publish page below; the picture has to
    // find its way back to whoever opened the camera.
    const { page, errors } = await session.open({ hash: '#/__gallery/interaction-sheet', store: SIGNED_IN });
    await waitForRoute(page, '/__gallery/interaction-sheet');
    await page.getByRole('button', { name: '没有PK的作品', exact: true }).click();
    const sheet = page.getByTestId('interaction-sheet');
    await sheet.getByTestId('interaction-card').first().waitFor();
    await sheet.getByTestId('interaction-floating').click();
    const composer = page.getByTestId('push-interaction');
    await composer.waitFor();
    await composer.getByRole('button', { name: '拍摄' }).click();
    await waitForFrames(page);
    await page.locator(CAMERA).getByTestId('shutter').click();
    await waitForRoute(page, '/pre-view-camera');
    await page.getByText('完成', { exact: true }).click();
    await composer.getByTestId('composer-media').waitFor();
    // `count` does not wait, so the camera layer must already be gone when the composer shows its
    // picture.
    expect(await page.locator('[data-route="/camera"]').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('panels', () => {
  it('a filter with a resource shows the veil, then its progress, and applies at 100 %; the no-filter icon resets', async () => {
    const { page } = await openCamera();
    await waitForFrames(page);
    // Without a slowed reply, a download from the local gateway could finish before a poll saw any
    // percentage in between. `times: 1` spends the delay on a single request.
    await scenario({ method: 'media.file', trickleMs: 350, times: 1 });
    await page.locator(CAMERA).getByRole('button', { name: '特效' }).click();
    const cells = page.locator('[data-testid="filter-panel"] [data-testid="filter-cell"]');
    // More than one cell is needed because the test works on index 1, the second cell.
    await expect.poll(() => cells.count()).toBeGreaterThan(1);
    // The see-through grid covers the shot row: its controls stay in place but are not drawn through it.
    expect(await page.locator(CAMERA).getByTestId('shutter').isVisible()).toBe(false);
    const cell = cells.nth(1);
    // The veil is checked before the tap, as it marks a filter whose resource has not been
    // fetched; after the download it must be gone.
    await cell.getByTestId('filter-veil').waitFor();
    await cell.click();
    const text = () => cell.getByTestId('wave-loading').getAttribute('data-text');
    // The lookahead refuses only the exact text `0.00%`, so the poll passes once progress has
    // begun: `12.50%` and `10.00%` match, the resting value does not.
    await expect.poll(text).toMatch(/^(?!0\.00%)\d+\.\d\d%$/);
    await page.screenshot({ path: `${SHOTS}/camera_filter_download.png` });
    await expect.poll(() => cell.getAttribute('data-outlined'), { timeout: 5000 }).toBe('true');
    expect(await cell.getByTestId('filter-veil').count()).toBe(0);
    // Once the filter is applied the progress text is back at its resting value; `100.00%` does
    // not stay behind.
    expect(await text()).toBe('0.00%');
    const image = await page.locator(`${CAMERA} [data-testid="effects-picture"]`).getAttribute('data-image');
    expect(image).toMatch(/^http/);
    await page.screenshot({ path: `${SHOTS}/camera_filter_applied.png` });
    await page.getByTestId('no-filter').click();
    // The outline is polled first because the attribute read after it is taken once and does not
    // retry.
    await expect.poll(() => cell.getAttribute('data-outlined')).toBe('false');
    expect(await page.locator(`${CAMERA} [data-testid="effects-picture"]`).getAttribute('data-image')).toBe(
      '',
    );
    // The panel is a step of its own in the navigation: going back closes it and leaves the camera
    // open with its shot row drawn again.
    await page.evaluate(() => window.vorlaTest!.nav.back());
    await expect.poll(() => page.locator(CAMERA).getByTestId('shutter').isVisible()).toBe(true);
  });

  it('the beauty slider at 0 shows "关闭" and hides the controls while open', async () => {
    const { page } = await openCamera();
    await waitForFrames(page);
    await page.locator(CAMERA).getByRole('button', { name: '美颜' }).click();
    const panel = page.getByTestId('beauty-panel');
    await panel.waitFor();
    // Here the shutter leaves the DOM, hence a count; under the filter panel it stays in place and
    // is merely not visible.
    expect(await page.locator(CAMERA).getByTestId('shutter').count()).toBe(0);
    await expect.poll(() => panel.getByTestId('beauty-level').textContent()).toBe('100%');
    // The Home key takes a focused slider to its minimum, which spares the test from working out a
    // drag distance.
    await panel.getByRole('slider').focus();
    await page.keyboard.press('Home');
    await expect.poll(() => panel.getByTestId('beauty-switch-text').textContent()).toBe('关闭');
    expect(await panel.getByTestId('beauty-level').textContent()).toBe('0%');
    await page.screenshot({ path: `${SHOTS}/camera_beauty.png` });
    // Switching on from 0 % restores the full 100 %, not the 0 the slider was left at.
    await panel.getByRole('switch').click();
    await expect.poll(() => panel.getByTestId('beauty-level').textContent()).toBe('100%');
    expect(await panel.getByTestId('beauty-switch-text').textContent()).toBe('开启');
  });
});

describe('permissions', () => {
  it('on Android a refused camera empties the page under the alert; "取消" leaves with no path', async () => {
    // Both settings go in through `before`, since the camera asks for its permission as it opens.
    const { page } = await openCamera(async (p) => {
      await p.evaluate(() => {
        window.vorlaTest!.setPlatform('android');
        window.vorlaTest!.refusePermissions(['camera']);
      });
    });
    await page.getByText('权限申请已被禁止').waitFor();
    await page.getByText('开启摄像头/麦克风/存储权限，以正常拍摄上传视频或照片。').waitFor();
    // The alert alone would not prove this: the camera layer is still there, but no surface may be
    // mounted in it.
    expect(await page.locator(`${CAMERA} [data-testid="camera-surface"]`).count()).toBe(0);
    await page.screenshot({ path: `${SHOTS}/camera_refused.png` });
    await page.getByRole('button', { name: '取消' }).click();
    await waitForRoute(page, '/push');
    await page.waitForTimeout(300);
    expect(await page.locator(`${PUSH} [data-testid="select-photo-tile"]`).count()).toBe(0);
  });
});
