// The in-app web page's view. A page gets no bridge to the app and no device permission. The host asks
// `onNavigation` before each navigation of the page and stops the ones it refuses; a browser cannot see
// navigations inside a cross-origin frame, so there the frame's sandbox is the guard (no top navigation,
// no pop-ups, no permissions).

import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { bridgeSeam } from '#/platform/device/bridge_seam';

/** "chat": the customer-service chat, whose media may play without a tap. */
export type WebViewMode = 'standard' | 'chat';

export interface WebViewOptions {
  url: string;
  mode: WebViewMode;
  /** A navigation of the page starts at `url`: answers whether it goes on. */
  onNavigation(url: string): boolean;
  onLoadError(url: string, description: string): void;
}

export interface WebViewHandle {
  dispose(): void;
}

export interface WebViewHost {
  /** Shows the page of `options.url` over `element`. */
  open(element: HTMLElement, options: WebViewOptions): WebViewHandle;
}

/** The frame's sandbox: scripts and forms; its own origin only when that is not the app's. */
export function sandboxOf(url: string, appOrigin: string): string {
  const own = new URL(url).origin === appOrigin;
  return own ? 'allow-scripts allow-forms' : 'allow-scripts allow-forms allow-same-origin';
}

export class WebWebViewHost implements WebViewHost {
  open(element: HTMLElement, options: WebViewOptions): WebViewHandle {
    const frame = document.createElement('iframe');
    if (options.onNavigation(options.url)) {
      frame.setAttribute('sandbox', sandboxOf(options.url, window.location.origin));
      // No device feature is delegated; the chat may start its media by itself.
      frame.setAttribute('allow', options.mode === 'chat' ? 'autoplay' : '');
      frame.referrerPolicy = 'no-referrer';
      frame.src = options.url;
    }
    frame.title = 'web-view';
    Object.assign(frame.style, { border: '0', width: '100%', height: '100%', display: 'block', background: '#fff' });
    element.appendChild(frame);
    return { dispose: () => frame.remove() };
  }
}

interface NavigationEvent {
  viewId: number;
  navigationId: number;
  url: string;
}

interface LoadErrorEvent {
  viewId: number;
  url: string;
  description: string;
}

interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface WebViewPlugin {
  open(options: { viewId: number; url: string; mode: WebViewMode; frame: Frame }): Promise<void>;
  setFrame(options: { viewId: number; frame: Frame }): Promise<void>;
  /** Answers the navigation delegate's question for one navigation. */
  decideNavigation(options: { viewId: number; navigationId: number; allow: boolean }): Promise<void>;
  close(options: { viewId: number }): Promise<void>;
  addListener(event: 'navigation', listener: (event: NavigationEvent) => void): Promise<PluginListenerHandle>;
  addListener(event: 'loadError', listener: (event: LoadErrorEvent) => void): Promise<PluginListenerHandle>;
}

const WebViewChannel = registerPlugin<WebViewPlugin>('VorlaWebView');

const frameOf = (element: HTMLElement): Frame => {
  const { x, y, width, height } = element.getBoundingClientRect();
  return { x, y, width, height };
};

let nextViewId = 1;

export class HostWebViewHost implements WebViewHost {
  open(element: HTMLElement, options: WebViewOptions): WebViewHandle {
    const viewId = nextViewId++;
    const listeners = [
      WebViewChannel.addListener('navigation', (event) => {
        if (event.viewId !== viewId) return;
        void WebViewChannel.decideNavigation({ viewId, navigationId: event.navigationId, allow: options.onNavigation(event.url) });
      }),
      WebViewChannel.addListener('loadError', (event) => {
        if (event.viewId === viewId) options.onLoadError(event.url, event.description);
      }),
    ];
    const opened = Promise.all(listeners).then(() => WebViewChannel.open({ viewId, url: options.url, mode: options.mode, frame: frameOf(element) }));
    opened.catch((error: unknown) => options.onLoadError(options.url, String(error)));
    const resize = new ResizeObserver(() => void WebViewChannel.setFrame({ viewId, frame: frameOf(element) }).catch(() => undefined));
    resize.observe(element);
    return {
      dispose: () => {
        resize.disconnect();
        for (const listener of listeners) void listener.then((handle) => handle.remove());
        void WebViewChannel.close({ viewId }).catch(() => undefined);
      },
    };
  }
}

/** Tests: records the pages opened; `navigate` plays a navigation of the last page. */
export class FakeWebViewHost implements WebViewHost {
  readonly opened: { url: string; mode: WebViewMode; loaded: string[]; disposed: boolean; options: WebViewOptions }[] = [];

  open(_element: HTMLElement, options: WebViewOptions): WebViewHandle {
    const page = { url: options.url, mode: options.mode, loaded: [] as string[], disposed: false, options };
    this.opened.push(page);
    if (options.onNavigation(options.url)) page.loaded.push(options.url);
    return {
      dispose: () => {
        page.disposed = true;
      },
    };
  }

  /** Answers whether the page went on loading `url`. */
  navigate(url: string): boolean {
    const page = this.opened.at(-1);
    if (!page) throw new Error('no page is open');
    const allowed = page.options.onNavigation(url);
    if (allowed) page.loaded.push(url);
    return allowed;
  }
}

const seam = bridgeSeam<WebViewHost>(
  () => new WebWebViewHost(),
  () => new HostWebViewHost(),
);

export const webViewHost = seam.get;
export const setWebViewHost = seam.set;
