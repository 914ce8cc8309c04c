// The application's life-cycle states as the players follow them. The web build reads the page's own
// signals (visibility, leaving the page, focus); the host reads the App plug-in's state changes.

import { App } from '@capacitor/app';
import { bridgeSeam } from './bridge_seam';

export type AppState = 'resumed' | 'inactive' | 'paused' | 'detached';
export type AppStateListener = (state: AppState) => void;

export interface AppStateSource {
  /** Calls `listener` at each change; returns the function that stops it. */
  listen(listener: AppStateListener): () => void;
}

export class WebAppStateSource implements AppStateSource {
  listen(listener: AppStateListener): () => void {
    const events = new AbortController();
    const { signal } = events;
    document.addEventListener('visibilitychange', () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed'), { signal });
    window.addEventListener('pagehide', () => listener('detached'), { signal });
    window.addEventListener('blur', () => listener('inactive'), { signal });
    window.addEventListener('focus', () => listener('resumed'), { signal });
    return () => events.abort();
  }
}

export class HostAppStateSource implements AppStateSource {
  listen(listener: AppStateListener): () => void {
    const handles = [
      App.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'resumed' : 'inactive')),
      App.addListener('pause', () => listener('paused')),
      App.addListener('resume', () => listener('resumed')),
    ];
    return () => {
      for (const handle of handles) void handle.then((h) => h.remove()).catch(() => undefined);
    };
  }
}

/** Tests: `emit` tells every listener. */
export class FakeAppStateSource implements AppStateSource {
  private readonly listeners = new Set<AppStateListener>();
  listen(listener: AppStateListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(state: AppState): void {
    for (const listener of [...this.listeners]) listener(state);
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
}

const seam = bridgeSeam<AppStateSource>(
  () => new WebAppStateSource(),
  () => new HostAppStateSource(),
);
export const appStateSource = seam.get;
export const setAppStateSource = seam.set;
