/*
 * Checks which rating link each platform gets and whether it reaches the system launcher. Build
 * settings, the platform and the launcher are replaced globally, so the cleanup after each case
 * must restore them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Platform } from '#/platform/device/platform';
import { FakeUrlLauncher, setUrlLauncherBridge } from '#/platform/device/url_launcher';
import { givePraise, givePraiseUrl } from './give_praise';

afterEach(() => {
  vi.unstubAllEnvs();
  Platform.overrideForTests(undefined);
  setUrlLauncherBridge(undefined);
});

describe('givePraise', () => {
  it('builds the App Store review link from the build settings, https only', () => {
    vi.stubEnv('VITE_APP_STORE_ID', '123456');
    expect(givePraiseUrl('ios')).toBe('https://apps.apple.com/app/id123456?action=write-review');
    vi.stubEnv('VITE_APP_STORE_HOST', 'apps.example.com');
    // Characters with a meaning in links are escaped, so the id cannot add a query parameter of
    // its own.
    vi.stubEnv('VITE_APP_STORE_ID', '12&x=1');
    expect(givePraiseUrl('ios')).toBe('https://apps.example.com/app/id12%26x%3D1?action=write-review');
  });

  it('has no iOS link without a store id, none in the browser, and the market page on Android', () => {
    vi.stubEnv('VITE_APP_STORE_ID', '');
    expect(givePraiseUrl('ios')).toBeUndefined();
    expect(givePraiseUrl('web')).toBeUndefined();
    expect(givePraiseUrl('android')).toMatch(/^https:\/\/.+pkgname=com\.vorla\.app$/);
  });

  it('hands the link to the system on Android and does nothing in the browser', async () => {
    const launcher = new FakeUrlLauncher();
    setUrlLauncherBridge(launcher);
    Platform.overrideForTests('web');
    await givePraise();
    Platform.overrideForTests('android');
    await givePraise();
    // The single entry proves both halves: the browser call left nothing and the Android call left
    // its link.
    expect(launcher.launched).toEqual([givePraiseUrl('android')]);
  });
});
