// Ending the app. The host ends its process; a browser tab cannot be closed by the page, so the web build
// shows a closed screen in its place (the root application renders it while `appClosed` is set).

import { App } from '@capacitor/app';
import { Rx } from '#/platform/reactive/rx';
import { Log } from '#/platform/log';
import { bridgeSeam } from './bridge_seam';

export interface AppLifecycle {
  /** Leaves the app at once (exit code 0 on the host). */
  exitApp(): void;
}

/** Set when the user left the app where the host cannot end it. */
export const appClosed = new Rx(false, 'appClosed');

export class WebAppLifecycle implements AppLifecycle {
  exitApp(): void {
    appClosed.value = true;
  }
}

export class HostAppLifecycle implements AppLifecycle {
  exitApp(): void {
    App.exitApp().catch((error: unknown) => {
      // A host without the call still has to look closed.
      Log.i('exitApp unavailable', error);
      appClosed.value = true;
    });
  }
}

/** Counts the exits asked for. */
export class FakeAppLifecycle implements AppLifecycle {
  exits = 0;
  exitApp(): void {
    this.exits++;
  }
}

const seam = bridgeSeam<AppLifecycle>(
  () => new WebAppLifecycle(),
  () => new HostAppLifecycle(),
);
export const appLifecycle = seam.get;
export const setAppLifecycle = seam.set;
