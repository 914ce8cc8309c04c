// Screen behaviour at start-up: wake lock, portrait lock and the status bar. The Capacitor plug-ins carry
// their own web implementations, so one implementation serves the host and the browser, except that the
// browser's portrait lock is refused without asking where it cannot succeed; a desktop browser answers
// "not supported" for some of them, which start-up tolerates.

import { KeepAwake } from '@capacitor-community/keep-awake';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import { bridgeSeam } from './bridge_seam';

export interface ScreenBridge {
  /** Keeps the screen on for the whole run. */
  keepAwake(): Promise<void>;
  /** Portrait up and down only; resolves once the platform applied it. */
  lockPortrait(): Promise<void>;
  /** Lets the page draw under a transparent status bar (Android). */
  transparentStatusBar(): Promise<void>;
}

export const capacitorScreen: ScreenBridge = {
  keepAwake: () => KeepAwake.keepAwake(),
  lockPortrait: () => ScreenOrientation.lock({ orientation: 'portrait' }),
  transparentStatusBar: async () => {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
  },
};

/**
 * A browser locks the orientation only for a page shown full screen or installed as an app; any other page
 * is refused. That refusal is known here without asking the browser, whose answer takes a round trip to its
 * own process (tens of milliseconds while a slow phone loads the page) that start-up would wait for.
 */
export function browserCanLockOrientation(win: Window = window): boolean {
  if (win.document.fullscreenElement) return true;
  return win.matchMedia?.('(display-mode: fullscreen), (display-mode: standalone)').matches ?? false;
}

export const browserScreen: ScreenBridge = {
  ...capacitorScreen,
  lockPortrait: () =>
    browserCanLockOrientation() ? capacitorScreen.lockPortrait() : Promise.reject(new Error('orientation lock needs a full-screen page')),
};

export type ScreenCall = keyof ScreenBridge;

/** Records the calls in order; `failing` makes those calls reject as an unsupported browser would. */
export class FakeScreen implements ScreenBridge {
  readonly calls: ScreenCall[] = [];
  constructor(private readonly failing: readonly ScreenCall[] = []) {}

  private record(call: ScreenCall): Promise<void> {
    this.calls.push(call);
    return this.failing.includes(call) ? Promise.reject(new Error(`${call} not supported`)) : Promise.resolve();
  }

  keepAwake(): Promise<void> {
    return this.record('keepAwake');
  }
  lockPortrait(): Promise<void> {
    return this.record('lockPortrait');
  }
  transparentStatusBar(): Promise<void> {
    return this.record('transparentStatusBar');
  }
}

const seam = bridgeSeam<ScreenBridge>(
  () => browserScreen,
  () => capacitorScreen,
);
export const screenBridge = seam.get;
export const setScreenBridge = seam.set;
