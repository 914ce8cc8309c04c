// The shot preview of a gallery clip: picked on the publish page and playing in the preview.

import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { waitForRoute, type AppPage, type OpenOptions, type StoreSeed } from './browser';

export const SIGNED_IN: StoreSeed = { isAgree: true, token: 'demo-token-VL10001', code: 'VL10001' };
export const PREVIEW = '.vl-nav-layer[data-route="/pre-view-camera"]';
export const PUSH = '.vl-nav-layer[data-route="/push"]';

/** The clip element's state inside `scope`. */
export const clipState = (page: Page, scope = PREVIEW) =>
  page.locator(`${scope} video`).evaluate((v: HTMLVideoElement) => ({
    volume: v.muted ? 0 : v.volume,
    paused: v.paused,
    time: v.currentTime,
    duration: v.duration,
  }));

/** The publish page's gallery video `clip`, picked and playing in the preview. */
export async function openClipPreview(
  open: (options?: OpenOptions) => Promise<AppPage>,
  clip: string,
): Promise<AppPage> {
  const app = await open({ store: SIGNED_IN });
  const { page } = app;
  await waitForRoute(page, '/bottom_bar');
  await page.getByRole('tab', { name: '我的' }).waitFor();
  await page.getByTestId('publish-button').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('传视频', { exact: true }).click();
  await (await chooser).setFiles(clip);
  await waitForRoute(page, '/pre-view-camera');
  await expect.poll(async () => (await clipState(page)).paused).toBe(false);
  return app;
}
