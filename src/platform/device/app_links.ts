// Incoming links of the app's own scheme: "vorla://" + the content host + "/?path=<path>&…". The bridge
// delivers the links that reach the app; `parseAppLink` reads the parameters the app routes by.

import { App as HostApp } from '@capacitor/app';
import { bridgeSeam } from '#/platform/device/bridge_seam';
import { afterNextFrames } from '#/platform/reactive/lifecycle';

export const APP_LINK_SCHEME = 'vorla://';

export interface AppLink {
  path: string;
  id: string | undefined;
  interactionId: string | undefined;
  isCompare: boolean;
  index: number;
}

/** The content host of links and agreement pages: the web host setting without its scheme. */
export function contentHost(webHost: string = import.meta.env.VITE_WEB_HOST ?? ''): string {
  return webHost.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/+$/, '');
}

/** The start every routed link must have. */
export function appLinkPrefix(host: string = contentHost()): string {
  return `${APP_LINK_SCHEME}${host}/?path`;
}

/**
 * "key=value" pairs separated by "&", percent-decoded, in their order; undefined when a part is not
 * decodable. A key without "=" has the value "".
 */
export function parseLinkQuery(query: string): [string, string][] | undefined {
  const pairs: [string, string][] = [];
  for (const part of query.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const [rawKey, rawValue] = eq < 0 ? [part, ''] : [part.slice(0, eq), part.slice(eq + 1)];
    try {
      pairs.push([decodeURIComponent(rawKey), decodeURIComponent(rawValue.replaceAll('+', ' '))]);
    } catch {
      return undefined;
    }
  }
  return pairs;
}

const DECIMAL = /^[+-]?\d+$/;

/**
 * The routed parameters of a query whose first parameter is "path"; undefined when "path" is not first
 * or empty, or "index" is not a decimal integer.
 */
export function readAppLinkParams(query: string, where: 'pathFirst' | 'pathAnywhere' = 'pathFirst'): AppLink | undefined {
  const pairs = parseLinkQuery(query);
  if (!pairs) return undefined;
  const params = new Map(pairs);
  // A link of the scheme starts with its path; a WeChat message's text may carry it anywhere.
  const path = where === 'pathFirst' ? (pairs[0]?.[0] === 'path' ? pairs[0][1] : undefined) : params.get('path');
  if (path === undefined || path === '') return undefined;
  const indexText = params.get('index');
  if (indexText !== undefined && !DECIMAL.test(indexText)) return undefined;
  return {
    path,
    id: params.get('id'),
    interactionId: params.get('interactionId'),
    isCompare: params.get('isCompare') === 'true',
    index: indexText === undefined ? 0 : Number.parseInt(indexText, 10),
  };
}

/** A link of the app's scheme and content host, read; undefined for any other text. */
export function parseAppLink(
  link: string | null | undefined,
  prefix: string = appLinkPrefix(),
): AppLink | undefined {
  // A prefix test, not a substring search: "https://evil.example/?x=vorla://…" must not route.
  if (!link || !link.startsWith(prefix)) return undefined;
  return readAppLinkParams(link.slice(prefix.length - 'path'.length));
}

export interface AppLinksBridge {
  /** Every link that reaches the app from now on goes to `onLink`; answers the function that stops it. */
  listen(onLink: (link: string) => void, onError: (error: unknown) => void): Promise<() => void>;
}

declare global {
  interface Window {
    /** Test builds: hands a link to the app as if the system had opened it. */
    vorlaAppLinks?: { open(link: string): void };
  }
}

/**
 * Browser: the page's own address brings a link, as `?link=<link>` or as the address itself, delivered two
 * frames after `listen` (the shell listens as it starts: the link's page then opens over the painted shell,
 * and nothing of its routing runs before that screen); test builds can hand further links in through `window.vorlaAppLinks`.
 */
export class WebAppLinks implements AppLinksBridge {
  constructor(private readonly location: Pick<Location, 'href' | 'search'> = window.location) {}

  /** The link the page was opened with. */
  pageLink(): string {
    return new URLSearchParams(this.location.search).get('link') ?? this.location.href;
  }

  listen(onLink: (link: string) => void): Promise<() => void> {
    let active = true;
    const deliver = (link: string) => {
      if (active) onLink(link);
    };
    const pageLink = this.pageLink();
    afterNextFrames(() => deliver(pageLink));
    if (import.meta.env.MODE === 'test') window.vorlaAppLinks = { open: deliver };
    return Promise.resolve(() => {
      active = false;
    });
  }
}

/** Host: the links the system opens the running app with. The link that started the app is not routed. */
export class HostAppLinks implements AppLinksBridge {
  async listen(onLink: (link: string) => void): Promise<() => void> {
    const handle = await HostApp.addListener('appUrlOpen', (event) => onLink(event.url ?? ''));
    return () => void handle.remove();
  }
}

/** Tests: delivers links and errors on demand. */
export class FakeAppLinks implements AppLinksBridge {
  private readonly listeners = new Set<{
    onLink: (link: string) => void;
    onError: (error: unknown) => void;
  }>();

  listen(onLink: (link: string) => void, onError: (error: unknown) => void): Promise<() => void> {
    const listener = { onLink, onError };
    this.listeners.add(listener);
    return Promise.resolve(() => void this.listeners.delete(listener));
  }
  open(link: string): void {
    for (const l of this.listeners) l.onLink(link);
  }
  fail(error: unknown): void {
    for (const l of this.listeners) l.onError(error);
  }
}

const seam = bridgeSeam<AppLinksBridge>(
  () => new WebAppLinks(),
  () => new HostAppLinks(),
);

export const appLinks = seam.get;
export const setAppLinks = seam.set;
