// Mirrors the navigator's stack into the browser's session history, so the browser's back button is the
// system back action and the address shows the top route as `#/route`.
//
// The mirror keeps `slots`: what it believes the history holds, from the entry the app was opened on
// (slot 0) to the current one, each slot naming the stack entry it stands for. After every change of
// the stack it brings the history in line: pushes for new entries, a replace where an entry took
// another's place, a traversal (`history.go`) back where entries left. Traversals are asynchronous;
// while one is under way the mirror waits for its popstate and then reconciles again.
//
// With `entryUnderFirst`, slot 0 stays an entry of its own under the first page: the browser's back on
// the first page lands there, which is the system back on that page (the shell's "再按一次退出"); the
// page's entry is pushed again unless the app ended.
//
// Each entry's state also names the route a reload of it opens: the page's own when its name alone opens it
// (`opensFromAddress`), else the nearest such page below it; none means the first page stays. A page pushed as a component, or given arguments that live only in memory, does not come back
// as the not-found page. An address with no state of ours (typed, or a link) opens the route it names.
//
// History cannot drop forward entries, so after the app closes pages the browser's forward button still
// leads to entries for them. Walking into one is undone at once (the mirror goes back to where the app
// is); the next push overwrites them. Snack bars close themselves and get no entry of their own.

import { afterNextFrames } from './lifecycle';
import { opensFromAddress, type Navigator, type RouteEntry } from './navigator';

interface MirrorState {
  readonly vlNav: string;
  readonly depth: number;
  readonly id: number;
  /** The route a reload of this entry opens; none: the first page stays. */
  readonly reopen?: string;
}

/** A state a mirror wrote, in this load of the page or an earlier one. */
function isMirrorState(state: unknown): state is MirrorState {
  return typeof state === 'object' && state !== null && typeof (state as Partial<MirrorState>).vlNav === 'string';
}

/** The parts of `window` the mirror uses; tests pass a scripted history. */
export interface HistoryWindow {
  readonly history: {
    readonly state: unknown;
    pushState(data: unknown, unused: string, url?: string): void;
    replaceState(data: unknown, unused: string, url?: string): void;
    go(delta: number): void;
  };
  readonly location: { readonly hash: string };
  addEventListener(type: 'popstate', listener: (event: { readonly state: unknown }) => void): void;
  removeEventListener(type: 'popstate', listener: (event: { readonly state: unknown }) => void): void;
}

/** A traversal that has not announced its arrival by then is taken as done where the history says. */
const TRAVERSAL_TIMEOUT_MS = 1000;

let openedAt: { hash: string; state: unknown } | undefined;

/** The hash and history state the page was opened with, read before the mirror first rewrites them. */
function openedAddress(win: HistoryWindow): { hash: string; state: unknown } {
  return (openedAt ??= { hash: win.location.hash, state: win.history.state });
}

/** "#/route?x" → "/route"; anything that names no route → undefined. */
export function routeOfHash(hash: string): string | undefined {
  const path = hash.replace(/^#/, '').split('?')[0] ?? '';
  let route: string;
  try {
    route = decodeURIComponent(path);
  } catch {
    return undefined;
  }
  return route.startsWith('/') && route.length > 1 ? route : undefined;
}

function hashOf(entries: readonly RouteEntry[], index: number): string {
  for (let i = index; i >= 0; i--) {
    const entry = entries[i]!;
    if (entry.kind === 'page') return `#${entry.name.startsWith('/') ? '' : '/'}${entry.name}`;
  }
  return '#/';
}

function reopenOf(entries: readonly RouteEntry[], index: number): string | undefined {
  for (let i = index; i >= 0; i--) if (opensFromAddress(entries[i]!)) return entries[i]!.name;
  return undefined;
}

export interface MirrorOptions {
  /** Keeps a history entry under the first page, so back on it is asked of the page, not taken by the browser. */
  entryUnderFirst?: boolean;
}

/** Stands for the entry kept under the first page; no stack entry has this id. */
const UNDER_FIRST = { id: 0, kind: 'dialog', name: '', arguments: undefined, tag: undefined, options: {} } as const satisfies RouteEntry;

/** Starts mirroring `nav` into the history of `win`; answers the function that stops it. */
export function mirrorHistory(nav: Navigator, win: HistoryWindow = window, options: MirrorOptions = {}): () => void {
  openedAddress(win);
  const session = Math.random().toString(36).slice(2);
  // Slot 0 is the entry the page was opened on; the first reconcile takes it over with a replace.
  let slots: (number | null)[] = [null];
  let pendingDepth: number | undefined;
  let pendingTimer: ReturnType<typeof setTimeout> | undefined;
  /** Entries the user already went back past while their pops are still being asked for. */
  const leaving = new Set<number>();
  let stopped = false;

  const isOurs = (state: unknown): state is MirrorState => isMirrorState(state) && state.vlNav === session;

  const wanted = (): readonly RouteEntry[] => {
    const entries = nav.entries.filter((e) => e.kind !== 'snackbar' && !leaving.has(e.id));
    return options.entryUnderFirst ? [UNDER_FIRST, ...entries] : entries;
  };

  const write = (entries: readonly RouteEntry[], depth: number, replace: boolean) => {
    const entry = entries[depth]!;
    const reopen = reopenOf(entries, depth);
    const state: MirrorState = { vlNav: session, depth, id: entry.id, ...(reopen ? { reopen } : {}) };
    if (replace) win.history.replaceState(state, '', hashOf(entries, depth));
    else win.history.pushState(state, '', hashOf(entries, depth));
    slots[depth] = entry.id;
  };

  const settle = (depth: number) => {
    clearTimeout(pendingTimer);
    pendingDepth = undefined;
    slots = slots.slice(0, depth + 1);
  };

  /** Goes from the history entry at `from` to the one at `depth`. */
  const traverse = (depth: number, from = slots.length - 1) => {
    pendingDepth = depth;
    clearTimeout(pendingTimer);
    pendingTimer = setTimeout(() => {
      const state = win.history.state;
      settle(isOurs(state) ? Math.min(state.depth, slots.length - 1) : depth);
      reconcile();
    }, TRAVERSAL_TIMEOUT_MS);
    win.history.go(depth - from);
  };

  function reconcile(): void {
    if (stopped || pendingDepth !== undefined) return;
    const entries = wanted();
    if (entries.length === (options.entryUnderFirst ? 1 : 0)) return;
    let common = 0;
    while (common < slots.length && common < entries.length && slots[common] === entries[common]!.id) common++;
    const current = slots.length - 1;
    if (common < slots.length) {
      // The history holds entries the stack no longer has: step back to the last one to keep (or to the
      // first to overwrite), and continue when the traversal has landed.
      const target = common < entries.length ? common : common - 1;
      if (current > target) {
        traverse(target);
        return;
      }
      write(entries, common, true);
      common++;
    }
    for (let depth = common; depth < entries.length; depth++) write(entries, depth, false);
  }

  async function goneBack(depth: number): Promise<void> {
    const passed = slots.slice(depth + 1);
    slots = slots.slice(0, depth + 1);
    const ids = passed.filter((id): id is number => id !== null);
    for (const id of ids) leaving.add(id);
    try {
      for (let i = 0; i < passed.length && (nav.canPop || options.entryUnderFirst); i++) {
        const top = nav.top;
        // On the last page this asks the page, and then the host to end the app.
        await nav.maybePop();
        if (nav.top === top) break; // the page said no, or it was the last
      }
    } finally {
      for (const id of ids) leaving.delete(id);
      reconcile();
    }
  }

  const onPopState = (event: { readonly state: unknown }) => {
    if (stopped) return;
    const state = event.state;
    if (isOurs(state)) {
      const current = slots.length - 1;
      if (state.depth === pendingDepth) {
        settle(state.depth);
        reconcile();
      } else if (state.depth > current) {
        // Forward into an entry the app already closed: go back to where the app is.
        traverse(current, state.depth);
      } else if (state.depth < current) {
        void goneBack(state.depth);
      }
      return;
    }
    if (state === null || state === undefined) {
      // A hash typed into the address: a new entry after the current one. Adopt it for the route it names.
      slots.push(null);
      const route = routeOfHash(win.location.hash);
      if (route) void nav.toNamed(route);
      reconcile();
      return;
    }
    // An entry of an earlier load of the page, behind everything this load pushed: one step back.
    settle(0);
    slots = [null];
    if (nav.canPop) void nav.maybePop();
    reconcile();
  };

  win.addEventListener('popstate', onPopState);
  const unlisten = nav.stack.listen(() => reconcile());
  reconcile();
  return () => {
    stopped = true;
    clearTimeout(pendingTimer);
    unlisten();
    win.removeEventListener('popstate', onPopState);
  };
}

/**
 * Starts the mirror once the start page has been replaced or covered and what came instead has been
 * painted: the history writes of the first entries (a few milliseconds each on a slow phone) then follow
 * the first screen instead of delaying it. Until then the address stays as the page was opened. Answers
 * the function that stops the mirror, or the wait for it.
 */
export function mirrorHistoryAfterStart(
  nav: Navigator,
  win: HistoryWindow = window,
  options: MirrorOptions = {},
  afterFrames: (fn: () => void) => void = afterNextFrames,
): () => void {
  openedAddress(win);
  const start = nav.top;
  let stopMirror: (() => void) | undefined;
  let cancelled = false;
  const begin = () => {
    if (!cancelled) stopMirror ??= mirrorHistory(nav, win, options);
  };
  const stopWaiting = start
    ? nav.stack.listen((entries) => {
        if (entries.at(-1) === start) return;
        stopWaiting();
        afterFrames(begin);
      })
    : () => undefined;
  if (!start) begin();
  return () => {
    cancelled = true;
    stopWaiting();
    stopMirror?.();
  };
}

export interface OpenInitialHashOptions {
  /** The hash to open and the history state it came with; by default those the page was opened with. */
  hash?: string;
  state?: unknown;
  win?: HistoryWindow;
}

/**
 * When the page was opened at `#/<route>`, opens that route through its guard once start-up is over:
 * as soon as the entry that is first on the stack now (the start page) has left it. A reload opens what
 * the entry's state names instead (see above). A route already on the stack by then is not opened again.
 * Answers a function that cancels the wait.
 */
export function openInitialHash(nav: Navigator, options: OpenInitialHashOptions = {}): () => void {
  const opened = options.hash !== undefined ? { hash: options.hash, state: options.state } : openedAddress(options.win ?? window);
  const route = isMirrorState(opened.state) ? opened.state.reopen : routeOfHash(opened.hash);
  const first = nav.entries[0];
  if (!route || first?.name === route) return () => undefined;
  const open = () => {
    if (!nav.entries.some((e) => e.kind === 'page' && e.name === route)) void nav.toNamed(route);
  };
  if (!first) {
    open();
    return () => undefined;
  }
  let cancelled = false;
  const stop = nav.stack.listen((entries) => {
    if (entries.includes(first)) return;
    stop();
    // Let the navigation that removed the start page finish before opening another.
    queueMicrotask(() => {
      if (!cancelled) open();
    });
  });
  return () => {
    cancelled = true;
    stop();
  };
}
