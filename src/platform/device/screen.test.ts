/*
 * Checks that browserScreen hands the portrait lock to capacitorScreen only when the page is full
 * screen or the display-mode query matches, and otherwise rejects with no call made.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserScreen, capacitorScreen } from './screen';

afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks does not undo defineProperty, so the faked element is cleared separately.
  Object.defineProperty(document, 'fullscreenElement', { configurable: true, value: null });
});

describe("the browser's portrait lock", () => {
  it.each([
    ['a page in a tab', false, false, 0],
    ['a page shown full screen', true, false, 1],
    ['an installed app', false, true, 1],
  ])('%s asks the browser %i times', async (_, fullScreen, installed, asked) => {
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, value: fullScreen ? document.body : null });
    vi.spyOn(window, 'matchMedia').mockReturnValue({ matches: installed } as MediaQueryList);
    // The spy is seen because browserScreen looks this method up on capacitorScreen at call time.
    const lock = vi.spyOn(capacitorScreen, 'lockPortrait').mockResolvedValue(undefined);
    const outcome = await browserScreen.lockPortrait().then(
      () => 'locked',
      () => 'refused',
    );
    expect([lock.mock.calls.length, outcome]).toEqual([asked, asked ? 'locked' : 'refused']);
  });
});
